/*
 * Turns an untyped document map into a complete config, or throws. Values go through a field
 * reader that checks their type, and a fallback then fills the absent ones; colours take a further
 * step from text to number. The page background is settled before the text colour, which may be
 * derived from it. Default texts are translated at parse time, so a config keeps the language it
 * was parsed in. The description is kept as it came, and a separate helper strips it.
 */
import { translateKey } from "../config/translations";
import { log } from "../core/log";
import { isJsonMap } from "../core/rest";
import { expectMap, fieldsOf, type JsonMap } from "../models/jsonFields";
import type { Argb } from "../views/common/colors";
import { parseVoteEntry, type VoteEntry } from "./entrantRecords";
import { BLACK, readPageColor, textColorOn, WHITE } from "./voteColors";

// One vote or poll page as its document describes it. Nothing partly read survives: a missing
// required key, a value of the wrong type or a malformed item or button colour fails the whole
// page. Only the page's own background and text colours forgive a bad value.

export interface VotePageConfig {
  /**
   * Empty when the map has none. The loads in auditionLoads write the document's own id and the
   * link's programme over whatever was stored.
   */
  id: string;
  project: string;
  episode: string;
  /** An HTML fragment. */
  description: string;
  /** "pending", "ended" or "available"; anything else is an invalid page. */
  state: string;
  restrictByGroup: boolean;
  /**
   * In the document's order; may be empty.
   */
  entries: readonly VoteEntry[];
  /** Carries the rank data under "rank". */
  meta: JsonMap;
  useListing: boolean;
  /**
   * Whole numbers; a page that sets neither gets 1 for both.
   */
  minimumVote: number;
  maximumVote: number;
  /**
   * Any text is accepted; "grid" when absent.
   */
  listType: string;
  /**
   * The colours are 0xAARRGGBB numbers, so opaque black is 0xff000000 and not 0.
   */
  backgroundColor: Argb;
  foregroundColor: Argb;
  itemBackgroundColor: Argb;
  itemSelectedBackgroundColor: Argb;
  itemForegroundColor: Argb;
  itemSelectedForegroundColor: Argb;
  submitButtonBackgroundColor: Argb;
  submitButtonForegroundColor: Argb;
  submitButtonText: string;
  appBarTitleText: string;
  votingText: string;
  votedText: string;
  invalidText: string;
  pendingStateText: string;
  endedStateText: string;
  showGroupSelector: boolean;
  showRank: boolean;
  validateOnServer: boolean;
}

const RECORD = "VotePageConfig";
const DEFAULT_BACKGROUND: Argb = 0xfff5f5f5;

export function parseVotePageConfig(json: unknown): VotePageConfig {
  const map = expectMap(json, RECORD);
  const read = fieldsOf(RECORD, map);

  const colorText = (key: string) => read.textOrNull(key);
  // An absent colour takes the fallback, but one that is present and unreadable throws: without
  // itemBackgroundColor the items are white, with "12xyz" the page fails.
  const strictColor = (key: string, fallback: Argb): Argb => {
    const text = colorText(key);
    if (text === null) return fallback;
    const colour = readPageColor(text);
    if (colour === null) throw new TypeError(`${RECORD}: "${key}" is not a colour: ${text}`);
    return colour;
  };
  // The page's own colours forgive a bad text: the default stays.
  const lenientColor = (key: string): Argb | null => {
    // Taken from the raw map because the field reader throws on a value that is not text, while
    // here such a value is only logged.
    const value = map[key] ?? null;
    if (value === null) return null;
    const colour = typeof value === "string" ? readPageColor(value) : null;
    if (colour === null) log(`${RECORD}: "${key}" is not a colour: ${String(value)}`);
    return colour;
  };

  const backgroundColor = lenientColor("backgroundColor") ?? DEFAULT_BACKGROUND;
  // Three cases: an absent or null key derives the colour from the background (white on
  // "#000000"), a readable one is used as given, and an unreadable one becomes black whatever the
  // background is.
  const foregroundColor =
    (map.foregroundColor ?? null) === null
      ? textColorOn(backgroundColor)
      : (lenientColor("foregroundColor") ?? BLACK);
  const itemBackgroundColor = strictColor("itemBackgroundColor", WHITE);
  const itemForegroundColor = strictColor("itemForegroundColor", BLACK);
  const itemSelectedBackgroundColor = strictColor("itemSelectedBackgroundColor", WHITE);
  const itemSelectedForegroundColor = strictColor("itemSelectedForegroundColor", BLACK);
  const submitButtonBackgroundColor = strictColor("submitButtonBackgroundColor", 0xff2196f3);
  const submitButtonForegroundColor = strictColor("submitButtonForegroundColor", WHITE);

  // The ?? operator replaces only null or undefined. With || a stored false would turn into true
  // for flags that default to true, such as showRank.
  const text = (key: string, fallback: string) => read.textOrNull(key) ?? fallback;
  const flag = (key: string, fallback: boolean) => read.booleanOrNull(key) ?? fallback;
  const id = text("id", "");
  const project = text("project", "");
  const episode = read.text("episode");
  const description = text("description", "");
  // Required, but not compared with the known states, so an unknown one reaches the page instead
  // of failing here.
  const state = read.text("state");
  const restrictByGroup = flag("restrictByGroup", false);
  // An entry that fails to parse throws out of the map call and fails the page; entries are not
  // skipped one by one.
  const entries = read.list("entries").map((element) => parseVoteEntry(element));
  const meta = map.meta ?? null;
  // A list is not a map here, so an empty list fails too, while null and an absent key become an
  // empty map.
  if (meta !== null && !isJsonMap(meta)) throw new TypeError(`${RECORD}: "meta" must be a map or null`);
  return {
    id,
    project,
    episode,
    description,
    state,
    restrictByGroup,
    entries,
    meta: (meta as JsonMap | null) ?? {},
    useListing: flag("useListing", false),
    minimumVote: read.integerOrNull("minimumVote") ?? 1,
    maximumVote: read.integerOrNull("maximumVote") ?? 1,
    listType: text("listType", "grid"),
    backgroundColor,
    foregroundColor,
    itemBackgroundColor,
    itemSelectedBackgroundColor,
    itemForegroundColor,
    itemSelectedForegroundColor,
    submitButtonBackgroundColor,
    submitButtonForegroundColor,
    submitButtonText: text("submitButtonText", translateKey("submit")),
    appBarTitleText: text("appBarTitleText", translateKey("poll_title")),
    votingText: text("votingText", translateKey("participate_pending")),
    votedText: text("votedText", translateKey("participate_complete")),
    invalidText: text("invalidText", translateKey("invalid_poll")),
    pendingStateText: text("pendingStateText", translateKey("state_pending")),
    endedStateText: text("endedStateText", translateKey("state_ended")),
    showGroupSelector: flag("showGroupSelector", true),
    showRank: flag("showRank", true),
    validateOnServer: flag("validateOnServer", false),
  };
}

/** The page's description without its empty paragraphs. */
export function voteDescriptionHtml(description: string): string {
  // Split and join remove every occurrence, where replace with a text would take only the first.
  // The match is exact: "<p>a</p><p><br></p><p>b</p>" becomes "<p>a</p><p>b</p>", but an empty
  // paragraph written in another way stays.
  return description.split("<p><br></p>").join("");
}
