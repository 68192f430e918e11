import type { ReactNode } from "react";

/** One profile line: an optional label and its value, coming in after `delayMs`. */
export function LabeledField({
  label,
  value,
  durationMs = 200,
  delayMs = 0,
}: {
  label?: string;
  value: string;
  durationMs?: number;
  delayMs?: number;
}): ReactNode {
  return (
    <div
      className="labeled-field"
      style={{ animationDuration: `${durationMs}ms`, animationDelay: `${delayMs}ms` }}
    >
      {label ? <span className="labeled-field-label">{label}</span> : null}
      <span className={`labeled-field-value${label ? "" : " alone"}`}>{value}</span>
    </div>
  );
}
