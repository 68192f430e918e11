/*
 * Types only: the page receives its services through this interface, and the `Pick` entries keep a
 * substitute down to the methods named.
 */
import type { Haptics } from "../../platform/haptics/Haptics";
import type { StoreReview } from "../../platform/review/StoreReview";
import type { UrlLauncher } from "../../platform/url/UrlLauncher";
import type { AppVersionPorts } from "./AppVersionController";

/** What my page uses of the platform. */
export interface SettingsPorts {
  isIOS: boolean;
  haptics: Pick<Haptics, "lightImpact">;
  storeReview: StoreReview;
  urlLauncher: Pick<UrlLauncher, "openExternal">;
  appVersion: AppVersionPorts;
  launchStorePage: () => void;
}
