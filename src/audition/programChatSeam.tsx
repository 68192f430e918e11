/*
 * Supplies the programme page with its chat tab and nickname action. The tab's content is only a
 * button that pushes the chat page's route, and the action opens a dialog over the nickname stored
 * for that programme. The store is handed in once and shared by both the read that fills the
 * dialog and the write that saves it.
 */
import { type ReactNode, useState } from "react";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import { chatNicknameKey } from "../services/storageKeys";
import { openClosableDialog } from "../views/common/closableDialog";
import { MessageDialog } from "../views/common/MessageDialog";
import type { ProgramChatSeam } from "./ProgramPageView";

// The programme page's chat until the chat view can sit in its last tab: the tab opens the chat
// page by name, and the nickname action edits the room's stored nickname.

function ChatEntry({ programId }: { programId: string }): ReactNode {
  // The programme id travels as a route argument, so the chat page needs nothing else from this
  // component.
  return (
    <div className="program-chat-entry">
      <p>시청자들과 함께 이야기해보세요.</p>
      <button
        type="button"
        className="program-chat-open"
        onClick={() => void Nav.pushNamed("/ProgramChatView", { programId })}
      >
        채팅방 입장
      </button>
    </div>
  );
}

function NicknameDialog({
  initial,
  onSave,
  onClose,
}: {
  initial: string;
  onSave: (name: string) => void;
  onClose: () => void;
}): ReactNode {
  // The initial name seeds the state at mount only. Edits live here until saved, so closing the
  // dialog drops them.
  const [name, setName] = useState(initial);
  return (
    <MessageDialog
      title="닉네임 변경"
      buttons={[
        { label: "닫기", onPress: onClose, muted: true },
        { label: "저장", onPress: () => onSave(name.trim()) },
      ]}
    >
      <input
        className="program-nickname-input"
        aria-label="닉네임"
        value={name}
        maxLength={20}
        onChange={(event) => setName(event.target.value)}
      />
    </MessageDialog>
  );
}

export function storedNicknameChat(store: Pick<KeyValueStore, "read" | "write">): ProgramChatSeam {
  return {
    renderChat: (programId) => <ChatEntry programId={programId} />,
    openNicknameDialog(programId) {
      // The key is built from the programme id, so each programme has a nickname of its own.
      const key = chatNicknameKey(programId);
      openClosableDialog(
        (close) => (
          <NicknameDialog
            initial={store.read<string>(key) ?? ""}
            onClose={() => close()}
            onSave={(name) => {
              // The dialog closes before the write starts and does not wait for it, so a failed
              // write shows up only in the log.
              close();
              // The name arrives trimmed. Three spaces become an empty string, which is not
              // written, so the earlier nickname stays; a nickname cannot be cleared here.
              if (name) store.write(key, name).catch((error) => log("nickname not saved", error));
            }}
          />
        ),
        { label: "닉네임 변경" },
      );
    },
  };
}
