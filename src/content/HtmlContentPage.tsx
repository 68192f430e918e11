import { type ReactNode, useState } from "react";
import { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { ContentHtml } from "./ContentHtml";
import type { HtmlContentArgs } from "./htmlContentArgs";
import "./content.css";

/** A server-written HTML page with its link buttons and, for an event page, a one-time reward button. */
export const HtmlContentPage = Object.assign(
  function HtmlContentPage({
    title,
    html,
    hasReward = false,
    isRewardReceived = false,
    onLink,
    onClaimReward,
    needsPhoneCheck,
    askForPhone,
  }: HtmlContentArgs): ReactNode {
    // Read once when the page starts: a later change of the opener's flags does not reach them.
    const [showReward] = useState(hasReward);
    const [rewardTaken, setRewardTaken] = useState(isRewardReceived);
    // While a claim runs the button waits, disabled; only a granted claim turns it into the notice.
    const [claiming, setClaiming] = useState(false);
    const [claims] = useState(() => new Debouncer(200));
    const claim = () => {
      setClaiming(true);
      claims.call(() => {
        Promise.resolve()
          .then(() => onClaimReward?.())
          .then(
            (granted) => (granted === true ? setRewardTaken(true) : undefined),
            (error) => log("reward claim failed", error),
          )
          .finally(() => setClaiming(false));
      });
    };
    return (
      <div className="html-content-page" data-testid="html-content-page">
        <PageTitleBar title={title} />
        <div className="html-content-body">
          <ContentHtml
            html={html}
            onLink={onLink}
            needsPhoneCheck={needsPhoneCheck}
            askForPhone={askForPhone}
          />
        </div>
        {showReward ? (
          <div className="html-content-reward">
            <button
              type="button"
              className="primary-button"
              disabled={rewardTaken || claiming}
              onClick={claim}
            >
              {rewardTaken ? "이미 포인트를 받으셨습니다" : "포인트 받기"}
            </button>
          </div>
        ) : null}
      </div>
    );
  },
  { routeName: "HtmlContentPage" },
);
