/*
 * Draws one entrant's cheer comments above a composer and keeps little state itself: comment
 * lists, block lists, send lock and paging live in the EntryCommentsController it creates. Control
 * runs both ways between them. Scroll events become distances from the newest end, from which the
 * controller decides about older pages and the jump button, while the controller moves the list
 * through a scroller attached on mount. A long press opens a dialog whose chosen row copies the
 * text or extends a block list, and the observed change redraws the list. A separate small row for
 * profile fields is exported as well.
 */
import { ArrowDown, ArrowLeft, BookOpenText, ShieldCheck } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { AuthController } from "../../accounts/AuthController";
import { translateKey } from "../../config/translations";
import { showCodeOfConduct } from "../../content/codeOfConduct";
import { usePageController } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import type { Clipboard } from "../../platform/clipboard/Clipboard";
import { analyticsCountryCode, logEvent } from "../../services/analytics";
import { ChatInputBar } from "../../views/common/ChatInputBar";
import {
  distanceFromNewest,
  ModuleMessageList,
  scrollExtent,
  scrollFromNewest,
} from "../../views/common/ModuleMessageList";
import { ProgressIndicator } from "../../views/common/ProgressIndicator";
import { ChatBubble } from "../chat/ChatBubble";
import type { ChatMessage } from "../chat/ChatMessage";
import type { EntrantProfile } from "../entrantRecords";
import { EntryCommentsController, type EntryCommentsPorts } from "./EntryCommentsController";
import "./entryComments.css";

/**
 * `user` is left out because the view supplies it from AuthController; callers pass the rest plus
 * a clipboard for the copy row.
 */
export interface EntryCommentsViewPorts extends Omit<EntryCommentsPorts, "user"> {
  clipboard: Clipboard;
}

/**
 * Keyed by the entrant's program; a program without an entry falls back to white.
 */
const BACKGROUNDS: Record<string, string> = { brightnoon: "#FBF1F5", tessaroo: "#E5E7EC" };
export const SEND_EVENT = "반짝정오 응원하기 메시지 전송";

/** The cheer messages of one entrant, newest at the bottom, with the composer below them. */
export const EntryCommentsView = Object.assign(
  observer(function EntryCommentsView({
    profile,
    ports,
  }: {
    profile: EntrantProfile;
    ports: EntryCommentsViewPorts;
  }): ReactNode {
    const auth = registry.find(AuthController);
    // `user` is a function, not a value, so the controller reads the account at the moment it
    // loads or sends and picks up a sign-in that happens while the page is open.
    const controller = usePageController(
      () => new EntryCommentsController(profile, { ...ports, user: () => auth.authUser.value }),
    );
    const signedInUid = auth.authUser.value?.uid ?? null;
    // The event is logged without waiting for the send, so it records the press and not whether
    // the comment was accepted.
    const send = () => {
      void controller.sendEntryComment();
      void logEvent(SEND_EVENT, {
        id: profile.id,
        name: profile.name,
        group: profile.group,
        country: analyticsCountryCode() ?? "",
      });
    };
    return (
      <div
        className="page-plain entry-comments-view"
        style={{ background: BACKGROUNDS[profile.program] ?? "#FFFFFF" }}
      >
        <header className="entry-comments-bar">
          <button
            type="button"
            className="entry-comments-icon"
            aria-label="뒤로가기"
            onClick={() => Nav.back()}
          >
            <ArrowLeft size={24} aria-hidden />
          </button>
          <h1>{`${profile.name} - ${translateKey("comments")}`}</h1>
          <button
            type="button"
            className="entry-comments-icon"
            aria-label="커뮤니티 가이드"
            onClick={() => void showCodeOfConduct()}
          >
            <BookOpenText size={24} aria-hidden />
          </button>
        </header>
        {controller.loaded.value ? (
          <CommentBody
            controller={controller}
            signedInUid={signedInUid}
            clipboard={ports.clipboard}
            onSend={send}
          />
        ) : (
          <div className="entry-comments-loading">
            <ProgressIndicator size={40} stroke={4} />
          </div>
        )}
      </div>
    );
  }),
  { routeName: "EntryCommentsView" },
);

/**
 * Mounted only once the first page has loaded. Until then the controller has no scroller, and its
 * scroll calls do nothing.
 */
const CommentBody = observer(function CommentBody({
  controller,
  signedInUid,
  clipboard,
  onSend,
}: {
  controller: EntryCommentsController;
  signedInUid: string | null;
  clipboard: Clipboard;
  onSend: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state: it changes on every scroll event and must not cause a redraw.
  const lastOffset = useRef(0);
  // The list element is looked up on each call, so no stale node is kept. attachScroller returns
  // its own detach function, which serves as the effect's cleanup and clears the scroller only if
  // it is still this one.
  useEffect(() => {
    const list = () => box.current?.querySelector<HTMLElement>(".module-message-list") ?? null;
    return controller.attachScroller({
      offset: () => distanceFromNewest(list()),
      maxExtent: () => scrollExtent(list()),
      // Only zero or non-zero matters here: the composer's 350 ms becomes `true`, the jump
      // button's 0 becomes `false`.
      scrollTo: (offset, durationMs) => scrollFromNewest(list(), offset, durationMs > 0),
    });
  }, [controller]);
  // Merged and sorted anew on each read, so one result is kept for the whole render; count, keys
  // and rows must index the same array.
  const comments = controller.visibleComments;
  // Read so the list redraws when a block changes what is hidden.
  void controller.blockedMessages.value;
  void controller.blockedUsers.value;
  const now = Date.now();
  return (
    <div ref={box} className="entry-comments-body fade-in">
      <ModuleMessageList
        count={comments.length}
        itemKey={(i) => comments[i].id}
        label={translateKey("comments")}
        className="entry-comment-list"
        onScroll={(_, distanceFromEnd) => {
          // Must be compared before the ref is overwritten. Going from 300 to 260 is towards the
          // newest end, so no older page loads; 300 to 340, or an unchanged offset, is not.
          const towardsNewest = distanceFromEnd < lastOffset.current;
          lastOffset.current = distanceFromEnd;
          const el = box.current?.querySelector<HTMLElement>(".module-message-list") ?? null;
          controller.updateNearNewest({ offset: distanceFromEnd });
          // With an extent of 1000, an offset of 850 leaves 150 px, within the 200 px limit, and
          // loads an older page; an offset of 700 leaves 300 and does not.
          void controller.checkLoadMore({
            offset: distanceFromEnd,
            maxExtent: scrollExtent(el),
            towardsNewest,
          });
        }}
        renderItem={(i) => {
          const comment = comments[i];
          // A hidden comment still returns an element, because `count` includes it and the indexes
          // must keep matching `comments`.
          if (controller.isHidden(comment, signedInUid)) return <div className="entry-comment-hidden" />;
          return (
            <ChatBubble
              message={comment}
              own={signedInUid !== null && comment.uid === signedInUid}
              now={now}
              onLongPress={(message) => void openCommentMenu(controller, message, clipboard)}
            />
          );
        }}
      />
      {controller.nearNewest.value ? null : (
        <button
          type="button"
          className="entry-comments-jump fade-in"
          aria-label="최신 메시지로 이동"
          onClick={() => controller.jumpToNewest()}
        >
          <ArrowDown size={20} color="#000" aria-hidden />
        </button>
      )}
      <div className="entry-comments-composer" data-key="Composer_SafeArea">
        <div data-key="Composer_Container" className="entry-comments-composer-box">
          <div data-key="Composer_Row" onFocus={() => controller.onComposerFocus()}>
            <ChatInputBar
              input={controller.composerText}
              inputRef={input}
              fieldLabel={translateKey("submit_message_hint")}
              placeholder={translateKey("submit_message_hint")}
              fieldKey="Composer_TextFormField"
              buttonLabel={translateKey("submit_message")}
              buttonStyle={{ background: "#FB9EC8", color: "#000" }}
              onSend={onSend}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Each key is both the translation key of its label and the dialog's result, so renaming one means
 * changing the branches in openCommentMenu too.
 */
const MENU_ROWS = [
  "message_context_copy",
  "message_context_report",
  "message_context_uid_report",
  "message_context_close",
] as const;

/**
 * Waits for the key that CommentMenu hands to Nav.back. The close row matches no branch, so
 * nothing follows it.
 */
async function openCommentMenu(
  controller: EntryCommentsController,
  comment: ChatMessage,
  clipboard: Clipboard,
): Promise<void> {
  const choice = await Nav.openDialog<(typeof MENU_ROWS)[number]>(<CommentMenu comment={comment} />, {
    label: translateKey("message_context_close"),
    barrierDismissible: true,
  });
  if (choice === "message_context_copy") {
    await clipboard.writeText(comment.message);
    return;
  }
  if (choice === "message_context_report" || choice === "message_context_uid_report") {
    // Either choice adds to a block list kept in this viewer's key-value store: one comment's id,
    // or its author's uid, which hides all comments by that author. The viewer's own comments stay
    // visible even when listed.
    if (choice === "message_context_report") await controller.blockCommentMessage(comment.id);
    else await controller.blockCommentUser(comment.uid);
    // Shown also when the id was already listed or the list could not be stored, since the
    // controller's boolean result is not used and it catches write errors itself.
    Nav.showSnackbar({
      title: translateKey("reported_title"),
      message: translateKey("reported_content"),
      icon: <ShieldCheck size={20} color="#000" aria-hidden />,
      backgroundColor: "#FFFFFF",
      textColor: "#000000",
    });
  }
}

/**
 * Nav.back(key) closes the dialog and passes the pressed row's key to the waiting openCommentMenu.
 */
function CommentMenu({ comment }: { comment: ChatMessage }): ReactNode {
  return (
    <div className="entry-comment-menu">
      <p className="entry-comment-menu-text">{comment.message}</p>
      {MENU_ROWS.map((key) => (
        <button key={key} type="button" className="entry-comment-menu-row" onClick={() => Nav.back(key)}>
          {translateKey(key)}
        </button>
      ))}
    </div>
  );
}

/** One field of an entrant's profile: nothing when the value is empty. */
export function ProfileFieldRow({ caption, value }: { caption: string; value: string }): ReactNode {
  if (!value) return null;
  // An empty caption drops its span, leaving the value alone in the row.
  return (
    <div className="profile-field-row">
      {caption ? <span className="profile-field-caption">{caption}</span> : null}
      <span className="profile-field-value">{value}</span>
    </div>
  );
}
