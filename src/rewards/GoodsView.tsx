/*
 * Shows one goods item and lets the viewer exchange points for it. Each render compares the
 * profile's balance with the price to choose between the exchange button and a disabled notice. A
 * tap passes the account as last rendered to GoodsExchange, which confirms, sends the order and
 * has the profile refreshed; its running flag disables the button meanwhile.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { AuthController } from "../accounts/AuthController";
import { registry } from "../core/registry";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { PointsBadge } from "../views/common/PointsBadge";
import { confirmExchange } from "./ExchangeConfirmDialog";
import { GoodsExchange } from "./GoodsExchange";
import type { StoreApi } from "./StoreApi";
import type { StoreGoods } from "./StoreGoods";
import "./store.css";

export interface GoodsViewProps {
  goods: StoreGoods;
  api: Pick<StoreApi, "buyGoods">;
}

/** One goods item with its exchange button, which follows the profile's point balance. */
export const GoodsView = Object.assign(
  observer(function GoodsView({ goods, api }: GoodsViewProps): ReactNode {
    const auth = registry.tryFind(AuthController);
    // Kept in state so that all renders share one running flag; a new GoodsExchange per render
    // would lose the guard against a second order. It keeps the goods and api of the first render.
    const [exchange] = useState(
      () =>
        new GoodsExchange(goods, {
          api,
          confirm: (account, item) => confirmExchange(account.points, item.price ?? 0),
          // Returned so that GoodsExchange can await it: the button stays disabled until the
          // refresh settles, and a rejection is caught there.
          afterExchange: () => auth?.refreshUserProfile(),
        }),
    );
    const points = auth?.userProfile.value?.point ?? 0;
    // A balance equal to the price is enough: 3000 points buy a 3000-point item and leave 0, while
    // 2999 bring up the disabled notice.
    const price = goods.price ?? 0;
    // Without a phone number, start returns before any dialog opens.
    const start = () =>
      void exchange.start({
        uid: auth?.authUser.value?.uid ?? "",
        phone: auth?.authUser.value?.phoneNumber,
        points,
      });
    return (
      <div className="goods-page" data-testid="goods-view">
        <PageTitleBar title="포인트 교환" />
        <div className="goods-image">{goods.image ? <img src={goods.image} alt="" /> : null}</div>
        <section className="goods-card">
          <p className="goods-brand">{goods.brand.name ?? ""}</p>
          <h2 className="goods-name">{goods.name ?? ""}</h2>
          <PointsBadge points={goods.price} />
        </section>
        <section className="goods-card">
          <h3 className="goods-howto-title">사용 방법 및 제한사항</h3>
          <p className="goods-howto">자세한 사용 방법 및 제한사항은 문자로 알려드립니다</p>
        </section>
        <div className="goods-bottom">
          {points >= price ? (
            <button
              type="button"
              className="primary-button goods-exchange"
              disabled={exchange.running}
              onClick={start}
            >
              상품 교환
            </button>
          ) : (
            <button type="button" className="text-button goods-short" disabled>
              포인트가 부족합니다
            </button>
          )}
        </div>
      </div>
    );
  }),
  { routeName: "GoodsView" },
);
