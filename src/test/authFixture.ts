/*
 * Builds an AuthController whose default dependencies come from the one platform passed in, so a
 * test holding that platform shares its stores and channels with the controller. Overrides are
 * spread last and win over the defaults, even when given as an explicit undefined.
 */
import { AuthController, type AuthControllerDeps } from "../accounts/AuthController";
import { OnboardingContentApi } from "../accounts/OnboardingContentApi";
import { UserApi } from "../accounts/UserApi";
import type { LocalPlatform } from "../platform";

/** An AuthController over the local stand-ins; tests override what they need. */
export function makeAuthController(
  platform: LocalPlatform,
  overrides: Partial<AuthControllerDeps> = {},
): AuthController {
  return new AuthController({
    appChannel: platform.nativeChannel,
    authService: platform.auth,
    documentStore: platform.documents,
    store: platform.keyValueStore,
    crash: platform.crash,
    socialSignIn: platform.socialSignIn,
    permissions: platform.permissions,
    isIOS: platform.device.isIOS,
    // Read at call time, unlike `isIOS` above, which is fixed when the controller is built.
    readDeviceId: () => platform.device.getId(),
    userApi: () => new UserApi(platform),
    onboardingApi: () => new OnboardingContentApi(),
    ...overrides,
  });
}
