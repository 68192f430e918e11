/*
 * Runs linkHost over a table of domains, where a string expectation names a fragment of the error
 * text and an object the result.
 */
import { describe, expect, it } from "vitest";
import { linkHost } from "./native-sync.mjs";

describe("the link domain the sync writes into the native projects", () => {
  it.each([
    ["https://link.example.com", { host: "link.example.com" }],
    ["https://link.example.com/", { host: "link.example.com" }],
    ["http://link.example.com", "https origin"],
    ["https://link.example.com:8443", "https origin"],
    ["https://user@link.example.com", "https origin"],
    ["https://link.example.com/share", "without path"],
    ["https://link.example.com/?a=1", "without path"],
    ["link.example.com", "not a URL"],
  ])("%s", (domain, expected) => {
    const result = linkHost(domain);
    // Fragments tell the three refusals apart; toEqual on the object also fails if an accepted
    // domain carries an error.
    if (typeof expected === "string") expect(result.error).toContain(expected);
    else expect(result).toEqual(expected);
  });
});
