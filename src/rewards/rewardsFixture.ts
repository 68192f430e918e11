import { rewardHandlers } from "../demo/rewardHandlers";
import { demoAccount } from "../demo/seed";
import { createDemoUsers, userHandlers } from "../demo/userHandlers";
import { testUser } from "../test/signedIn";

/** The demo's reward and dashboard endpoints, with the test viewer among the demo's profiles. */
export function rewardServer(points = 12500) {
  const users = createDemoUsers();
  const seed = users.profiles.get(demoAccount.uid);
  if (!seed) throw new Error("demo profile missing");
  users.profiles.set(testUser.uid, { ...seed, uid: testUser.uid, point: points });
  return { users, handlers: [...rewardHandlers(users), ...userHandlers(users)] };
}
