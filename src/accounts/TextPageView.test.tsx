/*
 * Checks openTextPage through the real route table and a rendered NavHost, with msw answering the
 * asset request. Each test installs its reply first, then shows the navigator, then opens the page
 * inside act. The outcome is read from Nav.stack: a readable text adds a page, and a failed load
 * leaves the stack alone.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { createRoutes } from "../app/routes";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { createLocalPlatform } from "../platform";
import { server } from "../test/server";
import { openTextPage, TERMS_ASSET } from "./textAssets";

function showNav() {
  // The "/" entry comes after the spread, so it replaces a route of the same name and the stack
  // starts on a bare page with no text of its own.
  Nav.configure({ ...createRoutes(createLocalPlatform()), "/": { build: () => <main /> } }, "/");
  render(<NavHost />);
}

describe("text pages", () => {
  it("push a page with the asset's text, line breaks kept, once per tap", async () => {
    server.use(
      http.get(`*/${TERMS_ASSET}`, () =>
        HttpResponse.text("제1조 (목적)\n본타로 약관", {
          headers: { "content-type": "text/plain; charset=utf-8" },
        }),
      ),
    );
    showNav();
    // Both calls start before either is awaited, so two quick taps are imitated; each has to push
    // its own page instead of being merged with the other.
    await act(() =>
      Promise.all([openTextPage("이용약관", TERMS_ASSET), openTextPage("이용약관", TERMS_ASSET)]),
    );
    expect(Nav.stack.map((e) => e.name)).toEqual(["/", "/TextPageView", "/TextPageView"]);
    const [body] = screen.getAllByText(/제1조/);
    // Compared through textContent because the library's text matchers collapse whitespace by
    // default and would not notice a lost line break.
    expect(body.textContent).toBe("제1조 (목적)\n본타로 약관");
  });

  it.each([
    ["a missing file", () => new HttpResponse(null, { status: 404 })],
    ["the dev server's HTML fallback", () => HttpResponse.html("<!doctype html><title>본타로</title>")],
    ["no connection", () => HttpResponse.error()],
  ])("open nothing for %s", async (_case, reply) => {
    // The HTML reply arrives with status 200, so a check of the status alone would let that case
    // through.
    server.use(http.get(`*/${TERMS_ASSET}`, reply));
    showNav();
    await act(() => openTextPage("이용약관", TERMS_ASSET));
    expect(Nav.stack.map((e) => e.name)).toEqual(["/"]);
  });
});
