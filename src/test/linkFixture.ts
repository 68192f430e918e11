/*
 * Builds the surroundings for tests of links and pushes, where the outcome is a route opened or an
 * entry point called. makeLinkWorld clears the shared navigation and registry, installs the
 * platform, replies, user, routes and ports, then puts a recorder in place of each listed entry
 * point. A test acts through the real link code and reads the result from `entryCalls`,
 * `activities` and `opened()`.
 */
import type { AuthController } from "../accounts/AuthController";
import { UserApi } from "../accounts/UserApi";
import { configureNavigation } from "../app/routes";
import { setTranslationLocale } from "../config/translations";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { type DemoActivity, surveyHandlers } from "../demo/surveyHandlers";
import { createDemoUsers, userHandlers } from "../demo/userHandlers";
import { setUpAppLinks } from "../links/openAppLink";
import { setPushPorts } from "../links/pushHandlers";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import type { AuthUser } from "../platform/auth/AuthService";
import { setUpAnalytics } from "../services/analytics";
import { type EntryPointName, installEntryPoint, resetEntryPoints } from "../services/entryPoints";
import { makeAuthController } from "./authFixture";
import { server } from "./server";

export const viewer = (uid: string, phoneNumber: string | null = null): AuthUser => ({
  uid,
  email: `${uid}@demo.vontaro.test`,
  displayName: "시청자",
  photoURL: null,
  phoneNumber,
});

export interface LinkWorld {
  platform: LocalPlatform;
  auth: AuthController;
  /** Entry point calls, as "name(arg, arg)". */
  entryCalls: string[];
  activities: DemoActivity[];
  /** Names of the routes above the first, dialogs included. */
  opened(): string[];
}

/**
 * A name missing here gets no recorder, so calls to it would not appear in `entryCalls`.
 */
const ENTRY_POINTS: EntryPointName[] = [
  "openEventPage",
  "runUpdateAction",
  "runUpdateCheck",
  "runFirstStartCheck",
  "registerInvitationCode",
  "openContentById",
  "openPoll",
  "openPollEntries",
  "openEntrantWidgetPage",
  "openEntrantProfile",
  "pushEntrantWidgetPage",
];

/**
 * The app's services over the local stand-ins and the demo's replies, an AuthController with `user`
 * signed in (its auth stream not started), the route table from "/", and every entry point recorded.
 */
export function makeLinkWorld(
  user: AuthUser | null,
  platform = createLocalPlatform({ locale: "ko-KR" }),
): LinkWorld {
  // Both are shared by the whole module graph, so they are emptied before anything is registered
  // or any route is configured; doing it later would drop this world's own set-up.
  Nav.reset();
  registry.reset();
  setPlatform(platform);
  setUpAnalytics(platform);
  setTranslationLocale("ko", "KR");
  const activities: DemoActivity[] = [];
  // The handlers and the returned world hold the same `activities` array, so it must be changed in
  // place, never replaced.
  server.use(...userHandlers(createDemoUsers()), ...surveyHandlers(activities));
  const auth = makeAuthController(platform);
  auth.onStart = () => {};
  auth.authUser.value = user;
  registry.put(auth, { permanent: true });
  configureNavigation(platform, "/");
  setUpAppLinks({
    urlLauncher: platform.urlLauncher,
    isIOS: platform.device.isIOS,
    userApi: () => new UserApi(platform),
  });
  setPushPorts({
    messaging: platform.messaging,
    store: platform.keyValueStore,
    crash: platform.crash,
    isIOS: platform.device.isIOS,
  });
  // Has to come before the loop, or it would wipe the recorders just installed.
  resetEntryPoints();
  const entryCalls: string[] = [];
  for (const name of ENTRY_POINTS) {
    installEntryPoint(name, ((...args: unknown[]) => {
      // Arguments go through String: openPoll("p1", 2) is recorded as "openPoll(p1, 2)", and a
      // plain object as "[object Object]".
      entryCalls.push(`${name}(${args.map(String).join(", ")})`);
      // The update check answers with a promise of false, so a caller that awaits it gets a
      // boolean; the other recorders return undefined.
      return name === "runUpdateCheck" ? Promise.resolve(false) : undefined;
    }) as never);
  }
  return {
    platform,
    auth,
    entryCalls,
    activities,
    // Computed afresh at each call. With a first route, a page "/A" and a dialog labelled "B" on
    // the stack, it gives ["/A", "dialog B"].
    opened: () => Nav.stack.slice(1).map((e) => (e.kind === "dialog" ? `dialog ${e.dialog.label}` : e.name)),
  };
}
