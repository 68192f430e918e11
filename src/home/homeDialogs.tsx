/*
 * Builds the notice on abnormal account activity and opens it in a closable dialog, whose close
 * callback serves the button.
 */
import { settings } from "../config/settings";
import { openClosableDialog } from "../views/common/closableDialog";
import { MessageDialog } from "../views/common/MessageDialog";

const ABNORMAL_TITLE = "비정상적인 계정 활동이란";

/**
 * Joins one paragraph per line; the messenger channel is read from settings at call time, so the
 * text follows the configuration.
 */
export function abnormalAccountText(): string {
  return [
    "본타로패널은 한 분의 패널당 하나의 계정 사용, 한 개의 기기에 한 개의 계정만 로그인하는 것을 정상적인 계정 활동이라고 판단하고 있습니다.",
    "한 기기에서 다수의 계정으로 포인트를 얻거나 사용하는 경우에는 해당 기기에서 설문을 받지 못하거나 영상 인식이 작동하지 않을 수 있습니다.",
    "만약 다수의 계정을 사용하고 계시다면, 주 사용 계정 1개를 제외한 나머지 계정은 탈퇴를 부탁드립니다.",
    `도움이 필요하신 분은 앱의 문의하기 또는 메신저 채널(${settings.home.messengerChannel})로 문의해주세요.`,
    "감사합니다 ☺ ",
  ].join("\n");
}

export function openAbnormalAccountDialog(): void {
  openClosableDialog(
    (close) => (
      <MessageDialog
        title={ABNORMAL_TITLE}
        message={abnormalAccountText()}
        buttons={[{ label: "닫기", onPress: () => close() }]}
      />
    ),
    { label: ABNORMAL_TITLE },
  );
}
