import { test as base, expect } from "@playwright/test";

export { expect };

/**
 * Every road's `test`: the app's page reports each content-policy violation it sees, and a road that
 * saw one fails, whatever it checked itself. A road that feeds hostile input on purpose names the
 * reports it provokes in `policyReportsExpected`.
 */
export const test = base.extend<{ policyReportsExpected: RegExp[] }>({
  policyReportsExpected: [[], { option: true }],
  context: async ({ context, policyReportsExpected }, use) => {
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
    await use(context);
    const unexpected = violations.filter((v) => !policyReportsExpected.some((pattern) => pattern.test(v)));
    expect(unexpected, "content policy violations").toEqual([]);
  },
});
