/*
 * Holds the state of one opened poll: the selection, the request status and the server's message,
 * as observables a view can follow. Taps change the selection within the config's limits,
 * canSubmitPoll tells whether it meets them, and submitPoll sends it. The status gates everything:
 * selecting and sending work only in ready, sending moves it to pending, and the reply leads to
 * completed, error or back to ready. With validateOnServer the local limits are skipped.
 */
import { normaliseLanguageCode } from "../../config/locale";
import { clock } from "../../core/clock";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { RequestStatus } from "../../models/enums";
import { setAnalyticsUserProperty } from "../../services/analytics";
import { ERROR_RED } from "../../views/common/snackbars";
import type { VoteEntry } from "../entrantRecords";
import { postVote, replyMessage, SERVER_FAULT_TEXT } from "../VoteApi";
import type { VotePageConfig } from "../VotePageConfig";
import { groupByGroup } from "../vote/ranking";

// One opened poll: which options may be chosen, when it can be sent, and its one POST.

export const CANNOT_SELECT = "선택할 수 없습니다.";

/**
 * Asked at each submission, so a language changed while the poll is open is used.
 */
export interface PollPorts {
  languageCode: () => string;
}

/** "NOONLIGHTSTAR_" and the device's date without padding or separators (5 March 2024: 202435). */
export function participationProperty(now: number): string {
  // Local calendar fields, so the day changes at the device's midnight; getMonth counts from 0,
  // hence the + 1.
  const d = new Date(now);
  return `NOONLIGHTSTAR_${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`;
}

export class PollController extends Controller {
  readonly config: VotePageConfig;
  readonly entries: Observable<readonly VoteEntry[]>;
  /**
   * Replaced with a new array on every change, never altered in place. The order is the order of
   * choosing, and the ids are sent in it.
   */
  readonly selectedEntries = new Observable<readonly VoteEntry[]>([]);
  readonly status = new Observable<RequestStatus>(RequestStatus.ready);
  /**
   * Stays empty until a reply brings a message.
   */
  readonly message = new Observable("");
  readonly groupPollEntries: ReadonlyMap<string, readonly VoteEntry[]>;
  readonly pollGroupNames: readonly string[];

  constructor(
    config: VotePageConfig,
    private readonly ports: PollPorts,
  ) {
    super();
    this.config = config;
    this.entries = new Observable(config.entries);
    const groups = groupByGroup(config.entries);
    this.groupPollEntries = groups;
    // Sorted the same way as the chosen names in canSubmitPoll, which compares the two lists
    // position by position.
    this.pollGroupNames = [...groups.keys()].sort();
  }

  /** Selected entries per group, only groups with at least one. */
  get selectionCountByGroup(): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const e of this.selectedEntries.value) counts.set(e.group, (counts.get(e.group) ?? 0) + 1);
    return counts;
  }

  isPollEntrySelected(entry: VoteEntry): boolean {
    // Compares object identity: an equal copy of an entry does not count as selected, so callers
    // pass the objects from `entries`.
    return this.selectedEntries.value.includes(entry);
  }

  private canSelectPollEntry(entry: VoteEntry): boolean {
    const { validateOnServer, restrictByGroup, maximumVote } = this.config;
    if (validateOnServer) return true;
    const selected = this.selectedEntries.value;
    // maximumVote applies to each group on its own here; with a maximum of 1, one entry of A does
    // not block one of B.
    if (restrictByGroup) return selected.filter((e) => e.group === entry.group).length < maximumVote;
    return selected.length < maximumVote;
  }

  private get isSingleChoice(): boolean {
    // Per-group polls are left out even at a maximum of 1: replacing the whole selection would
    // drop the choices of other groups.
    return !this.config.restrictByGroup && this.config.maximumVote === 1;
  }

  togglePollEntry(entry: VoteEntry): void {
    // Keeps the selection fixed while a request is under way and after the poll has ended.
    if (this.status.value !== RequestStatus.ready) return;
    const selected = this.selectedEntries.value;
    // Removal is tested first, so a choice can be taken back even when the limit is reached. Next
    // comes adding while there is room; a full single choice is swapped, and any other full
    // selection shows the refusal.
    if (selected.includes(entry)) {
      this.selectedEntries.value = selected.filter((e) => e !== entry);
    } else if (this.canSelectPollEntry(entry)) {
      this.selectedEntries.value = [...selected, entry];
    } else if (this.isSingleChoice) {
      this.selectedEntries.value = [entry];
    } else {
      Nav.showMessengerSnackbar({
        text: CANNOT_SELECT,
        durationMs: 4000,
        textColor: "#FFFFFF",
        backgroundColor: "#000000",
        action: { label: "닫기", onPress: () => Nav.hideCurrentSnackbar() },
      });
    }
  }

  canSubmitPoll(): boolean {
    const { validateOnServer, restrictByGroup, minimumVote, maximumVote } = this.config;
    if (validateOnServer) return true;
    const within = (n: number) => n >= minimumVote && n <= maximumVote;
    if (restrictByGroup) {
      // Groups without a choice are missing from the counts, so the names must be compared too.
      // With groups A and B and only A chosen, the lengths 1 and 2 differ and the poll cannot be
      // sent.
      const counts = this.selectionCountByGroup;
      const chosen = [...counts.keys()].sort();
      return (
        chosen.length === this.pollGroupNames.length &&
        chosen.every((name, i) => name === this.pollGroupNames[i]) &&
        [...counts.values()].every(within)
      );
    }
    return within(this.selectedEntries.value.length);
  }

  /** One POST per submission: a second tap while one is under way does nothing. */
  async submitPoll(uid: string): Promise<void> {
    // Checks the status alone; whether the selection meets the limits is for the caller to ask
    // through canSubmitPoll.
    if (this.status.value !== RequestStatus.ready) return;
    const request = { entry_ids: this.selectedEntries.value.map((e) => e.id) };
    // Must be set before the first await, since it is what makes a second call return and blocks
    // further taps.
    this.status.value = RequestStatus.pending;
    const reply = await postVote(this.config, uid, request, normaliseLanguageCode(this.ports.languageCode()));
    // The page may have closed during the request; nothing is then written or shown.
    if (this.isClosed) return;
    if (reply.kind === "no-reply" || reply.kind === "server-fault") {
      // Nothing the server decided: the poll stays ready so the viewer can send again.
      this.status.value = RequestStatus.ready;
      Nav.showMessengerSnackbar({
        text: reply.kind === "no-reply" ? reply.text : `문제가 있습니다. ${SERVER_FAULT_TEXT}`,
        durationMs: 4000,
        textColor: "#FFFFFF",
        backgroundColor: ERROR_RED,
      });
      return;
    }
    // A reply without a message leaves the previous text in place; the outcome below does not
    // depend on it.
    const message = replyMessage(reply.body);
    if (message === undefined) log("[poll] the reply has no detail message");
    else this.message.value = message;
    // Unlike a lost reply, a refusal is final for this controller: nothing here sets the status
    // back to ready.
    if (reply.kind === "refused") {
      this.status.value = RequestStatus.error;
      return;
    }
    await setAnalyticsUserProperty(participationProperty(clock.now()), "참여함");
    // Closing is checked again because the analytics call was awaited too; completed therefore
    // appears only after that call has settled.
    if (!this.isClosed) this.status.value = RequestStatus.completed;
  }
}
