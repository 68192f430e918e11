import { test as base, expect } from "@playwright/test";

export { expect };

/**
 * Every road's `test`: the app's page reports each content-policy violation it sees, and a road that
 * saw one fails, whatever it checked itself.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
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
    expect(violations, "content policy violations").toEqual([]);
  },
});
