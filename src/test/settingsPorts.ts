/*
 * Supplies the settings ports from a local platform, with a fixed app version and store answer,
 * and counts store page launches and store checks in place of doing them.
 */
import type { SettingsPorts } from "../accounts/settings/SettingsPorts";
import type { LocalPlatform } from "../platform";
import type { CheckResult } from "../update/storeVersion";

/** My page's ports over the local stand-ins; the store check answers `store` (no update by default). */
export function localSettingsPorts(
  platform: LocalPlatform,
  store: CheckResult = { needUpdate: false, storeVersion: "" },
): SettingsPorts & { launched: number; storeChecks: number } {
  // The closures below count on this very object, so a test must read the counters from it; a
  // spread copy would keep the old numbers.
  const ports = {
    launched: 0,
    storeChecks: 0,
    isIOS: platform.device.isIOS,
    haptics: platform.haptics,
    storeReview: platform.storeReview,
    urlLauncher: platform.urlLauncher,
    appVersion: {
      appVersion: async () => "1.0.0",
      checkStoreVersion: async () => {
        ports.storeChecks++;
        return store;
      },
    },
    launchStorePage: () => {
      ports.launched++;
    },
  };
  return ports;
}
