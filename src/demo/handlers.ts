import type { DocumentStore } from "../platform/documents/DocumentStore";
import { accountHandlers } from "./accountHandlers";
import { auditionHandlers, type DemoVotePost } from "./auditionHandlers";
import { chatHandlers } from "./chatHandlers";
import { commentHandlers } from "./commentHandlers";
import { contentHandlers, createDemoContentState } from "./contentHandlers";
import { demoDocuments } from "./demoLinks";
import { homeHandlers } from "./homeHandlers";
import { type DemoSurveyAnswers, questionSurveyHandlers } from "./questionSurveyHandlers";
import { recognitionHandlers } from "./recognitionHandlers";
import { rewardHandlers } from "./rewardHandlers";
import { type DemoActivity, surveyHandlers } from "./surveyHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/**
 * Every request handler of the demo, over one shared state. `documents` is the store the comment
 * handlers write to: the demo's own in the browser, the Firestore emulator behind the local server.
 */
export function createDemoHandlers(documents: () => DocumentStore | undefined = demoDocuments) {
  const users = createDemoUsers();
  const activities: DemoActivity[] = [];
  const content = createDemoContentState();
  const votePosts: DemoVotePost[] = [];
  const surveyAnswers: DemoSurveyAnswers = new Map();
  return {
    users,
    activities,
    content,
    votePosts,
    surveyAnswers,
    handlers: [
      ...userHandlers(users),
      ...homeHandlers(),
      ...contentHandlers(content),
      ...recognitionHandlers(),
      // Before the survey handlers: they answer every other survey id.
      ...questionSurveyHandlers(surveyAnswers),
      ...surveyHandlers(activities),
      ...accountHandlers(),
      ...commentHandlers(documents),
      ...auditionHandlers(votePosts),
      ...rewardHandlers(users),
      ...chatHandlers(),
    ],
  };
}
