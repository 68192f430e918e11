import { accountHandlers } from "./accountHandlers";
import { contentHandlers, createDemoContentState } from "./contentHandlers";
import { type DemoSurveyAnswers, questionSurveyHandlers } from "./questionSurveyHandlers";
import { type DemoActivity, surveyHandlers } from "./surveyHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/** Every request handler of the demo, over one shared state. */
export function createDemoHandlers() {
  const users = createDemoUsers();
  const activities: DemoActivity[] = [];
  const content = createDemoContentState();
  const surveyAnswers: DemoSurveyAnswers = new Map();
  return {
    users,
    activities,
    content,
    surveyAnswers,
    handlers: [
      ...userHandlers(users),
      ...contentHandlers(content),
      // Before the survey handlers: they answer every other survey id.
      ...questionSurveyHandlers(surveyAnswers),
      ...surveyHandlers(activities),
      ...accountHandlers(),
    ],
  };
}
