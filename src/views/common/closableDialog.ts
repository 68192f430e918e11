import type { ReactNode } from "react";
import { type DialogOptions, Nav } from "../../core/nav";

export interface OpenedDialog<R> {
  /** Resolves when the dialog goes, with the value it was closed with. */
  result: Promise<R | undefined>;
  /** Closes this dialog wherever it is in the stack (a page may lie over it). */
  close(value?: R): void;
}

/** Opens a dialog whose own buttons, or its opener, can close exactly it. */
export function openClosableDialog<R = unknown>(
  view: (close: (value?: R) => void) => ReactNode,
  options: DialogOptions = {},
): OpenedDialog<R> {
  let id: string | undefined;
  const close = (value?: R) => {
    if (id) Nav.removeRoute(id, value);
  };
  const result = Nav.openDialog<R>(view(close), options);
  id = Nav.top?.kind === "dialog" ? Nav.top.id : undefined;
  return { result, close };
}
