import { BannerType, enumText } from "../models/enums";
import { expectMap, fieldsOf } from "../models/jsonFields";

/** One ad banner of a slot's inventory. */
export interface Banner {
  readonly id: string;
  readonly type: BannerType;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string;
  readonly link: string;
}

// Runs of these characters split a type text into words.
const SEPARATORS = /[!@#<>?":`~;[\]\\|=+()*&^%\-_\s]+/;

/** "medium_rectangle" → "mediumRectangle", "MOBILE-FULLPAGE" → "mobileFullpage"; a blank text fails. */
export function toLowerCamelCase(text: string): string {
  if (text.trim() === "") throw new TypeError("Banner: an empty type text");
  const joined = text
    .split(SEPARATORS)
    .filter((word) => word !== "")
    .map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase())
    .join("");
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** The member whose text form is "BannerType." + the camel-cased text; none fails the reading. */
export function bannerTypeFromText(text: string): BannerType {
  const wanted = `BannerType.${toLowerCamelCase(text)}`;
  const type = BannerType.values.find((member) => enumText(member) === wanted);
  if (!type) throw new TypeError(`Banner: no banner type "${text}"`);
  return type;
}

export function parseBanner(json: unknown): Banner {
  const read = fieldsOf("Banner", expectMap(json, "Banner"));
  return {
    id: read.text("_id"),
    type: bannerTypeFromText(read.textOrNull("type") ?? "medium_rectangle"),
    title: read.textOrNull("title"),
    description: read.textOrNull("description"),
    image: read.text("image"),
    link: read.text("link"),
  };
}
