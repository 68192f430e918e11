/*
 * Splits a vote config's entries into the overall first and the rest, once, when it is built, and
 * offers them joined as rows for the list. Nothing here arranges them again, so a later change of
 * the config observable leaves the rows as they are.
 */
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { AnalyticsScreen, setAnalyticsScreen } from "../../services/analytics";
import type { VoteEntry } from "../entrantRecords";
import type { VotePageConfig } from "../VotePageConfig";
import { arrangeEntries } from "./ranking";

/** The entry list and ranking of a vote page: the vote screen's order, without choosing. */
export class EntryListController extends Controller {
  scrollOffset = 0;
  readonly config: Observable<VotePageConfig>;
  readonly entries: readonly VoteEntry[];
  readonly overallFirstEntries = new Observable<readonly VoteEntry[]>([]);
  readonly hasOverallFirst = new Observable(false);
  readonly visibleVoteEntries: readonly VoteEntry[];

  constructor(config: VotePageConfig) {
    super();
    this.config = new Observable(config);
    // A copy, so the list keeps its membership and order if the config's array changes.
    this.entries = [...config.entries];
    const arranged = arrangeEntries(config, this.entries);
    this.hasOverallFirst.value = arranged.hasOverallFirst;
    this.overallFirstEntries.value = arranged.overallFirstEntries;
    this.visibleVoteEntries = arranged.visible;
  }

  onStart(): void {
    // The screen name is reported without waiting, so analytics cannot delay the start.
    void setAnalyticsScreen(AnalyticsScreen.brightnoonEntrants);
    super.onStart();
  }

  /** The rows in order: the overall first, then the rest. */
  get rows(): readonly VoteEntry[] {
    // Builds a new array at each read; a caller that needs a stable reference should read it once.
    return [...this.overallFirstEntries.value, ...this.visibleVoteEntries];
  }
}
