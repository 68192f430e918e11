import { AuthController } from "../accounts/AuthController";
import { clock } from "../core/clock";
import { Debouncer } from "../core/debouncer";
import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import { Observable } from "../core/observable";
import { Controller, registry } from "../core/registry";
import { logSurveyCompletedAttribution } from "../services/analytics";
import {
  BASIC_SURVEY_TAG,
  type PageAnswers,
  type Survey,
  type SurveyPage,
  type SurveyParticipation,
  type SurveySubmitResult,
} from "./SurveyParticipation";
import { resumePageIndex } from "./surveyFlowRecords";

// Runs one participation on the survey screen. A page's answers go out once: a press while that
// page's PUT is in flight is dropped, so a slow reply can neither send twice nor open the completion
// twice. A failed send keeps the page and every answer, so pressing again resends.

export const SURVEY_FAILED = "문제가 있습니다.";
const NEXT_PAGE_DELAY_MS = 100;

export interface SurveyPorts {
  submitSurveyPage(answers: PageAnswers, participationId: string, uid: string): Promise<SurveySubmitResult>;
  /** Opens the completion with the points won and the link to open after it; not awaited. */
  showCompletion(reward: number, openLink: string): unknown;
  logCompletedAttribution?: () => Promise<void>;
}

export const EMPTY_SURVEY: Survey = {
  pages: [],
  tags: [],
  title: "",
  description: "",
  startAt: null,
  endAt: null,
  rewardAmount: 0,
};

class SurveyFlowError extends Error {}

export class SurveyController extends Controller {
  readonly debouncer = new Debouncer(200);
  readonly participation = new Observable<SurveyParticipation | null>(null);
  readonly survey = new Observable<Survey>(EMPTY_SURVEY);
  readonly pageIndex = new Observable(0);
  /** The survey's pages, one page view each, in order. */
  readonly pages = new Observable<readonly SurveyPage[]>([]);
  private readonly sending = new Set<string>();
  private completed = false;

  constructor(
    private readonly ports: SurveyPorts,
    private readonly given: SurveyParticipation,
    private readonly auth: () => AuthController = () => registry.find(AuthController),
  ) {
    super();
  }

  onStart(): void {
    super.onStart();
    this.addDisposer(() => this.debouncer.cancel());
    this.participation.value = this.given;
    this.survey.value = this.given.survey;
    this.pageIndex.value = resumePageIndex(this.given);
    this.pages.value = [...this.given.survey.pages];
  }

  get currentPage(): SurveyPage | null {
    return this.pages.value[this.pageIndex.value] ?? null;
  }

  /** What a page body hands over; of calls within 200 ms only the last runs. */
  submitPage(answers: PageAnswers): void {
    this.debouncer.call(() => void this.sendPage(answers));
  }

  async sendPage(answers: PageAnswers): Promise<void> {
    const participation = this.participation.value;
    if (!participation || this.isClosed) return;
    if (this.sending.has(answers.pageId)) {
      log("[survey] this page is being sent already");
      return;
    }
    this.sending.add(answers.pageId);
    try {
      const uid = this.auth().authUser.value?.uid;
      if (!uid) throw new SurveyFlowError("NO_SIGNED_IN_USER");
      const reply = await this.ports.submitSurveyPage(answers, participation.id, uid);
      const pages = this.pages.value;
      if (answers.pageAction === "submit") {
        if (!reply.nextPage) throw new SurveyFlowError("EMPTY_NEXT_PAGE");
        if (!pages.some((p) => p.id === reply.nextPage)) throw new SurveyFlowError("NOT_FOUND_FROM_SURVEY");
      }
      await this.wait(NEXT_PAGE_DELAY_MS);
      if (this.isClosed) return;
      const next = reply.nextPage ? pages.findIndex((p) => p.id === reply.nextPage) : -1;
      switch (answers.pageAction) {
        case "submit":
          this.pageIndex.value = next;
          return;
        case "complete":
          // The completion stays above the page: a second press cannot reach it.
          this.completed = true;
          void Promise.resolve(this.ports.showCompletion(reply.reward, reply.openLink)).catch((error) =>
            log("[survey] the completion failed", error),
          );
          if (this.survey.value.tags.includes(BASIC_SURVEY_TAG)) {
            void (this.ports.logCompletedAttribution ?? logSurveyCompletedAttribution)();
          }
          return;
        default:
          // "quit" and anything else: the screen stays as it is.
          return;
      }
    } catch (error) {
      log("[survey] the page was not sent", errorMessage(error));
      if (!this.isClosed) Nav.showMessengerSnackbar({ text: SURVEY_FAILED, durationMs: 4000 });
    } finally {
      if (!this.completed) this.sending.delete(answers.pageId);
    }
  }

  /** A pause that ends with the screen: nothing runs after it closes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.addDisposer(clock.setTimeout(resolve, ms));
    });
  }
}
