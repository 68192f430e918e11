import { md5 } from "js-md5";
import { settings } from "../config/settings";

/** The Gravatar picture of a new e-mail account; the digest ignores case and surrounding blanks. */
export function gravatarUrl(email: string, base: string = settings.accounts.gravatarBase): string {
  const digest = md5(email.trim().toLowerCase());
  const root = base.endsWith("/") ? base : `${base}/`;
  // The setting may name the service's root or its "avatar/" path; both lead to the same URL.
  const avatarRoot = root.endsWith("/avatar/") ? root : `${root}avatar/`;
  return `${avatarRoot}${digest}?s=200&r=g&d=identicon`;
}
