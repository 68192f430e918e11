import { expectMap, fieldsOf } from "../models/jsonFields";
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
    const read = fieldsOf("UserProfile", expectMap(json, "UserProfile"));
    // Checked although nothing keeps them: a wrong type means a reply we do not understand.
    read.textOrNull("uid");
    read.integerOrNull("duplicated_count");
    read.textOrNull("gender");
    const surveys = read.list("surveys");
    const chests = read.listOrNull("chests");
    const map = json as Record<string, unknown>;
    return new UserProfile({
      displayName: read.textOrNull("display_name"),
      email: read.textOrNull("email"),
      point: read.integerOrNull("point"),
      hasDuplicated: read.booleanOrNull("has_duplicated"),
      // Any value marks a withdrawn account, even "" or false.
      isDeleted: map.deleted_at != null,
      surveys: surveys.map(parseSurveyParticipation),
      chests: chests ?? [],
    });
  }
}

/** The first chest's `_id`, when the profile lists one. */
export function firstChestId(chests: readonly unknown[]): string | null {
  const chest = chests[0];
  if (chest && typeof chest === "object" && typeof (chest as { _id?: unknown })._id === "string") {
    return (chest as { _id: string })._id;
  }
  return null;
}
