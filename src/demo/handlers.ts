import { accountHandlers } from "./accountHandlers";
import { contentHandlers } from "./contentHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/** Every request handler of the demo, over one shared state. */
export function createDemoHandlers() {
  const users = createDemoUsers();
  return { users, handlers: [...userHandlers(users), ...contentHandlers(), ...accountHandlers()] };
}
