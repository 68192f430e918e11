import { ChevronRight, FileText, MessageCircleQuestion, Share2, Star, Tv, UserRound } from "lucide-react";
import type { ReactNode } from "react";
import { AppInfo } from "../config/AppInfo";
import { Nav } from "../core/nav";
import { AnimatedLogoRow } from "../views/common/AnimatedLogoRow";
import { formatPointsEnUs } from "../views/common/formatPoints";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { AccountInfoView } from "./AccountInfoView";

export interface SettingsViewProps {
  displayName?: string | null;
  point?: number | null;
}

// Rows without an action stay inert until their pages exist.
const ROWS: { label: string; icon: ReactNode; onTap?: () => void }[] = [
  { label: "계정 정보", icon: <UserRound size={24} />, onTap: () => void Nav.to(<AccountInfoView />) },
  { label: "영상 인식 설정", icon: <Tv size={24} /> },
  { label: "친구 초대", icon: <Share2 size={24} /> },
  { label: "리뷰 남기기", icon: <Star size={24} /> },
  { label: "문의하기", icon: <MessageCircleQuestion size={24} /> },
  { label: "오픈소스 라이선스", icon: <FileText size={24} /> },
];

/** My page, tab 3 of the main screen. */
export const SettingsView = Object.assign(
  function SettingsView({ displayName, point }: SettingsViewProps): ReactNode {
    const version = AppInfo.instance.get("version");
    return (
      <div className="tab-page settings-view" data-testid="settings-tab" data-key="SETTING_VIEW">
        <PageTitleBar title="마이페이지" />
        <div className="settings-body">
          <SettingsProfileCard displayName={displayName} point={point} />
          <hr className="settings-divider" />
          {ROWS.map((row) => (
            <SettingsMenuItem key={row.label} icon={row.icon} label={row.label} onTap={row.onTap} />
          ))}
          <footer className="settings-version">
            <AnimatedLogoRow color="#616161" />
            <p className="settings-version-text">버전 {version ?? ""}</p>
          </footer>
        </div>
      </div>
    );
  },
  { routeName: "SettingsView" },
);

function SettingsProfileCard({ displayName, point }: SettingsViewProps): ReactNode {
  const name = typeof displayName === "string" && displayName.trim() !== "" ? displayName : "본타로 회원";
  const hasPoints = typeof point === "number" && Number.isFinite(point);
  return (
    <section className="settings-profile-card" aria-label="내 정보">
      <span className="settings-avatar" aria-hidden="true" />
      <div className="settings-profile-texts">
        <p className="settings-profile-name">{name}</p>
        {hasPoints ? <p className="settings-profile-points">{formatPointsEnUs(point)}P</p> : null}
      </div>
    </section>
  );
}

function SettingsMenuItem({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <button className="settings-menu-item" onClick={onTap}>
      <span className="settings-menu-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="settings-menu-label">{label}</span>
      <ChevronRight size={24} aria-hidden="true" />
    </button>
  );
}
