/*
 * Draws the search page: a form with the text field on top and, below it, what the controller's
 * status calls for. Typing goes straight into the controller's `query`, while a request starts
 * only when the form is submitted.
 */
import { ArrowLeft, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { usePageController } from "../core/NavHost";
import { Nav } from "../core/nav";
import type { Haptics } from "../platform/haptics/Haptics";
import { ProgressIndicator } from "../views/common/ProgressIndicator";
import type { StoreApi } from "./StoreApi";
import { StoreSearchController } from "./StoreSearchController";
import { GoodsCard } from "./StoreView";
import "./store.css";
import "../views/common/pageTitleBar.css";

export interface StoreSearchViewProps {
  api?: Pick<StoreApi, "fetchStoreGoods">;
  /**
   * Optional: without it a picked item opens with no feedback.
   */
  haptics?: Pick<Haptics, "lightImpact">;
}

/** Goods found by name; the text typed stays whatever the answer. */
export const StoreSearchView = Object.assign(
  observer(function StoreSearchView({ api, haptics }: StoreSearchViewProps): ReactNode {
    const controller = usePageController(() => new StoreSearchController({ api }));
    const input = useRef<HTMLInputElement>(null);
    const clear = () => {
      // Only the text is cleared. `status` and `results` stay, so earlier hits remain on screen
      // until the next submit; the focus returns to the field because the tap went to the button.
      controller.setQuery("");
      input.current?.focus();
    };
    return (
      <div className="store-search" data-testid="store-search-view">
        <form
          className="store-search-bar"
          aria-label="상품 검색"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the search.
            event.preventDefault();
            void controller.search();
          }}
        >
          <button type="button" className="title-bar-icon" aria-label="뒤로가기" onClick={() => Nav.back()}>
            <ArrowLeft size={24} color="#000" />
          </button>
          <input
            ref={input}
            className="store-search-input"
            type="search"
            enterKeyHint="search"
            aria-label="상품 검색"
            placeholder="상품 검색"
            value={controller.query}
            onChange={(event) => controller.setQuery(event.target.value)}
          />
          <button type="button" className="title-bar-icon" aria-label="검색어 지우기" onClick={clear}>
            <X size={24} color="#000" />
          </button>
        </form>
        <SearchResults controller={controller} onPick={() => void haptics?.lightImpact()} />
      </div>
    );
  }),
  { routeName: "StoreSearchView" },
);

/**
 * Declared after the component that uses it, which works because the name is read when the page
 * renders, after the module has run.
 */
const SearchResults = observer(function SearchResults({
  controller,
  onPick,
}: {
  controller: StoreSearchController;
  onPick: () => void;
}): ReactNode {
  switch (controller.status) {
    case "idle":
      return null;
    case "searching":
      return (
        <div className="store-search-centre">
          <ProgressIndicator size={40} stroke={4} />
        </div>
      );
    case "failed":
      return <p className="store-search-centre">검색에 오류가 있습니다.</p>;
    case "none":
      return <p className="store-search-centre">찾으시는 상품이 없습니다.</p>;
    // Only "found" is left here, and the controller sets it with at least one item. An item
    // without a code takes its index as key, so the third one becomes `goods_2`.
    default:
      return (
        <ul className="store-search-results" aria-label="검색 결과">
          {controller.results.map((goods, index) => (
            <li key={`goods_${goods.code ?? index}`}>
              <GoodsCard goods={goods} onTap={onPick} />
            </li>
          ))}
        </ul>
      );
  }
});
