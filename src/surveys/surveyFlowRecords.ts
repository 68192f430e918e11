import { expectMap, fieldsOf, type JsonMap } from "../models/jsonFields";
import {
  mapOrNull,
  type PageAnswers,
  type SurveyMaterial,
  type SurveyParticipation,
  type SurveySubmitResult,
} from "./SurveyParticipation";

// What only the survey flow reads and writes: the reply to a page, the bodies it sends, the page
// to resume at. Kept apart from the participation reader, which start-up loads for the profile.

export function parseSurveySubmitResult(json: unknown): SurveySubmitResult {
  const map = expectMap(json, "SurveySubmitResult");
  const read = fieldsOf("SurveySubmitResult", map);
  return {
    nextPage: read.textOrNull("nextPage"),
    error: mapOrNull("SurveySubmitResult", map, "error"),
    reward: read.integerOrNull("reward") ?? 0,
    openLink: read.textOrNull("openLink") ?? "",
  };
}

/** The nine keys in the servers' order. */
export function surveyMaterialToJson(m: SurveyMaterial): JsonMap {
  return {
    _id: m.id,
    tuni_material_id: m.tuniMaterialId,
    title: m.title,
    file_name: m.fileName,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
    image: m.image,
    size: m.size,
    status: m.status,
  };
}

export function pageAnswersToJson(answers: PageAnswers): JsonMap {
  return {
    pageId: answers.pageId,
    answers: answers.answers,
    pageAction: answers.pageAction,
    openLink: answers.openLink,
  };
}

/** The saved response names a page to go on from. */
export function hasResumePage(participation: SurveyParticipation): boolean {
  const next = participation.response?.nextPage;
  return next !== null && next !== undefined;
}

/** The saved page's position; 0 when there is none or it is no page of the survey. */
export function resumePageIndex(participation: SurveyParticipation): number {
  if (!hasResumePage(participation)) return 0;
  const index = participation.survey.pages.findIndex((p) => p.id === participation.response?.nextPage);
  return Math.max(index, 0);
}
