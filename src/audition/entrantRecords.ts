import { expectMap, fieldsOf, type JsonMap } from "../models/jsonFields";

// The two entrant records. Readers fail with a TypeError on a value of the wrong type, so a
// malformed document is reported by its load instead of half-showing an entrant.

/** One entrant of a programme, as its document stores it (with the programme and the id). */
export interface EntrantProfile {
  program: string;
  id: string;
  name: string;
  birth: string;
  image: string;
  images: readonly string[];
  nation: string;
  localName: string;
  mbti: string;
  motto: string;
  group: string;
  bloodType: string;
  /** A server-described layout as JSON text. */
  widgetSrc: string;
}

/** An entrant as a vote or poll page lists it. */
export interface VoteEntry {
  id: string;
  name: string;
  /** Null when the entry has none. */
  localName: string | null;
  image: string;
  description: string;
  nation: string;
  group: string;
}

export function parseEntrantProfile(json: unknown): EntrantProfile {
  const read = fieldsOf("EntrantProfile", expectMap(json, "EntrantProfile"));
  const optional = (key: string) => read.textOrNull(key) ?? "";
  const program = read.text("program");
  const id = read.text("id");
  const name = read.text("name");
  const birth = optional("birth");
  const image = read.text("image");
  const images = (read.listOrNull("images") ?? []).map((item, i) => {
    if (typeof item !== "string") throw new TypeError(`EntrantProfile: "images"[${i}] must be text`);
    return item;
  });
  return {
    program,
    id,
    name,
    birth,
    image,
    images,
    nation: optional("nation"),
    localName: optional("localName"),
    mbti: optional("mbti"),
    motto: optional("motto"),
    group: optional("group"),
    bloodType: optional("bloodType"),
    widgetSrc: optional("widgetSrc"),
  };
}

/** The keys the app writes; pictures, MBTI, motto and the layout stay with the server. */
export function entrantProfileToMap(profile: EntrantProfile): Record<string, string> {
  return {
    program: profile.program,
    id: profile.id,
    name: profile.name,
    birth: profile.birth,
    bloodType: profile.bloodType,
    image: profile.image,
    nation: profile.nation,
    group: profile.group,
    localName: profile.localName,
  };
}

export function parseVoteEntry(json: unknown): VoteEntry {
  const read = fieldsOf("VoteEntry", expectMap(json, "VoteEntry"));
  const id = read.text("id");
  const name = read.text("name");
  const localName = read.textOrNull("localName");
  const image = read.text("image");
  const motto = read.textOrNull("motto");
  const description = read.textOrNull("description") ?? localName ?? motto ?? "";
  return {
    id,
    name,
    localName,
    image,
    description,
    nation: read.textOrNull("nation") ?? "",
    group: read.textOrNull("group") ?? "",
  };
}

/** The form the vote history stores; the description is not kept. */
export function voteEntryToMap(entry: VoteEntry): JsonMap {
  return {
    id: entry.id,
    name: entry.name,
    image: entry.image,
    nation: entry.nation,
    group: entry.group,
    localName: entry.localName,
  };
}
