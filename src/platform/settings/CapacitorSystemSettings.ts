/*
 * Opens a system settings screen through the native-settings plug-in and answers with the status
 * it reports. Android gets the page asked for; iOS opens the app's own page for either value.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { SystemSettings, SystemSettingsPage } from "./SystemSettings";

export class CapacitorSystemSettings implements SystemSettings {
  async open(page: SystemSettingsPage): Promise<boolean> {
    const result = await NativeSettings.open({
      optionAndroid:
        page === "app" ? AndroidSettings.ApplicationDetails : AndroidSettings.BatteryOptimization,
      optionIOS: IOSSettings.App,
    });
    return result.status;
  }
}
