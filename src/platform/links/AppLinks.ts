// Links that open the app (app links and the app scheme) and the share links the app builds.
// The hosted short-link service is gone, so a share link is the long form on our own link domain:
// the deep link travels in its "link" parameter, and an arriving link is unwrapped the same way.

import type { Dispose } from "../listeners";

export interface LinkParameters {
  /** The link domain, e.g. "https://link.example". */
  uriPrefix: string;
  /** The deep link the app will receive. */
  link: string;
  android?: { packageName: string; minimumVersion?: number; fallbackUrl?: string | null };
  ios?: {
    bundleId: string;
    appStoreId?: string;
    minimumVersion?: string;
    customScheme?: string | null;
    fallbackUrl?: string | null;
    ipadBundleId?: string | null;
    ipadFallbackUrl?: string | null;
  };
  analytics?: { campaign?: string; content?: string; medium?: string; source?: string; term?: string };
  social?: { title?: string; description?: string; imageUrl?: string | null };
}

export interface AppLinks {
  /** The link that launched the app, unwrapped; null when it was not launched by a link. */
  getInitialLink(): Promise<string | null>;
  /** Every link that arrives while the app runs, unwrapped. */
  onLink(cb: (link: string) => void): Dispose;
  buildLink(params: LinkParameters): Promise<string>;
}

export function buildLongLink(p: LinkParameters): string {
  const q = new URLSearchParams();
  const put = (key: string, value: string | number | null | undefined) => {
    if (value !== null && value !== undefined && value !== "") q.set(key, String(value));
  };
  put("link", p.link);
  put("apn", p.android?.packageName);
  put("amv", p.android?.minimumVersion);
  put("afl", p.android?.fallbackUrl);
  put("ibi", p.ios?.bundleId);
  put("isi", p.ios?.appStoreId);
  put("imv", p.ios?.minimumVersion);
  put("ius", p.ios?.customScheme);
  put("ifl", p.ios?.fallbackUrl);
  put("ipbi", p.ios?.ipadBundleId);
  put("ipfl", p.ios?.ipadFallbackUrl);
  put("utm_source", p.analytics?.source);
  put("utm_medium", p.analytics?.medium);
  put("utm_campaign", p.analytics?.campaign);
  put("utm_term", p.analytics?.term);
  put("utm_content", p.analytics?.content);
  put("st", p.social?.title);
  put("sd", p.social?.description);
  put("si", p.social?.imageUrl);
  return `${p.uriPrefix.replace(/\/+$/, "")}/?${q.toString()}`;
}

/** The deep link inside a link-domain link; any other link unchanged. */
export function unwrapLink(url: string, linkDomain: string): string {
  try {
    const parsed = new URL(url);
    const inner = parsed.searchParams.get("link");
    if (inner && parsed.origin === new URL(linkDomain).origin) return inner;
  } catch {
    // Not a URL we can read (an app-scheme link, say): hand it on as it came.
  }
  return url;
}
