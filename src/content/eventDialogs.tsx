import { Gift } from "lucide-react";
import { openPhoneVerification } from "../accounts/phone/openPhoneVerification";
import { Nav } from "../core/nav";
import { CoinRewardDialog } from "../views/common/CoinRewardDialog";
import { openClosableDialog } from "../views/common/closableDialog";
import { MessageDialog } from "../views/common/MessageDialog";

// The dialogs and snackbars of an event page's reward and phone check, opened from plain code.

const REWARD_TITLE = "리워드 안내";

/** Points granted: the coin shower, then the points snackbar; none granted: the repeat notice. */
export function showRewardResult(reward: number): void {
  if (reward < 1) {
    Nav.showSnackbar({
      title: REWARD_TITLE,
      message: "이미 포인트를 받으셨습니다",
      position: "bottom",
      durationMs: 7000,
    });
    return;
  }
  const dialog = openClosableDialog(() => <CoinRewardDialog onComplete={() => done()} />, {
    transparent: true,
    noElevation: true,
    label: REWARD_TITLE,
  });
  const done = () => {
    dialog.close();
    Nav.showSnackbar({
      title: REWARD_TITLE,
      message: `${reward} 포인트를 받으셨습니다`,
      position: "bottom",
      textColor: "#FFFFFF",
      backgroundColor: "var(--primary)",
      icon: <Gift size={20} color="#FFFFFF" aria-hidden="true" />,
    });
  };
}

/**
 * "전화번호 인증이 필요합니다.": "닫기" closes with nothing; "인증하기" opens the phone page over
 * the dialog, and a linked number closes the dialog with true so the link can go on.
 */
export function askForPhoneVerification(): Promise<boolean | undefined> {
  return openClosableDialog<boolean>(
    (close) => (
      <MessageDialog
        title="전화번호 인증이 필요합니다."
        buttons={[
          { label: "닫기", onPress: () => close() },
          {
            label: "인증하기",
            onPress: () =>
              void openPhoneVerification().then((linked) => {
                if (linked) close(true);
              }),
          },
        ]}
      />
    ),
    { label: "전화번호 인증이 필요합니다." },
  ).result;
}
