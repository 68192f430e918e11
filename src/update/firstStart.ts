import { log } from "../core/log";
import { Nav } from "../core/nav";
import { StorageKeys } from "../services/storageKeys";
import type { OpenedDialog } from "../views/common/closableDialog";
import { updatePorts } from "./updatePorts";

/**
 * Each time the main screen opens: on the first start `isFirst` becomes true and the permission
 * guide opens until one of its buttons is used (which writes false). A tap beside it leaves it true.
 */
export async function runFirstStartCheck(): Promise<void> {
  const ports = updatePorts();
  if (!ports) return;
  const { store, permissions, platform } = ports;
  if (!store.hasData(StorageKeys.isFirst)) await store.write(StorageKeys.isFirst, true);
  if (store.read(StorageKeys.isFirst) !== true) return;
  const isIOS = platform === "ios";
  let answered = false;
  const finish = async () => {
    await store.write(StorageKeys.isFirst, false);
  };
  const onConfirm = async () => {
    if (answered) return;
    answered = true;
    try {
      if (isIOS) {
        permissions.request(["notification"]).catch((error) => log("notification permission", error));
      } else {
        await permissions.request(["microphone", "notification"]);
        if (!(await permissions.isIgnoringBatteryOptimizations())) await permissions.openBatterySettings();
        await permissions.request(["storage"]);
      }
    } catch (error) {
      // A refused or failed request still ends the guide.
      log("first-start permissions", error);
    }
    await finish();
    guide.close(true);
  };
  const onLater = async () => {
    if (answered) return;
    answered = true;
    await finish();
    await Nav.dialog("/PermissionLaterDialog")();
    guide.close(false);
  };
  let guide: OpenedDialog<boolean>;
  try {
    guide = Nav.dialog("/PermissionGuideDialog")(
      isIOS,
      () => void onConfirm().catch((error) => log("first-start guide", error)),
      () => void onLater().catch((error) => log("first-start guide", error)),
    );
  } catch (error) {
    log("permission guide could not be opened", error);
  }
}
