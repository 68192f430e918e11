import { settings } from "../config/settings";
import type { AppLinks, LinkParameters } from "../platform/links/AppLinks";

// The links the app builds for sharing. Their long form carries ids through URLSearchParams, so an
// id holding "&" or "#" cannot add or cut a parameter of the link.

/** The parameters every shared link carries, with the link kind's own social and analytics tags. */
export function dynamicLinkParameters(
  link: string,
  social: LinkParameters["social"],
  analytics?: LinkParameters["analytics"],
): LinkParameters {
  return {
    uriPrefix: settings.hosts.linkDomain,
    link,
    android: { packageName: settings.app.androidId, minimumVersion: 146, fallbackUrl: null },
    ios: {
      bundleId: settings.app.iosId,
      appStoreId: settings.app.appStoreId,
      minimumVersion: "1.0.5",
      customScheme: null,
      fallbackUrl: null,
      ipadBundleId: null,
      ipadFallbackUrl: null,
    },
    ...(analytics ? { analytics } : {}),
    social,
  };
}

function withQuery(base: string, query: Record<string, string>): string {
  return `${base.replace(/\/+$/, "")}?${new URLSearchParams(query).toString()}`;
}

export function entrantShareLongLink(programId: string, entryId: string, referer: string): string {
  return withQuery(`${settings.hosts.webSite}/audition`, { program: programId, entry: entryId, referer });
}

export function invitationLongLink(code: string): string {
  return withQuery(`${settings.hosts.mainApi}/invite`, { invite_code: code });
}

/** The short link of the user's own invitation code: social tags only, no image, no analytics. */
export function buildInvitationLink(code: string, links: Pick<AppLinks, "buildLink">): Promise<string> {
  return links.buildLink(
    dynamicLinkParameters(invitationLongLink(code), {
      title: "본타로 초대장",
      description: "TV 영상 시청 후 포인트를 받는 본타로에 초대합니다",
    }),
  );
}
