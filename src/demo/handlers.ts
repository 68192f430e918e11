import { contentHandlers, createDemoContentState } from "./contentHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/** Every request handler of the demo, over one shared state. */
export function createDemoHandlers() {
  const users = createDemoUsers();
  const content = createDemoContentState();
  return { users, content, handlers: [...userHandlers(users), ...contentHandlers(content)] };
}
