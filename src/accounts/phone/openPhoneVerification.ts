import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { showErrorSnackbar } from "../../views/common/snackbars";

/**
 * Pushes the phone verification page; true once a number is linked. The page and its number
 * tables load on first use, so they stay out of the start-up bundle.
 */
export async function openPhoneVerification(): Promise<boolean> {
  try {
    return (await Nav.toNamed("/PhoneVerificationSheet")) === true;
  } catch (error) {
    log("phone verification page could not be opened", error);
    showErrorSnackbar("페이지를 열 수 없습니다. 잠시 후 다시 시도해주세요.");
    return false;
  }
}
