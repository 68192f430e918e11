/*
 * Declares the platform access the home dashboard's view needs, narrowed to single methods so that
 * a test can pass small fakes.
 */
import type { CrashReporter } from "../platform/crash/CrashReporter";
import type { DocumentStore } from "../platform/documents/DocumentStore";
import type { VisibilityWatcher } from "../views/common/visibility";
import type { HomePorts } from "./HomeController";

/** What the home dashboard reads besides its controller's ports. */
export interface HomeViewPorts extends HomePorts {
  documents: Pick<DocumentStore, "watchQuery">;
  crash: Pick<CrashReporter, "recordError">;
  /**
   * Takes its type from the landing fetch, so both keep one signature.
   */
  fetchBrandContents: HomePorts["fetchLandingContents"];
  visibility?: VisibilityWatcher;
}
