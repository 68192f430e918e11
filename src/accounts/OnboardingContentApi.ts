import { settings } from "../config/settings";
import { JSON_HEADERS, RestClient } from "../core/rest";
import { type OnboardingPage, readOnboardingPages } from "./OnboardingPage";

/** The onboarding pages on the content endpoint; nobody is signed in yet, so no authorisation. */
export class OnboardingContentApi extends RestClient {
  constructor() {
    super({ baseUrl: settings.hosts.mainApi });
  }

  async fetchOnboardingContents(): Promise<OnboardingPage[]> {
    const reply = await this.get("/content?type=onboard&page=1&pageSize=100", {
      headers: { ...JSON_HEADERS },
    });
    if (reply.status === undefined) throw new Error(reply.errorText ?? "Error");
    return readOnboardingPages(reply.body);
  }
}
