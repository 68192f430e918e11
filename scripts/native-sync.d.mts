export const DEFAULT_LINK_DOMAIN: string;
export const ANDROID_MANIFEST: string;
export const IOS_INFO_PLIST: string;
export const IOS_ENTITLEMENTS: string;
/** The link domain's host, or an error text for a value that is no plain https origin. */
export function linkHost(domain: string): { host?: string; error?: string };
/** Writes the host into the committed declarations; false when one no longer has its place. */
export function writeLinkHost(dir: string, host: string): boolean;
