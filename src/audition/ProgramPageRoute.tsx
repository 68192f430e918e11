import type { ReactNode } from "react";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { ProgramPorts } from "./ProgramController";
import { ProgramPageView } from "./ProgramPageView";
import { storedNicknameChat } from "./programChatSeam";

export interface ProgramPageRouteProps {
  id: string;
  ports: ProgramPorts;
  store: Pick<KeyValueStore, "read" | "write">;
}

/** The programme page as its route shows it, loaded with its own chunk. */
export function ProgramPageRoute({ id, ports, store }: ProgramPageRouteProps): ReactNode {
  // The chat tab: the chat page opened by name until the chat view can sit in the tab itself.
  return <ProgramPageView key={id} id={id} ports={ports} chat={storedNicknameChat(store)} />;
}
