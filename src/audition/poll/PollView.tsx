/*
 * Draws a poll page from its config. A poll that is not available ends at a message with a back
 * button; an available one gets a PollController, which holds the selection, the sending and the
 * status. Taps on options go to the controller, and the observer components redraw from its
 * observables. The request status then decides what lies over or under the options: the submit
 * bar, the sending notice, or the success or failure panel.
 */
import { CircleCheck, OctagonAlert, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AuthController } from "../../accounts/AuthController";
import { translateKey } from "../../config/translations";
import { ContentHtml } from "../../content/ContentHtml";
import { log } from "../../core/log";
import { usePageController } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { RequestStatus } from "../../models/enums";
import { toCssColor } from "../../views/common/colors";
import type { VoteEntry } from "../entrantRecords";
import { type VotePageConfig, voteDescriptionHtml } from "../VotePageConfig";
import { PollController, type PollPorts } from "./PollController";
import { PollOptionRow, PollOptionTile } from "./PollOptions";
import { PollResultPanel } from "./PollResultPanel";
import "./poll.css";

const SUCCESS_BLUE = "#1565C0";
const FAILURE_RED = "#C62828";
/** The disabled bar is white: its label greys out there (6.2:1), whatever colour the poll sets. */
const DISABLED_LABEL = "#616161";

/** The text of a poll that cannot be taken, or null for an open one. */
export function pollStateText(config: VotePageConfig): string | null {
  // Only "available" gives null, and the caller takes null as leave to open the poll. A state that
  // is not listed counts as invalid, so a new state stays closed until it gets a case here.
  switch (config.state) {
    case "available":
      return null;
    case "pending":
      return config.pendingStateText;
    case "ended":
      return config.endedStateText;
    default:
      return config.invalidText;
  }
}

/**
 * Stands in for the whole poll, so it carries its own way back.
 */
function PollMessageScreen({ text }: { text: string }): ReactNode {
  return (
    <div className="poll-message-screen" data-testid="poll-message">
      <p className="poll-message-text">{text}</p>
      <button type="button" className="poll-text-button" onClick={() => Nav.back()}>
        뒤로가기
      </button>
    </div>
  );
}

/**
 * Being an observer of its own, it redraws when the selection changes without relying on its
 * parent to redraw. It reads the selection through the controller for each entry and keeps no
 * copy.
 */
const PollOptionsView = observer(function PollOptionsView({ controller }: { controller: PollController }) {
  const { config } = controller;
  // Tiles take no description and no unselected text colour, which only the rows show.
  const tile = (entry: VoteEntry) => (
    <PollOptionTile
      key={entry.id}
      name={entry.name}
      image={entry.image}
      selected={controller.isPollEntrySelected(entry)}
      itemBackgroundColor={config.itemBackgroundColor}
      itemSelectedBackgroundColor={config.itemSelectedBackgroundColor}
      itemSelectedForegroundColor={config.itemSelectedForegroundColor}
      onTap={() => controller.togglePollEntry(entry)}
    />
  );
  // Used as a map callback like tile, so both builders must return an element keyed by the entry's
  // id.
  const row = (entry: VoteEntry) => (
    <PollOptionRow
      key={entry.id}
      name={entry.name}
      description={entry.description}
      image={entry.image}
      selected={controller.isPollEntrySelected(entry)}
      itemBackgroundColor={config.itemBackgroundColor}
      itemForegroundColor={config.itemForegroundColor}
      itemSelectedBackgroundColor={config.itemSelectedBackgroundColor}
      itemSelectedForegroundColor={config.itemSelectedForegroundColor}
      onTap={() => controller.togglePollEntry(entry)}
    />
  );
  const entries = controller.entries.value;
  // Sections follow the order of pollGroupNames, not the order of the map. A name with no list in
  // the map still gets its header, over an empty body. The empty name is a real key for entries
  // without a group, so it is replaced by a label only for display; the lookup still uses the
  // empty string.
  const grouped = (build: (e: VoteEntry) => ReactNode, className: string) =>
    controller.pollGroupNames.map((name) => (
      <section key={name} aria-label={name === "" ? "그룹없음" : name}>
        <h2 className="poll-group-header">{name === "" ? "그룹없음" : name}</h2>
        <div className={className}>{(controller.groupPollEntries.get(name) ?? []).map(build)}</div>
      </section>
    ));
  // The layout and the grouping are separate choices: restrictByGroup picks sections or one flat
  // run, and listType picks tiles or rows. Grouped tiles use the class "poll-wrap" instead of
  // "poll-grid".
  if (config.listType === "grid") {
    return config.restrictByGroup ? (
      grouped(tile, "poll-wrap")
    ) : (
      <div className="poll-grid">{entries.map(tile)}</div>
    );
  }
  if (config.listType === "list") {
    return config.restrictByGroup ? (
      grouped(row, "poll-list")
    ) : (
      <div className="poll-list">{entries.map(row)}</div>
    );
  }
  // An unknown list kind draws no options, while the title, description and submit bar around it
  // remain.
  return null;
});

/**
 * The route name is attached to the component itself, so code that has the component can read it
 * as PollView.routeName.
 */
export const PollView = Object.assign(
  observer(function PollView({ config, ports }: { config: VotePageConfig; ports: PollPorts }): ReactNode {
    // The test is against null and not for truthiness, so a closed poll whose text is empty still
    // shows the message screen.
    const closed = pollStateText(config);
    if (closed !== null) return <PollMessageScreen text={closed} />;
    // The open poll is a separate component so that its controller hook is not called after a
    // conditional return, which React's hook rules forbid. It also means a closed poll creates no
    // controller.
    return <OpenPoll config={config} ports={ports} />;
  }),
  { routeName: "PollView" },
);

const OpenPoll = observer(function OpenPoll({ config, ports }: { config: VotePageConfig; ports: PollPorts }) {
  // The factory passes in the config and ports of the render in which it runs.
  const controller = usePageController(() => new PollController(config, ports));
  const status = controller.status.value;
  const canSubmit = controller.canSubmitPoll();
  const background = toCssColor(config.backgroundColor);
  // The uid is looked up at the tap, so a sign-in that happens while the page is open counts.
  // Without a controller or a uid the tap is only logged: nothing is sent and the status stays as
  // it was.
  const submit = () => {
    const uid = registry.tryFind(AuthController)?.authUser.value?.uid;
    if (!uid) {
      log("[poll] nobody is signed in");
      return;
    }
    // The promise is not awaited; the outcome reaches the page through the controller's status and
    // message.
    void controller.submitPoll(uid);
  };
  // An empty message means there is nothing specific to say. The panels then use their defaults:
  // "participate_complete" after success, "already_participated" after an error.
  const message = controller.message.value;
  // Title, description and options stay mounted whatever the status. The four status blocks below
  // exclude one another, so the submit bar is gone from the moment the status leaves ready, and it
  // returns only if the status does.
  return (
    <div className="poll-view" data-testid="poll-view" style={{ background }}>
      <div className="poll-scroll">
        <header className="poll-title-bar">
          <button type="button" className="poll-close" aria-label="닫기" onClick={() => Nav.back()}>
            <X size={24} color="#fff" />
          </button>
          <h1>{config.episode}</h1>
        </header>
        {config.description ? (
          <div className="poll-description">
            <ContentHtml html={voteDescriptionHtml(config.description)} />
          </div>
        ) : null}
        <PollOptionsView controller={controller} />
        <div className="poll-space" />
      </div>
      {status === RequestStatus.ready ? (
        <div className="poll-submit-bar" style={{ background }}>
          <button
            type="button"
            className="poll-submit"
            disabled={!canSubmit}
            style={{
              background: canSubmit ? toCssColor(config.submitButtonBackgroundColor) : "#FFFFFF",
              color: canSubmit ? toCssColor(config.submitButtonForegroundColor) : DISABLED_LABEL,
            }}
            onClick={canSubmit ? submit : undefined}
          >
            {config.submitButtonText}
          </button>
        </div>
      ) : null}
      {status === RequestStatus.completed ? (
        <>
          <div className="poll-dim" />
          <PollResultPanel
            config={config}
            background="assets/images/poll_success.webp"
            color={SUCCESS_BLUE}
            icon={<CircleCheck size={60} color="#fff" />}
            title={translateKey("success")}
            message={message !== "" ? message : translateKey("participate_complete")}
          />
        </>
      ) : null}
      {status === RequestStatus.error ? (
        <PollResultPanel
          config={config}
          background="assets/images/poll_error.webp"
          color={FAILURE_RED}
          icon={<OctagonAlert size={60} color="#fff" />}
          title={translateKey("failed")}
          message={message !== "" ? message : translateKey("already_participated")}
        />
      ) : null}
      {status === RequestStatus.pending ? (
        <div
          className="poll-sending"
          role="status"
          style={{ background, color: toCssColor(config.foregroundColor) }}
        >
          {config.votingText}
        </div>
      ) : null}
    </div>
  );
});
