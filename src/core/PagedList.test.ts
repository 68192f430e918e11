/*
 * Drives the list by hand through its request and answer cycle: a listener records the keys asked
 * for, the test hands pages back itself, and a list that is waiting or finished must ask for
 * nothing more.
 */
import { describe, expect, it } from "vitest";
import { PagedList } from "./PagedList";

describe("paged list", () => {
  it("asks for each page once, in order, until the last one arrives", () => {
    const list = new PagedList<string>(0);
    const asked: number[] = [];
    list.addPageRequestListener((key) => asked.push(key));
    expect(list.status).toBe("loading");
    list.requestNextPage();
    list.requestNextPage();
    expect(asked).toEqual([0]);
    list.appendPage(["a", "b"], 1);
    expect(list.status).toBe("ready");
    list.requestNextPage();
    list.appendLastPage(["c"]);
    list.requestNextPage();
    expect(asked).toEqual([0, 1]);
    expect(list.items).toEqual(["a", "b", "c"]);
    expect(list.status).toBe("complete");
  });

  it("is empty when the first page is the last and has nothing", () => {
    const list = new PagedList<string>(1);
    list.appendLastPage([]);
    expect(list.status).toBe("empty");
  });

  it("asks nobody once its listener is gone, and a page still unanswered is not asked again", () => {
    const list = new PagedList<string>(0);
    const asked: number[] = [];
    const stop = list.addPageRequestListener((key) => asked.push(key));
    list.requestNextPage();
    stop();
    // Asking for page 0 again would reach this listener and make the record [0, 0], because 0 * 10
    // is still 0. The length of the array is what shows that the pending key blocked the second
    // request.
    list.addPageRequestListener((key) => asked.push(key * 10));
    list.requestNextPage();
    expect(asked).toEqual([0]);
  });
});
