import { AuthController } from "../accounts/AuthController";
import {
  openEntrantProfile,
  openEntrantWidgetPage,
  openPoll,
  openPollEntries,
} from "../audition/auditionLoads";
import { pushEntrantWidgetPage } from "../audition/entrantWidgetPage";
import { openContentById } from "../content/openContentById";
import { openEventPage } from "../content/openEventPage";
import { registry } from "../core/registry";
import { platform } from "../platform";
import { installEntryPoint } from "../services/entryPoints";
import { registerInvitationCode } from "../sharing/InvitationApi";
import { runFirstStartCheck } from "../update/firstStart";
import { runUpdateAction, runUpdateCheck } from "../update/updateCheck";

/** Gives the dispatcher and the link service the targets the features build. */
export function installFeatureEntryPoints(): void {
  installEntryPoint("openEventPage", (id) => openEventPage(id));
  installEntryPoint("runUpdateAction", runUpdateAction);
  installEntryPoint("runUpdateCheck", runUpdateCheck);
  installEntryPoint("runFirstStartCheck", runFirstStartCheck);
  installEntryPoint("registerInvitationCode", (link) =>
    registerInvitationCode(link.href, registry.tryFind(AuthController)?.authUser.value?.uid),
  );
  installEntryPoint("openContentById", (link) => openContentById(link.href));
  installEntryPoint("pushEntrantWidgetPage", pushEntrantWidgetPage);
  // The audition loads read the document store of the platform start-up chose.
  installEntryPoint("openPoll", (program, vote) => openPoll(platform().documents, program, vote));
  installEntryPoint("openPollEntries", (program, vote) =>
    openPollEntries(platform().documents, program, vote),
  );
  installEntryPoint("openEntrantWidgetPage", (program, entry) =>
    openEntrantWidgetPage(platform().documents, program, entry),
  );
  installEntryPoint("openEntrantProfile", (program, entry) =>
    openEntrantProfile(platform().documents, program, entry),
  );
}
