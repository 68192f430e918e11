/*
 * Lists the inquiry topics as tiles and leaves the tap to the page's controller, which reports it,
 * fetches the entries and opens the help page. The view holds no state and shows no loading or
 * error state of its own.
 */
import type { ReactNode } from "react";
import { usePageController } from "../../core/NavHost";
import { ActionTile } from "../../views/common/ActionTile";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import "../accounts.css";
import { FaqController, type FaqPorts } from "./FaqController";

/** The page "문의하기": six topics, each opening its FAQ entries on a help page. */
export const InquiryView = Object.assign(
  function InquiryView({ ports }: { ports: FaqPorts }): ReactNode {
    // Built from the ports given by the route, so the view itself does not know where the entries
    // come from.
    const faq = usePageController(() => new FaqController(ports));
    return (
      <div className="page-plain inquiry-view" data-testid="inquiry">
        <PageTitleBar title="문의하기" />
        <div className="inquiry-header">
          <h2 className="inquiry-title">문제를 겪고 계신가요?</h2>
          <p className="inquiry-subtitle">아래 목록에서 궁금하신 내용을 찾아보세요.</p>
        </div>
        <div className="help-tiles">
          {faq.faqCategories.map((row) => (
            <ActionTile
              key={row.category}
              title={row.title}
              subtitle={row.subtitle}
              onTap={() => faq.selectCategory(row)}
            />
          ))}
        </div>
      </div>
    );
  },
  { routeName: "InquiryView" },
);
