/*
 * Connects one paging controller to the shared list view for a single type of notice. The
 * controller loads and filters the pages, and the observer wrapper renders again when the
 * observable state read here changes.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePageController } from "../core/NavHost";
import { NoticeItemView } from "../views/common/NoticeItemView";
import { PagedListView } from "../views/common/PagedListView";
import { contentPorts } from "./contentPorts";
import { NoticeListController, type NoticeListDeps } from "./NoticeListController";

export interface NoticeListPageProps {
  type: string;
  subtype: string;
  label: string;
  emptyText: string;
  api?: NoticeListDeps["api"];
}

/** One tab of the notices screen: its items page after page, only those meant for this system. */
export const NoticeListPage = observer(function NoticeListPage({
  type,
  subtype,
  label,
  emptyText,
  api,
}: NoticeListPageProps): ReactNode {
  // The tag includes the type, as in "notices:event", so the two tabs get separate controllers,
  // each with its own items and page number.
  const controller = usePageController(
    () => new NoticeListController(type, subtype, { platform: contentPorts().platform, api }),
    { tag: `notices:${type}` },
  );
  // An item without an id is keyed by its position, such as "notice_#3".
  return (
    <PagedListView
      list={controller.list}
      label={label}
      emptyText={emptyText}
      estimateRowHeight={120}
      keyOf={(item, index) => `notice_${item.id ?? `#${index}`}`}
      renderItem={(item) => <NoticeItemView item={item} />}
    />
  );
});
