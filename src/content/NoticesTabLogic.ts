import { makeAutoObservable } from "mobx";

/** The notices screen's two tabs, in order. */
export const NOTICE_TABS = [
  { label: "공지사항", type: "notice", subtype: "app" },
  { label: "이벤트", type: "event", subtype: "" },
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
