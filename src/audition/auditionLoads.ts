import { log } from "../core/log";
import { Nav } from "../core/nav";
import { safeSegment } from "../core/rest";
import { type DocumentStore, documentId } from "../platform/documents/DocumentStore";
import { showErrorSnackbar } from "../views/common/snackbars";
import { type EntrantProfile, parseEntrantProfile } from "./entrantRecords";
import { parseVotePageConfig, type VotePageConfig } from "./VotePageConfig";

// The loads behind the "entry/…" and "poll/…" links: read one document, report a missing or
// malformed one in the red snackbar, open the page that shows it. Ids come from links, so each must
// be one segment the store takes (as a room id); a refused id reads nothing and is reported like a
// malformed document.
// Each load ends once its page is pushed, so the link that started it does not wait for the page.

export const ENTRANT_MISSING = "참가자 데이터가 없습니다.";
export const ENTRANT_INVALID = "참가자 데이터가 잘못되었습니다.";
export const VOTE_MISSING = "투표 데이터가 없습니다";
export const VOTE_INVALID = "투표 데이터가 잘못되었습니다.";

/** The programme whose vote pages are the event's own vote screen. */
export const BRIGHTNOON = "brightnoon";

function documentPath(programId: string, kind: "entry" | "vote", id: string): string {
  const program = documentId(programId);
  const doc = documentId(id);
  if (program === null || doc === null) throw new Error(`${kind} link with an id the store does not take`);
  return `audition/${program}/${kind}/${doc}`;
}

/** The entrant, or null (reported) when there is no such document; a bad read or document throws. */
export async function fetchEntrant(
  documents: DocumentStore,
  programId: string,
  entryId: string,
): Promise<EntrantProfile | null> {
  const snapshot = await documents.get(documentPath(programId, "entry", entryId));
  if (!snapshot.exists || !snapshot.data) {
    showErrorSnackbar(ENTRANT_MISSING);
    return null;
  }
  return parseEntrantProfile({ ...snapshot.data, program: safeSegment(programId), id: snapshot.id });
}

async function loadEntrant(documents: DocumentStore, programId: string, entryId: string) {
  try {
    return await fetchEntrant(documents, programId, entryId);
  } catch (error) {
    log("[audition] entrant could not be read", error);
    showErrorSnackbar(ENTRANT_INVALID);
    return null;
  }
}

/** "entry/<program>/<entry>/chat": the entrant's cheer messages. */
export async function openEntrantProfile(documents: DocumentStore, programId: string, entryId: string) {
  const profile = await loadEntrant(documents, programId, entryId);
  if (profile) void Nav.toNamed("/EntryCommentsView", { profile });
}

/** "entry/<program>/<entry>": the entrant's own page, its layout's first list laid out as a column. */
export async function openEntrantWidgetPage(documents: DocumentStore, programId: string, entryId: string) {
  const profile = await loadEntrant(documents, programId, entryId);
  if (!profile) return;
  void Nav.toNamed("/PollEntryView", {
    profile: { ...profile, widgetSrc: profile.widgetSrc.replace("ListView", "Column") },
  });
}

/** The vote page, or null when it is missing or malformed (both reported). */
export async function readVotePage(
  documents: DocumentStore,
  programId: string,
  voteId: string,
): Promise<VotePageConfig | null> {
  try {
    const snapshot = await documents.get(documentPath(programId, "vote", voteId));
    if (!snapshot.exists || !snapshot.data) {
      showErrorSnackbar(VOTE_MISSING);
      return null;
    }
    return parseVotePageConfig({ ...snapshot.data, id: snapshot.id, project: safeSegment(programId) });
  } catch (error) {
    log("[audition] vote page could not be read", error);
    showErrorSnackbar(VOTE_INVALID);
    return null;
  }
}

/** "poll/<program>/<vote>/entries": the entry list and ranking. */
export async function openPoll(documents: DocumentStore, programId: string, voteId: string) {
  const config = await readVotePage(documents, programId, voteId);
  if (config) void Nav.toNamed("/EntryListView", { config });
}

/** "poll/<program>/<vote>": the event's vote screen for its own programme, else the poll screen. */
export async function openPollEntries(documents: DocumentStore, programId: string, voteId: string) {
  const config = await readVotePage(documents, programId, voteId);
  if (!config) return;
  if (config.project === BRIGHTNOON) void Nav.toNamed("/VoteView", { config });
  else void Nav.toNamed("/PollView", { config });
}
