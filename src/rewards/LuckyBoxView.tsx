/*
 * Lets the viewer open one lucky box and holds the page in place until the request has settled. A
 * tap on the chest runs the controller's openBox, and the text it returns goes back to the button,
 * which reveals it. The title bar's back button and the route's pop guard both ask the same
 * controller whether leaving is allowed.
 */
import { ArrowLeft, Info } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { AuthController } from "../accounts/AuthController";
import { usePageController, useRoute } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import type { AssetAnimation } from "../platform/animation/AssetAnimation";
import type { ParticleBurst } from "../platform/effects/ParticleBurst";
import { ActionDialog } from "../views/common/ActionDialog";
import { PageTitleBar } from "../views/common/PageTitleBar";
import type { ChestApi } from "./ChestApi";
import { LuckyBoxController } from "./LuckyBoxController";
import { LuckyBoxOpenButton } from "./LuckyBoxOpenButton";
import "@fontsource/graduate/latin-400.css";
import "./luckyBox.css";

export const LUCKY_BOX_INFO =
  "본타로는 로그인, 설문참여 등 활동을 열심히 하시는 패널에게 행운상자를 드리고 있습니다.\n행운상자를 열어 추가 포인트를 얻으세요.";

export interface LuckyBoxViewProps {
  chestId: string;
  /**
   * When omitted, the controller creates its own ChestApi.
   */
  api?: Pick<ChestApi, "openChest">;
  /** The ad slot of the page ("chest"). */
  slot?: ReactNode;
  particles?: ParticleBurst;
  animation?: AssetAnimation;
}

/** Opens one lucky box; leaving is refused while the box is opening. */
export const LuckyBoxView = Object.assign(
  observer(function LuckyBoxView({ chestId, api, slot, particles, animation }: LuckyBoxViewProps): ReactNode {
    const route = useRoute();
    // The uid is read when the controller is created and kept by it; it is "" when nobody is
    // signed in.
    const controller = usePageController(() => {
      const uid = registry.tryFind(AuthController)?.authUser.value?.uid ?? "";
      return new LuckyBoxController(chestId, uid, { api });
    });
    // The guard calls canLeave at the time of each attempt, so it needs no new registration when
    // the box changes state. The cleanup removes it, so that it does not outlive this controller.
    // Without a route, only the back button is guarded.
    useEffect(() => {
      if (!route) return;
      Nav.setWillPop(route.id, () => controller.canLeave());
      return () => Nav.setWillPop(route.id, null);
    }, [route, controller]);
    // A refusal already shows its snackbar inside canLeave, so nothing more is needed here.
    const leave = () => {
      if (controller.canLeave()) Nav.back();
    };
    // A failed open gives "", so the button reveals nothing; the controller has shown the error
    // and moved to opened, which permits leaving again.
    return (
      <div className="lucky-box-page" data-testid="lucky-box-view">
        <PageTitleBar
          title="행운상자 열기"
          leading={
            <button type="button" className="title-bar-icon" aria-label="뒤로가기" onClick={leave}>
              <ArrowLeft size={24} color="#000" />
            </button>
          }
          actions={
            <button type="button" className="title-bar-icon" aria-label="행운상자 안내" onClick={showInfo}>
              <Info size={24} color="#000" />
            </button>
          }
        />
        <div className="lucky-box-centre">
          <LuckyBoxOpenButton
            onOpen={() => controller.openBox()}
            slot={slot}
            particles={particles}
            animation={animation}
          />
        </div>
      </div>
    );
  }),
  { routeName: "LuckyBoxView" },
);

/**
 * The dialog's result is dropped, since its single action only closes it.
 */
function showInfo(): void {
  void Nav.openDialog(
    <ActionDialog
      testId="lucky-box-info"
      title="행운상자 안내"
      message={LUCKY_BOX_INFO}
      actions={[{ label: "닫기" }]}
    />,
    { label: "행운상자 안내" },
  );
}
