import { settings } from "../config/settings";
import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import { checkStoreVersion } from "./storeVersion";
import { updatePorts } from "./updatePorts";

/**
 * The link service's update step: true when it opened the update dialog, false when no update is
 * needed; it fails when the check found no store version.
 */
export async function runUpdateCheck(): Promise<boolean> {
  const ports = updatePorts();
  if (!ports) throw new Error("no update ports");
  const appVersion = (await ports.packageInfo.get()).version;
  const result = await checkStoreVersion(appVersion, ports);
  if (result.storeVersion === "") throw new Error("no store version");
  if (!result.needUpdate) return false;
  Nav.dialog("/UpdateDialog")(appVersion, result.storeVersion.text, launchStorePage);
  return true;
}

/** The action link "update": the check, or "최신버전 입니다" when there is nothing newer. */
export async function runUpdateAction(): Promise<void> {
  try {
    if (await runUpdateCheck()) return;
    Nav.showSnackbar({ title: "최신버전 입니다", message: "TV볼땐 본타로 잊지마세요" });
  } catch (error) {
    // No store version: the action shows nothing.
    log("update action", errorMessage(error));
  }
}

/** Asks the native side to open the app's store page; does not wait for its answer. */
export function launchStorePage(): void {
  const ports = updatePorts();
  try {
    ports?.nativeChannel
      .invoke("LAUNCH_STORE", { android_id: settings.app.androidId, ios_id: settings.app.appStoreId })
      .catch((error) => log("LAUNCH_STORE failed", error));
  } catch (error) {
    log("LAUNCH_STORE failed", error);
  }
}
