import { expectMap, fieldsOf } from "../../models/jsonFields";

export interface Invitee {
  readonly name: string | null;
  readonly email: string | null;
  /** Null when "created_at" is no valid date-time. */
  readonly created: Date | null;
}

export interface Invitation {
  readonly code: string | null;
  readonly invitees: readonly Invitee[] | null;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function readDate(text: string): Date | null {
  if (!ISO_DATE_TIME.test(text.trim())) return null;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

export function readInvitee(json: unknown): Invitee {
  const read = fieldsOf("Invitee", expectMap(json, "Invitee"));
  read.textOrNull("_id");
  return {
    name: read.textOrNull("display_name"),
    email: read.textOrNull("email"),
    created: readDate(read.text("created_at")),
  };
}

/** The reply of GET "/my/invitation"; a key of the wrong type is a TypeError. */
export function readInvitation(json: unknown): Invitation {
  const read = fieldsOf("Invitation", expectMap(json, "Invitation"));
  read.textOrNull("url");
  const invitees = read.listOrNull("invitees");
  return { code: read.textOrNull("code"), invitees: invitees ? invitees.map(readInvitee) : null };
}

/** Up to 2 UTF-16 units as they are; a longer text keeps its first 2 and `stars`. */
function maskText(text: string | null, stars: string): string {
  if (text === null) return "";
  return text.length <= 2 ? text : `${text.slice(0, 2)}${stars}`;
}

export function maskInviteeName(invitee: Invitee): string {
  return maskText(invitee.name, "****");
}

/** The domain is hidden too. */
export function maskInviteeEmail(invitee: Invitee): string {
  return maskText(invitee.email, "******");
}

const KOREA_OFFSET_MS = 9 * 60 * 60 * 1000;

/** "2022-01-27 15:04:05.000" in Korean time, whatever the device zone; "" for no date. */
export function inviteeDateText(created: Date | null): string {
  if (!created) return "";
  const k = new Date(created.getTime() + KOREA_OFFSET_MS);
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${pad(k.getUTCFullYear(), 4)}-${pad(k.getUTCMonth() + 1)}-${pad(k.getUTCDate())} ${pad(
    k.getUTCHours(),
  )}:${pad(k.getUTCMinutes())}:${pad(k.getUTCSeconds())}.${pad(k.getUTCMilliseconds(), 3)}`;
}
