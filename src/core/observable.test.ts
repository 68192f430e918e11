/*
 * Drives an Observable through a MobX reaction acting as its reader, then through a hand-driven
 * stream whose callbacks the test keeps in local variables.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { Observable } from "./observable";

describe("Observable", () => {
  it("notifies only on change, and always on refresh", () => {
    const list = [1];
    const value = new Observable(list);
    const seen: number[][] = [];
    // The expression builds a fresh object on each run, so the reaction's effect fires on
    // refresh() although the list is the same. The effect copies the list because it is changed in
    // place.
    const stop = reaction(
      () => ({ v: value.value }),
      ({ v }) => seen.push([...v]),
    );
    value.value = list;
    expect(seen).toHaveLength(0);
    list.push(2);
    value.refresh();
    value.value = [3];
    stop();
    expect(seen).toEqual([[1, 2], [3]]);
  });

  it("follows a bound stream until closed, keeping the value on a stream error", () => {
    const value = new Observable<string | null>(null);
    let push: (v: string | null) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    let unsubscribed = false;
    value.bindStream((next, error) => {
      push = next;
      fail = error;
      return () => {
        unsubscribed = true;
      };
    });
    push("a");
    fail(new Error("stream"));
    expect(value.value).toBe("a");
    value.close();
    expect(unsubscribed).toBe(true);
  });
});
