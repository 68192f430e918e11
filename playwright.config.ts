import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";

const CI = !!process.env.CI;
// E2E_PORT lets two checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
// The release build (dist-release/, made by `npm test`) is served beside the demo build.
const RELEASE_PORT = PORT + 1;
// The release build on the emulators: scripts/release-local.mjs --test starts every service, then
// runs only this project against them.
const RELEASE_LOCAL_URL = process.env.RELEASE_LOCAL_URL;

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("playwright.config: no chromium on PATH; set CHROMIUM_PATH");

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  workers: 4,
  reporter: [
    ["list"],
    ["json", { outputFile: RELEASE_LOCAL_URL ? "reports/release-local.json" : "reports/e2e.json" }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    timezoneId: "Asia/Seoul",
    screenshot: "only-on-failure",
    trace: "off",
  },
  projects: RELEASE_LOCAL_URL
    ? [
        {
          name: "release-local",
          testMatch: /emulators\.spec\.ts/,
          use: {
            browserName: "chromium",
            baseURL: RELEASE_LOCAL_URL,
            launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
          },
        },
      ]
    : [
        {
          name: "chromium",
          testIgnore: /release\.spec\.ts|emulators\.spec\.ts/,
          use: {
            browserName: "chromium",
            launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
          },
        },
        {
          name: "release",
          testMatch: /release\.spec\.ts/,
          use: {
            browserName: "chromium",
            baseURL: `http://127.0.0.1:${RELEASE_PORT}`,
            launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
          },
        },
      ],
  // Serves the dist/ that `vite build` already produced; Playwright owns (and kills) the process group.
  webServer: RELEASE_LOCAL_URL
    ? undefined
    : [
        { outDir: "dist", port: PORT },
        { outDir: "dist-release", port: RELEASE_PORT },
        // Two previews of one project: vite would refuse the second without --bypass-lock.
      ].map(({ outDir, port }) => ({
        command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
        url: `http://127.0.0.1:${port}/`,
        reuseExistingServer: !CI,
        timeout: 60_000,
        stdout: "ignore" as const,
        stderr: "pipe" as const,
      })),
});
