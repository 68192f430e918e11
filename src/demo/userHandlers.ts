/*
 * Answers sign-in, dashboard, sign-out and e-mail checks from an in-memory `DemoUsers`, which the
 * reward handlers share and change. Requests are tied to a viewer by `bearerUid`, which takes the
 * bearer text itself as the uid. A login writes the profile that later dashboard reads return.
 * Those reads are counted, because certain seeded viewers get a failing dashboard after their
 * first read or after a purchase.
 */
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { storageAuthBacking } from "../platform/auth/LocalAuthService";
import { type DemoProfile, failingAfterExchange, failingDashboards, seedProfiles } from "./seed";

// The main host's user endpoints, as the app's REST clients expect them.

const api = settings.hosts.mainApi;

export interface DemoUsers {
  profiles: Map<string, DemoProfile>;
  logins: Record<string, unknown>[];
  /** How often each viewer's dashboard was asked for. */
  dashboardReads: Map<string, number>;
  /** The viewers whose exchange went through. */
  exchanged: Set<string>;
}

export function createDemoUsers(): DemoUsers {
  return { profiles: seedProfiles(), logins: [], dashboardReads: new Map(), exchanged: new Set() };
}

/** The uid of "Bearer <uid>", or null. */
export function bearerUid(request: Request): string | null {
  const header = request.headers.get("Authorization") ?? "";
  // A missing header arrives as "", which the pattern rejects just like another scheme.
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** Who is signed in, for requests that carry no user: read from the local auth state. */
export function signedInDemoUid(): string | null {
  return storageAuthBacking(globalThis.localStorage).load()?.currentUid ?? null;
}

export function userHandlers(users: DemoUsers) {
  return [
    http.put(`${api}/my/login`, async ({ request }) => {
      const uid = bearerUid(request);
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      if (!uid || !body) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      users.logins.push(body);
      const known = users.profiles.get(uid);
      // Only e-mail and display name can come from the body; the rest carries over, so logging in
      // leaves the 12500 points of `demoAccount` alone. An unknown uid starts at 0 points and has
      // a dashboard from then on.
      users.profiles.set(uid, {
        uid,
        email: (body.email as string | null) ?? known?.email ?? null,
        display_name: (body.display_name as string | null) ?? known?.display_name ?? null,
        has_duplicated: known?.has_duplicated ?? false,
        duplicated_count: known?.duplicated_count ?? 0,
        point: known?.point ?? 0,
        gender: known?.gender ?? null,
        age: known?.age ?? null,
        deleted_at: known?.deleted_at ?? null,
        surveys: known?.surveys ?? [],
        chests: known?.chests ?? [],
      });
      return HttpResponse.json({ uid, result: "ok" });
    }),
    http.get(`${api}/my/dashboard`, ({ request }) => {
      const uid = bearerUid(request);
      const profile = uid ? users.profiles.get(uid) : undefined;
      // A request without a user gets the same 404 as an unknown uid, not the 401 of the login.
      if (!uid || !profile) return HttpResponse.json({ message: "not found" }, { status: 404 });
      const reads = (users.dashboardReads.get(uid) ?? 0) + 1;
      users.dashboardReads.set(uid, reads);
      // Counts the current read: the first makes 1 and passes, the second makes 2 and fails.
      const failing = failingDashboards.has(uid) && reads > 1;
      if (failing || (failingAfterExchange.has(uid) && users.exchanged.has(uid))) {
        return HttpResponse.json({ error: "unavailable" }, { status: 500 });
      }
      return HttpResponse.json(profile);
    }),
    http.post(`${api}/my/logout`, ({ request }) =>
      bearerUid(request) ? HttpResponse.json({ result: "ok" }) : HttpResponse.json({}, { status: 401 }),
    ),
    http.get(`${api}/my/valid`, ({ request }) => {
      const email = new URL(request.url).searchParams.get("email") ?? "";
      // The match is exact, case included. A null e-mail never matches, as a request without
      // `email` compares "". Both outcomes answer 200 and differ in `code`.
      const taken = [...users.profiles.values()].some((p) => p.email === email);
      return HttpResponse.json(
        taken ? { code: "EMAIL_EXISTS", message: "이미 가입된 이메일입니다." } : { code: "OK", message: "" },
      );
    }),
  ];
}
