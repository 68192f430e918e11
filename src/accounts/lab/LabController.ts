import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Controller } from "../../core/registry";
import { isHttps } from "../../core/rest";
import { TextInput } from "../../core/TextInput";
import type { OnboardingPage } from "../OnboardingPage";

/** The lab's fixed test data. */
export const LAB_DATA = {
  pollLink: "vontaro://poll/brightnoon/0z4nB2e5lYo99Tik7ajt",
  entrantLink: "vontaro://entry/brightnoon/iZPzWLybU2mDCkfpQYQ8",
  pollEntriesLink: "vontaro://poll/brightnoon/0z4nB2e5lYo99Tik7ajt/entries",
  programId: "61f25f3bbe984d24a2ca8205",
  chestId: "dummy_123123",
} as const;

/** What the lab shows of a landing content. */
export interface LabContent {
  readonly subject: string | null;
  readonly image: string;
  readonly link: string;
  readonly view_type: string;
}

export interface LabPorts {
  /** The first page of landing contents, unpublished ones included. */
  fetchAllLandingContents(): Promise<readonly LabContent[]>;
  /** The onboarding reply's status and pages; throws when no reply came. */
  fetchOnboardingReply(): Promise<{ status: number; pages: readonly OnboardingPage[] }>;
  canOpen(url: string): Promise<boolean>;
  openExternal(url: string): Promise<boolean>;
  /** The event's start-page description and the link-scheme documentation. */
  eventPageUrl: string;
  linkDocUrl: string;
}

/** A plain snack bar at the bottom for 4 seconds. */
export function showSnackText(text: string): void {
  Nav.showMessengerSnackbar({ text, durationMs: 4000 });
}

/** The developer lab: the link test field's text while the page is open, and the entries' actions. */
export class LabController extends Controller {
  readonly linkTest = new TextInput();

  constructor(private readonly ports: LabPorts) {
    super();
  }

  get eventStartLink(): string {
    return `vontaro://dynamic?url=${this.ports.eventPageUrl}`;
  }

  /** The landing contents shown as modals, in reply order; null (and a log line) when the fetch fails. */
  async modalContents(): Promise<LabContent[] | null> {
    try {
      const items = await this.ports.fetchAllLandingContents();
      return items.filter((item) => item.view_type === "modal");
    } catch (error) {
      log("lab: landing contents could not be fetched", error);
      return null;
    }
  }

  /** The onboarding pages from the server (or the built-in ones) in a preview that only goes back. */
  async previewOnboarding(): Promise<void> {
    let reply: Awaited<ReturnType<LabPorts["fetchOnboardingReply"]>>;
    try {
      reply = await this.ports.fetchOnboardingReply();
    } catch (error) {
      log("lab: onboarding contents could not be fetched", error);
      return;
    }
    if (reply.status < 200 || reply.status > 299) {
      showSnackText("오류가 있습니다");
      return;
    }
    if (reply.pages.length === 0) showSnackText("데이터가 없으면 기본 화면을 보여줍니다.");
    await Nav.toNamed("/OnboardingView", { pages: reply.pages, preview: true });
  }

  /** A server-described page at the typed address; anything but https opens nothing. */
  openPageDescription(text: string): void {
    if (!isHttps(text)) {
      log(`lab: only https page descriptions open: ${text}`);
      return;
    }
    void Nav.toNamed("/WebPageView", { url: text });
  }

  async openLinkDocs(): Promise<void> {
    const url = this.ports.linkDocUrl;
    if (await this.ports.canOpen(url)) await this.ports.openExternal(url);
  }

  openProgramme(): void {
    void Nav.toNamed("/program/:id", { id: LAB_DATA.programId });
  }

  openBannerPreview(): void {
    void Nav.toNamed("/BannerPreviewView");
  }

  openLuckyBox(): void {
    void Nav.toNamed("/LuckyBoxView", { chestId: LAB_DATA.chestId });
  }
}
