import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import { builtInOnboardingPages, type OnboardingPage } from "./OnboardingPage";

/** The onboarding pager: the server's pages when any came, else the app's own three. */
export class OnboardingController extends Controller {
  readonly pages = new Observable<readonly OnboardingPage[]>([]);
  readonly fromServer = new Observable(false);
  readonly currentPage = new Observable(0);

  constructor(private readonly initialPages: readonly OnboardingPage[] | null | undefined) {
    super();
  }

  onReady(): void {
    const given = this.initialPages ?? [];
    if (given.length > 0) {
      this.fromServer.value = true;
      this.pages.value = [...given];
    } else {
      this.fromServer.value = false;
      this.pages.value = builtInOnboardingPages;
    }
  }

  get isLastPage(): boolean {
    return this.currentPage.value + 1 >= this.pages.value.length;
  }

  /** The pager settled on `index` (a swipe or "다음"). */
  settleOn(index: number): void {
    const last = Math.max(0, this.pages.value.length - 1);
    this.currentPage.value = Math.min(Math.max(0, index), last);
  }

  next(): void {
    this.settleOn(this.currentPage.value + 1);
  }
}
