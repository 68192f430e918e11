import { normaliseLanguageCode } from "../../config/locale";
import { translateKey } from "../../config/translations";
import { clock } from "../../core/clock";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { RequestStatus } from "../../models/enums";
import { show } from "../../models/textForms";
import type { Haptics } from "../../platform/haptics/Haptics";
import type { KeyValueStore } from "../../platform/kv/KeyValueStore";
import { AnalyticsScreen, logEvent, setAnalyticsScreen } from "../../services/analytics";
import type { VoteEntry } from "../entrantRecords";
import { postVote, SERVER_FAULT_TEXT, type VoteRequest } from "../VoteApi";
import type { VotePageConfig } from "../VotePageConfig";
import { arrangeEntries, compareByListing, groupByGroup } from "./ranking";
import { kstDateStamp, localDateText, readVoteHistory, saveVoteHistory } from "./voteHistory";

// One vote page of the brightnoon event: the selection rules, the one POST of the chosen ids, and
// the day's vote kept on the device so that the page opens as done until midnight in Korea.

export interface VotePorts {
  store: KeyValueStore;
  haptics: Haptics;
  /** The device language (deprecated codes are replaced when it is sent). */
  languageCode: () => string;
}

let nextCardKey = 0;

export class VoteController extends Controller {
  /** Marks the result card that the certificate renders. */
  readonly cardKey = `vote-card-${nextCardKey++}`;
  readonly config: Observable<VotePageConfig | null>;
  readonly entries: Observable<readonly VoteEntry[]>;
  readonly selectedEntries = new Observable<readonly VoteEntry[]>([]);
  readonly submitText = translateKey("submit");
  readonly selectedText = translateKey("selected");
  readonly status = new Observable<RequestStatus>(RequestStatus.ready);
  readonly entryKeys: readonly string[];
  readonly overallFirstEntries = new Observable<readonly VoteEntry[]>([]);
  readonly hasOverallFirst = new Observable(false);
  readonly isScrolling = new Observable(false);
  readonly atScrollEdge = new Observable(true);
  readonly showScrollTop = new Observable(false);
  scrollOffset = 0;
  readonly votedEntries = new Observable<readonly VoteEntry[]>([]);
  private visible: readonly VoteEntry[];
  private groups: ReadonlyMap<string, readonly VoteEntry[]> | null = null;

  constructor(
    config: VotePageConfig,
    private readonly ports: VotePorts,
  ) {
    super();
    this.config = new Observable<VotePageConfig | null>(config);
    this.entries = new Observable(config.entries);
    const arranged = arrangeEntries(config, config.entries);
    this.hasOverallFirst.value = arranged.hasOverallFirst;
    this.overallFirstEntries.value = arranged.overallFirstEntries;
    this.visible = arranged.visible;
    this.entryKeys = this.visible.map((e, i) => `vote-entry-${this.cardKey}-${i}-${e.id}`);
  }

  private get page(): VotePageConfig {
    const config = this.config.value;
    if (!config) throw new Error("vote page without a configuration");
    return config;
  }

  /** Today's vote on this device, when there is one, opens the page as done. */
  onStart(): void {
    void setAnalyticsScreen(AnalyticsScreen.brightnoonPoll);
    this.votedEntries.value = [];
    const voted = readVoteHistory(this.ports.store, kstDateStamp(clock.now()));
    this.votedEntries.value = voted;
    if (voted.length > 0) this.status.value = RequestStatus.completed;
    super.onStart();
  }

  /** The grid's entries: without the overall first, by listing when the page uses one. */
  get visibleVoteEntries(): readonly VoteEntry[] {
    return this.visible;
  }

  /** The visible entries by group, groups in order of first appearance. */
  get groupVoteEntries(): ReadonlyMap<string, readonly VoteEntry[]> {
    this.groups ??= groupByGroup(this.visible);
    return this.groups;
  }

  /** The group names in text order. */
  get voteGroupNames(): readonly string[] {
    return [...this.groupVoteEntries.keys()].sort();
  }

  compareByListing(a: VoteEntry, b: VoteEntry): number {
    return compareByListing(this.page, a, b);
  }

  isEntrySelected(entry: VoteEntry): boolean {
    return this.selectedEntries.value.includes(entry);
  }

  canSelectMore(): boolean {
    return this.page.validateOnServer || this.selectedEntries.value.length < this.page.maximumVote;
  }

  isSingleVote(): boolean {
    return this.page.maximumVote === 1;
  }

  toggleVoteEntry(entry: VoteEntry): void {
    const selected = this.selectedEntries.value;
    if (selected.includes(entry)) {
      log(`${entry.name} 에게 준 표를 회수합니다.`);
      void this.ports.haptics.selectionClick().catch(() => undefined);
      this.selectedEntries.value = selected.filter((e) => e !== entry);
      return;
    }
    let next = selected;
    if (this.canSelectMore()) {
      log(`${entry.name} 에게 투표합니다.`);
    } else if (this.isSingleVote()) {
      next = [];
    } else {
      Nav.showSnackbar({
        title: "참가자 선택",
        message: "모두 선택하셨습니다.",
        position: "top",
        backgroundColor: "#FFEB3B",
        textColor: "#000000",
      });
      return;
    }
    void this.ports.haptics.lightImpact().catch(() => undefined);
    this.selectedEntries.value = [...next, entry];
  }

  canSubmitVote(): boolean {
    if (this.page.validateOnServer) return true;
    const count = this.selectedEntries.value.length;
    return count >= this.page.minimumVote && count <= this.page.maximumVote;
  }

  submitButtonLabel(): string {
    const count = this.selectedEntries.value.length;
    if (count === this.page.maximumVote) return this.submitText;
    return `${count}/${this.page.maximumVote} ${this.selectedText}`;
  }

  /** One POST per submission: a second tap while one is under way does nothing. */
  async submitVote(uid: string): Promise<void> {
    if (this.status.value !== RequestStatus.ready) return;
    const config = this.page;
    // What was sent is what the history keeps, whatever is tapped while it is on its way.
    const sent = [...this.selectedEntries.value];
    const request: VoteRequest = { entry_ids: sent.map((e) => e.id) };
    const locale = normaliseLanguageCode(this.ports.languageCode());
    this.status.value = RequestStatus.pending;
    const reply = await postVote(config, uid, request, locale);
    const date = localDateText(clock.now());
    if (reply.kind === "accepted") {
      void logEvent("반짝정오_투표_성공", { votes: show(request.entry_ids), date, locale });
      // Kept even when the page was closed meanwhile: the server has counted the vote.
      try {
        await saveVoteHistory(this.ports.store, kstDateStamp(clock.now()), sent);
      } catch (error) {
        // Only this device forgets that the vote was cast today.
        log("[vote] the day's vote could not be kept", error);
      }
      if (this.isClosed) return;
      this.votedEntries.value = sent;
      this.status.value = RequestStatus.completed;
      return;
    }
    if (this.isClosed) return;
    if (reply.kind !== "no-reply") {
      void logEvent("반짝정오_투표_실패", {
        votes: show(request),
        date,
        locale,
        error: `${reply.status} ${show(reply.body)}`.slice(0, 100),
      });
    }
    if (reply.kind === "refused") {
      this.status.value = RequestStatus.error;
      return;
    }
    // Nothing the server decided: the page stays ready so the viewer can send again.
    this.status.value = RequestStatus.ready;
    Nav.showSnackbar({
      title: "문제가 있습니다.",
      message: reply.kind === "no-reply" ? reply.text : SERVER_FAULT_TEXT,
      position: "top",
      backgroundColor: "#F44336",
      textColor: "#000000",
    });
  }
}
