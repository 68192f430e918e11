import { log } from "../../core/log";
import { openClosableDialog } from "../../views/common/closableDialog";
import { loadTextAsset } from "../textAssets";

export const BATTERY_GUIDE_ASSET = "assets/help/battery-optimize.txt";

/**
 * The battery-optimisation guide: its text and "설정으로", which closes it and runs `onSettings`.
 * The home's guide stays until "설정으로"; the settings page's closes on a tap beside it too.
 */
export async function openBatteryGuide(
  onSettings: () => void,
  { dismissible = false }: { dismissible?: boolean } = {},
): Promise<void> {
  let text: string;
  let Dialog: typeof import("./BatteryGuideDialog").BatteryGuideDialog;
  try {
    text = await loadTextAsset(BATTERY_GUIDE_ASSET);
    Dialog = (await import("./BatteryGuideDialog")).BatteryGuideDialog;
  } catch (error) {
    log("battery guide could not be loaded", error);
    return;
  }
  const dialog = openClosableDialog(
    (close) => (
      <Dialog
        text={text}
        onSettings={() => {
          close();
          onSettings();
        }}
      />
    ),
    { label: "배터리 최적화 제외 안내", barrierDismissible: dismissible },
  );
  await dialog.result;
}
