import { ShoppingBag } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AuthController } from "../accounts/AuthController";
import { PhoneVerificationNotice } from "../accounts/phone/PhoneVerificationNotice";
import { registry } from "../core/registry";
import { EmptyState } from "../views/common/EmptyState";
import { PageTitleBar } from "../views/common/PageTitleBar";

/** The point shop, tab 2 of the main screen; exchanging needs a phone number on the account. */
export const PointShopView = Object.assign(
  observer(function PointShopView(): ReactNode {
    const phone = registry.tryFind(AuthController)?.authUser.value?.phoneNumber;
    return (
      <div className="tab-page point-shop-tab" data-testid="point-shop-tab">
        <PageTitleBar title="포인트샵" />
        <div className="point-shop-list">
          <EmptyState icon={<ShoppingBag size={40} />} message="아직 준비된 상품이 없습니다." />
          {phone ? null : <PhoneVerificationNotice />}
        </div>
      </div>
    );
  }),
  { routeName: "PointShopView" },
);
