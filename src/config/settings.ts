// Build settings. Every host, app id and key comes from the environment of the build, with local
// defaults that point at the demo stand-ins (".test" hosts never resolve outside this machine).

export type Backend = "local" | "firebase";

/**
 * The settings a build's environment gives; the build reads them too, for its content policy.
 * `pageOrigin`: the page a demo runs in. Its worker answers the main API on the device, so the
 * stand-in is addressed under the page's own origin: the first screen's request then sets up no
 * connection to a host that exists nowhere.
 */
export function readSettings(env: Readonly<Record<string, string | undefined>>, pageOrigin?: string | null) {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return value != null && value !== "" ? value : fallback;
  };
  const backend = (read("VITE_BACKEND", "local") === "firebase" ? "firebase" : "local") as Backend;
  const standInPage = backend === "local" && pageOrigin ? pageOrigin : null;
  return {
    backend,
    /** The demo's page origin, under which it answers what its first screen asks for; else null. */
    standInPage,
    hosts: {
      mainApi: read(
        "VITE_MAIN_API_HOST",
        standInPage ? `${standInPage}/demo-api` : "https://api.vontaro.test",
      ),
      audition: read("VITE_AUDITION_HOST", "https://audition.vontaro.test"),
      auditionEvent: read("VITE_AUDITION_EVENT_HOST", "https://audition-event.vontaro.test"),
      webSite: read("VITE_WEB_HOST", "https://www.vontaro.test"),
      linkDomain: read("VITE_LINK_DOMAIN", "https://link.vontaro.test"),
      mediaImage: read("VITE_MEDIA_HOST", "https://media.vontaro.test"),
      appStoreLookup: read("VITE_APPSTORE_LOOKUP", "https://itunes.vontaro.test/lookup"),
      playPage: read("VITE_PLAY_PAGE", "https://play.vontaro.test/store/apps/details"),
      /** The App Store's app pages; the review page is "/id<app id>?action=write-review". */
      appStoreReview: read("VITE_APPSTORE_PAGE", "https://apps.apple.com/app"),
      youtubeWatch: read("VITE_YOUTUBE_WATCH", "https://www.youtube.com/watch"),
    },
    app: {
      androidId: read("VITE_ANDROID_APP_ID", "com.hexmoor.survey.vontaro_app"),
      iosId: read("VITE_IOS_APP_ID", "com.hexmoor.survey.vontaroApp"),
      appStoreId: read("VITE_APPSTORE_ID", ""),
      scheme: read("VITE_APP_SCHEME", "vontaro"),
    },
    firebase: {
      apiKey: read("VITE_FIREBASE_API_KEY", ""),
      authDomain: read("VITE_FIREBASE_AUTH_DOMAIN", ""),
      projectId: read("VITE_FIREBASE_PROJECT_ID", "demo-vontaro"),
      storageBucket: read("VITE_FIREBASE_STORAGE_BUCKET", ""),
      messagingSenderId: read("VITE_FIREBASE_MESSAGING_SENDER_ID", ""),
      appId: read("VITE_FIREBASE_APP_ID", ""),
      measurementId: read("VITE_FIREBASE_MEASUREMENT_ID", ""),
      /** Points the Auth adapter at a local emulator, e.g. "http://127.0.0.1:9099". */
      authEmulatorUrl: read("VITE_FIREBASE_AUTH_EMULATOR", ""),
      /** Points the document store at a local Firestore emulator, e.g. "127.0.0.1:8080". */
      firestoreEmulatorHost: read("VITE_FIRESTORE_EMULATOR_HOST", ""),
    },
    attribution: {
      appKey: read("VITE_ATTRIBUTION_APP_KEY", ""),
      secretKey: read("VITE_ATTRIBUTION_SECRET_KEY", ""),
    },
    home: {
      /** The makers' messenger channel named in the abnormal-account notice. */
      messengerChannel: read("VITE_MESSENGER_CHANNEL", "@vontaro"),
      /** The guide page that the empty personal-banner card opens. */
      dynamicGuideUrl: read(
        "VITE_DYNAMIC_GUIDE_URL",
        "https://storage.vontaro.test/pages/sandbox/vontaro_guide.json?t=1647409960830",
      ),
    },
    accounts: {
      developerEmailAllowList: read("VITE_DEVELOPER_EMAILS", "")
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean),
      staffEmailDomain: read("VITE_STAFF_EMAIL_DOMAIN", "vontaro.test"),
      customerCentreEmail: read("VITE_CUSTOMER_CENTRE_EMAIL", "help@vontaro.test"),
      gravatarBase: read("VITE_GRAVATAR_BASE", "https://www.gravatar.com/avatar/"),
      /** The developer lab's event start-page description and the documentation of the link scheme. */
      labEventPageUrl: read(
        "VITE_LAB_EVENT_PAGE_URL",
        "https://www.vontaro.test/pages/brightnoon/index.json?t=1636424959437",
      ),
      labLinkDocUrl: read("VITE_LAB_LINK_DOC_URL", "https://www.vontaro.test/lab/links"),
    },
    content: {
      /** The one host whose embedded player content pages may show; the video id follows it. */
      videoEmbed: read("VITE_VIDEO_EMBED", "https://www.youtube-nocookie.com/embed/"),
    },
  };
}

/** The page's origin when it is served over http(s); the unit tests keep the hosts their fixtures name. */
function servedPageOrigin(): string | null {
  if (import.meta.env?.MODE === "test") return null;
  const page = globalThis.location;
  return page && /^https?:$/.test(page.protocol) ? page.origin : null;
}

export const settings = readSettings(
  (import.meta.env ?? {}) as Record<string, string | undefined>,
  servedPageOrigin(),
);
