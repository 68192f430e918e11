/*
 * Draws one programme's chat room from a single ProgramChatController that the list, the
 * long-press menu and the composer share. Message ids go from the room through usePacedValue to
 * the list, and each row then looks its message up in the room's map. A long press opens a sheet
 * whose choices call back into the controller. The controller is registered under the room id, so
 * the nickname dialog can be opened from outside the view with that id alone.
 */
import { ScrollText, UserPen } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { showNicknameDialog } from "../../accounts/NicknameEditView";
import { translateKey } from "../../config/translations";
import { showCodeOfConduct } from "../../content/codeOfConduct";
import { clock } from "../../core/clock";
import { log } from "../../core/log";
import { usePageController } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { ChatInputBar } from "../../views/common/ChatInputBar";
import { MessageDialog } from "../../views/common/MessageDialog";
import { ModuleMessageList } from "../../views/common/ModuleMessageList";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { ChatBubble } from "./ChatBubble";
import type { ChatMessage } from "./ChatMessage";
import { type BannerContent, ProgramChatController, type ProgramChatPorts } from "./ProgramChatController";
import { usePacedValue } from "./usePacedValue";
import "./chat.css";

export interface ProgramChatViewPorts extends ProgramChatPorts {
  /**
   * Used by the long-press menu alone. A rejection ends in the menu's log and the viewer is told
   * nothing.
   */
  copyText: (text: string) => Promise<void>;
}

export interface ProgramChatViewProps {
  /**
   * Serves twice: as the room the controller opens and as the tag it is registered under.
   */
  roomId: string;
  ports: ProgramChatViewPorts;
  /** Inside the programme page, whose header holds the nickname and the code of conduct. */
  embedded?: boolean;
}

const NOW_TICK_MS = 30_000;

/** "Now" for the relative times, moved on every half minute. */
function useNow(): number {
  // Between ticks this stands still, so a fresh message can be newer than "now". chatRelativeTime
  // copes with that: 10 s ahead gives floor(-10000 / 60000) = -1 minutes, which still reads "방금
  // 전".
  const [now, setNow] = useState(() => clock.now());
  // What setInterval returns is handed to React as the effect's cleanup, so the timer ends with
  // the list. The empty dependency list keeps one timer running across redraws.
  useEffect(() => clock.setInterval(() => setNow(clock.now()), NOW_TICK_MS), []);
  return now;
}

/** While messages pour in, the list draws at most this often. */
const DRAW_GAP_MS = 150;

function showReported(): void {
  void Nav.openDialog(
    <MessageDialog
      title={translateKey("reported_title")}
      message={translateKey("reported_content")}
      buttons={[{ label: translateKey("button_close"), onPress: () => Nav.back() }]}
    />,
    { label: translateKey("reported_title") },
  );
}

/**
 * The sheet behind a long press. A choice closes the sheet first and acts afterwards, and a
 * failing action is logged, never thrown into the click handler.
 */
function MessageMenu({
  message,
  controller,
  copyText,
}: {
  message: ChatMessage;
  controller: ProgramChatController;
  copyText: (text: string) => Promise<void>;
}) {
  // A ref and not state: it changes at once, so a second tap that lands before the next render
  // already sees it.
  const acted = useRef(false);
  // One choice per opening, however many taps reach the sheet before it closes.
  const once = (action: () => Promise<void> | void) => () => {
    if (acted.current) return;
    acted.current = true;
    // Must come before the action. The report choices open a dialog, and going back after that
    // would close the dialog instead of the sheet.
    Nav.back();
    // Starting from a resolved promise sends a synchronous throw and a rejected promise to the
    // same catch.
    void Promise.resolve()
      .then(action)
      .catch((error) => log("[chat] menu action failed", error));
  };
  const reportAnd = (block: () => Promise<void>) =>
    once(async () => {
      // Started before the dialog opens but awaited after it, so the confirmation appears without
      // waiting for the block to finish. A rejection still reaches the catch in `once`.
      const blocked = block();
      showReported();
      await blocked;
    });
  // Each key is both the translation key of the label and the React key of the button. The close
  // entry has an empty action because `once` already closes the sheet.
  const items: [key: string, action: () => void][] = [
    ["message_context_copy", once(() => copyText(message.message))],
    ["message_context_report", reportAnd(() => controller.blockChatMessage(message.id))],
    ["message_context_uid_report", reportAnd(() => controller.blockChatUser(message.uid))],
    ["message_context_close", once(() => {})],
  ];
  return (
    <div className="program-chat-menu" role="menu" aria-label="메시지 메뉴">
      {items.map(([key, action]) => (
        <button key={key} type="button" role="menuitem" onClick={action}>
          {translateKey(key)}
        </button>
      ))}
    </div>
  );
}

const ChatList = observer(function ChatList({
  controller,
  copyText,
}: {
  controller: ProgramChatController;
  copyText: (text: string) => Promise<void>;
}) {
  const room = controller.room;
  // The hook gets the observable itself. Reading `.value` here would make this observer redraw on
  // every change and undo the pacing.
  const ids = usePacedValue(room.visibleIds, DRAW_GAP_MS);
  const now = useNow();
  // While this is null, no row counts as the viewer's own.
  const uid = controller.viewerUid();
  // Stable handlers, so a new message redraws only its own row.
  const openMenu = useCallback(
    (message: ChatMessage) =>
      void Nav.openSheet(<MessageMenu message={message} controller={controller} copyText={copyText} />, {
        label: "메시지 메뉴",
      }),
    [controller, copyText],
  );
  const openBanner = useCallback((content: BannerContent) => controller.openBanner(content), [controller]);
  // Rows are keyed by message id, because an index can point to another message once the list has
  // changed.
  const itemKey = useCallback((index: number) => ids[index], [ids]);
  const onScroll = useCallback(
    (_offset: number, fromEnd: number) => controller.logChatScroll(fromEnd, 0),
    [controller],
  );
  // Made again only when what a row shows can change, so the list skips the redraws that change nothing.
  const renderItem = useCallback(
    (index: number) => {
      // The ids are paced and can trail the map by up to DRAW_GAP_MS, so an id without a message
      // draws nothing instead of failing.
      const message = room.state.messagesById.get(ids[index]);
      if (!message) return null;
      return (
        <ChatBubble
          message={message}
          own={uid !== null && message.uid === uid}
          now={now}
          onLongPress={openMenu}
          onBannerTap={openBanner}
        />
      );
    },
    [room, ids, uid, now, openMenu, openBanner],
  );
  return (
    <ModuleMessageList
      className="program-chat-list"
      label="채팅 메시지"
      count={ids.length}
      itemKey={itemKey}
      cacheExtent={6}
      onScroll={onScroll}
      renderItem={renderItem}
    />
  );
});

/**
 * An observer of its own, so a change of `canSend` redraws the bar and leaves the list alone.
 */
const Composer = observer(function Composer({ controller }: { controller: ProgramChatController }) {
  const canSend = controller.canSend.value;
  return (
    <ChatInputBar
      input={controller.input}
      fieldLabel="메시지 입력"
      buttonLabel={translateKey("submit_message")}
      buttonStyle={{ background: canSend ? "#000" : "rgba(0, 0, 0, 0.2)" }}
      buttonDisabled={!canSend}
      onSend={() => void controller.sendChatMessage()}
    />
  );
});

/** One programme's chat room: the messages, newest at the bottom, and the composer. */
export const ProgramChatView = Object.assign(
  observer(function ProgramChatView({ roomId, ports, embedded }: ProgramChatViewProps) {
    // Tagged by room: a second room opened over the first gets a controller of its own.
    const controller = usePageController(() => new ProgramChatController(roomId, ports), { tag: roomId });
    // ChatList is mounted only once this is true, so its timer and pacing start with the loaded
    // room. The composer is drawn in both states.
    const loaded = controller.room.loaded.value;
    const body = (
      <div className="program-chat" key="program-chat">
        {loaded ? (
          <ChatList controller={controller} copyText={ports.copyText} />
        ) : (
          <div className="program-chat-placeholder" />
        )}
        <Composer controller={controller} />
      </div>
    );
    // Without the title bar both of its buttons are gone. An outer header can still call
    // openChatNicknameDialog, which needs only the room id.
    if (embedded) return body;
    return (
      <div className="program-chat-page">
        <PageTitleBar
          title="채팅"
          actions={
            <>
              <button
                type="button"
                className="title-bar-icon"
                aria-label="닉네임 변경"
                onClick={() => void openChatNicknameDialog(roomId)}
              >
                <UserPen size={22} color="#000" />
              </button>
              <button
                type="button"
                className="title-bar-icon"
                aria-label={translateKey("code_of_conduct")}
                onClick={() => void showCodeOfConduct()}
              >
                <ScrollText size={22} color="#000" />
              </button>
            </>
          }
        />
        <div className="program-chat-main">{body}</div>
      </div>
    );
  }),
  { routeName: "ProgramChatView" },
);

/** The nickname dialog, filled with the room's current nickname (that room not open: nothing). */
export async function openChatNicknameDialog(roomId: string): Promise<void> {
  // The lookup works only because ProgramChatView registers its controller with the same room id
  // as tag.
  const controller = registry.tryFind(ProgramChatController, roomId);
  if (!controller) {
    log("[chat] no chat room is open for the nickname dialog");
    return;
  }
  // The nickname is read once, when the dialog opens. The name chosen goes back through the
  // controller, so the open room learns of it too.
  await showNicknameDialog(controller.nickname.value, (name) => controller.setChatNickname(name));
}
