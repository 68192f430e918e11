import { AuthController } from "../accounts/AuthController";
import { pushEntrantWidgetPage } from "../audition/entrantWidgetPage";
import { openContentById } from "../content/openContentById";
import { registry } from "../core/registry";
import { platform } from "../platform/current";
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
  // The audition loads come with their first link and read the document store start-up chose.
  const audition = () => import("../audition/auditionLoads");
  installEntryPoint("openPoll", async (program, vote) =>
    (await audition()).openPoll(platform().documents, program, vote),
  );
  installEntryPoint("openPollEntries", async (program, vote) =>
    (await audition()).openPollEntries(platform().documents, program, vote),
  );
  installEntryPoint("openEntrantWidgetPage", async (program, entry) =>
    (await audition()).openEntrantWidgetPage(platform().documents, program, entry),
  );
  installEntryPoint("openEntrantProfile", async (program, entry) =>
    (await audition()).openEntrantProfile(platform().documents, program, entry),
  );
}
