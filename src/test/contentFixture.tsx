/*
 * Mounts the root view for page tests and opens named pages in it. showContentApp fills the shared
 * ports, the request handlers and the registry before it configures navigation and renders, so the
 * first render finds them in place. It hands back the platform, the controller, the content state
 * and the opened links for the test to change or inspect. openPage then works on the shared Nav
 * and takes its current route name as the sign of arrival.
 */
import { act, render, waitFor } from "@testing-library/react";
import { RootApp } from "../app/RootApp";
import { configureNavigation } from "../app/routes";
import { setUpContent } from "../content/contentPorts";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { contentHandlers, createDemoContentState } from "../demo/contentHandlers";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import type { AuthUser } from "../platform/auth/AuthService";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { setUpAnalytics } from "../services/analytics";
import { setUpUpdates } from "../update/updatePorts";
import { installAppLinkOpener } from "../views/common/appLinkOpener";
import { makeAuthController } from "./authFixture";
import { server } from "./server";

export const viewer: AuthUser = {
  uid: "viewer-1",
  email: "viewer@demo.vontaro.test",
  displayName: "시청자",
  photoURL: null,
  phoneNumber: "+821012345678",
};

/** The app's root view on the local stand-ins and the demo's content replies, with one user signed in. */
export function showContentApp(
  options: { user?: AuthUser | null; platform?: PlatformName; width?: number } = {},
) {
  const platform: LocalPlatform = createLocalPlatform({ platform: options.platform ?? "android" });
  setPlatform(platform);
  setUpAnalytics(platform);
  setUpContent({
    platform: platform.device.platform,
    languageCode: () => "ko",
    screenWidth: () => options.width ?? 390,
  });
  setUpUpdates({
    platform: platform.device.platform,
    packageInfo: platform.packageInfo,
    storeVersions: platform.storeVersions,
    nativeChannel: platform.nativeChannel,
    store: platform.keyValueStore,
    permissions: platform.permissions,
  });
  const content = createDemoContentState();
  server.use(...contentHandlers(content));
  const auth = makeAuthController(platform);
  // Emptied before the controller is registered, so the real start hook cannot compete with the
  // user set below.
  auth.onStart = () => {};
  registry.put(auth, { permanent: true });
  act(() => {
    // An omitted user means `viewer`; an explicit null is kept and means nobody is signed in, a
    // difference `??` would lose.
    auth.authUser.value = options.user === undefined ? viewer : options.user;
  });
  const opened: string[] = [];
  installAppLinkOpener((link) => opened.push(link));
  configureNavigation(platform, "/");
  render(<RootApp />);
  return { platform, auth, content, opened };
}

/** Opens a named page and waits until its code has loaded and it is on top. */
export async function openPage(open: () => Promise<unknown>, name: string): Promise<void> {
  await act(async () => {
    // Not awaited, so an opener whose promise stays pending while its page is open cannot block
    // the test.
    void open();
  });
  await waitFor(() => expect(Nav.currentRouteName).toBe(name));
}
