/*
 * Lays out the recognition settings page and connects its rows to RecognitionSettingsController.
 * The page creates the controller and adds the signed-in user and the recognition state, both
 * taken from AuthController. Taps go from a row through useSingleTap to a controller method;
 * results come back through the permission flags, which each permission row observes for itself,
 * or as snackbars shown by the controller.
 */
import { BatteryCharging, Bell, HardDrive, Mic, RotateCcw, Settings, Trash2 } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePageController } from "../../core/NavHost";
import type { Observable } from "../../core/observable";
import { registry } from "../../core/registry";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { useSingleTap } from "../../views/common/singleTap";
import { AuthController } from "../AuthController";
import "../accounts.css";
import { openBatteryGuide } from "./batteryGuide";
import {
  RecognitionSettingsController,
  type RecognitionSettingsPorts,
} from "./RecognitionSettingsController";

/**
 * The two omitted ports are supplied by the page from AuthController, so whoever builds the route
 * passes platform services alone.
 */
export type RecognitionSettingsViewPorts = Omit<RecognitionSettingsPorts, "uid" | "recognitionRunning"> & {
  /**
   * Chooses the rows: the external storage and battery rows are left out on iOS, and the
   * recognition data reset appears only there.
   */
  isIOS: boolean;
};

/** The battery guide from the settings page; "설정으로" opens the battery-optimisation list. */
export function showBatteryHelp(controller: RecognitionSettingsController): Promise<void> {
  // The button callback must return nothing, so the promise is dropped with void. That loses no
  // error, because openBatterySettings catches and logs its own.
  return openBatteryGuide(() => void controller.openBatterySettings(), { dismissible: true });
}

/** The page "영상 인식 설정": permissions, battery, system settings, banners and (iOS) recognition data. */
export const RecognitionSettingsView = Object.assign(
  observer(function RecognitionSettingsView({ ports }: { ports: RecognitionSettingsViewPorts }): ReactNode {
    const controller = usePageController(() => {
      // Looked up once, when the controller is created, so AuthController has to be registered
      // before this page opens.
      const auth = registry.find(AuthController);
      return new RecognitionSettingsController({
        ...ports,
        // Both functions read the observables when called, so signing out or starting recognition
        // while the page is open is taken into account at the next reset. A missing user becomes
        // null, which the banner reset refuses.
        uid: () => auth.authUser.value?.uid ?? null,
        recognitionRunning: () => auth.recognitionRunning.value,
      });
    });
    const { isIOS } = ports;
    // Permission rows receive the Observable itself and not its value, so the flag is read inside
    // the row and a change redraws that row instead of the whole page.
    return (
      <div className="page-plain recognition-settings-view" data-testid="recognition-settings">
        <PageTitleBar title="영상 인식 설정" />
        <ul className="settings-rows">
          <PermissionRow
            icon={<Mic size={24} />}
            title="오디오 녹음"
            subtitle="영상 인식을 위하여 권한이 필요합니다."
            flag={controller.microphoneGranted}
            onTap={() => controller.requestMicrophonePermission()}
          />
          {isIOS ? null : (
            <PermissionRow
              icon={<HardDrive size={24} />}
              title="외부 저장소"
              subtitle="영상 인식에 사용하는 파일 저장을 위해 필요합니다."
              flag={controller.storageGranted}
              onTap={() => controller.requestStoragePermission()}
            />
          )}
          <PermissionRow
            icon={<Bell size={24} />}
            title="알림"
            subtitle="영상 인식 후 알림을 받기 위해 권한이 필요합니다."
            flag={controller.notificationGranted}
            onTap={() => controller.requestNotificationPermission()}
          />
          {isIOS ? null : (
            <SettingsRow
              icon={<BatteryCharging size={24} />}
              title="배터리 최적화 제외 설정"
              subtitle="자동으로 앱을 종료하는 것을 막기 위해 배터리 최적화에서 제외해주세요"
              onTap={() => showBatteryHelp(controller)}
            />
          )}
          <SettingsRow
            icon={<Settings size={24} />}
            title="기기 설정"
            onTap={() => controller.openAppSettings()}
          />
          <SettingsRow
            icon={<Trash2 size={24} />}
            title="배너 기록 삭제"
            onTap={() => controller.resetUserBanners()}
          />
          {isIOS ? (
            <SettingsRow
              icon={<RotateCcw size={24} />}
              title="인식 정보 초기화"
              subtitle="인식 정보를 초기화 합니다. 인식을 중지한 상태에서만 가능합니다."
              onTap={() => controller.resetRecognitionInfo()}
            />
          ) : null}
        </ul>
      </div>
    );
  }),
  { routeName: "RecognitionSettingsView" },
);

interface RowProps {
  icon: ReactNode;
  title: string;
  /**
   * Left out for rows whose title says enough; no empty line is rendered in its place.
   */
  subtitle?: string;
  /**
   * Shown at the end of the row; permission rows put their granted or refused text here.
   */
  trailing?: ReactNode;
  /**
   * A CSS colour set on the icon's wrapper, which the lucide icons take over because they draw in
   * currentColor.
   */
  iconColor?: string;
  /** Held until its promise settles, so rapid taps run it once. */
  onTap: () => Promise<unknown>;
}

/**
 * The common row for plain actions and permissions. It is a real button inside the list item, and
 * its icon is hidden from assistive technology, so the texts alone name it.
 */
function SettingsRow({ icon, title, subtitle, trailing, iconColor = "#212121", onTap }: RowProps): ReactNode {
  // The handler has to return the promise of its work. One that started the work and returned
  // early would free the row for a second tap too soon.
  const tap = useSingleTap(onTap, title);
  return (
    <li>
      <button type="button" className="settings-row" onClick={tap}>
        <span className="settings-row-icon" style={{ color: iconColor }} aria-hidden="true">
          {icon}
        </span>
        <span className="settings-row-texts">
          <span className="settings-row-title">{title}</span>
          {subtitle ? <span className="settings-row-subtitle">{subtitle}</span> : null}
        </span>
        {trailing ? <span className="settings-row-trailing">{trailing}</span> : null}
      </button>
    </li>
  );
}

/**
 * Wraps SettingsRow and fills in the icon colour and the trailing text itself, which is why
 * callers cannot pass those two.
 */
const PermissionRow = observer(function PermissionRow({
  flag,
  ...row
}: Omit<RowProps, "trailing" | "iconColor"> & { flag: Observable<boolean> }): ReactNode {
  // Reading the value during render is what subscribes this row to the flag. While it is false the
  // icon is red and the text "거부함", which also covers a permission never asked for or a check
  // still pending; true gives the dark icon and "허용함".
  const granted = flag.value;
  return (
    <SettingsRow
      {...row}
      iconColor={granted ? "#212121" : "#D32F2F"}
      trailing={<span data-testid={`permission-${row.title}`}>{granted ? "허용함" : "거부함"}</span>}
    />
  );
});
