import { type BrowserContext, test as base, expect } from "@playwright/test";

export { expect };

/** Collects every content-policy violation the context's pages report, as one text each. */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding("__reportPolicyViolation", (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    // An embedded player's frame is its host's page, under its host's policy.
    if (window !== window.top) return;
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void })
        .__reportPolicyViolation;
      report(
        `${e.effectiveDirective} refused ${e.blockedURI || "(inline)"} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  return violations;
}

/**
 * Every road's `test`: the app's page reports each content-policy violation it sees, and a road that
 * saw one fails, whatever it checked itself. A road that feeds hostile input on purpose names the
 * reports it provokes in `policyReportsExpected`. `newDevice` opens a context of its own (a second
 * viewer's phone) under the same watch.
 */
export const test = base.extend<{
  policyReportsExpected: RegExp[];
  newDevice: () => Promise<BrowserContext>;
}>({
  policyReportsExpected: [[], { option: true }],
  context: async ({ context, policyReportsExpected }, use) => {
    const violations = await watchPolicyViolations(context);
    await use(context);
    const unexpected = violations.filter((v) => !policyReportsExpected.some((pattern) => pattern.test(v)));
    expect(unexpected, "content policy violations").toEqual([]);
  },
  newDevice: async ({ browser }, use) => {
    const opened: { context: BrowserContext; violations: string[] }[] = [];
    await use(async () => {
      const context = await browser.newContext();
      opened.push({ context, violations: await watchPolicyViolations(context) });
      return context;
    });
    for (const { context } of opened) await context.close();
    expect(
      opened.flatMap((o) => o.violations),
      "content policy violations",
    ).toEqual([]);
  },
});
