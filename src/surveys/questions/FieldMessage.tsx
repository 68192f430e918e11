import type { ReactNode } from "react";

/** A field's message under it; the group messages of the choice views are red. */
export function FieldMessage({
  id,
  text,
  tone,
}: {
  id: string;
  text: string | null;
  tone?: "error" | "plain";
}): ReactNode {
  if (!text) return null;
  return (
    <p id={id} className={`question-message${tone === "plain" ? "" : " error"}`}>
      {text}
    </p>
  );
}
