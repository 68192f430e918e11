/*
 * Renders the lab page as a list of titled tiles, each bound to an action that sends an app link,
 * opens a dialog or calls LabController. Dialogs go through Nav.openDialog and hand their text to
 * a callback when the primary button is pressed. The URL test dialog edits text owned by the
 * controller, while the lookup dialogs own theirs, so the first remembers what was typed and the
 * others start over.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { usePageController } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { TextInput } from "../../core/TextInput";
import { showContentSheet } from "../../links/linkDialogs";
import { ActionDialog } from "../../views/common/ActionDialog";
import { ActionTile } from "../../views/common/ActionTile";
import { openAppLinkFromView } from "../../views/common/appLinkOpener";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import "../accounts.css";
import { LAB_DATA, type LabContent, LabController, type LabPorts } from "./LabController";
import "./lab.css";

/** A text field of a lab dialog, bound to its text-entry controller. */
const LabField = observer(function LabField({
  input,
  hint,
  label,
}: {
  /**
   * Holds the text outside the component, so whoever creates the TextInput decides how long the
   * text lives.
   */
  input: TextInput;
  hint: string;
  /**
   * The accessible name, kept apart from the placeholder because the URL test dialog uses
   * different words for the two.
   */
  label: string;
}): ReactNode {
  // A controlled input: each change goes to `input.set`, and the observer wrapper redraws it from
  // `input.text`. Without that redraw, React would put the old value back.
  return (
    <input
      className="lab-field"
      type="text"
      inputMode="url"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label={label}
      placeholder={hint}
      value={input.text}
      onChange={(e) => input.set(e.target.value)}
    />
  );
});

/**
 * Takes the whole controller because it needs both the lasting `linkTest` text and the docs
 * button's action. The text is trimmed at the moment it is sent, so reopening shows it with its
 * spaces.
 */
function LinkTestDialog({ controller }: { controller: LabController }): ReactNode {
  const input = controller.linkTest;
  return (
    <ActionDialog
      testId="lab-link-test"
      actions={[
        { label: "닫기" },
        { label: "실행", primary: true, onPress: () => openAppLinkFromView(input.text.trim()) },
      ]}
    >
      <h2 className="action-dialog-title">본타로 URL 테스트</h2>
      <LabField input={input} hint="vontaro://" label="테스트할 URL" />
      <button
        type="button"
        className="text-button lab-doc-button"
        onClick={() => void controller.openLinkDocs()}
      >
        설명 보기
      </button>
    </ActionDialog>
  );
}

/** A dialog whose field starts from `initial` at every opening; "조회" hands the text over as typed. */
function LookupDialog({
  initial = "",
  hint,
  onLookup,
}: {
  initial?: string;
  hint: string;
  onLookup: (text: string) => void;
}): ReactNode {
  // The lazy initialiser creates one TextInput per mount. Creating it directly in the body would
  // replace it at each render and lose what was typed.
  const [input] = useState(() => new TextInput(initial));
  return (
    <ActionDialog
      testId="lab-lookup"
      actions={[{ label: "닫기" }, { label: "조회", primary: true, onPress: () => onLookup(input.text) }]}
    >
      <LabField input={input} hint={hint} label={hint} />
    </ActionDialog>
  );
}

/**
 * Rows follow the order of `items`. A content without a subject still gets a row, with an empty
 * title, and can be tapped to open its sheet.
 */
function ModalContentDialog({ items }: { items: readonly LabContent[] }): ReactNode {
  return (
    <div className="lab-modal-contents" data-testid="lab-modal-contents">
      <h2 className="action-dialog-title">화면을 가리는 배너</h2>
      <div className="lab-modal-list">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order, which does not change
          <ActionTile key={i} title={item.subject ?? ""} onTap={() => void showContentSheet(item)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The hint serves as placeholder, field label and dialog label. Leaving out `initial` passes
 * undefined, which LookupDialog's default turns into an empty field.
 */
function lookup(hint: string, onLookup: (text: string) => void, initial?: string): Promise<unknown> {
  return Nav.openDialog(<LookupDialog initial={initial} hint={hint} onLookup={onLookup} />, { label: hint });
}

/** The developer lab ("실험실"): entries that open links, pages and previews directly. */
export const LabView = Object.assign(
  function LabView({ ports }: { ports: LabPorts }): ReactNode {
    // The controller carries the URL test text, so that text lasts as long as this controller
    // does, not just for one dialog.
    const controller = usePageController(() => new LabController(ports));
    // The order here is the order on screen. Titles double as React keys below, so two entries
    // must not share one.
    const entries: [title: string, action: () => unknown][] = [
      [
        "화면을 가리는 배너",
        async () => {
          // No dialog opens when the controller gives back nothing. An empty array is truthy, so a
          // reply without modal contents still opens the dialog, with just its heading.
          const items = await controller.modalContents();
          if (items)
            await Nav.openDialog(<ModalContentDialog items={items} />, { label: "화면을 가리는 배너" });
        },
      ],
      [
        "본타로 URL 테스트",
        () => Nav.openDialog(<LinkTestDialog controller={controller} />, { label: "본타로 URL 테스트" }),
      ],
      ["투표 테스트", () => lookup("투표 URL 만 입력하세요", openAppLinkFromView, LAB_DATA.pollLink)],
      [
        "참가자 상세 보기",
        () => lookup("참가자 URL 만 입력하세요", openAppLinkFromView, LAB_DATA.entrantLink),
      ],
      ["반짝정오_초기화면", () => openAppLinkFromView(controller.eventStartLink)],
      ["투표 참가자 목록 보기", () => openAppLinkFromView(LAB_DATA.pollEntriesLink)],
      [
        "다이나믹위젯테스트 _ URL",
        () => lookup("UI URL 만 입력하세요", (t) => controller.openPageDescription(t)),
      ],
      ["배너", () => controller.openBannerPreview()],
      ["온보드 확인", () => controller.previewOnboarding()],
      ["프로그램: 테스트", () => controller.openProgramme()],
      ["출석체크 행운상자 UI 테스터", () => controller.openLuckyBox()],
    ];
    return (
      <div className="page-plain lab-view" data-testid="lab-view">
        <PageTitleBar title="실험실" />
        <div className="lab-list">
          {entries.map(([title, action]) => (
            <ActionTile key={title} title={title} onTap={action} />
          ))}
        </div>
      </div>
    );
  },
  { routeName: "LabView" },
);
