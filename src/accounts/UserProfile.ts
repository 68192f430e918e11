import { isJsonMap } from "../core/rest";
import { parseSurveyParticipation, type SurveyParticipation } from "../surveys/SurveyParticipation";

export interface UserProfileFields {
  displayName: string | null;
  email: string | null;
  point: number | null;
  /** The server has seen this account on a device another account used. */
  hasDuplicated: boolean | null;
  isDeleted: boolean;
  surveys: readonly SurveyParticipation[];
  /** Kept as the server sent them. */
  chests: readonly unknown[];
}

/** The viewer's profile from "/my/dashboard". */
export class UserProfile implements UserProfileFields {
  readonly displayName: string | null;
  readonly email: string | null;
  readonly point: number | null;
  readonly hasDuplicated: boolean | null;
  readonly isDeleted: boolean;
  readonly surveys: readonly SurveyParticipation[];
  readonly chests: readonly unknown[];

  constructor(fields: UserProfileFields) {
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.point = fields.point;
    this.hasDuplicated = fields.hasDuplicated;
    this.isDeleted = fields.isDeleted;
    this.surveys = fields.surveys;
    this.chests = fields.chests;
  }

  /** A key of the wrong type, or no "surveys" list, is a TypeError. */
  static fromJson(json: unknown): UserProfile {
    if (!isJsonMap(json)) throw new TypeError("UserProfile: expected a map");
    // Checked although nothing keeps them: a wrong type means a reply we do not understand.
    textOrNull(json, "uid");
    integerOrNull(json, "duplicated_count");
    textOrNull(json, "gender");
    const { surveys, chests } = json;
    if (!Array.isArray(surveys)) throw new TypeError('UserProfile: "surveys" must be a list');
    if (chests != null && !Array.isArray(chests)) throw new TypeError('UserProfile: "chests" must be a list');
    return new UserProfile({
      displayName: textOrNull(json, "display_name"),
      email: textOrNull(json, "email"),
      point: integerOrNull(json, "point"),
      hasDuplicated: booleanOrNull(json, "has_duplicated"),
      // Any value marks a withdrawn account, even "" or false.
      isDeleted: json.deleted_at != null,
      surveys: surveys.map(parseSurveyParticipation),
      chests: chests ?? [],
    });
  }
}

function textOrNull(json: Record<string, unknown>, key: string): string | null {
  return checked(json, key, (v) => typeof v === "string", "text") as string | null;
}

function integerOrNull(json: Record<string, unknown>, key: string): number | null {
  return checked(json, key, Number.isInteger, "an integer") as number | null;
}

function booleanOrNull(json: Record<string, unknown>, key: string): boolean | null {
  return checked(json, key, (v) => typeof v === "boolean", "a boolean") as boolean | null;
}

function checked(json: Record<string, unknown>, key: string, ok: (v: unknown) => boolean, what: string) {
  const value = json[key] ?? null;
  if (value !== null && !ok(value)) throw new TypeError(`UserProfile: "${key}" must be ${what} or null`);
  return value;
}
