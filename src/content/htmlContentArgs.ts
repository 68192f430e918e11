/** What the content page is opened with; an event page passes every routine, a content link none. */
export interface HtmlContentArgs {
  title: string;
  html: string;
  hasReward?: boolean;
  isRewardReceived?: boolean;
  /** A link button (label = its text) or an anchor (label ""). */
  onLink?: (label: string, link: string) => unknown;
  /** Claims the reward; true (or a promise of it) once granted, anything else leaves it to claim again. */
  onClaimReward?: () => unknown;
  /** True when the signed-in user still lacks a phone number. */
  needsPhoneCheck?: () => boolean;
  /** Asks for a phone number; true lets the link run. */
  askForPhone?: () => Promise<boolean | undefined>;
}
