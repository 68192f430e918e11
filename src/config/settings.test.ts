import { readSettings } from "./settings";

describe("readSettings: the main API's address", () => {
  const page = "http://127.0.0.1:4173";
  it.each([
    ["a demo page: under the page's own origin", { VITE_BACKEND: "local" }, page, `${page}/demo-api`],
    ["a demo outside a page", { VITE_BACKEND: "local" }, null, "https://api.vontaro.test"],
    [
      "a release build, whatever page it runs in",
      { VITE_BACKEND: "firebase" },
      page,
      "https://api.vontaro.test",
    ],
    [
      "a host the build names, in a demo page too",
      { VITE_BACKEND: "local", VITE_MAIN_API_HOST: "https://rest.example.test" },
      page,
      "https://rest.example.test",
    ],
  ])("%s", (_case, env, origin, mainApi) => {
    const s = readSettings(env, origin);
    expect(s.hosts.mainApi).toBe(mainApi);
    // The media service keeps its https host: chat and server pages take https pictures only.
    expect(s.hosts.mediaImage).toBe("https://media.vontaro.test");
    // Naming an API host changes that address only; a demo still reports its page origin.
    expect(s.standInPage).toBe(env.VITE_BACKEND === "local" ? origin : null);
  });
});
