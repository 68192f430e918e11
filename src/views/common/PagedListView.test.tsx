import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PagedList } from "../../core/PagedList";
import { PagedListView } from "./PagedListView";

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
    expect(asked).toEqual([1, 1]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
