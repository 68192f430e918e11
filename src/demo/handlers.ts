import { accountHandlers } from "./accountHandlers";
import { chatHandlers } from "./chatHandlers";
import { contentHandlers, createDemoContentState } from "./contentHandlers";
import { type DemoActivity, surveyHandlers } from "./surveyHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/** Every request handler of the demo, over one shared state. */
export function createDemoHandlers() {
  const users = createDemoUsers();
  const activities: DemoActivity[] = [];
  const content = createDemoContentState();
  return {
    users,
    activities,
    content,
    handlers: [
      ...userHandlers(users),
      ...contentHandlers(content),
      ...surveyHandlers(activities),
      ...accountHandlers(),
      ...chatHandlers(),
    ],
  };
}
