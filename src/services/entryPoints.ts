import { log } from "../core/log";

// Targets that other features build (event pages, the update prompt, polls, entrant pages, content
// items, invitations). The dispatcher and the link service call them by name; the feature that builds
// one installs it at start-up, so neither caller imports that feature. Until then a call logs and
// does nothing.

export interface EntryPoints {
  openEventPage(id: string): unknown;
  runUpdateAction(): unknown;
  /** True when it opened the update dialog. */
  runUpdateCheck(): Promise<boolean>;
  runFirstStartCheck(): unknown;
  registerInvitationCode(link: URL): unknown;
  openContentById(link: URL): unknown;
  openPoll(project: string, voteId: string): unknown;
  openPollEntries(project: string, voteId: string): unknown;
  openEntrantWidgetPage(programId: string, entryId: string): unknown;
  openEntrantProfile(programId: string, entryId: string): unknown;
  pushEntrantWidgetPage(url: string | null): unknown;
}

export type EntryPointName = keyof EntryPoints;

const installed: Partial<EntryPoints> = {};

export function installEntryPoint<K extends EntryPointName>(name: K, fn: EntryPoints[K] | null): void {
  if (fn) installed[name] = fn;
  else delete installed[name];
}

/** Runs an installed entry point; resolves undefined (after one log line) when none is installed. */
export async function runEntryPoint<K extends EntryPointName>(
  name: K,
  ...args: Parameters<EntryPoints[K]>
): Promise<Awaited<ReturnType<EntryPoints[K]>> | undefined> {
  const fn = installed[name] as ((...a: unknown[]) => unknown) | undefined;
  if (!fn) {
    log(`[links] ${name} is not available yet`);
    return undefined;
  }
  return (await fn(...args)) as Awaited<ReturnType<EntryPoints[K]>>;
}

/** Test helper: forgets every installed entry point. */
export function resetEntryPoints(): void {
  for (const key of Object.keys(installed)) delete installed[key as EntryPointName];
}
