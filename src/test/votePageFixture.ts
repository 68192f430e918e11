import { parseVotePageConfig, type VotePageConfig } from "../audition/VotePageConfig";

/** A brightnoon vote page "v1" of `count` entries e1, e2, … spread over `groups` grades. */
export function votePage(count: number, extra: Record<string, unknown> = {}, groups = 2): VotePageConfig {
  const entries = Array.from({ length: count }, (_, i) => ({
    id: `e${i + 1}`,
    name: `참가자${i + 1}`,
    image: `https://img.test/e${i + 1}.png`,
    group: `${(i % groups) + 1}학년`,
  }));
  return parseVotePageConfig({
    id: "v1",
    project: "brightnoon",
    episode: "3회",
    state: "available",
    entries,
    ...extra,
  });
}
