import { UserRound } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type FormEvent, type ReactNode, useRef, useState } from "react";
import { NICKNAME_MAX_LENGTH, NICKNAME_MIN_LENGTH } from "../audition/chat/chatIdentity";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { TextInput } from "../core/TextInput";

/** Completes with true when the room took the nickname; on false it has told the viewer why. */
export type SetChatNickname = (nickname: string) => Promise<boolean>;

/** The chat nickname dialog's field and its "적용" button; a name shorter than 2 never leaves it. */
export const NicknameEditView = observer(function NicknameEditView({
  input,
  setChatNickname,
}: {
  input: TextInput;
  setChatNickname: SetChatNickname;
}): ReactNode {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const apply = async (event: FormEvent) => {
    event.preventDefault();
    if (busy.current) return;
    const text = input.text;
    if (text.length < NICKNAME_MIN_LENGTH) {
      Nav.showSnackbar({
        title: "닉네임은 2글자 이상이어야 합니다.",
        message: "닉네임을 다시 입력해주세요.",
        position: "top",
        durationMs: 3000,
        textColor: "#000000",
        backgroundColor: "rgba(255, 255, 255, 0.5)",
      });
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      if (await setChatNickname(text)) Nav.back();
    } catch (error) {
      log("setChatNickname failed", error);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };
  return (
    <form className="nickname-edit" onSubmit={(e) => void apply(e)}>
      <label className="nickname-field">
        <UserRound size={20} aria-hidden="true" />
        <span className="nickname-caption">닉네임</span>
        <input
          value={input.text}
          maxLength={NICKNAME_MAX_LENGTH}
          onChange={(e) => input.set(e.target.value)}
          autoComplete="off"
        />
      </label>
      <button type="submit" className="text-button" disabled={sending}>
        적용
      </button>
    </form>
  );
});

/** Opens the nickname dialog over the current screen, prefilled with the room's nickname. */
export async function showNicknameDialog(nickname: string, setChatNickname: SetChatNickname): Promise<void> {
  const input = new TextInput(nickname);
  void Nav.openDialog(<NicknameEditView input={input} setChatNickname={setChatNickname} />, {
    barrierDismissible: true,
    label: "닉네임 변경",
  });
}
