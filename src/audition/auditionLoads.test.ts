/*
 * Runs the link loads against an in-memory store and looks at what the viewer would get. A load
 * that succeeds shows as a new page on top of the navigation stack, with its props; one that fails
 * shows as a snackbar text. The store is filled afresh before each test with good, nameless,
 * mislabelled and malformed documents. The loads do not wait for the page they push, so checks of
 * the new page's name are retried until it is there.
 */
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

/**
 * These helpers are functions because the stack and the messenger change while a test runs.
 */
const top = () => Nav.stack[Nav.stack.length - 1];
/**
 * The type argument is the caller's claim about the page's props; nothing checks it at run time.
 */
const props = <T>() => (top().element as ReactElement<T>).props;
const snack = () => Nav.messenger?.options.text ?? null;

beforeEach(async () => {
  setTranslationLocale("ko", "KR");
  makeShell();
  documents = new MemoryDocumentStore();
  // The layout nests one ListView in another, so a test can tell a replacement of the first from a
  // replacement of both.
  await documents.set("audition/brightnoon/entry/e1", {
    ...auditionEntrants.e1,
    widgetSrc: '{"type":"ListView","children":[{"type":"ListView"}]}',
  });
  await documents.set("audition/brightnoon/entry/e-noname", auditionEntrants["e-noname"]);
  // The stored id and project are both wrong, to show that the document's id and the link's
  // programme win over them.
  await documents.set("audition/brightnoon/vote/v1", {
    ...auditionVotePages.v1,
    id: "stale",
    project: "other",
  });
  // Only the required keys, under a programme other than brightnoon, which leads to the poll
  // screen.
  await documents.set("audition/tessaroo/vote/p1", { episode: "p", state: "available", entries: [] });
  // An unreadable item colour is not forgiven, unlike the page's own colours, so this page counts
  // as malformed.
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
    // The load starts the navigation without awaiting it, so the page may not be on the stack yet
    // when the load returns.
    await vi.waitFor(() => expect(top().name).toBe("/PollEntryView"));
    // A replace with a plain text changes only the first match: the outer ListView becomes Column
    // and the inner one stays.
    expect(props<{ profile: { widgetSrc: string } }>().profile.widgetSrc).toBe(
      '{"type":"Column","children":[{"type":"ListView"}]}',
    );
  });

  it("opens the cheer page for the entrant", async () => {
    await openEntrantProfile(documents, "brightnoon", "e1");
    await vi.waitFor(() => expect(top().name).toBe("/EntryCommentsView"));
  });

  // The text for a missing entrant is shown only when the store was asked and had no document. An
  // id the path builder refuses and a document that does not parse share the other text.
  it.each([
    ["a missing entrant", "brightnoon", "nobody", ENTRANT_MISSING],
    ["an entrant without a name", "brightnoon", "e-noname", ENTRANT_INVALID],
    ["an id stepping out", "brightnoon", "../x", ENTRANT_INVALID],
    ["an empty id", "brightnoon", "", ENTRANT_INVALID],
    ["a programme with a slash", "a/b", "e1", ENTRANT_INVALID],
  ])("reports %s and opens nothing", async (_case, program, entry, message) => {
    // The depth is taken before either load, so a page pushed by one of them would show in the
    // last check.
    const depth = Nav.stack.length;
    await openEntrantWidgetPage(documents, program, entry);
    expect(snack()).toBe(message);
    await openEntrantProfile(documents, program, entry);
    expect(snack()).toBe(message);
    expect(Nav.stack.length).toBe(depth);
  });
});

describe("vote page loads", () => {
  // The programme alone picks the screen: brightnoon gets the vote view and any other the poll
  // view, although both pages are read in the same way.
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

  // Both loads go through readVotePage, so they report the same text for the same fault.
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

describe("ids the store reserves or cannot take", () => {
  // One character more than the longest id the store takes; the last test opens a page with 128.
  const long = "x".repeat(129);
  // The cases hold functions because this table is built before the setup has made a store; the
  // variable is read only when a case runs.
  it.each([
    ["poll/__x__/v1", () => openPollEntries(documents, "__x__", "v1"), VOTE_INVALID],
    ["poll/brightnoon/__x__", () => openPollEntries(documents, "brightnoon", "__x__"), VOTE_INVALID],
    ["poll/brightnoon/__x__/entries", () => openPoll(documents, "brightnoon", "__x__"), VOTE_INVALID],
    ["poll/brightnoon/<129 characters>", () => openPollEntries(documents, "brightnoon", long), VOTE_INVALID],
    [
      "entry/brightnoon/__x__",
      () => openEntrantWidgetPage(documents, "brightnoon", "__x__"),
      ENTRANT_INVALID,
    ],
    ["entry/__x__/e1/chat", () => openEntrantProfile(documents, "__x__", "e1"), ENTRANT_INVALID],
    [
      "entry/brightnoon/<129 characters>/chat",
      () => openEntrantProfile(documents, "brightnoon", long),
      ENTRANT_INVALID,
    ],
  ])("%s reads nothing and says %s", async (_link, open, message) => {
    // The spy still calls the real method. It proves that a refused id stops at the path builder,
    // before the store is asked.
    const read = vi.spyOn(documents, "get");
    const depth = Nav.stack.length;
    await open();
    expect(read).not.toHaveBeenCalled();
    expect(snack()).toBe(message);
    expect(Nav.stack.length).toBe(depth);
  });

  // The accepted side of both limits: 128 characters, and "__x_", which begins with two
  // underscores but does not end with two as the refused "__x__" does.
  it("takes an id of 128 characters and one with inner underscores", async () => {
    await documents.set(`audition/brightnoon/vote/${"x".repeat(128)}`, auditionVotePages.v1);
    await documents.set("audition/brightnoon/vote/__x_", auditionVotePages.v1);
    await openPollEntries(documents, "brightnoon", "x".repeat(128));
    await vi.waitFor(() => expect(top().name).toBe("/VoteView"));
    await openPoll(documents, "brightnoon", "__x_");
    await vi.waitFor(() => expect(top().name).toBe("/EntryListView"));
  });
});
