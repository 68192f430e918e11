import { PageTitleBar } from "../views/common/PageTitleBar";
import "./textPage.css";

export interface TextPageViewProps {
  title: string;
  body: string;
}

/** A plain page: a title bar and one text, scrolling. */
export const TextPageView = Object.assign(
  function TextPageView({ title, body }: TextPageViewProps) {
    return (
      <div className="text-page">
        <PageTitleBar title={title} />
        <div className="text-page-body">{body}</div>
      </div>
    );
  },
  { routeName: "TextPageView" },
);
