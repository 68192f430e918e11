/*
 * Runs UserApi against msw handlers and the local platform services, checking what it sends and
 * how it judges replies. setUp builds a fresh platform, client and request recorder for each call,
 * so tests share no client state. Handlers are installed before the call under test, because the
 * request goes out during it. Header order is read from the recorder, while bodies and query
 * values are read from the request that msw received.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { captureLog } from "../core/log";
import type { RestRequest } from "../core/rest";
import { createLocalPlatform, type LocalPlatformOptions } from "../platform";
import type { AuthUser } from "../platform/auth/AuthService";
import { NativeChannelError } from "../platform/native/NativeChannel";
import { LocalPackageInfo } from "../platform/packageinfo/LocalPackageInfo";
import { server } from "../test/server";
import { UserApi } from "./UserApi";
import { UserRequestError } from "./UserRequestError";

/**
 * The same setting is UserApi's default base URL, so the handlers match the client's requests
 * without passing a URL to it.
 */
const api = settings.hosts.mainApi;

/**
 * The uid also appears in the expected Authorization values as "Bearer uid-0123456789". photoURL
 * is null so that the upsert test can show the key being sent with null instead of left out.
 */
const user: AuthUser = {
  uid: "uid-0123456789",
  email: "viewer@demo.vontaro.test",
  displayName: "시청자",
  photoURL: null,
  phoneNumber: "+821012345678",
};

/**
 * Extra keys are spread last and override the defaults. A key set to undefined vanishes when the
 * reply is serialised, which is how a test sends a profile without surveys.
 */
function profileJson(extra: Record<string, unknown> = {}) {
  return { uid: user.uid, email: user.email, display_name: "시청자", point: 30, surveys: [], ...extra };
}

function setUp(options: LocalPlatformOptions = {}) {
  // Options come last, so a test can replace the Android platform or the ko-KR locale by naming
  // only that one.
  const platform = createLocalPlatform({ platform: "android", locale: "ko-KR", ...options });
  const client = new UserApi({
    ...platform,
    packageInfo: new LocalPackageInfo({ version: "1.0.5", buildNumber: "146" }),
  });
  // Records the headers object the client builds, in its key order (fetch's Headers would sort them).
  const sent: RestRequest[] = [];
  // The modifier must hand the request back unchanged; it is here only to observe.
  client.addRequestModifier((request) => {
    sent.push(request);
    return request;
  });
  return { platform, client, sent };
}

/** Answers PUT "/my/login" and keeps each received body as parsed JSON. */
function acceptLogins(status = 200) {
  // Returned while still empty and filled by the handler later, so read it only after the client
  // call has been awaited.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(`${api}/my/login`, async ({ request }) => {
      // Parsing JSON keeps the order of these text keys, which lets a test compare the order in
      // which the client wrote them.
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ result: "ok" }, { status });
    }),
  );
  return bodies;
}

describe("request headers", () => {
  it.each([
    [
      "fetchUserProfile",
      (c: UserApi) => c.fetchUserProfile(user),
      [
        ["Authorization", "Bearer uid-0123456789"],
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
      ],
    ],
    [
      "upsertUser",
      (c: UserApi) => c.upsertUser(user),
      [
        ["Authorization", "Bearer uid-0123456789"],
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
        ["Accept-Language", "he"],
      ],
    ],
    [
      "logoutUser",
      (c: UserApi) => c.logoutUser(user.uid),
      [
        ["Authorization", "Bearer uid-0123456789"],
        ["Accept", "application/json"],
        ["Content-Type", "application/json"],
      ],
    ],
    [
      "checkEmailAvailable",
      (c: UserApi) => c.checkEmailAvailable(user.email ?? ""),
      [
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
      ],
    ],
  ])("%s sends its headers in the servers' order", async (_name, call, expected) => {
    // One handler serves all four calls, whatever their method. The reply has to be a valid
    // profile because fetchUserProfile decodes it; the other three do not look into the body.
    server.use(http.all(`${api}/my/*`, () => HttpResponse.json(profileJson())));
    const { client, sent } = setUp({ locale: "iw-IL" });
    await call(client);
    expect(sent).toHaveLength(1);
    // Comparing entry lists makes order count, where comparing two objects would ignore it.
    // Logout, for instance, puts Accept before Content-Type, unlike the others. The iw-IL locale
    // shows up only in upsertUser, as Accept-Language "he".
    expect(Object.entries(sent[0].headers)).toEqual(expected);
  });
});

describe("fetchUserProfile", () => {
  // Used with two statuses to pin the order of the checks: with 404 the status wins and the
  // message is the one for a missing user, with 500 the body is decoded and the withdrawn message
  // results.
  const deleted = profileJson({ deleted_at: "2024-01-02T00:00:00Z" });

  it.each([
    [
      "404, even with a withdrawn profile",
      () => HttpResponse.json(deleted, { status: 404 }),
      "사용자가 없습니다.",
    ],
    ["no connection", () => HttpResponse.error(), "잘못된 사용자 요청입니다."],
    [
      "a body that is not JSON",
      () => HttpResponse.text("<html>busy</html>", { status: 502 }),
      "잘못된 사용자 요청입니다.",
    ],
    [
      "an empty JSON reply",
      () => new HttpResponse(null, { headers: { "Content-Type": "application/json" } }),
      "잘못된 사용자 요청입니다.",
    ],
    [
      "a withdrawn profile",
      () => HttpResponse.json(profileJson({ deleted_at: "" })),
      "탈퇴한 사용자 요청입니다",
    ],
    [
      "a withdrawn profile with status 500",
      () => HttpResponse.json(deleted, { status: 500 }),
      "탈퇴한 사용자 요청입니다",
    ],
  ])("refuses %s", async (_case, reply, message) => {
    server.use(http.get(`${api}/my/dashboard`, reply));
    // Turns the rejection into a value so that both its class and its message can be checked. If
    // the call resolved by mistake, the profile would fail the instance check.
    const failure = await setUp()
      .client.fetchUserProfile(user)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UserRequestError);
    expect((failure as UserRequestError).message).toBe(message);
  });

  it("decodes a JSON profile whatever the status but 404", async () => {
    // Only 404 is judged by status, so a valid profile sent with 500 still resolves.
    server.use(http.get(`${api}/my/dashboard`, () => HttpResponse.json(profileJson(), { status: 500 })));
    await expect(setUp().client.fetchUserProfile(user)).resolves.toMatchObject({
      point: 30,
      isDeleted: false,
    });
  });

  // The inner empty array is the body itself: a list where a map is expected. The second row loses
  // its surveys key in serialisation, and surveys is a required list.
  it.each([[[]], [profileJson({ surveys: undefined })]])(
    "fails a decoded body that is no profile (%j) with a TypeError, not a refusal",
    async (body) => {
      server.use(http.get(`${api}/my/dashboard`, () => HttpResponse.json(body)));
      await expect(setUp().client.fetchUserProfile(user)).rejects.toBeInstanceOf(TypeError);
    },
  );
});

describe("upsertUser", () => {
  it("sends the user and the device in the servers' key order", async () => {
    const bodies = acceptLogins();
    const { client } = setUp({ locale: "iw-IL" });
    await client.upsertUser(user);
    expect(bodies).toHaveLength(1);
    // Entries are compared to fix the key order as well as the values. Version joins "1.0.5" and
    // "146" into "1.0.5 (146)", and iw-IL is split into country "IL" and language "he".
    expect(Object.entries(bodies[0])).toEqual([
      ["uid", "uid-0123456789"],
      ["fcm_token", "local-push-token-0001"],
      ["display_name", "시청자"],
      ["email", "viewer@demo.vontaro.test"],
      ["photo_url", null],
      ["phone_number", "+821012345678"],
      ["platform", "android"],
      ["version", "1.0.5 (146)"],
      ["adid", "38400000-8cf0-41bd-b23e-10b96e4ef00d"],
      ["country_code", "IL"],
      ["locale", "he"],
      ["deviceId", "local-device-0000-0001"],
    ]);
  });

  // The rows cover old codes and missing parts: ji becomes yi, BU becomes MM, and "ko" without a
  // region gives an empty country code. On the web the platform is sent as "android", because the
  // client only asks whether the device is iOS, yet adid stays empty, because that read asks for
  // Android.
  it.each([
    [
      "android",
      "ji-BU",
      { platform: "android", adid: "38400000-8cf0-41bd-b23e-10b96e4ef00d", country_code: "MM", locale: "yi" },
    ],
    ["ios", "ko", { platform: "ios", adid: "", country_code: "", locale: "ko" }],
    ["web", "en-US", { platform: "android", adid: "", country_code: "US", locale: "en" }],
  ] as const)("on %s with the locale %s sends %j", async (platformName, locale, expected) => {
    const bodies = acceptLogins();
    const { client, platform } = setUp({ platform: platformName, locale });
    await client.upsertUser(user);
    expect(bodies[0]).toMatchObject(expected);
    // Off Android the client returns "" before touching the native channel, so the call count must
    // be 0, not merely the answer empty.
    expect(platform.nativeChannel.invoked("GET_ADID")).toHaveLength(platformName === "android" ? 1 : 0);
  });

  it('reads the locale afresh and sends "" for a device without an id', async () => {
    const bodies = acceptLogins();
    const { client, platform } = setUp();
    // Both changes come after the client was built with ko-KR, so the test fails if the locale is
    // cached at construction. The null id becomes "" in the body.
    platform.device.setId(null);
    platform.device.setLocale("iw-IL");
    await client.upsertUser(user);
    expect(bodies[0]).toMatchObject({ deviceId: "", locale: "he", country_code: "IL" });
  });

  it("hands back a refused upsert without failing", async () => {
    // A 500 is a normal return value here; a caller that cares has to look at the reply's status.
    acceptLogins(500);
    await expect(setUp().client.upsertUser(user)).resolves.toMatchObject({ status: 500 });
  });

  // The token is read first and the advertising id later, but both before the PUT, so either
  // failure leaves the server untouched. The anchored pattern demands the client's own message,
  // not that of the native error it wraps as the cause.
  it.each([
    ["no push token", (p: ReturnType<typeof setUp>["platform"]) => p.messaging.setToken(null), /token/],
    [
      "a native failure of GET_ADID",
      (p: ReturnType<typeof setUp>["platform"]) =>
        p.nativeChannel.failWith("GET_ADID", new NativeChannelError("UNAVAILABLE")),
      /^ADID를 가져오다가 실패$/,
    ],
  ])("fails without sending on %s", async (_case, arrange, message) => {
    const bodies = acceptLogins();
    const { client, platform } = setUp();
    arrange(platform);
    await expect(client.upsertUser(user)).rejects.toThrow(message);
    expect(bodies).toHaveLength(0);
  });
});

describe("logoutUser", () => {
  it("posts the empty JSON object", async () => {
    // Stays undefined if no request arrives, so the comparison with {} also proves that the post
    // was made.
    let body: unknown;
    server.use(
      http.post(`${api}/my/logout`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ result: "ok" });
      }),
    );
    await setUp().client.logoutUser(user.uid);
    expect(body).toEqual({});
  });

  it.each([
    ["a refusal", () => HttpResponse.json({}, { status: 500 })],
    ["no connection", () => HttpResponse.error()],
  ])("swallows %s and logs it without the whole uid", async (_case, reply) => {
    server.use(http.post(`${api}/my/logout`, reply));
    // Capturing has to start before the call, since the failure is logged during it.
    const logged = captureLog();
    await expect(setUp().client.logoutUser(user.uid)).resolves.toBeUndefined();
    logged.stop();
    expect(logged.lines.some((l) => l.includes("logout"))).toBe(true);
    // All lines are joined so that the uid is searched for in the whole output, not just in the
    // line about the logout.
    expect(logged.lines.join("\n")).not.toContain(user.uid);
  });
});

describe("checkEmailAvailable", () => {
  // The second address needs its characters encoded. Sent raw, "a+b&c=d@…" would be read back as
  // the email "a b" plus a separate parameter c.
  it.each([" viewer@demo.vontaro.test  ", "a+b&c=d@demo.vontaro.test"])(
    "sends %j unchanged as the email query value, without authorisation",
    async (email) => {
      const seen: { email: string | null; authorization: string | null }[] = [];
      server.use(
        http.get(`${api}/my/valid`, ({ request }) => {
          seen.push({
            email: new URL(request.url).searchParams.get("email"),
            authorization: request.headers.get("Authorization"),
          });
          return HttpResponse.json({ code: "OK", message: "" });
        }),
      );
      const reply = await setUp().client.checkEmailAvailable(email);
      // The one-element list also proves that a single request was sent, and null means the
      // Authorization header was absent.
      expect(seen).toEqual([{ email, authorization: null }]);
      expect(reply.body).toEqual({ code: "OK", message: "" });
    },
  );
});
