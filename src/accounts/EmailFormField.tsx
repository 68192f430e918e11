import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { TextInput } from "../core/TextInput";
import "./signIn.css";

export interface EmailFormFieldProps {
  label: string;
  boldLabel?: boolean;
  input: TextInput;
  placeholder: string;
  /** The check's message from the last validation; null shows none. */
  error: string | null;
  kind: "name" | "email" | "password";
}

const AUTOCOMPLETE = { name: "name", email: "email", password: "current-password" } as const;

/** A labelled field bound to one of the controller's text inputs, its message below it. */
export const EmailFormField = observer(function EmailFormField({
  label,
  boldLabel = false,
  input,
  placeholder,
  error,
  kind,
}: EmailFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`email-form-field${error ? " invalid" : ""}`}>
      <label htmlFor={id} className={boldLabel ? "email-form-label bold" : "email-form-label"}>
        {label}
      </label>
      <input
        id={id}
        // Not type="email": browsers strip blanks from those, and a leading blank must fail the check.
        type={kind === "password" ? "password" : "text"}
        inputMode={kind === "email" ? "email" : undefined}
        autoComplete={AUTOCOMPLETE[kind]}
        autoCapitalize={kind === "name" ? undefined : "none"}
        spellCheck={false}
        placeholder={placeholder}
        value={input.text}
        onChange={(event) => input.set(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      />
      {error ? (
        <p id={errorId} className="email-form-error">
          {error}
        </p>
      ) : null}
    </div>
  );
});
