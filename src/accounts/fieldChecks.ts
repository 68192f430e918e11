import isEmail from "validator/es/lib/isEmail";
import { translateKey } from "../config/translations";

// The checks of the e-mail forms, one copy each: a message, or null when the text passes.

const MIN_PASSWORD = 6;

/** Tested as typed: an address with blanks around it fails. */
export function emailFieldError(text: string): string | null {
  if (text === "") return "이메일을 입력해주세요";
  if (!isEmail(text)) return "올바른 형식의 이메일을 입력하세요.";
  return null;
}

function passwordFieldError(text: string, emptyMessage: string): string | null {
  if (text === "") return emptyMessage;
  if (text.length < MIN_PASSWORD) return "비밀번호는 최소 6글자입니다";
  return null;
}

export function signInPasswordError(text: string): string | null {
  return passwordFieldError(text, translateKey("login_placeholder_password"));
}

export function signUpPasswordError(text: string): string | null {
  return passwordFieldError(text, "비밀번호를 입력해주세요");
}

export function nameFieldError(text: string): string | null {
  return text.trim() === "" ? "이름을 입력하세요." : null;
}

export interface SignUpFields {
  name: string;
  email: string;
  password: string;
}

/** Each field's message of the sign-up form; all null when the form may be sent. */
export function signUpFieldErrors(fields: SignUpFields): Record<keyof SignUpFields, string | null> {
  return {
    name: nameFieldError(fields.name),
    email: emailFieldError(fields.email),
    password: signUpPasswordError(fields.password),
  };
}

export function passes(errors: Record<string, string | null>): boolean {
  return Object.values(errors).every((error) => error === null);
}
