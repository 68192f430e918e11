/*
 * Gives tests a signed-in state by writing the user and profile straight into an AuthController,
 * with no sign-in requests. signedIn registers the controller for code that looks it up, but does
 * not itself call setPlatform; a test whose code needs the current platform has to do that.
 */
import type { AuthController } from "../accounts/AuthController";
import { UserProfile } from "../accounts/UserProfile";
import { registry } from "../core/registry";
import { createLocalPlatform, type LocalPlatform } from "../platform";
import type { AuthUser } from "../platform/auth/AuthService";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { makeAuthController } from "./authFixture";

export const testUser: AuthUser = {
  uid: "uid-1",
  email: "viewer@example.com",
  displayName: "김본타",
  photoURL: null,
  phoneNumber: null,
};

/**
 * The override is shallow: a given `surveys` replaces the whole list.
 */
export function testProfile(fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({
    displayName: "김본타",
    email: "viewer@example.com",
    point: 1234567,
    hasDuplicated: false,
    isDeleted: false,
    surveys: [],
    chests: [],
    ...fields,
  });
}

/**
 * A registered AuthController that reports `user` as signed in, without the sign-in flow (its start
 * hook does not run), over a fresh local platform.
 */
export function signedIn(
  user: AuthUser | null = testUser,
  options: { platform?: PlatformName; profile?: UserProfile | null } = {},
): { platform: LocalPlatform; auth: AuthController } {
  const platform = createLocalPlatform({ platform: options.platform });
  const auth = makeAuthController(platform);
  auth.onStart = () => {};
  registry.put(auth, { permanent: true });
  auth.authUser.value = user;
  // An omitted profile becomes the test profile even when `user` is null, so a fully signed-out
  // state needs `profile: null` as well.
  auth.userProfile.value = options.profile === undefined ? testProfile() : options.profile;
  return { platform, auth };
}
