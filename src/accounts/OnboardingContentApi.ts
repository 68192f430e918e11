import { settings } from "../config/settings";
import { JSON_HEADERS, RestClient } from "../core/rest";
import { type OnboardingPage, readOnboardingPages } from "./OnboardingPage";

/** The onboarding pages on the content endpoint; nobody is signed in yet, so no authorisation. */
export class OnboardingContentApi extends RestClient {
  constructor() {
    super({ baseUrl: settings.hosts.mainApi });
  }

  async fetchOnboardingContents(): Promise<OnboardingPage[]> {
    const reply = await this.request();
    return readOnboardingPages(reply.body);
  }

  /** The reply's status, and its pages when the status is 2xx; no reply at all throws. */
  async fetchOnboardingReply(): Promise<OnboardingReply> {
    const reply = await this.request();
    const ok = reply.status >= 200 && reply.status <= 299;
    return { status: reply.status, pages: ok ? readOnboardingPages(reply.body) : [] };
  }

  private async request() {
    const reply = await this.get("/content?type=onboard&page=1&pageSize=100", {
      headers: { ...JSON_HEADERS },
    });
    const { status } = reply;
    if (status === undefined) throw new Error(reply.errorText ?? "Error");
    return { status, body: reply.body };
  }
}

export type OnboardingSource = Pick<OnboardingContentApi, "fetchOnboardingContents">;

/**
 * Starts the onboarding request now (it needs no platform service) and hands its answer to the first
 * caller; every later caller asks afresh. Start-up uses it so the first screen need not wait for it.
 */
export function startOnboardingRequest(make: () => OnboardingSource = () => new OnboardingContentApi()) {
  let early: Promise<OnboardingPage[]> | null = make().fetchOnboardingContents();
  // Held for the first caller, who sees its failure; nobody asking is no unhandled rejection.
  early.catch(() => undefined);
  return (): OnboardingSource => ({
    fetchOnboardingContents: () => {
      const answer = early ?? make().fetchOnboardingContents();
      early = null;
      return answer;
    },
  });
}

export interface OnboardingReply {
  status: number;
  pages: OnboardingPage[];
}
