/*
 * Drives the paged list view with a real PagedList while the test plays the page source. Listeners
 * stand in for the loader, and appendPage, appendLastPage or failPage delivers its answer. Changes
 * made after the first render run inside act, so the redraw and the effect that may request
 * another page have finished before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Observable } from "../../core/observable";
import { PagedList } from "../../core/PagedList";
import { PagedListView } from "./PagedListView";

/**
 * The item text doubles as its key, so the strings within one list must differ.
 */
function show(list: PagedList<string>) {
  render(
    <PagedListView list={list} keyOf={(s) => s} renderItem={(s) => <span>{s}</span>} emptyText="없음" />,
  );
}

describe("paged list view", () => {
  it("asks for pages while its end shows, until the last page", () => {
    const list = new PagedList<string>(1);
    const asked: number[] = [];
    list.addPageRequestListener((key) => asked.push(key));
    show(list);
    expect(asked).toEqual([1]);
    act(() => list.appendPage(["가"], 2));
    // Nothing scrolled: with one item the end row still shows, and its index moved from 0 to 1,
    // which runs the request effect again.
    expect(asked).toEqual([1, 2]);
    act(() => list.appendLastPage(["나"]));
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["가", "나"]);
    expect(asked).toEqual([1, 2]);
  });

  it("shows its empty text when the first page brings nothing", () => {
    const list = new PagedList<string>(1);
    show(list);
    act(() => list.appendLastPage([]));
    expect(screen.getByText("없음")).toBeInTheDocument();
  });

  it("shows an error row instead of a spinner when a page fails, and its button asks again", async () => {
    const list = new PagedList<string>(1);
    const asked: number[] = [];
    list.addPageRequestListener((key) => asked.push(key));
    show(list);
    act(() => list.failPage("Error from Notice request"));
    expect(screen.getByRole("alert")).toHaveTextContent("목록을 불러오지 못했습니다.");
    act(() => screen.getByRole("button", { name: "다시 시도" }).click());
    // The failed page did not advance the key, so the retry asks for 1 a second time.
    expect(asked).toEqual([1, 1]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("is busy only while a page it asked for is on its way", () => {
    const list = new PagedList<string>(1);
    // The empty listener matters: it makes the list count a page as requested, though no answer
    // comes by itself.
    list.addPageRequestListener(() => {});
    show(list);
    const busy = () => screen.getByRole("list").getAttribute("aria-busy");
    expect(busy()).toBe("true");
    act(() => list.appendPage(["가"], 2));
    // The end row still shows, so the next page is asked for at once.
    expect(busy()).toBe("true");
    act(() => list.failPage());
    // The attribute is left out rather than set to "false", hence null.
    expect(busy()).toBeNull();
    act(() => list.retry());
    expect(busy()).toBe("true");
    act(() => list.appendLastPage(["나"]));
    expect(busy()).toBeNull();
  });

  it("is not busy while more pages may follow but none is asked for", () => {
    const list = new PagedList<string>(1);
    // Nobody answers pages yet: the list asks for none.
    show(list);
    expect(list.status).toBe("loading");
    expect(screen.getByRole("list").getAttribute("aria-busy")).toBeNull();
  });

  it("redraws a row when an observable its content reads changes, and only then", () => {
    const list = new PagedList<string>(1);
    list.addPageRequestListener(() => {});
    const marked = new Observable("가");
    const drawn: string[] = [];
    render(
      <PagedListView
        list={list}
        keyOf={(s) => s}
        renderItem={(s) => {
          // Recording inside renderItem counts real row draws, and reading `marked` there
          // subscribes the row to it.
          drawn.push(s);
          return <span>{s === marked.value ? `${s} ✓` : s}</span>;
        }}
        emptyText="없음"
      />,
    );
    act(() => list.appendPage(["가", "나"], 2));
    // Forgets the draws of the first page, so only later ones are compared.
    drawn.length = 0;
    // A new page redraws the list, not the rows already drawn.
    act(() => list.appendLastPage(["다"]));
    expect(drawn).toEqual(["다"]);
    act(() => {
      marked.value = "나";
    });
    // The mark leaves the first row and lands on the second, so both had to redraw.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["가", "나 ✓", "다"]);
  });
});
