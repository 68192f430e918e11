/*
 * Pins the picture URL for an e-mail address: the same digest however the address is typed, and
 * one avatar path whatever form the base has.
 */
import { describe, expect, it } from "vitest";
import { gravatarUrl } from "./avatar";

const expected = "https://www.gravatar.com/avatar/0bc83cb571cd1c50ba6f3e8a78ef1346?s=200&r=g&d=identicon";

describe("gravatarUrl", () => {
  it.each([
    ["myemailaddress@example.com"],
    ["MyEmailAddress@example.com"],
    ["  MyEmailAddress@Example.COM \t"],
  ])("digests %j as its trimmed lower-case form", (email) => {
    // The base is passed in, so the expected URL does not depend on the settings.
    expect(gravatarUrl(email, "https://www.gravatar.com/avatar/")).toBe(expected);
  });

  it.each([
    ["https://www.gravatar.com"],
    ["https://www.gravatar.com/"],
    ["https://www.gravatar.com/avatar/"],
  ])("adds the avatar path to the base %s once", (base) => {
    expect(gravatarUrl("myemailaddress@example.com", base)).toBe(expected);
  });

  it("digests non-ASCII addresses as UTF-8", () => {
    // This base names only the root, so the expected URL also shows "avatar/" being added.
    expect(gravatarUrl("시청자@예시.한국", "https://g.test/")).toBe(
      "https://g.test/avatar/413b45c76e0740af0baa3a9993427b70?s=200&r=g&d=identicon",
    );
  });
});
