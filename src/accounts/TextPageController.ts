/*
 * Holds the loading state of one text asset as an observable that a page can follow. The state
 * starts as loading, and onReady starts the load that replaces it with loaded or failed. Nothing
 * retries, so a failed state stays.
 */
import { log } from "../core/log";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import { loadTextAsset } from "./textAssets";

export type TextPageState = { kind: "loading" } | { kind: "loaded"; text: string } | { kind: "failed" };

/** Loads the one text asset a `TextPageView` shows. */
export class TextPageController extends Controller {
  readonly state = new Observable<TextPageState>({ kind: "loading" });

  constructor(
    readonly asset: string,
    private readonly load: (asset: string) => Promise<string> = loadTextAsset,
  ) {
    super();
  }

  onReady(): void {
    this.load(this.asset).then(
      (text) => {
        // The load can settle after the controller was closed; the check keeps a late text from
        // reaching a finished observable.
        if (!this.isClosed) this.state.value = { kind: "loaded", text };
      },
      (error) => {
        // Logged even after closing, since only the state change depends on isClosed.
        log("text asset could not be loaded", error);
        if (!this.isClosed) this.state.value = { kind: "failed" };
      },
    );
  }
}
