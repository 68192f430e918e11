// What the audition bench times, bundled for Node.

export { parseVotePageConfig } from "../src/audition/VotePageConfig";
export { arrangeEntries, rankBadge } from "../src/audition/vote/ranking";
