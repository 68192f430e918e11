import type { ReactNode } from "react";
import type { ProgramChatViewPorts } from "./chat/ProgramChatView";
import type { ProgramPorts } from "./ProgramController";
import { ProgramPageView } from "./ProgramPageView";

export interface ProgramPageRouteProps {
  id: string;
  ports: ProgramPorts;
  chatPorts: ProgramChatViewPorts;
}

/** The programme page as its route shows it, loaded with its own chunk; its last tab is the room's chat. */
export function ProgramPageRoute({ id, ports, chatPorts }: ProgramPageRouteProps): ReactNode {
  return <ProgramPageView key={id} id={id} ports={ports} chatPorts={chatPorts} />;
}
