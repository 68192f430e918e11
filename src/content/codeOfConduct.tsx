import { loadTextAsset } from "../accounts/textAssets";
import { translateKey, translationLocale } from "../config/translations";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import "./codeOfConduct.css";

export const CODE_OF_CONDUCT_ASSET = "assets/help/code_of_conduct.txt";
export const CODE_OF_CONDUCT_EN_ASSET = "assets/help/code_of_conduct_en.txt";

/**
 * Opens the code of conduct in the device's language (English for "en", else Korean); completes
 * once the dialog is open. Only the text shown is read; one that cannot be read opens nothing.
 */
export async function showCodeOfConduct(): Promise<void> {
  const english = (translationLocale()?.languageCode ?? "").toLowerCase() === "en";
  let text: string;
  let Dialog: typeof import("./CodeOfConductDialog").CodeOfConductDialog;
  try {
    text = await loadTextAsset(english ? CODE_OF_CONDUCT_EN_ASSET : CODE_OF_CONDUCT_ASSET);
    // The Markdown renderer loads with the first dialog, not with the app.
    Dialog = (await import("./CodeOfConductDialog")).CodeOfConductDialog;
  } catch (error) {
    log("code of conduct could not be loaded", error);
    return;
  }
  void Nav.openDialog(<Dialog text={text} />, { label: translateKey("code_of_conduct") });
}
