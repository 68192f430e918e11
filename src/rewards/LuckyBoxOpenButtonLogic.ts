import { makeAutoObservable } from "mobx";
import { log } from "../core/log";

/** The chest's press scale: pressed it sinks towards the first, released it springs to the second. */
export const PRESS_SCALE = { from: 0.75, to: 1 } as const;

/**
 * The open button's own state. The tapped flag is never cleared, so one button sends at most one
 * open request; later taps only replay the glow.
 */
export class LuckyBoxOpenButtonLogic {
  /** False until the chest has sprung to its full size, one event turn after it is shown. */
  sprung = false;
  pressed = false;
  tapped = false;
  opened = false;
  rewardText = "";
  /** Counts taps, so the glow replays on each. */
  glows = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get scale(): number {
    if (!this.sprung) return PRESS_SCALE.from;
    return this.pressed && !this.opened ? PRESS_SCALE.from : PRESS_SCALE.to;
  }

  spring(): void {
    this.sprung = true;
  }

  press(down: boolean): void {
    if (!this.opened) this.pressed = down;
  }

  async tap(open: () => Promise<string>): Promise<void> {
    this.glows += 1;
    this.pressed = false;
    if (this.tapped) return;
    this.tapped = true;
    let text = "";
    try {
      text = await open();
    } catch (error) {
      log("lucky box open action failed", error);
    }
    this.showResult(text);
  }

  private showResult(text: string): void {
    this.rewardText = text;
    if (this.opened || text === "") return;
    this.opened = true;
  }
}
