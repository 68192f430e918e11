import { observer } from "mobx-react-lite";
import type { CSSProperties, FormEvent, RefObject } from "react";
import type { TextInput } from "../../core/TextInput";
import "./moduleChat.css";

export interface ChatInputBarProps {
  input: TextInput;
  inputRef?: RefObject<HTMLInputElement | null>;
  buttonLabel: string;
  buttonStyle?: CSSProperties;
  /** Shown as unavailable; a press still reaches `onSend`, which says why. */
  buttonDisabled?: boolean;
  onSend: () => void;
  /** The field's accessible name. */
  fieldLabel: string;
  maxLength?: number;
  placeholder?: string;
  /** The field's view key (`data-key`). */
  fieldKey?: string;
}

/** The composer: a borderless field taking the free width and the send button, 60 px high. */
export const ChatInputBar = observer(function ChatInputBar({
  input,
  inputRef,
  buttonLabel,
  buttonStyle,
  buttonDisabled,
  onSend,
  fieldLabel,
  maxLength,
  placeholder,
  fieldKey,
}: ChatInputBarProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSend();
  };
  return (
    <form className="chat-input-bar" onSubmit={submit}>
      <input
        ref={inputRef}
        className="chat-input-bar-field"
        type="text"
        aria-label={fieldLabel}
        value={input.text}
        maxLength={maxLength}
        placeholder={placeholder}
        data-key={fieldKey}
        enterKeyHint="send"
        onChange={(event) => input.set(event.target.value)}
      />
      <button
        type="submit"
        className="chat-input-bar-send"
        style={buttonStyle}
        aria-disabled={buttonDisabled}
      >
        {buttonLabel}
      </button>
    </form>
  );
});
