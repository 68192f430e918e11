import type { AuthUser } from "../../platform/auth/AuthService";

// Who is chatting: the default nickname and the staff test the store's rules make.

const NICKNAME_CUT = 10;

/** A chat nickname the viewer may choose: 2 to 15 characters. */
export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 15;

/** The part before the first "@" when there is one, cut to 10 characters and "..." when longer. */
export function shortNickname(text: string): string {
  const at = text.indexOf("@");
  if (at < 0) return text;
  const name = text.slice(0, at);
  const chars = Array.from(name);
  return chars.length > NICKNAME_CUT ? `${chars.slice(0, NICKNAME_CUT).join("")}...` : name;
}

/**
 * Staff: a verified e-mail with exactly one "@", a non-empty local part and, lower-cased, the staff
 * domain; the same test as the store's rules, so a staff report the app files is one they accept.
 */
export function isStaffEmail(
  user: Pick<AuthUser, "email" | "emailVerified"> | null | undefined,
  staffDomain: string,
): boolean {
  if (user?.emailVerified !== true || staffDomain === "") return false;
  const parts = (user.email ?? "").toLowerCase().split("@");
  return parts.length === 2 && parts[0].length > 0 && parts[1] === staffDomain;
}
