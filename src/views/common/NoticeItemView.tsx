import type { ReactNode } from "react";
import { ExpandableText } from "./ExpandableText";
import { htmlToPlainText } from "./htmlText";
import { noticeDateText } from "./noticeDate";
import "./noticeItem.css";

/** The fields of a content item that a notice row shows. */
export interface NoticeItemContent {
  readonly id?: string | null;
  readonly subject?: string | null;
  readonly description?: string | null;
  readonly created_at?: string | null;
}

/** One notice: subject, the day it was written, and its description cut to five lines. */
export function NoticeItemView({ item }: { item: NoticeItemContent }): ReactNode {
  const description = htmlToPlainText(item.description);
  return (
    <article className="notice-item">
      <h3 className="notice-item-subject">{item.subject ?? ""}</h3>
      <p className="notice-item-date">{noticeDateText(item.created_at)}</p>
      <div className="notice-item-description">
        <ExpandableText text={description} maxLines={5} />
      </div>
    </article>
  );
}
