/*
 * Shows the store tab: a title bar with a search button, the paged list that `StoreController`
 * fills, and the phone prompt on top when no number is known. The view hands `controller.list` to
 * the list component and loads nothing itself. `GoodsCard` is shared with the search page, so
 * goods look and open alike in both.
 */
import { Search } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AuthController } from "../accounts/AuthController";
import { usePageController } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { formatPoints } from "../views/common/formatPoints";
import { ModuleGoodsCard } from "../views/common/ModuleGoodsCard";
import { PagedListView } from "../views/common/PagedListView";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { PhoneLinkPrompt } from "./PhoneLinkPrompt";
import { StoreController, type StoreDeps } from "./StoreController";
import type { StoreGoods } from "./StoreGoods";
import "./store.css";

/** The point store, tab 2 of the main screen: goods page after page, a search, the phone prompt. */
export const StoreView = Object.assign(
  observer(function StoreView({ deps }: { deps?: StoreDeps }): ReactNode {
    const controller = usePageController(() => new StoreController(deps));
    // With no AuthController registered or no signed-in user this is undefined, and the prompt
    // shows. An empty string counts as no phone too, since the check below is for truthiness.
    const phone = registry.tryFind(AuthController)?.authUser.value?.phoneNumber;
    return (
      <div className="tab-page point-shop-tab" data-testid="point-shop-tab">
        <PageTitleBar
          title="포인트샵"
          actions={
            <button
              type="button"
              className="title-bar-icon"
              aria-label="상품 검색"
              onClick={() => void Nav.toNamed("/StoreSearchView")}
            >
              <Search size={24} color="#000" />
            </button>
          }
        />
        <div className="point-shop-list">
          <PagedListView
            list={controller.list}
            label="포인트샵 상품"
            emptyText="아직 준비된 상품이 없습니다."
            estimateRowHeight={140}
            keyOf={(goods, index) => `goods_${goods.code ?? index}`}
            renderItem={(goods) => <GoodsCard goods={goods} />}
          />
        </div>
        {phone ? null : <PhoneLinkPrompt />}
      </div>
    );
  }),
  { routeName: "StoreView" },
);

/** One goods item as the store and the search show it; a tap opens its page. */
export function GoodsCard({ goods, onTap }: { goods: StoreGoods; onTap?: () => void }): ReactNode {
  return (
    <ModuleGoodsCard
      image={goods.image}
      price={formatPoints(goods.price)}
      name={goods.name}
      brand={goods.brand.name ?? ""}
      onTap={() => {
        // Runs before the navigation starts; the search passes its haptic tick here, the store
        // list passes nothing. The whole item travels to the next page, so goods with a null code
        // can be opened as well.
        onTap?.();
        void Nav.toNamed("/GoodsView", { goods });
      }}
    />
  );
}
