// @vitest-environment node
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { licenceListMiddleware, runtimeLicences } from "./licence-list.mjs";

/**
 * The repository's root, one level above scripts/. The list is read from the real package.json and
 * node_modules there, so the packages must be installed.
 */
const root = resolve(import.meta.dirname, "..");

describe("the dev server's licence list", () => {
  it("holds the run-time packages and theirs with their texts, and no tool of the build", () => {
    const list = runtimeLicences(root);
    const react = list.find((e) => e.name === "react");
    expect(react).toMatchObject({ license: "MIT" });
    expect(react?.text).toMatch(/Permission is hereby granted/);
    // A dependency of a dependency (react-dom's scheduler) is there too; vitest is not.
    expect(list.some((e) => e.name === "scheduler")).toBe(true);
    expect(list.some((e) => e.name === "vitest")).toBe(false);
    // The expected order is sorted with localeCompare, as runtimeLicences does; a bare sort() goes
    // by character code and can order names differently.
    expect(list.map((e) => e.name)).toEqual([...list.map((e) => e.name)].sort((a, b) => a.localeCompare(b)));
  });

  it("answers its path with JSON and passes every other request on", () => {
    const middleware = licenceListMiddleware(root, "/assets/licenses.json");
    // Stands in for the response: the two methods the middleware calls write into this object.
    const sent: { headers: Record<string, string>; body: string } = { headers: {}, body: "" };
    const res = {
      setHeader: (name: string, value: string) => {
        sent.headers[name] = value;
      },
      end: (body: string) => {
        sent.body = body;
      },
    };
    let passed = 0;
    middleware({ url: "/assets/other.json" }, res, () => passed++);
    middleware({ url: "/assets/licenses.json?x=1" }, res, () => passed++);
    // Only the first request reaches next(). The second is answered although it has a query,
    // because the middleware compares the part before the question mark.
    expect(passed).toBe(1);
    expect(sent.headers["Content-Type"]).toBe("application/json");
    expect(JSON.parse(sent.body).some((e: { name: string }) => e.name === "mobx")).toBe(true);
  });
});
