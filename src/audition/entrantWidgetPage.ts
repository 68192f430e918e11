import { log } from "../core/log";
import { Nav } from "../core/nav";
import { showErrorSnackbar } from "../views/common/snackbars";

export const INVALID_URL = "URL이 잘못되었습니다.";

/** Pushes the server-described page at `url` over everything; nothing without one. */
export function pushEntrantWidgetPage(url: string | null): void {
  if (!url) return;
  // The push settles when the page closes; only a page that cannot be opened is reported.
  Nav.pushNamed("/WebPageView", { url }).catch((error: unknown) => {
    log("entrant widget page could not be opened", error);
    showErrorSnackbar(INVALID_URL);
  });
}
