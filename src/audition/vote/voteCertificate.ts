import { settings } from "../../config/settings";
import { translateKey } from "../../config/translations";
import { clock, delay } from "../../core/clock";
import { log } from "../../core/log";
import type { DocumentsFolder } from "../../platform/files/DocumentsFolder";
import type { ShareSheet } from "../../platform/share/ShareSheet";
import { logEvent } from "../../services/analytics";

// The vote certificate: the result card as a PNG in the documents folder, handed to the share
// sheet. The file name carries no uid: the uid is what the servers take as the viewer's credential.

export interface CertificatePorts {
  files: DocumentsFolder;
  share: ShareSheet;
  /** Renders the element to a PNG data URL; html-to-image by default. */
  capture?: (element: HTMLElement) => Promise<string>;
}

export const CERTIFICATE_SUBJECT = "반짝정오 투표인증";

/** The episode's letters, digits, "_" and "-", then the time; "voted.png" when nothing is left. */
export function certificateFileName(episode: string, now: number): string {
  try {
    const safe = episode.replace(/[^\p{L}\p{N}_-]+/gu, "").slice(0, 60);
    if (safe === "") throw new Error("an episode without one safe character");
    return `${safe}_${now}.png`;
  } catch (error) {
    log("[vote] certificate name", error);
    return "voted.png";
  }
}

async function captureWithLibrary(element: HTMLElement): Promise<string> {
  const { toPng } = await import("html-to-image");
  return toPng(element, { cacheBust: false, pixelRatio: 2 });
}

/** The result card as a file; resolves with its URI. */
export async function saveVoteCertificateImage(
  cardKey: string,
  episode: string,
  ports: CertificatePorts,
): Promise<string> {
  await delay(20);
  const element = globalThis.document?.querySelector<HTMLElement>(`[data-card-key="${cardKey}"]`);
  if (!element) throw new Error("the result card is not shown");
  const dataUrl = await (ports.capture ?? captureWithLibrary)(element);
  const base64 = dataUrl.slice(dataUrl.indexOf(",") + 1);
  if (!dataUrl.startsWith("data:image/png") || base64 === "") throw new Error("the card gave no image");
  return ports.files.writeFile(certificateFileName(episode, clock.now()), base64);
}

/** Shares the certificate; a failed capture or write is logged and nothing is shared. */
export async function shareVoteCertificate(
  cardKey: string,
  episode: string,
  uid: string | null,
  ports: CertificatePorts,
): Promise<void> {
  let uri: string;
  try {
    uri = await saveVoteCertificateImage(cardKey, episode, ports);
  } catch (error) {
    log("[vote] certificate could not be made", error);
    return;
  }
  const link = `${settings.hosts.linkDomain.replace(/\/+$/, "")}/noonlightstar`;
  await ports.share
    .share({
      files: [uri],
      title: CERTIFICATE_SUBJECT,
      text: `${translateKey("share")}!\n#반짝정오 #투표인증 #noonlightstar\n\n${link}`,
    })
    .catch((error) => log("[vote] share sheet failed", error));
  void logEvent("반짝정오 인증", { uid });
}
