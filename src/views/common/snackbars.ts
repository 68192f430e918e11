import { type MessengerHandle, Nav } from "../../core/nav";

// A shade of the design's #F44336, darkened until white text holds 4.5:1 on it (the design's red: 3.68:1).
export const ERROR_RED = "#D93C30";
/** The design's red at 80 %, a shade darker, so that white text holds 4.5:1 over white (was 2.99:1). */
export const ERROR_RED_TRANSLUCENT = "rgba(170, 47, 38, 0.8)";
const FALLBACK_MESSAGE = "오류가 발생했습니다.";

/** Floating messenger snackbar, white on red for 4 s; "닫기" hides it, a swipe down dismisses it. */
export function showErrorSnackbar(message: string | null | undefined): MessengerHandle {
  const text = typeof message === "string" && message.trim() !== "" ? message : FALLBACK_MESSAGE;
  return Nav.showMessengerSnackbar({
    text,
    durationMs: 4000,
    textColor: "#FFFFFF",
    backgroundColor: ERROR_RED,
    action: { label: "닫기", onPress: () => Nav.hideCurrentSnackbar() },
  });
}
