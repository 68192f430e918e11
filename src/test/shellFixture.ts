import type { AuthController } from "../accounts/AuthController";
import { createRoutes } from "../app/routes";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { MainScrollController } from "../home/MainScrollController";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { setUpAnalytics } from "../services/analytics";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { makeAuthController } from "./authFixture";

/**
 * The app shell over the local stand-ins, as start-up leaves it, but with a sign-in state that does
 * not navigate on its own: the screen under test is opened by the test.
 */
export function makeShell(system?: PlatformName): { platform: LocalPlatform; auth: AuthController } {
  const platform = createLocalPlatform({ platform: system });
  setPlatform(platform);
  setUpAnalytics(platform);
  const auth = makeAuthController(platform);
  auth.onStart = () => {};
  registry.put(auth, { permanent: true });
  registry.put(new MainScrollController());
  registry.put(new RemoteConfigController(platform.remoteConfig));
  Nav.configure(createRoutes(platform), "/");
  return { platform, auth };
}
