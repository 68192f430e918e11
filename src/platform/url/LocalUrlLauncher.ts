/*
 * Opens links through a replaceable window function and keeps a list of those accepted. Both
 * public open methods share one private path that checks the link for its mode, records it, then
 * opens it.
 */
import { checkUrl, isOpenable, type LaunchMode, type UrlLauncher } from "./UrlLauncher";

export class LocalUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  /** By default a new browser tab without a reference back to the app. */
  constructor(
    private readonly openWindow: ((url: string) => void) | null = (url) =>
      globalThis.open?.(url, "_blank", "noopener,noreferrer"),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenable(url);
  }

  async openInApp(url: string): Promise<boolean> {
    return this.open(url, "inApp");
  }

  async openExternal(url: string): Promise<boolean> {
    return this.open(url, "external");
  }

  private open(url: string, mode: LaunchMode): boolean {
    const parsed = checkUrl(url, mode);
    if (!parsed) return false;
    this.opened.push({ url: parsed.href, mode });
    // With null as the opener, accepted links are recorded and still answer true, but no window
    // opens.
    this.openWindow?.(parsed.href);
    return true;
  }
}
