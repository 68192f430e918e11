/*
 * Runs a table of links through the local launcher and checks which ones each mode accepts. Every
 * row goes through the in-app, outside and canOpen calls in turn, with an injected opener and a
 * captured log, so both openings and refusals can be counted.
 */
import { captureLog } from "../../core/log";
import { LocalUrlLauncher } from "./LocalUrlLauncher";

describe("LocalUrlLauncher", () => {
  it.each([
    ["https://www.vontaro.test/notice?id=1", true, true],
    ["http://example.test/a", true, true],
    ["mailto:help@vontaro.test?subject=%EB%B3%B8", false, true],
    ["tel:+82212345678", false, true],
    ["vontaro://survey/1", false, false],
    ["javascript:alert(1)", false, false],
    ["file:///etc/passwd", false, false],
    ["data:text/html,<script>alert(1)</script>", false, false],
    ["intent://scan/#Intent;scheme=zxing;end", false, false],
    ["https://", false, false],
    ["not a url", false, false],
  ])("%s: in app %s, outside %s", async (url, inApp, outside) => {
    const opened: string[] = [];
    const launcher = new LocalUrlLauncher((u) => opened.push(u));
    const captured = captureLog();
    expect(await launcher.openInApp(url)).toBe(inApp);
    expect(await launcher.openExternal(url)).toBe(outside);
    // canOpen must agree with the outside launcher, and it logs nothing, so it adds no refusal to
    // the count below.
    expect(await launcher.canOpen(url)).toBe(outside);
    captured.stop();
    // Booleans count as 0 or 1: a mail link gives 0 + 1 = 1 opening and one refusal, a web link
    // two openings and none.
    expect(opened).toHaveLength(Number(inApp) + Number(outside));
    // Every refusal leaves exactly one line.
    expect(captured.lines.filter((l) => l.startsWith("[url] refused"))).toHaveLength(
      Number(!inApp) + Number(!outside),
    );
  });
});
