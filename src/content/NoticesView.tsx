/*
 * Draws a tab bar and one panel for each entry of NOTICE_TABS, with the selected index held in a
 * NoticesTabLogic made once per mount. A press on a tab asks for a light haptic and then selects
 * that index; the observer wrapper redraws when it changes. Only the selected panel mounts a
 * NoticeListPage, while the others stay as hidden, empty elements so that each aria-controls id
 * has its target.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { usePageController } from "../core/NavHost";
import type { Haptics } from "../platform/haptics/Haptics";
import type { ContentApi } from "./ContentApi";
import { NoticeController } from "./NoticeController";
import { NoticeListPage } from "./NoticeListPage";
import { NOTICE_TABS, NoticesTabLogic } from "./NoticesTabLogic";
import "./notices.css";

/**
 * Matched to NOTICE_TABS by index, so both need the same order; a tab without an entry here would
 * get undefined as its emptyText.
 */
const EMPTY_TEXTS = ["등록된 공지사항이 없습니다.", "진행 중인 이벤트가 없습니다."];

export interface NoticesViewProps {
  haptics?: Pick<Haptics, "lightImpact">;
  api?: ContentApi;
}

/** Notices and events, tab 1 of the main screen; a tab keeps what it loaded while the other shows. */
export const NoticesView = Object.assign(
  observer(function NoticesView({ haptics, api }: NoticesViewProps): ReactNode {
    // Set up here, above the lists, because a NoticeListPage unmounts when its tab is left and
    // could not hold loaded pages itself.
    usePageController(() => new NoticeController());
    const [tabs] = useState(() => new NoticesTabLogic());
    return (
      <div className="tab-page" data-testid="notices-tab">
        <div className="notices-tab-bar" role="tablist">
          {NOTICE_TABS.map((tab, index) => (
            <button
              type="button"
              key={tab.label}
              id={`notices-tab-${index}`}
              role="tab"
              aria-selected={index === tabs.selected}
              aria-controls={`notices-tab-panel-${index}`}
              className="notices-tab-button"
              onClick={() => {
                // Not awaited, so a slow haptic does not hold back the tab change.
                void haptics?.lightImpact();
                tabs.select(index);
              }}
            >
              {tab.label}
            </button>
          ))}
        </div>
        {NOTICE_TABS.map((tab, index) => (
          <div
            key={tab.type}
            id={`notices-tab-panel-${index}`}
            role="tabpanel"
            aria-labelledby={`notices-tab-${index}`}
            hidden={index !== tabs.selected}
          >
            {/* Only the tab in sight draws its list; its controller keeps the loaded pages. */}
            {index === tabs.selected ? (
              <NoticeListPage
                type={tab.type}
                subtype={tab.subtype}
                label={tab.label}
                emptyText={EMPTY_TEXTS[index]}
                api={api}
              />
            ) : null}
          </div>
        ))}
      </div>
    );
  }),
  { routeName: "NoticesView" },
);
