import { loadTextAsset } from "../accounts/textAssets";
import { translateKey, translationLocale } from "../config/translations";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import "./codeOfConduct.css";

export const CODE_OF_CONDUCT_ASSET = "assets/help/code_of_conduct.txt";
export const CODE_OF_CONDUCT_EN_ASSET = "assets/help/code_of_conduct_en.txt";

/**
 * Opens the code of conduct in the device's language (English for any "en", else Korean); completes
 * once the dialog is open. Both texts are read on every call; one that cannot be read opens nothing.
 */
export async function showCodeOfConduct(): Promise<void> {
  const language = (translationLocale()?.languageCode ?? "").toLowerCase();
  let korean: string;
  let english: string;
  let Dialog: typeof import("./CodeOfConductDialog").CodeOfConductDialog;
  try {
    korean = await loadTextAsset(CODE_OF_CONDUCT_ASSET);
    english = await loadTextAsset(CODE_OF_CONDUCT_EN_ASSET);
    // The Markdown renderer loads with the first dialog, not with the app.
    Dialog = (await import("./CodeOfConductDialog")).CodeOfConductDialog;
  } catch (error) {
    log("code of conduct could not be loaded", error);
    return;
  }
  void Nav.openDialog(<Dialog text={language.includes("en") ? english : korean} />, {
    label: translateKey("code_of_conduct"),
  });
}
