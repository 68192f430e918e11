import { contentHandlers } from "./contentHandlers";
import { type DemoActivity, surveyHandlers } from "./surveyHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/** Every request handler of the demo, over one shared state. */
export function createDemoHandlers() {
  const users = createDemoUsers();
  const activities: DemoActivity[] = [];
  return {
    users,
    activities,
    handlers: [...userHandlers(users), ...contentHandlers(), ...surveyHandlers(activities)],
  };
}
