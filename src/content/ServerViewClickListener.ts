import { settings } from "../config/settings";
import { Nav } from "../core/nav";
import { openAppLinkFromView } from "../views/common/appLinkOpener";

// The click texts of server-described pages and panels: "back", an in-app action link, or an event
// the app does not know, which the viewer is told about.

export class ServerViewClickListener {
  onClick(event: string | null | undefined): void {
    if (!event) return;
    const scheme = settings.app.scheme;
    const name = event.startsWith(`${scheme}://`) ? scheme : event;
    if (name === "back") {
      Nav.back();
      return;
    }
    if (name === scheme) {
      openAppLinkFromView(event);
      return;
    }
    Nav.showMessengerSnackbar({
      text: `등록되지 않은 이벤트 ${event} `,
      textColor: "#FFFFFF",
      backgroundColor: "#2196F3",
      durationMs: 4000,
    });
  }
}
