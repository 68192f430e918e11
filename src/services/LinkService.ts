import { AuthController } from "../accounts/AuthController";
import { log } from "../core/log";
import { Controller, registry } from "../core/registry";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { AppLinks } from "../platform/links/AppLinks";
import { runFirstStartCheck } from "../update/firstStart";

/** Carries links and opening messages to their screens; exists only while the main screen does. */
export class LinkService extends Controller {
  constructor(
    readonly store: KeyValueStore,
    readonly links: AppLinks,
  ) {
    super();
  }

  private ready = false;

  onReady(): void {
    this.ready = true;
    const auth = registry.find(AuthController);
    try {
      auth.refreshRecognitionRunning().catch((error) => log("refreshRecognitionRunning failed", error));
      runFirstStartCheck().catch((error) => log("first-start check failed", error));
    } finally {
      // The main screen is up: a later sign-in or sign-out may run again.
      auth.endSignInProgress();
    }
  }

  onClose(): void {
    // The main screen went before it was ready: never leave the sign-in state locked.
    const auth = registry.tryFind(AuthController);
    if (auth && !this.ready) auth.endSignInProgress();
    super.onClose();
  }
}
