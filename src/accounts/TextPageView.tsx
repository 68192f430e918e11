import { observer } from "mobx-react-lite";
import { usePageController } from "../core/NavHost";
import { ProgressIndicator } from "../services/loadingOverlay";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { TextPageController } from "./TextPageController";

export interface TextPageViewProps {
  title: string;
  /** An app asset path, "assets/help/panel-terms.txt". */
  asset: string;
}

/** A plain page showing one of the app's text assets under a title bar. */
export const TextPageView = Object.assign(
  observer(function TextPageView({ title, asset }: TextPageViewProps) {
    const controller = usePageController(() => new TextPageController(asset));
    const state = controller.state.value;
    return (
      <div className="text-page">
        <PageTitleBar title={title} />
        {state.kind === "loaded" ? (
          <div className="text-page-body">{state.text}</div>
        ) : state.kind === "failed" ? (
          <p className="text-page-failed" role="alert">
            내용을 불러오지 못했습니다. 잠시 후 다시 시도해주세요.
          </p>
        ) : (
          <div className="text-page-loading">
            <ProgressIndicator />
          </div>
        )}
      </div>
    );
  }),
  { routeName: "TextPageView" },
);
