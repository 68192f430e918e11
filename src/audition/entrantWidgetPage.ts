import { log } from "../core/log";
import { Nav } from "../core/nav";
import { showErrorSnackbar } from "../views/common/snackbars";

export const INVALID_URL = "URL이 잘못되었습니다.";

/** The server-described page at `url` over everything; nothing without one. */
export async function pushEntrantWidgetPage(url: string | null): Promise<void> {
  if (!url) return;
  try {
    await Nav.pushNamed("/WebPageView", { url });
  } catch (error) {
    log("entrant widget page could not be opened", error);
    showErrorSnackbar(INVALID_URL);
  }
}
