import { AuthController } from "../accounts/AuthController";
import { pushEntrantWidgetPage } from "../audition/entrantWidgetPage";
import { openContentById } from "../content/openContentById";
import { registry } from "../core/registry";
import { installEntryPoint } from "../services/entryPoints";
import { registerInvitationCode } from "../sharing/InvitationApi";
import { runFirstStartCheck } from "../update/firstStart";
import { runUpdateAction, runUpdateCheck } from "../update/updateCheck";

/** Gives the dispatcher and the link service the targets the features build. */
export function installFeatureEntryPoints(): void {
  // The event page's code loads on first use: none of it is needed before the first screen.
  installEntryPoint("openEventPage", async (id) =>
    (await import("../content/openEventPage")).openEventPage(id),
  );
  installEntryPoint("runUpdateAction", runUpdateAction);
  installEntryPoint("runUpdateCheck", runUpdateCheck);
  installEntryPoint("runFirstStartCheck", runFirstStartCheck);
  installEntryPoint("registerInvitationCode", (link) =>
    registerInvitationCode(link.href, registry.tryFind(AuthController)?.authUser.value?.uid),
  );
  installEntryPoint("openContentById", (link) => openContentById(link.href));
  installEntryPoint("pushEntrantWidgetPage", pushEntrantWidgetPage);
}
