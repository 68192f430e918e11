/*
 * Draws one entrant in two forms: a card for the grid, the overall-first section and the wide
 * result, and a compact row for the narrow result. Both build on the same image box and on
 * EntryLabel, so grade colours and name formatting match between voting and result. Nothing here
 * holds state: selection, badge and tap action come in as props, and a tap goes back to the
 * caller.
 */
import type { ReactNode } from "react";
import { safeImageUrl } from "../../views/common/assets";
import type { VoteEntry } from "../entrantRecords";
import { WHITE } from "../voteColors";
import { EntryLabel } from "./EntryLabel";
import type { RankBadge } from "./ranking";
import { gradeColor, localNameText, PINK } from "./voteLayout";

export interface VoteEntryCardProps {
  entry: VoteEntry;
  /**
   * Shows the choice in three ways: the image grows from 0.9 to full scale, the labels turn pink
   * and a badge is highlighted.
   */
  selected: boolean;
  /**
   * Drawn only when its hasSpecial is set, so a caller may pass a badge for any entry.
   */
  badge?: RankBadge;
  /**
   * Decides the element: with it the card is a toggle button, without it a plain box, as in the
   * result.
   */
  onTap?: () => void;
  /** The grid's key of this card, to find it again. */
  entryKey?: string;
}

/** The entry image 1024 : 1258, the rank badge on it, the group, the name and the local name. */
export function EntryImage({ entry, className }: { entry: VoteEntry; className?: string }): ReactNode {
  // A falsy result leaves the box without an img, so the card keeps its structure and labels.
  const src = safeImageUrl(entry.image);
  return (
    <div className={`entry-image ${className ?? ""}`} data-tag={`BRIGHTNOON_ENTRY_IMAGE_${entry.id}`}>
      {src ? <img src={src} alt="" loading="lazy" data-key={`ENTRY_ITEM_IMAGE_${entry.image}`} /> : null}
    </div>
  );
}

export function VoteEntryCard({ entry, selected, badge, onTap, entryKey }: VoteEntryCardProps): ReactNode {
  const s = selected;
  // Built once and shared, so the button and the plain box can't drift apart in content.
  const body = (
    <>
      <div className="entry-card-inner" style={{ transform: `scale(${s ? 1 : 0.9})` }}>
        <EntryImage entry={entry} />
        {badge?.hasSpecial ? (
          <span className="entry-card-badge">
            <EntryLabel
              text={badge.specialText}
              background={badge.specialColor}
              highlight={s}
              radius={4}
              fontSize={15}
            />
          </span>
        ) : null}
      </div>
      <div className="entry-card-labels">
        {/* The grade colour fills the label and the text takes the readable shade on it. */}
        <EntryLabel text={entry.group} background={s ? PINK : gradeColor(entry.group)} />
        <EntryLabel text={entry.name} background={s ? PINK : WHITE} spread />
        {entry.localName ? (
          <EntryLabel
            text={localNameText(entry.localName)}
            background={s ? PINK : WHITE}
            fontWeight={400}
            letterSpacing={-0.6}
            spread
          />
        ) : null}
      </div>
    </>
  );
  const className = `vote-entry-card${s ? " selected" : ""}`;
  const testId = `BRIGHTNOON_ENTRY_ITEM_${entry.id}`;
  if (!onTap) {
    return (
      <div className={className} data-testid={testId} data-entry-key={entryKey}>
        {body}
      </div>
    );
  }
  // The aria-label replaces the inner text for screen readers, which hear group and name with the
  // pressed state, but not the badge or the local name.
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      data-entry-key={entryKey}
      aria-pressed={s}
      aria-label={`${entry.group} ${entry.name}`}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/** One voted entry as a compact row of the result card. */
export function VoteEntryRow({ entry }: { entry: VoteEntry }): ReactNode {
  // Name and local name share one label here; trimEnd drops the joining space when localNameText
  // yields nothing.
  return (
    <div className="vote-entry-row" data-testid={`voted-${entry.id}`}>
      <EntryImage entry={entry} className="row-image" />
      <div className="vote-entry-row-labels">
        <EntryLabel text={entry.group} background={gradeColor(entry.group)} />
        <EntryLabel
          text={`${entry.name} ${localNameText(entry.localName)}`.trimEnd()}
          background={WHITE}
          spread
        />
      </div>
    </div>
  );
}
