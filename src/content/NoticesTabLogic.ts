import { makeAutoObservable } from "mobx";
import { NoticeTabs } from "./NoticeListController";

/** The notices screen's two tabs, in order. */
export const NOTICE_TABS = [
  { label: "공지사항", ...NoticeTabs.notice },
  { label: "이벤트", ...NoticeTabs.event },
] as const;

/** Which of the notices screen's tabs shows. */
export class NoticesTabLogic {
  selected = 0;

  constructor(readonly length: number = NOTICE_TABS.length) {
    makeAutoObservable(this);
  }

  select(index: number): void {
    if (index >= 0 && index < this.length) this.selected = index;
  }
}
