/*
 * Runs showCodeOfConduct against a real NavHost, with both text files answered by the test server.
 * Each case sets the locale, serves the texts and then opens the dialog; the heading that appears
 * shows which file was read. Failures are made by answering one file with a 404.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { clearTranslationLocale, setTranslationLocale } from "../config/translations";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { server } from "../test/server";
import { CODE_OF_CONDUCT_ASSET, CODE_OF_CONDUCT_EN_ASSET, showCodeOfConduct } from "./codeOfConduct";

const text = (body: string) => HttpResponse.text(body, { headers: { "content-type": "text/plain" } });

/**
 * The defaults give the two files different headings, and the Korean one also carries the raw HTML
 * tag that a later test looks for.
 */
function serve(
  korean: () => Response = () => text("## 한국어 안내\n\n<b>굵게</b>"),
  english: () => Response = () => text("## English guide"),
) {
  server.use(
    http.get(`*/${CODE_OF_CONDUCT_ASSET}`, korean),
    http.get(`*/${CODE_OF_CONDUCT_EN_ASSET}`, english),
  );
  // One bare route is enough, as the dialog opens on top of it.
  Nav.configure([{ pattern: "/", build: () => <main /> }], "/");
  render(<NavHost />);
}

// The locale is shared module state and would otherwise leak into the next test.
afterEach(() => clearTranslationLocale());

describe("code of conduct", () => {
  // The code is lowercased and compared whole: "EN" counts as English, while "ben" and "ven" fall
  // to Korean.
  it.each([
    ["en", "GB", "English guide"],
    ["ko", "KR", "한국어 안내"],
    ["ja", "JP", "한국어 안내"],
    ["zh", "CN", "한국어 안내"],
    ["EN", "US", "English guide"],
    // Codes that hold "en" without being English.
    ["ben", "BD", "한국어 안내"],
    ["ven", "ZA", "한국어 안내"],
  ])("in %s_%s shows %s", async (language, country, heading) => {
    setTranslationLocale(language, country);
    serve();
    await act(() => showCodeOfConduct());
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
  });

  it("shows raw HTML as nothing, and closes with its button or a tap outside", async () => {
    setTranslationLocale("ko", "KR");
    serve();
    await act(() => showCodeOfConduct());
    expect(screen.getByRole("dialog", { name: "콘텐츠 가이드라인" })).toBeInTheDocument();
    // The served Korean text holds a b tag, so an element found here would mean raw HTML was
    // rendered.
    expect(document.querySelector(".code-of-conduct b")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(() => showCodeOfConduct());
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the Korean text when the English one cannot be had", async () => {
    setTranslationLocale("ko", "KR");
    // The locale is Korean, so the missing English file plays no part: only the file to be shown
    // is read.
    serve(undefined, () => new HttpResponse(null, { status: 404 }));
    await act(() => showCodeOfConduct());
    expect(await screen.findByRole("heading", { name: "한국어 안내" })).toBeInTheDocument();
  });

  it("opens nothing when a text cannot be had", async () => {
    // No locale is set here, so Korean is chosen, and its 404 makes the function log and return.
    serve(() => new HttpResponse(null, { status: 404 }));
    await act(() => showCodeOfConduct());
    // The one entry is the root route; an open dialog would add a second.
    await waitFor(() => expect(Nav.stack).toHaveLength(1));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
