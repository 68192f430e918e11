import { action, makeObservable, observable } from "mobx";
import { type Cancel, clock } from "../core/clock";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { dismissKeyboard } from "../views/common/keyboard";
import { QuestionForm } from "./questions/questionForm";
import { isGatedVideo } from "./questions/videoSettings";
import {
  type AnswerValue,
  answerValueToJson,
  type PageAnswers,
  type SurveyPage,
} from "./SurveyParticipation";

// One page body's state: its answers, the reading timer that holds the button back, and the press
// that validates the page's form and hands its answers over.

export const NEEDS_CHANGES = "수정이 필요한 응답이 있습니다.";
export const SUBMIT_BROKE = "오류가 있습니다. 다음에 다시 시도하세요.";

export class ReadingTimerLogic {
  /** At most one per question, in the order first recorded. */
  readonly answers: AnswerValue[] = [];
  secondsCounted = 0;
  buttonEnabled = false;
  busy = false;
  readonly form = new QuestionForm();
  private timer: Cancel | null = null;

  constructor(
    readonly page: SurveyPage,
    private readonly submit: (answers: PageAnswers) => void,
  ) {
    makeObservable<ReadingTimerLogic, "tick">(this, {
      secondsCounted: observable,
      buttonEnabled: observable,
      tick: action,
      start: action,
      onVideoWatched: action,
    });
  }

  /** The reading time in whole seconds. */
  get readingTime(): number {
    return this.page.timerSeconds;
  }

  get hasMustWatchVideo(): boolean {
    return this.page.elements.some(isGatedVideo);
  }

  /** The reading line shows while the reading time runs. */
  get showsReadingLine(): boolean {
    return this.readingTime > 0 && !this.buttonEnabled;
  }

  get progress(): number {
    return this.readingTime > 0 ? Math.min(this.secondsCounted / this.readingTime, 1) : 1;
  }

  start(): void {
    this.stop();
    if (this.readingTime < 1) {
      this.buttonEnabled = true;
    } else {
      this.buttonEnabled = false;
      this.timer = clock.setInterval(() => this.tick(), 1000);
    }
    // A video that must be watched holds the button whatever the reading time.
    if (this.hasMustWatchVideo) this.buttonEnabled = false;
  }

  private tick(): void {
    this.secondsCounted += 1;
    if (this.secondsCounted >= this.readingTime) {
      this.buttonEnabled = true;
      this.stop();
    }
  }

  /** With a reading time, only its end enables the button. */
  onVideoWatched(): void {
    if (this.readingTime < 1) this.buttonEnabled = true;
  }

  stop(): void {
    this.timer?.();
    this.timer = null;
  }

  /** The answer-changed action of the element `elementId`; an element without an id records nothing. */
  recordAnswer(elementId: string | null, value: unknown): void {
    if (!elementId) return;
    const known = this.answers.findIndex((a) => a.pageId === this.page.id && a.elementId === elementId);
    const answer = { pageId: this.page.id, elementId, value };
    if (known >= 0) this.answers[known] = answer;
    else this.answers.push(answer);
  }

  buildPageAnswers(): PageAnswers {
    return {
      pageId: this.page.id,
      answers: this.answers.filter((a) => a.pageId === this.page.id).map(answerValueToJson),
      pageAction: this.page.pageAction,
      openLink: null,
    };
  }

  /** The press of the page's action button. */
  pressAction(): void {
    dismissKeyboard();
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.form.validate()) {
        Nav.showMessengerSnackbar({ text: NEEDS_CHANGES, durationMs: 4000 });
        return;
      }
      try {
        this.form.save();
        this.submit(this.buildPageAnswers());
      } catch (error) {
        log("[survey] the page could not be handed over", error);
        Nav.showMessengerSnackbar({ text: SUBMIT_BROKE, durationMs: 4000 });
      }
    } finally {
      this.busy = false;
    }
  }
}
