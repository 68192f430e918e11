import type { ReactNode } from "react";
import { chatRoomId } from "./chat/chatRoomId";
import { openChatNicknameDialog, ProgramChatView, type ProgramChatViewPorts } from "./chat/ProgramChatView";
import type { ProgramPorts } from "./ProgramController";
import { type ProgramChatSeam, ProgramPageView } from "./ProgramPageView";

export interface ProgramPageRouteProps {
  id: string;
  ports: ProgramPorts;
  chatPorts: ProgramChatViewPorts;
}

/** The programme page as its route shows it, loaded with its own chunk; its last tab is the room's chat. */
export function ProgramPageRoute({ id, ports, chatPorts }: ProgramPageRouteProps): ReactNode {
  const chat: ProgramChatSeam = {
    renderChat: (programId) => {
      const room = chatRoomId(programId);
      return room === null ? null : <ProgramChatView roomId={room} ports={chatPorts} embedded />;
    },
    openNicknameDialog: (programId) => {
      const room = chatRoomId(programId);
      if (room !== null) void openChatNicknameDialog(room);
    },
  };
  return <ProgramPageView key={id} id={id} ports={ports} chat={chat} />;
}
