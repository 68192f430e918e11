/*
 * Draws the my-page tab: the profile card, a column of menu rows and a footer with the version.
 * The user, profile and developer flag are fixed at the first render, while the update row follows
 * the observable of the version controller and can appear later. Device and store actions go
 * through the `ports` passed in, which lets a test replace them; page changes go through `Nav`.
 */
import {
  Download,
  FileText,
  FlaskConical,
  MessageCircleQuestion,
  Share2,
  Star,
  Tv,
  UserRound,
} from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { AppInfo } from "../config/AppInfo";
import { settings } from "../config/settings";
import { usePageController } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { AnimatedLogoRow } from "../views/common/AnimatedLogoRow";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { AuthController } from "./AuthController";
import "./accounts.css";
import { AppVersionController } from "./settings/AppVersionController";
import { isDeveloperEmail } from "./settings/developerAccess";
import { SettingsMenuItem } from "./settings/SettingsMenuItem";
import type { SettingsPorts } from "./settings/SettingsPorts";
import { SettingsProfileCard } from "./settings/SettingsProfileCard";
import "./settings/settings.css";

/**
 * Names the pages that `openAccountPage` may open. The inquiry, license and lab rows call
 * `Nav.toNamed` directly and so are pushed on iOS too.
 */
type AccountPage = "/AccountInfoView" | "/RecognitionSettingsView" | "/InviteFriendsView";

/** On iOS these open as card sheets; elsewhere they are pushed, once even under rapid taps. */
function openAccountPage(name: AccountPage, isIOS: boolean): Promise<unknown> {
  // The promise is returned so that the row can hand it on to `SettingsMenuItem` as the result of
  // the tap.
  return isIOS ? Nav.sheetNamed(name, { cardStyleOnIOS: true }) : Nav.toNamed(name);
}

/** iOS: the store's review sheet; elsewhere the store app's page, else the web store page. */
export async function askForReview(ports: Pick<SettingsPorts, "isIOS" | "storeReview" | "urlLauncher">) {
  // Returns before a link is built, so iOS does not open a store page after the review request.
  if (ports.isIOS) {
    await ports.storeReview.requestReview();
    return;
  }
  const id = encodeURIComponent(settings.app.androidId);
  // A false answer leads on to the web page below. A rejection does not: it skips the fallback and
  // reaches the caller, where the review row swallows it.
  if (await ports.urlLauncher.openExternal(`market://details?id=${id}`)) return;
  await ports.urlLauncher.openExternal(`${settings.hosts.playPage}?id=${id}`);
}

/** My page, tab 3 of the main screen. */
export const SettingsView = Object.assign(
  observer(function SettingsView({ ports }: { ports: SettingsPorts }): ReactNode {
    // Read once: the page shows the user and profile as they were when it was built.
    const [{ user, profile, developer }] = useState(() => {
      // The initializer does not run again on re-render, so a later change of user or profile
      // shows only after the page is mounted anew. The developer flag decides on both the lab row
      // and the uid line.
      const auth = registry.find(AuthController);
      const user = auth.authUser.value;
      return {
        user,
        profile: auth.userProfile.value,
        developer: isDeveloperEmail(user?.email, settings.accounts),
      };
    });
    const versions = usePageController(() => new AppVersionController(ports.appVersion));
    // May be missing, in which case the footer shows its label with nothing after it.
    const version = AppInfo.instance.get("version");
    // The label doubles as the React key, so sibling rows need different labels.
    const row = (label: string, icon: ReactNode, onTap: () => unknown) => (
      <SettingsMenuItem key={label} icon={icon} label={label} onTap={onTap} haptics={ports.haptics} />
    );
    return (
      <div className="tab-page settings-view" data-testid="settings-tab" data-key="SETTING_VIEW">
        <PageTitleBar title="마이페이지" />
        <div className="settings-body">
          <SettingsProfileCard user={user} profile={profile} />
          <hr className="settings-divider" />
          {versions.needUpdate.value
            ? row("최신 버전 업데이트", <Download size={24} />, () => ports.launchStorePage())
            : null}
          {row("계정 정보", <UserRound size={24} />, () => openAccountPage("/AccountInfoView", ports.isIOS))}
          {row("영상 인식 설정", <Tv size={24} />, () =>
            openAccountPage("/RecognitionSettingsView", ports.isIOS),
          )}
          {row("친구 초대", <Share2 size={24} />, () => openAccountPage("/InviteFriendsView", ports.isIOS))}
          {row("리뷰 남기기", <Star size={24} />, () => askForReview(ports).catch(() => undefined))}
          {row("문의하기", <MessageCircleQuestion size={24} />, () => Nav.toNamed("/InquiryView"))}
          {row("오픈소스 라이선스", <FileText size={24} />, () => Nav.toNamed("/LicensePage"))}
          {developer ? (
            <>
              <hr className="settings-divider" />
              {row("실험실", <FlaskConical size={24} />, () => Nav.toNamed("/LabView"))}
            </>
          ) : null}
          <footer className="settings-version">
            <AnimatedLogoRow color="#616161" />
            <p className="settings-version-text">버전 {version ?? ""}</p>
            {developer && user?.uid ? <p className="settings-uid">{user.uid}</p> : null}
          </footer>
        </div>
      </div>
    );
  }),
  { routeName: "SettingsView" },
);
