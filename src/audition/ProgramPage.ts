import { expectMap, fieldsOf } from "../models/jsonFields";
import { type Argb, parseHexColor } from "../views/common/colors";

/** The layout shown for a tab without one: an empty centred text. */
export const DEFAULT_TAB_DATA = '{"type": "Center", "child": {"type": "Text", "data": ""}}';

/** One server-described tab of a programme page. */
export interface ProgramPageTab {
  readonly label: string;
  /** The layout description, as JSON text. */
  readonly data: string;
}

/** A programme's page: its colours, title and tabs. */
export interface ProgramPage {
  readonly title: string;
  readonly titleColor: Argb;
  readonly titleImage: string | null;
  readonly backgroundColor: Argb;
  readonly backgroundImage: string | null;
  readonly pages: readonly ProgramPageTab[];
}

function colour(record: string, key: string, text: string): Argb {
  // Every "#" goes, not only the first.
  const value = parseHexColor(text.includes("#") ? `#${text.replaceAll("#", "")}` : text);
  if (value === null) throw new TypeError(`${record}: "${key}" is not a colour: ${text}`);
  return value;
}

export function parseProgramPageTab(json: unknown): ProgramPageTab {
  const read = fieldsOf("ProgramPageTab", expectMap(json, "ProgramPageTab"));
  read.text("_id");
  colour("ProgramPageTab", "backgroundColor", read.textOrNull("backgroundColor") ?? "#FFFFFF");
  read.textOrNull("backgroundImage");
  return { label: read.text("label"), data: read.textOrNull("data") ?? DEFAULT_TAB_DATA };
}

/** The reply's programme; a missing required key or a colour that is not hexadecimal fails. */
export function parseProgramPage(json: unknown): ProgramPage {
  const map = expectMap(json, "ProgramPage");
  const detail = fieldsOf("ProgramPage", expectMap(map.detail, "ProgramPage.detail"));
  detail.text("_id");
  const pages = fieldsOf("ProgramPage", map).list("pages");
  return {
    title: detail.text("title"),
    titleColor: colour("ProgramPage", "titleColor", detail.text("titleColor")),
    titleImage: detail.textOrNull("titleImage"),
    backgroundColor: colour("ProgramPage", "backgroundColor", detail.text("backgroundColor")),
    backgroundImage: detail.textOrNull("backgroundImage"),
    pages: pages.map(parseProgramPageTab),
  };
}
