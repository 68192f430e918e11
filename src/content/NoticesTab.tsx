import { Megaphone, PartyPopper } from "lucide-react";
import { type ReactNode, useState } from "react";
import { EmptyState } from "../views/common/EmptyState";

const TABS = [
  { label: "공지사항", empty: "등록된 공지사항이 없습니다.", icon: <Megaphone size={40} /> },
  { label: "이벤트", empty: "진행 중인 이벤트가 없습니다.", icon: <PartyPopper size={40} /> },
] as const;

/** Notices and events, tab 1 of the main screen. */
export const NoticesTab = Object.assign(
  function NoticesTab(): ReactNode {
    const [selected, setSelected] = useState(0);
    const tab = TABS[selected];
    return (
      <div className="tab-page" data-testid="notices-tab">
        <div className="notices-tab-bar" role="tablist">
          {TABS.map((t, index) => (
            <button
              key={t.label}
              id={`notices-tab-${index}`}
              role="tab"
              aria-selected={index === selected}
              aria-controls="notices-tab-panel"
              className="notices-tab-button"
              onClick={() => setSelected(index)}
            >
              {t.label}
            </button>
          ))}
        </div>
        <div id="notices-tab-panel" role="tabpanel" aria-labelledby={`notices-tab-${selected}`}>
          <EmptyState icon={tab.icon} message={tab.empty} />
        </div>
      </div>
    );
  },
  { routeName: "NoticesTab" },
);
