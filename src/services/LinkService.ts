import { AuthController } from "../accounts/AuthController";
import { log } from "../core/log";
import { Controller, registry } from "../core/registry";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { AppLinks } from "../platform/links/AppLinks";

/** Carries links and opening messages to their screens; exists only while the main screen does. */
export class LinkService extends Controller {
  constructor(
    readonly store: KeyValueStore,
    readonly links: AppLinks,
  ) {
    super();
  }

  onReady(): void {
    const auth = registry.find(AuthController);
    auth.refreshRecognitionRunning().catch((error) => log("refreshRecognitionRunning failed", error));
    // The main screen is up: a later sign-in completion may run again.
    auth.signInInProgress.value = false;
  }
}
