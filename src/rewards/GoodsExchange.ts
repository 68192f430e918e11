import { makeAutoObservable, runInAction } from "mobx";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { isJsonMap, type Reply } from "../core/rest";
import { logPurchase } from "../services/analytics";
import type { StoreApi } from "./StoreApi";
import type { StoreGoods } from "./StoreGoods";

export const EXCHANGE_DONE = "상품 교환 완료";
export const EXCHANGE_FAILED = {
  title: "상품 교환 실패",
  message: "교환에 실패했습니다 다시 시도해주세요",
} as const;

/** What an exchange reads of the signed-in user when it starts. */
export interface ExchangeAccount {
  uid: string;
  phone: string | null | undefined;
  points: number;
}

export interface ExchangeDeps {
  api: Pick<StoreApi, "buyGoods">;
  /** Shows the confirmation; true for "예". */
  confirm: (account: ExchangeAccount, goods: StoreGoods) => Promise<boolean>;
  /** Run after every reply (the profile refresh), so the balance shown is the server's; its failure
   * changes nothing of the outcome. */
  afterExchange?: () => unknown;
}

/** The phone as the store expects it: the first "+82" becomes "0". */
export function storePhone(phone: string): string {
  return phone.replace("+82", "0");
}

/**
 * The exchange of one goods item: confirm, then one purchase. While one runs, another does not
 * start, so a burst of taps opens one dialog and sends one order.
 */
export class GoodsExchange {
  running = false;

  constructor(
    private readonly goods: StoreGoods,
    private readonly deps: ExchangeDeps,
  ) {
    makeAutoObservable<GoodsExchange, "goods" | "deps">(this, { goods: false, deps: false });
  }

  async start(account: ExchangeAccount): Promise<void> {
    // Without a phone the store page has already asked for one.
    if (this.running || !account.phone) return;
    this.running = true;
    try {
      if (!(await this.deps.confirm(account, this.goods))) return;
      await this.send(account.uid, account.phone);
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }

  private async send(uid: string, phone: string): Promise<void> {
    const code = this.goods.code;
    if (!code) {
      log("exchange failed: goods without a code");
      this.showFailed();
      return;
    }
    let reply: Reply;
    try {
      reply = await this.deps.api.buyGoods(code, storePhone(phone), uid);
    } catch (error) {
      log("exchange failed", error);
      this.showFailed();
      return;
    }
    // The outcome is the exchange reply's alone: the server has charged the points whatever the
    // refresh after it does, and a viewer told "실패" would buy again.
    const message = isJsonMap(reply.body) ? reply.body.message : undefined;
    const ok = reply.status !== undefined && reply.status >= 200 && reply.status < 300;
    if (ok && typeof message === "string") {
      Nav.showSnackbar({ title: EXCHANGE_DONE, message, position: "bottom", durationMs: 7000 });
      void logPurchase(code, this.goods.price ?? 0);
    } else {
      log(`exchange refused (status ${reply.status ?? "none"})`);
      this.showFailed();
    }
    if (reply.status === undefined) return;
    try {
      await this.deps.afterExchange?.();
    } catch (error) {
      // The balance follows the next refresh.
      log("profile refresh after the exchange failed", error);
    }
  }

  private showFailed(): void {
    Nav.showSnackbar({ ...EXCHANGE_FAILED, position: "bottom", durationMs: 7000 });
  }
}
