import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { server } from "../test/server";
import { TextPageView } from "./TextPageView";
import { TERMS_ASSET } from "./textAssets";

function openTermsPage() {
  Nav.configure([{ pattern: "/", build: () => <main /> }], "/");
  render(<NavHost />);
  act(() => void Nav.to(<TextPageView title="이용약관" asset={TERMS_ASSET} />));
}

describe("TextPageView", () => {
  it("shows the asset's text, line breaks kept", async () => {
    server.use(
      http.get(`*/${TERMS_ASSET}`, () =>
        HttpResponse.text("제1조 (목적)\n본타로 약관", {
          headers: { "content-type": "text/plain; charset=utf-8" },
        }),
      ),
    );
    openTermsPage();
    const body = await screen.findByText(/제1조/);
    expect(body.textContent).toBe("제1조 (목적)\n본타로 약관");
    expect(screen.getByRole("heading", { name: "이용약관" })).toBeInTheDocument();
  });

  it.each([
    ["a missing file", () => new HttpResponse(null, { status: 404 })],
    ["the dev server's HTML fallback", () => HttpResponse.html("<!doctype html><title>본타로</title>")],
    ["no connection", () => HttpResponse.error()],
  ])("says so in Korean for %s", async (_case, reply) => {
    server.use(http.get(`*/${TERMS_ASSET}`, reply));
    openTermsPage();
    expect(await screen.findByRole("alert")).toHaveTextContent("내용을 불러오지 못했습니다.");
    expect(screen.queryByText("본타로")).toBeNull();
  });
});
