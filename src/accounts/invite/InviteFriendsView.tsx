/*
 * Renders the invite-friends page from an InvitationController that it creates with the caller's
 * ports and the signed-in user's uid. The code box has three states: a placeholder while loading,
 * an alert with a retry button when a load ended without a code, and the code itself with a share
 * button. A retry calls loadInvitation again, which clears `loaded`, so the alert gives way to the
 * placeholder until the load ends. Invitees are listed with masked names and e-mails, and stay
 * visible during a reload.
 */
import { Share, Share2, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePageController, useRoute } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { SectionHeader } from "../../views/common/SectionHeader";
import { TintedAssetIcon } from "../../views/common/TintedAssetIcon";
import { AuthController } from "../AuthController";
import "../accounts.css";
import { inviteeDateText, maskInviteeEmail, maskInviteeName } from "./Invitation";
import { InvitationController, type InvitationPorts } from "./InvitationController";

/**
 * The caller supplies everything but the uid, which the view takes from AuthController. The isIOS
 * port picks the share icon here as well as the message text in the controller.
 */
export type InviteFriendsPorts = Omit<InvitationPorts, "uid">;

/** The page "친구초대": the viewer's invitation code, sharing it, and who came with it. */
export const InviteFriendsView = Object.assign(
  observer(function InviteFriendsView({ ports }: { ports: InviteFriendsPorts }): ReactNode {
    const controller = usePageController(() => {
      const auth = registry.find(AuthController);
      // The uid goes in as a function that loadInvitation calls on each load, so a retry uses
      // whoever is signed in at that moment. With nobody signed in it gives null, and the load
      // ends as failed.
      return new InvitationController({ ...ports, uid: () => auth.authUser.value?.uid ?? null });
    });
    // Opened as a sheet (iOS), the page closes with a close button rather than going back.
    const asSheet = useRoute()?.kind === "sheet";
    const loaded = controller.loaded.value;
    // The controller keeps an earlier code while it loads again, so the placeholder is chosen here
    // from `loaded`. The text also serves as the key of the span below: when it changes from "..."
    // to a code, React mounts a new element instead of updating the old one, which lets the
    // cross-fade class apply afresh.
    const code = loaded ? controller.code.value : "...";
    return (
      <div className="page-plain invite-friends-view" data-testid="invite-friends">
        <PageTitleBar
          title="친구초대"
          leading={
            asSheet ? (
              <button type="button" className="title-bar-icon" aria-label="닫기" onClick={() => Nav.back()}>
                <X size={24} color="#000" />
              </button>
            ) : undefined
          }
        />
        <div className="invite-body">
          <div className="invite-image fade-in">
            <TintedAssetIcon asset="assets/images/loving.svg" width="25vh" height="25vh" />
          </div>
          <section className="invite-code-box fade-in" aria-label="초대 코드">
            <div className="invite-code-texts">
              <span className="invite-code-caption">초대 코드</span>
              {controller.loadFailed ? (
                <div className="invite-code-failed" role="alert">
                  <span>초대 코드를 불러오지 못했습니다</span>
                  <button
                    type="button"
                    className="text-button"
                    onClick={() => void controller.loadInvitation()}
                  >
                    다시 시도
                  </button>
                </div>
              ) : (
                <span key={code} className="invite-code cross-fade" data-testid="invite-code">
                  {code}
                </span>
              )}
            </div>
            {controller.hasCode ? (
              <button
                type="button"
                className="invite-share fade-in-fast"
                aria-label="초대 링크 공유"
                onClick={() => void controller.shareInvitation()}
              >
                {ports.isIOS ? <Share size={28} /> : <Share2 size={28} />}
              </button>
            ) : null}
          </section>
          <p className="invite-message">{controller.message.value}</p>
          <SectionHeader text="초대한 사용자" />
          <ul className="invitee-list" aria-label="초대한 사용자">
            {controller.invitees.value.map((invitee, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: invitees have no id of their own here
              <li key={index} className="invitee-card fade-in">
                <span className="invitee-mono">{maskInviteeName(invitee)}</span>
                <span className="invitee-mono">{maskInviteeEmail(invitee)}</span>
                <span className="invitee-date">{inviteeDateText(invitee.created)}</span>
              </li>
            ))}
          </ul>
        </div>
      </div>
    );
  }),
  { routeName: "InviteFriendsView" },
);
