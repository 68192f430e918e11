import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setTranslationLocale } from "../config/translations";
import { Nav } from "../core/nav";
import { auditionEntrants, auditionVotePages } from "../demo/auditionSeed";
import { MemoryDocumentStore } from "../platform/documents/MemoryDocumentStore";
import { makeShell } from "../test/shellFixture";
import {
  ENTRANT_INVALID,
  ENTRANT_MISSING,
  fetchEntrant,
  openEntrantProfile,
  openEntrantWidgetPage,
  openPoll,
  openPollEntries,
  VOTE_INVALID,
  VOTE_MISSING,
} from "./auditionLoads";

let documents: MemoryDocumentStore;

const top = () => Nav.stack[Nav.stack.length - 1];
const props = <T>() => (top().element as ReactElement<T>).props;
const snack = () => Nav.messenger?.options.text ?? null;

beforeEach(async () => {
  setTranslationLocale("ko", "KR");
  makeShell();
  documents = new MemoryDocumentStore();
  await documents.set("audition/brightnoon/entry/e1", {
    ...auditionEntrants.e1,
    widgetSrc: '{"type":"ListView","children":[{"type":"ListView"}]}',
  });
  await documents.set("audition/brightnoon/entry/e-noname", auditionEntrants["e-noname"]);
  await documents.set("audition/brightnoon/vote/v1", {
    ...auditionVotePages.v1,
    id: "stale",
    project: "other",
  });
  await documents.set("audition/tessaroo/vote/p1", { episode: "p", state: "available", entries: [] });
  await documents.set("audition/brightnoon/vote/bad", {
    ...auditionVotePages.v1,
    itemBackgroundColor: "12xyz",
  });
});

describe("entrant loads", () => {
  it("reads an entrant with the programme and the document's id", async () => {
    expect(await fetchEntrant(documents, "brightnoon", "e1")).toMatchObject({
      program: "brightnoon",
      id: "e1",
      name: "한별",
    });
  });

  it("opens the entrant page with only the first list of its layout made a column", async () => {
    await openEntrantWidgetPage(documents, "brightnoon", "e1");
    await vi.waitFor(() => expect(top().name).toBe("/PollEntryView"));
    expect(props<{ profile: { widgetSrc: string } }>().profile.widgetSrc).toBe(
      '{"type":"Column","children":[{"type":"ListView"}]}',
    );
  });

  it("opens the cheer page for the entrant", async () => {
    await openEntrantProfile(documents, "brightnoon", "e1");
    await vi.waitFor(() => expect(top().name).toBe("/EntryCommentsView"));
  });

  it.each([
    ["a missing entrant", "brightnoon", "nobody", ENTRANT_MISSING],
    ["an entrant without a name", "brightnoon", "e-noname", ENTRANT_INVALID],
    ["an id stepping out", "brightnoon", "../x", ENTRANT_INVALID],
    ["an empty id", "brightnoon", "", ENTRANT_INVALID],
    ["a programme with a slash", "a/b", "e1", ENTRANT_INVALID],
  ])("reports %s and opens nothing", async (_case, program, entry, message) => {
    const depth = Nav.stack.length;
    await openEntrantWidgetPage(documents, program, entry);
    expect(snack()).toBe(message);
    await openEntrantProfile(documents, program, entry);
    expect(snack()).toBe(message);
    expect(Nav.stack.length).toBe(depth);
  });
});

describe("vote page loads", () => {
  it.each([
    ["brightnoon", "v1", "/VoteView"],
    ["tessaroo", "p1", "/PollView"],
  ])("opens the %s page %s as %s, named by the link", async (program, vote, route) => {
    await openPollEntries(documents, program, vote);
    await vi.waitFor(() => expect(top().name).toBe(route));
    expect(props<{ config: { id: string; project: string } }>().config).toMatchObject({
      id: vote,
      project: program,
    });
  });

  it("opens the entry list", async () => {
    await openPoll(documents, "brightnoon", "v1");
    await vi.waitFor(() => expect(top().name).toBe("/EntryListView"));
  });

  it.each([
    ["a missing page", "nope", VOTE_MISSING],
    ["a malformed item colour", "bad", VOTE_INVALID],
    ["an id stepping out", "..", VOTE_INVALID],
  ])("reports %s", async (_case, vote, message) => {
    await openPoll(documents, "brightnoon", vote);
    expect(snack()).toBe(message);
    await openPollEntries(documents, "brightnoon", vote);
    expect(snack()).toBe(message);
  });
});
