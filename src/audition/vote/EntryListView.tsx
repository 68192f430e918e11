/*
 * Shows the entries of a vote page as ranked cards, for looking and not for voting. The controller
 * arranges the entries, the grid asks for them by index as rows come into view, and each card gets
 * a badge computed from its entry. A tap records the choice, gives a haptic click and opens the
 * entrant through an app link.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { settings } from "../../config/settings";
import { usePageController } from "../../core/NavHost";
import type { Haptics } from "../../platform/haptics/Haptics";
import { analyticsCountryCode, logEvent } from "../../services/analytics";
import { openAppLinkFromView } from "../../views/common/appLinkOpener";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import type { VoteEntry } from "../entrantRecords";
import type { VotePageConfig } from "../VotePageConfig";
import { DebutGroupGrid } from "./DebutGroupGrid";
import { EntryListController } from "./EntryListController";
import { rankBadge } from "./ranking";
import { VoteEntryCard } from "./VoteEntryCard";
import "./vote.css";

function openEntry(entry: VoteEntry, haptics: Haptics): void {
  // Neither the analytics event nor the haptic click is awaited, so the link opens at once.
  void logEvent("반짝정오_참가자선택", {
    id: entry.id,
    name: entry.name,
    group: entry.group,
    country: analyticsCountryCode(),
  });
  // A device that cannot vibrate rejects here; the failure is swallowed since the tap has its
  // effect without it.
  void haptics.selectionClick().catch(() => undefined);
  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb".
  openAppLinkFromView(`${settings.app.scheme}://entry/brightnoon/${encodeURIComponent(entry.id)}`);
}

/** The ranked entries of a vote page: the overall first, then the rest; a tap opens the entrant. */
export const EntryListView = Object.assign(
  observer(function EntryListView({
    config,
    ports,
  }: {
    config: VotePageConfig;
    ports: { haptics: Haptics };
  }): ReactNode {
    const controller = usePageController(() => new EntryListController(config));
    // Read once per render, so the count and the builder below work on the same array.
    const rows = controller.rows;
    const has = controller.hasOverallFirst.value;
    return (
      <div className="entry-list-view" data-testid="entry-list-view">
        <PageTitleBar title={config.episode} />
        <DebutGroupGrid
          count={rows.length}
          builder={(k) => {
            // This builder is a new function at each render of the view, which makes the grid
            // rebuild its drawn cells. Scrolling renders only the grid, so it keeps the same
            // builder and the cells stay.
            const entry = rows[k];
            const badge = rankBadge(config, has, entry);
            // The ranking screen shows every rank text, the tied groups' included.
            const shown = { ...badge, hasSpecial: badge.hasSpecial || badge.specialText !== "" };
            // The key ties the card to its entry: if this index later holds another entry, the
            // card is mounted anew instead of reused.
            return (
              <div key={`_entry_${entry.id}`} data-testid={`_entry_${entry.id}`}>
                <VoteEntryCard
                  entry={entry}
                  selected={false}
                  badge={shown}
                  onTap={() => openEntry(entry, ports.haptics)}
                />
              </div>
            );
          }}
        />
      </div>
    );
  }),
  { routeName: "EntryListView" },
);
