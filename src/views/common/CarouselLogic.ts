import { type Cancel, clock } from "../../core/clock";
import { Observable } from "../../core/observable";
import { advanceCarousel, type CarouselPager, type CarouselState } from "./carousel";

/**
 * The carousel's mutable half: the page in view and the advance timer, which fires every interval
 * plus half a second (none at interval 0), pauses while a finger is down and stops on dispose.
 */
export class CarouselLogic {
  readonly index = new Observable(0);
  private timer: Cancel | null = null;
  private disposed = false;

  constructor(
    readonly pager: CarouselPager,
    private intervalSeconds: number,
    private count: number,
  ) {}

  /** The timer starts afresh whenever the interval or the page count changes. */
  configure(intervalSeconds: number, count: number): void {
    if (intervalSeconds === this.intervalSeconds && count === this.count) return;
    this.intervalSeconds = intervalSeconds;
    this.count = count;
    if (this.timer) this.restartTimer();
  }

  restartTimer(): void {
    if (this.disposed || this.intervalSeconds <= 0) return;
    this.cancelTimer();
    // The page count of this moment, as each tick sees it.
    const state: CarouselState = {
      get currentIndex() {
        return logic.index.value;
      },
      set currentIndex(next: number) {
        logic.index.value = next;
      },
      itemCount: this.count,
      pager: this.pager,
    };
    const logic = this;
    this.timer = clock.setInterval(() => advanceCarousel(state), this.intervalSeconds * 1000 + 500);
  }

  cancelTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  onPointerDown(): void {
    this.cancelTimer();
  }

  onPointerUp(): void {
    this.restartTimer();
  }

  /** A swipe or a tick reports the page now in view. */
  onPageChanged(index: number): void {
    this.index.value = index;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }
}
