import { type MessengerHandle, Nav } from "../../core/nav";

const ERROR_RED = "#F44336";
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
