import { log } from "../core/log";
import { Nav } from "../core/nav";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import { RandomBoxState } from "../models/enums";
import { ChestApi } from "./ChestApi";

export const OPEN_FAILED = { title: "잘못된 요청입니다", message: "상자를 여는데 문제가 있습니다" } as const;
export const STILL_OPENING = {
  title: "행운상자를 열고 있습니다.",
  message: "잠시 후에 다시 시도하세요",
} as const;

export interface LuckyBoxDeps {
  api?: Pick<ChestApi, "openChest">;
}

/**
 * One lucky-box page: canOpen → opening → opened, never back. The page sends at most one open
 * request; a failed one is not retried on that page.
 */
export class LuckyBoxController extends Controller {
  readonly state = new Observable<RandomBoxState>(RandomBoxState.canOpen);
  private readonly api: Pick<ChestApi, "openChest">;

  constructor(
    readonly chestId: string,
    private readonly uid: string,
    deps: LuckyBoxDeps = {},
  ) {
    super();
    this.api = deps.api ?? new ChestApi();
  }

  get isOpening(): boolean {
    return this.state.value === RandomBoxState.opening;
  }

  /** Opens the box; the won points followed by "p", or "" when nothing was won. */
  async openBox(): Promise<string> {
    if (this.state.value !== RandomBoxState.canOpen) return "";
    this.state.value = RandomBoxState.opening;
    try {
      const reply = await this.api.openChest(this.uid, this.chestId);
      if (!reply) throw new Error("no chest");
      this.state.value = RandomBoxState.opened;
      return `${rewardPoints(reply.reward)}p`;
    } catch (error) {
      log("lucky box open failed", error);
      this.state.value = RandomBoxState.opened;
      Nav.showSnackbar({ ...OPEN_FAILED, position: "bottom", durationMs: 7000 });
      return "";
    }
  }

  /** Leaving is refused, with a word why, while the box is opening. */
  canLeave(): boolean {
    if (!this.isOpening) return true;
    Nav.showSnackbar({ ...STILL_OPENING, position: "bottom", durationMs: 7000 });
    return false;
  }
}

/** The reply's reward as shown: a number, else 0. */
function rewardPoints(reward: unknown): string {
  return typeof reward === "number" && Number.isFinite(reward) ? String(reward) : "0";
}
