// The system clipboard. Writing text is all the app does with it; a write that fails is the
// caller's to report (it resolves false), never an exception in a tap handler.

export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}
