import { log } from "../../core/log";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import type { LinkParameters } from "../../platform/links/AppLinks";
import type { ShareSheet } from "../../platform/share/ShareSheet";
import { hideLoadingOverlay, showLoadingOverlay } from "../../services/loadingOverlay";
import { buildInvitationLink } from "../../sharing/shareLinks";
import type { Invitation, Invitee } from "./Invitation";

export const INVITE_MESSAGE_IOS =
  "이제는 TV 테크 시대! TV 시청 시 영상를 인식하면 참여 가능한 수 많은 설문이 기다리고 있습니다!\n\n내 추천인 링크로 친구를 초대해 보세요.\n";
export const INVITE_MESSAGE =
  "이제는 TV 테크 시대! TV 시청 시 영상를 인식하면 참여 가능한 수 많은 설문이 기다리고 있습니다!\n가입 후 기초설문에 참여만 해도 500포인트 적립>.<\n\n잠깐!!! 내 추천인 링크로 친구를 초대해 보세요. 친구와 내가 사이좋게 500포인트씩 추가 적립됩니다☺\n";

const NO_CODE = "...";

export interface InvitationPorts {
  isIOS: boolean;
  uid: () => string | null;
  fetchInvitation: (uid: string) => Promise<Invitation>;
  buildLink: (params: LinkParameters) => Promise<string>;
  share: Pick<ShareSheet, "share">;
}

/** The invite-friends page: the viewer's code, the users who came with it, and sharing it. */
export class InvitationController extends Controller {
  readonly loaded = new Observable(false);
  readonly code = new Observable(NO_CODE);
  readonly invitees = new Observable<readonly Invitee[]>([]);
  readonly message = new Observable("");
  private sharing = false;

  constructor(private readonly ports: InvitationPorts) {
    super();
  }

  onStart(): void {
    super.onStart();
    this.message.value = this.ports.isIOS ? INVITE_MESSAGE_IOS : INVITE_MESSAGE;
  }

  onReady(): void {
    void this.loadInvitation();
  }

  /** A code came from the server (not the placeholder): only then is there something to share. */
  get hasCode(): boolean {
    return this.loaded.value && this.code.value !== NO_CODE;
  }

  /** Loaded without a code: the page offers to load again instead of a placeholder. */
  get loadFailed(): boolean {
    return this.loaded.value && this.code.value === NO_CODE;
  }

  /** Never fails: whatever goes wrong leaves what is shown, and ends with `loaded`. */
  async loadInvitation(): Promise<void> {
    this.loaded.value = false;
    try {
      const uid = this.ports.uid();
      if (!uid) throw new Error("nobody is signed in");
      const invitation = await this.ports.fetchInvitation(uid);
      if (this.isClosed) return;
      if (invitation.code === null) throw new Error("invitation without a code");
      this.code.value = invitation.code;
      if (invitation.invitees === null) throw new Error("invitation without invitees");
      this.invitees.value = [...this.invitees.value, ...invitation.invitees];
    } catch (error) {
      log("invitation could not be loaded", error);
    } finally {
      this.loaded.value = true;
    }
  }

  buildInvitationLink(): Promise<string> {
    return buildInvitationLink(this.code.value, { buildLink: this.ports.buildLink });
  }

  /** One share at a time, only with a loaded code; the overlay goes whatever happens. */
  async shareInvitation(): Promise<void> {
    if (this.sharing || !this.hasCode) return;
    this.sharing = true;
    try {
      let link: string;
      showLoadingOverlay();
      try {
        link = await this.buildInvitationLink();
      } finally {
        hideLoadingOverlay();
      }
      await this.ports.share.share({ text: link, title: "본타로 친구 초대" });
    } catch (error) {
      log("invitation could not be shared", error);
    } finally {
      this.sharing = false;
    }
  }
}
