/*
 * Builds the account page from three tabs whose index is held in local state: the profile, the
 * point history and the surveys taken. Only the selected tab's body is mounted, so switching tabs
 * drops the state inside the old one, while both history lists stay on the page's history
 * controller. That controller gets its uid from the registered AuthController through a function.
 * The profile tab reads AuthController directly, mixing a user fixed at mount with a profile that
 * it observes, and its logout button hands control to the same controller.
 */
import { Coins, ListChecks, UserRound } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useController, usePageController } from "../core/NavHost";
import { registry } from "../core/registry";
import { createSurveyCard } from "../surveys/SurveyCard";
import { PagedListView } from "../views/common/PagedListView";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { SectionHeader } from "../views/common/SectionHeader";
import "./accounts.css";
import { AuthController } from "./AuthController";
import { HistoryController, type HistoryPorts } from "./history/HistoryController";
import { PointHistoryRow } from "./history/PointHistoryRow";

/**
 * The order matters: the page body compares the tab number with 0, 1 and 2, so moving an entry
 * here without moving its branch shows the wrong content. Labels also serve as React keys and must
 * differ.
 */
const TABS = [
  { label: "프로필", icon: <UserRound size={18} /> },
  { label: "포인트", icon: <Coins size={18} /> },
  { label: "참여 설문", icon: <ListChecks size={18} /> },
];

/** A Korean number in international form is shown in its domestic form. */
export function domesticPhoneNumber(phone: string): string {
  // "+821012345678" becomes "01012345678". A number without "+82" comes back unchanged.
  return phone.replaceAll("+82", "0");
}

/**
 * The page supplies `uid` itself from the signed-in user, so callers must not pass one.
 */
export type AccountInfoPorts = Omit<HistoryPorts, "uid">;

const noop = () => undefined;

/** The page "계정 정보": the profile with the logout button, the point history and the surveys taken. */
export const AccountInfoView = Object.assign(
  function AccountInfoView({ ports }: { ports: AccountInfoPorts }): ReactNode {
    // Set only from an index of TABS, so `TABS[tab]` in the panel's label is always defined.
    const [tab, setTab] = useState(0);
    const history = usePageController(() => {
      const auth = registry.find(AuthController);
      // `uid` comes after the spread so that it wins over a same-named port, and it is a function
      // so that each call sees the current user; it gives null once nobody is signed in.
      return new HistoryController({ ...ports, uid: () => auth.authUser.value?.uid ?? null });
    });
    // List rows are keyed by position: `point_0` is the first row whatever item it holds. Every
    // survey card is passed `expired: true`, whatever its `validUntil`, and callbacks that do
    // nothing.
    return (
      <div className="page-plain account-info-view">
        <PageTitleBar
          title="계정 정보"
          bottom={
            <div className="tab-strip" role="tablist">
              {TABS.map((t, i) => (
                <button
                  key={t.label}
                  role="tab"
                  aria-selected={tab === i}
                  className={`tab-strip-item${tab === i ? " selected" : ""}`}
                  onClick={() => setTab(i)}
                >
                  {t.icon}
                  {t.label}
                </button>
              ))}
            </div>
          }
        />
        <div className="account-tab-body" role="tabpanel" aria-label={TABS[tab].label}>
          {tab === 0 ? <ProfileTab /> : null}
          {tab === 1 ? (
            <PagedListView
              list={history.points.list}
              label="포인트 기록"
              emptyText="포인트 기록이 없습니다."
              estimateRowHeight={72}
              keyOf={(_, i) => `point_${i}`}
              renderItem={(item) => <PointHistoryRow item={item} />}
            />
          ) : null}
          {tab === 2 ? (
            <PagedListView
              list={history.surveys.list}
              label="참여 설문"
              emptyText="설문 참여 기록이 없습니다."
              estimateRowHeight={104}
              keyOf={(_, i) => `survey_${i}`}
              renderItem={(p) =>
                createSurveyCard({
                  title: `[참여함] ${p.survey.title}`,
                  rewardPoints: p.survey.rewardAmount,
                  deadline: p.validUntil,
                  expired: true,
                  onTap: noop,
                  onExpired: noop,
                })
              }
            />
          ) : null}
        </div>
      </div>
    );
  },
  { routeName: "AccountInfoView" },
);

/**
 * Being an observer, it renders again when the profile changes, so the duplicate-account section
 * can appear while the tab is open. The user is kept from mount instead: after logout sets
 * `authUser` to null, the details stay until the route is replaced.
 */
const ProfileTab = observer(function ProfileTab(): ReactNode {
  const auth = useController(AuthController);
  // The user signed in when the page was built.
  const [user] = useState(() => auth.authUser.value);
  // Nobody was signed in at mount. The state initializer runs once, so a user who arrives later
  // shows only after the tab is mounted again.
  if (!user) return null;
  // Can be null while a user is set, for instance before the first fetch has answered; the strict
  // `=== true` below then hides the section.
  const profile = auth.userProfile.value;
  // The e-mail and name fall back only on null or undefined, but the phone number is tested for
  // truthiness, so an empty one also reads as not registered.
  return (
    <div className="account-profile" data-testid="account-profile">
      <SectionHeader text="프로필" />
      <InfoLabel text="사진" />
      <div className="account-avatar">
        {user.photoURL ? <img src={user.photoURL} width={64} height={64} alt="" /> : null}
      </div>
      <InfoLabel text="이메일" />
      <InfoTextLine text={user.email ?? ""} />
      <InfoLabel text="이름" />
      <InfoTextLine text={user.displayName ?? "(알 수 없음)"} />
      <InfoLabel text="전화번호" />
      <InfoTextLine text={user.phoneNumber ? domesticPhoneNumber(user.phoneNumber) : "전화번호 미등록"} />
      <div style={{ height: 16 }} />
      {profile?.hasDuplicated === true ? (
        <>
          <SectionHeader text="비정상적인 계정 활동 감지" />
          <InfoLabel text="중복 계정 여부" />
          <InfoTextLine text="발견되었습니다." />
        </>
      ) : null}
      <div style={{ height: 16 }} />
      <SectionHeader text="로그아웃" />
      <button className="logout-button" onClick={() => void auth.logoutAndSignOut()}>
        로그아웃
      </button>
    </div>
  );
});

function InfoLabel({ text }: { text: string }): ReactNode {
  return <p className="info-label">{text}</p>;
}

function InfoTextLine({ text }: { text: string }): ReactNode {
  return <p className="info-text-line">{text}</p>;
}
