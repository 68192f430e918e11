import type { ReactNode } from "react";
import { formatPoints } from "../../views/common/formatPoints";
import { issuedDateText, type PointHistoryItem } from "./PointHistoryItem";

/** One point line: message, issue date and the amount, blue when spent and red when earned. */
export function PointHistoryRow({ item }: { item: PointHistoryItem }): ReactNode {
  const spent = item.operation === "withdraw";
  return (
    <div className="point-history-row">
      <div className="point-history-texts">
        <p className="point-history-message">{item.message ?? ""}</p>
        <p className="point-history-date">{issuedDateText(item.issuedAt)}</p>
      </div>
      <strong className="point-history-amount" style={{ color: spent ? "#1565C0" : "#D32F2F" }}>
        {item.amount === null ? "" : formatPoints(item.amount)}
      </strong>
    </div>
  );
}
