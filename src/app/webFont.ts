import fontSheet from "pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css?url";

// The web font's subsets would share the phone's line with the entry script and keep the first
// screen's picture waiting; its text shows in the system's Korean font until the web font is in
// (the sheet swaps its faces in as they arrive).

let added: Promise<void> | null = null;

/** Adds the web font's stylesheet once; resolves when the sheet has loaded or failed. */
export function loadWebFont(doc: Document = document): Promise<void> {
  added ??= new Promise<void>((resolve) => {
    const link = doc.createElement("link");
    link.rel = "stylesheet";
    link.href = fontSheet;
    link.addEventListener("load", () => resolve(), { once: true });
    link.addEventListener("error", () => resolve(), { once: true });
    doc.head.append(link);
  });
  return added;
}
