import { accountHandlers } from "./accountHandlers";
import { auditionHandlers, type DemoVotePost } from "./auditionHandlers";
import { commentHandlers } from "./commentHandlers";
import { contentHandlers, createDemoContentState } from "./contentHandlers";
import { demoDocuments } from "./demoLinks";
import { homeHandlers } from "./homeHandlers";
import { recognitionHandlers } from "./recognitionHandlers";
import { type DemoActivity, surveyHandlers } from "./surveyHandlers";
import { createDemoUsers, userHandlers } from "./userHandlers";

/** Every request handler of the demo, over one shared state. */
export function createDemoHandlers() {
  const users = createDemoUsers();
  const activities: DemoActivity[] = [];
  const content = createDemoContentState();
  const votePosts: DemoVotePost[] = [];
  return {
    users,
    activities,
    content,
    votePosts,
    handlers: [
      ...userHandlers(users),
      ...homeHandlers(),
      ...contentHandlers(content),
      ...recognitionHandlers(),
      ...surveyHandlers(activities),
      ...accountHandlers(),
      ...commentHandlers(demoDocuments),
      ...auditionHandlers(votePosts),
    ],
  };
}
