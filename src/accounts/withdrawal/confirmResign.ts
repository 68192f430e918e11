import { clock } from "../../core/clock";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { okMap, type Reply } from "../../core/rest";

export interface ResignHost {
  uid: () => string | null;
  requestResignLink: (uid: string) => Promise<Reply>;
  signOut: () => Promise<void>;
  /** True while this host's request runs: the dialog's taps share it, so one request at a time. */
  sending?: boolean;
}

function showResignFailed(): void {
  Nav.showSnackbar({
    title: "오류가 있습니다",
    message: "요청에 오류가 있습니다 잠시 후 다시 시도해주세요",
    position: "bottom",
    durationMs: 7000,
  });
}

/** A 2xx whose body is a JSON map without "error"; anything else (no reply, HTML, an error body) is not. */
function resignAccepted(reply: Reply): boolean {
  const status = reply.status ?? 0;
  if (status < 200 || status > 299) return false;
  try {
    return okMap(reply, "resign link refused", () => true);
  } catch {
    return false;
  }
}

/**
 * "탈퇴 진행": only an accepted reply signs the viewer out and promises the mail a second later; any
 * other answer (or none) keeps the viewer signed in with "오류가 있습니다". One request per host at a time.
 */
export async function confirmResign(host: ResignHost): Promise<boolean> {
  if (host.sending) return false;
  host.sending = true;
  try {
    const uid = host.uid();
    if (!uid) throw new Error("nobody is signed in");
    const reply = await host.requestResignLink(uid);
    if (!resignAccepted(reply)) {
      log(`resign link refused: ${reply.status ?? reply.errorText ?? "no reply"}`);
      showResignFailed();
      return false;
    }
    host.signOut().catch((error) => log("signOut failed", error));
    clock.setTimeout(
      () =>
        Nav.showSnackbar({
          title: "탈퇴 링크를 보냈습니다",
          message: "잠시 후 이메일을 확인해주세요.",
          position: "top",
          durationMs: 3000,
          textColor: "#000000",
          backgroundColor: "#FFFFFF",
        }),
      1000,
    );
    return true;
  } catch (error) {
    log("resign link failed", error);
    showResignFailed();
    return false;
  } finally {
    host.sending = false;
  }
}

export { showResignFailed };
