import { expectMap, fieldsOf } from "../../models/jsonFields";
import { noticeDateText } from "../../views/common/noticeDate";

/** One line of the point history. "withdraw" marks points spent. */
export interface PointHistoryItem {
  readonly operation: string | null;
  readonly amount: number | null;
  readonly message: string | null;
  readonly issuedAt: string | null;
}

/** Reads one point history object; a key of the wrong type is a TypeError. */
export function readPointHistoryItem(json: unknown): PointHistoryItem {
  const read = fieldsOf("PointHistoryItem", expectMap(json, "PointHistoryItem"));
  read.textOrNull("_id");
  return {
    operation: read.textOrNull("operation"),
    amount: read.integerOrNull("amount"),
    message: read.textOrNull("message"),
    issuedAt: read.textOrNull("issued_at"),
  };
}

/**
 * "2024년 01월 31일", as the date-time is parsed (a text with an offset reads as its UTC date, one
 * without as written), never in the device zone; "" when there is no readable date.
 */
export function issuedDateText(issuedAt: string | null): string {
  return noticeDateText(issuedAt).trimEnd();
}
