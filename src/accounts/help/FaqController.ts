/*
 * Holds the fixed list of inquiry topics and turns a tap on one into a loaded help page. A tap is
 * reported to analytics, then the entries are fetched through the port and passed to the page's
 * route as arguments. A flag spans fetch and navigation, so a second tap in that time loads
 * nothing.
 */
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Controller } from "../../core/registry";
import { logEvent } from "../../services/analytics";
import type { HelpItem } from "./HelpItem";

/**
 * The title and subtitle are the tile's texts; appTitle heads the help page and goes into the
 * analytics event. For "etc" they differ: "기타" on the tile, "기타 문의" on the page.
 */
export interface FaqCategory {
  title: string;
  subtitle: string;
  appTitle: string;
  category: string;
}

export const FAQ_CATEGORIES: readonly FaqCategory[] = [
  { category: "intro", title: "본타로 관련", subtitle: "본타로는 무엇인가요?", appTitle: "본타로 관련" },
  {
    category: "device",
    title: "기기 및 영상 인식 관련 문의",
    subtitle: "영상 인식 방법 및 인식에 필요한 권한 관련 문의가 있습니다.",
    appTitle: "기기 및 영상 인식 관련 문의",
  },
  {
    category: "survey",
    title: "설문 관련 문의",
    subtitle: "설문 참여 방법 및 전반적인 설문 관련 문의가 있습니다.",
    appTitle: "설문 관련 문의",
  },
  {
    category: "point",
    title: "포인트 관련 문의",
    subtitle: "포인트 적립 및 사용에 관한 문의가 있습니다.",
    appTitle: "포인트 관련 문의",
  },
  {
    category: "account",
    title: "계정 관련 문의",
    subtitle: "정보 변경 및 탈퇴, 친구초대 관련 문의가 있습니다.",
    appTitle: "계정 관련 문의",
  },
  { category: "etc", title: "기타", subtitle: "", appTitle: "기타 문의" },
];

export interface FaqPorts {
  fetchFaqItems: (category: string) => Promise<readonly HelpItem[]>;
}

/** The inquiry screen's six topics, and opening one topic's help page with its FAQ entries. */
export class FaqController extends Controller {
  readonly faqCategories = FAQ_CATEGORIES;
  /**
   * True from the start of a fetch until the navigation call settles or the attempt fails.
   */
  private opening = false;

  constructor(private readonly ports: FaqPorts) {
    super();
  }

  /** A topic's row: the analytics event, then its list. */
  selectCategory(row: FaqCategory): Promise<void> {
    // Sent before the flag is looked at, so a tap that opens nothing still counts as an event.
    void logEvent("TAP_INQUIRY_ITEM", { title: row.appTitle, category: row.category });
    return this.openFaqList(row.category, row.appTitle);
  }

  /** A failed or unreadable reply opens nothing (a debug line); one list opens at a time. */
  async openFaqList(category: string, title: string | null): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const items = await this.ports.fetchFaqItems(category);
      // The controller may have been closed during the fetch; opening the page then would pull the
      // user away from wherever they went.
      if (this.isClosed) return;
      await Nav.toNamed("/AccountHelpView", { title: title ?? "", category, items }).catch(() => undefined);
    } catch (error) {
      log(`FAQ list ${category} failed`, error);
    } finally {
      // Also runs after the early return and after a failure; without it one failed fetch would
      // block every later tap.
      this.opening = false;
    }
  }
}
