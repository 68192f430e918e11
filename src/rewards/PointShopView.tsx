import { ShoppingBag } from "lucide-react";
import type { ReactNode } from "react";
import { EmptyState } from "../views/common/EmptyState";
import { PageTitleBar } from "../views/common/PageTitleBar";

/** The point shop, tab 2 of the main screen. */
export const PointShopView = Object.assign(
  function PointShopView(): ReactNode {
    return (
      <div className="tab-page" data-testid="point-shop-tab">
        <PageTitleBar title="포인트샵" />
        <EmptyState icon={<ShoppingBag size={40} />} message="아직 준비된 상품이 없습니다." />
      </div>
    );
  },
  { routeName: "PointShopView" },
);
