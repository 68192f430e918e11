/*
 * Draws the whole vote page: a head with title, description, group buttons and any overall-first
 * cards, then the virtualised grid, the submit bar and a layer for the current status. Taps go to
 * the VoteController, and its observables redraw what read them. The status picks the layer: none
 * while ready, a spinner while pending, the result card when completed, the failure screen on
 * error. The head's measured height tells the grid where it starts, and the grid returns its
 * virtualiser through a ref, which the group buttons need to find a row.
 */
import type { Virtualizer } from "@tanstack/react-virtual";
import { ArrowUp, Share, Share2, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AuthController } from "../../accounts/AuthController";
import { translateKey } from "../../config/translations";
import { ContentHtml } from "../../content/ContentHtml";
import { PageBannerView } from "../../content/PageBannerView";
import { clock } from "../../core/clock";
import { log } from "../../core/log";
import { usePageController } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { RequestStatus } from "../../models/enums";
import { ProgressIndicator } from "../../views/common/ProgressIndicator";
import type { VoteEntry } from "../entrantRecords";
import { type VotePageConfig, voteDescriptionHtml } from "../VotePageConfig";
import { GroupSelector } from "./GroupSelector";
import { rankBadge } from "./ranking";
import { VoteController, type VotePorts } from "./VoteController";
import { VoteEntryCard, VoteEntryRow } from "./VoteEntryCard";
import { VoteFailureView } from "./VoteFailureView";
import { VoteGrid } from "./VoteGrid";
import { VoteSubmitButton } from "./VoteSubmitButton";
import { type CertificatePorts, shareVoteCertificate } from "./voteCertificate";
import { localDateText } from "./voteHistory";
import { entryGridColumns, useWindowSize } from "./voteLayout";
import "./vote.css";

export interface VoteViewPorts extends VotePorts, CertificatePorts {
  /**
   * Chooses the glyph of the share button in the result layer.
   */
  isIOS: boolean;
}

/**
 * Compared with the number of grid entries, which leaves out those shown as overall first. 20
 * entries show no floating bar, 21 do once the page is scrolled far enough.
 */
const GROUP_BAR_MIN_ENTRIES = 21;

/** Brings the group's first card 30 % below the top of the page; a group not shown is logged. */
export function scrollToVoteGroup(
  controller: VoteController,
  group: string,
  page: {
    scroller: HTMLDivElement | null;
    grid: Virtualizer<HTMLDivElement, Element> | null;
    /**
     * Must be the column count the grid was drawn with, since it turns a card's index into a row.
     */
    columns: number;
  },
): void {
  // The throws below end in this function's own catch, so a tap on a group that can't be reached
  // leaves the page where it is and adds a log line.
  try {
    const first = controller.groupVoteEntries.get(group)?.[0];
    if (!first) throw new Error(`no entries in group ${group}`);
    // The virtualiser counts rows, not cards: with 3 columns, the card at index 7 is in row
    // floor(7 / 3) = 2. The row's offset is known even when it is not drawn, so distant groups can
    // be reached too.
    const index = controller.visibleVoteEntries.indexOf(first);
    const offset = page.grid?.getOffsetForIndex(Math.floor(index / page.columns), "start")?.[0];
    // Either ref can be null when the page or the grid is not mounted, and the virtualiser gives
    // no offset for a row it doesn't have.
    if (!page.scroller || offset === undefined)
      throw new Error(`card ${controller.entryKeys[index]} not built`);
    // The offset already includes the head, because the grid passes gridTop as its scroll margin.
    // For a row at 1000 in a view 844 high the target is 1000 - 253.2 = 746.8; a row closer to the
    // top than 30 % of the view is clamped to 0.
    page.scroller.scrollTo({
      top: Math.max(0, offset - page.scroller.clientHeight * 0.3),
      behavior: "smooth",
    });
  } catch (error) {
    log("[vote] scroll to group", error);
  }
}

export const VoteView = Object.assign(
  observer(function VoteView({ config, ports }: { config: VotePageConfig; ports: VoteViewPorts }): ReactNode {
    const controller = usePageController(() => new VoteController(config, ports));
    const { width, height } = useWindowSize();
    const columns = entryGridColumns(width);
    // Affects only the result layer, which shows cards when wide and compact rows otherwise. An
    // 844 by 390 window is wide by its shape; a portrait one needs at least four columns.
    const wideResult = width > height || columns >= 4;
    const scroller = useRef<HTMLDivElement>(null);
    const head = useRef<HTMLDivElement>(null);
    // Used twice by the grid, as its scroll margin and as the amount taken off each row's
    // position, so a stale value would misplace rows and group jumps alike.
    const [gridTop, setGridTop] = useState(0);
    const visible = controller.visibleVoteEntries;
    const gridRef = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
    // A layout effect measures before the browser paints, so the starting value 0 is replaced
    // before the viewer sees the grid.
    useLayoutEffect(() => {
      const el = head.current;
      if (!el) return;
      const measure = () => setGridTop(el.offsetHeight);
      measure();
      // Where ResizeObserver does not exist, the first measurement stands for the life of the
      // page.
      if (typeof ResizeObserver === "undefined") return;
      // The head can change height after mounting, for instance when its text wraps differently,
      // and the grid's start has to follow.
      const observer = new ResizeObserver(measure);
      observer.observe(el);
      return () => observer.disconnect();
    }, []);

    // Holds the function that cancels the pending end-of-scroll timer.
    const scrollEnd = useRef<(() => void) | null>(null);
    // The ref is read at unmount rather than at mount, so the latest timer is cancelled and none
    // writes to the controller after the page has gone.
    useEffect(() => () => scrollEnd.current?.(), []);
    const onScroll = () => {
      const el = scroller.current;
      if (!el) return;
      controller.isScrolling.value = true;
      controller.scrollOffset = el.scrollTop;
      // The one pixel of slack covers fractional scroll positions: at 1155.5 in a view of 844 over
      // a height of 2000 the sum is 1999.5, which counts as the bottom.
      controller.atScrollEdge.value =
        el.scrollTop <= 0 || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // Drives both the scroll-to-top button and the floating group bar. Equal values written
      // during a scroll need no redraw, so the page changes only when the threshold is crossed.
      controller.showScrollTop.value = el.scrollTop > height / 2;
      // Each scroll event restarts the 150 ms wait, so isScrolling falls back to false only after
      // the events have stopped for that long.
      scrollEnd.current?.();
      scrollEnd.current = clock.setTimeout(() => {
        controller.isScrolling.value = false;
      }, 150);
    };

    const toGroup = (name: string) => {
      // The vibration is not awaited and its failure is swallowed: a device without haptics must
      // still scroll.
      void ports.haptics.lightImpact().catch(() => undefined);
      scrollToVoteGroup(controller, name, { scroller: scroller.current, grid: gridRef.current, columns });
    };
    const status = controller.status.value;
    // Looked up at each call, so a sign-in or sign-out while the page is open counts; null covers
    // both a missing AuthController and a missing user.
    const uid = () => registry.tryFind(AuthController)?.authUser.value?.uid ?? null;
    const submit = () => {
      void ports.haptics.selectionClick().catch(() => undefined);
      const who = uid();
      // Returns before the controller is touched, so the status stays ready and the choice is kept
      // for another try.
      if (!who) {
        log("[vote] nobody is signed in");
        return;
      }
      // Not guarded against double taps here: submitVote itself returns unless the status is
      // ready.
      void controller.submitVote(who);
    };
    // Overall-first cards get their badge by the same rule as the grid's cards, from the same
    // hasOverallFirst flag.
    const badge = (entry: VoteEntry) => rankBadge(config, controller.hasOverallFirst.value, entry);
    // Derived from the grid's entries, so every button offered has a card that scrollToVoteGroup
    // can look for.
    const names = controller.voteGroupNames;

    return (
      <div className="vote-view" data-testid="vote-view">
        <div className="vote-scroll" ref={scroller} onScroll={onScroll}>
          <div ref={head}>
            <header className="vote-title-bar">
              <h1>{config.appBarTitleText}</h1>
              <button type="button" className="vote-icon-button" aria-label="닫기" onClick={() => Nav.back()}>
                <X size={24} color="#fff" />
              </button>
            </header>
            <div className="vote-description">
              <ContentHtml html={voteDescriptionHtml(config.description)} />
            </div>
            {config.showGroupSelector ? <GroupSelector names={names} onSelect={toGroup} /> : null}
            {controller.hasOverallFirst.value ? (
              <section className="overall-first" aria-label="전체 1위">
                {controller.overallFirstEntries.value.map((entry) => (
                  <div
                    key={entry.id}
                    className="overall-first-cell"
                    style={width > 700 ? { width: width / 2, height: width / 2 } : undefined}
                  >
                    <VoteEntryCard
                      entry={entry}
                      selected={controller.isEntrySelected(entry)}
                      badge={badge(entry)}
                      onTap={() => {
                        void ports.haptics.lightImpact().catch(() => undefined);
                        controller.toggleVoteEntry(entry);
                      }}
                    />
                  </div>
                ))}
              </section>
            ) : null}
          </div>
          <VoteGrid
            controller={controller}
            config={config}
            scroller={scroller}
            gridTop={gridTop}
            width={width}
            height={height}
            columns={columns}
            gridRef={gridRef}
          />
          <PageBannerView />
          <div className="vote-bottom-space" />
        </div>

        <div className="vote-submit-bar">
          <VoteSubmitButton
            label={controller.submitButtonLabel()}
            width={width}
            onPress={controller.canSubmitVote() ? submit : undefined}
          />
        </div>

        {controller.showScrollTop.value ? (
          <button
            type="button"
            className="vote-scroll-top fade-in"
            aria-label="맨 위로"
            onClick={() => scroller.current?.scrollTo({ top: 0, behavior: "smooth" })}
          >
            <ArrowUp size={20} color="#000" />
          </button>
        ) : null}

        {config.showGroupSelector &&
        controller.showScrollTop.value &&
        visible.length >= GROUP_BAR_MIN_ENTRIES ? (
          <div className="vote-group-bar" data-testid="vote-group-bar">
            <GroupSelector names={names} onSelect={toGroup} label="그룹 바로가기" />
          </div>
        ) : null}

        {status === RequestStatus.pending ? (
          <div className="vote-waiting fade-in" role="status" aria-label={config.votingText}>
            <ProgressIndicator size={40} stroke={4} />
          </div>
        ) : null}

        {status === RequestStatus.completed ? (
          <VoteResultLayer
            controller={controller}
            ports={ports}
            columns={columns}
            width={width}
            wideResult={wideResult}
            uid={uid}
          />
        ) : null}

        {status === RequestStatus.error ? (
          <VoteFailureView
            config={config}
            circleColor={0xffe57373}
            title={translateKey("failed")}
            message={translateKey("already_participated")}
          />
        ) : null}
      </div>
    );
  }),
  { routeName: "VoteView" },
);

/**
 * Mounted only while the status is completed, either after an accepted vote or at once when the
 * day's vote was found on the device. It lists votedEntries rather than the live selection, so
 * both cases draw the same card. The buttons sit outside the element marked with cardKey, which
 * keeps them out of the marked card.
 */
const VoteResultLayer = observer(function VoteResultLayer({
  controller,
  ports,
  columns,
  width,
  wideResult,
  uid,
}: {
  controller: VoteController;
  ports: VoteViewPorts;
  columns: number;
  width: number;
  wideResult: boolean;
  /**
   * Passed as a function so that the user is read when share is tapped, not when the layer is
   * drawn.
   */
  uid: () => string | null;
}): ReactNode {
  const [buttons, setButtons] = useState(false);
  // The share and close buttons appear one second after mounting. The effect returns the timer's
  // cancel function as its cleanup, so leaving earlier sets no state.
  useEffect(() => clock.setTimeout(() => setButtons(true), 1000), []);
  // The observable may hold null, so the episode falls back to an empty text instead of failing
  // the render.
  const episode = controller.config.value?.episode ?? "";
  return (
    <section className="vote-result fade-in" aria-label={translateKey("participate_complete")}>
      <div className="vote-result-scroll">
        <div className="vote-result-card" data-card-key={controller.cardKey} data-testid="vote-result-card">
          <h2 className="vote-result-title">{translateKey("participate_complete")}</h2>
          <p className="vote-result-date">{localDateText(clock.now())}</p>
          {wideResult ? (
            <div className="vote-result-wide">
              {controller.votedEntries.value.map((entry) => (
                <div key={entry.id} style={{ width: width / columns }}>
                  <VoteEntryCard entry={entry} selected={false} />
                </div>
              ))}
            </div>
          ) : (
            <div className="vote-result-rows">
              {controller.votedEntries.value.map((entry) => (
                <VoteEntryRow key={entry.id} entry={entry} />
              ))}
            </div>
          )}
          <p className="vote-result-closing">반짝정오를 응원해 주셔서 감사합니다.</p>
        </div>
      </div>
      {buttons ? (
        <div className="vote-result-buttons fade-in">
          <button
            type="button"
            className="vote-icon-button dark"
            aria-label="투표 인증 공유"
            onClick={() => void shareVoteCertificate(controller.cardKey, episode, uid(), ports)}
          >
            {ports.isIOS ? <Share size={24} /> : <Share2 size={24} />}
          </button>
          <button
            type="button"
            className="vote-icon-button dark"
            aria-label="닫기"
            onClick={() => Nav.back()}
          >
            <X size={24} />
          </button>
        </div>
      ) : null}
    </section>
  );
});
