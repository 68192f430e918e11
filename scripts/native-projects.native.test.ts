/*
 * Reads the Android manifest, the iOS property lists and the synced plug-in files as text, and
 * compares them with the app's own settings and dependencies. The files are parsed once while the
 * module loads, because the link and plug-in lists also generate test cases. Links from both
 * platforms are reduced to one common shape, checked against the expected set, then each is sent
 * through a link service to see that it opens the event page. Permissions and capabilities are
 * checked the other way round: each declared one must map to an installed package that accounts
 * for it.
 */
import { readFileSync, realpathSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { settings } from "../src/config/settings";
import { registry } from "../src/core/registry";
import { APP_SCHEME_PREFIX } from "../src/links/AppLinkAction";
import { LinkService } from "../src/links/LinkService";
import { makeLinkWorld, viewer } from "../src/test/linkFixture";
import { ANDROID_MANIFEST, IOS_ENTITLEMENTS, IOS_INFO_PLIST } from "./native-sync.mjs";

// What android/ and ios/ declare, against what the app does with it: the links the link service
// carries out, the orientation start-up locks, and the permissions of the plug-ins in package.json.

const root = resolve(import.meta.dirname, "..");
const read = (file: string) => readFileSync(resolve(root, file), "utf8");
const xml = (file: string) => new DOMParser().parseFromString(read(file), "application/xml");
const ANDROID = "http://schemas.android.com/apk/res/android";
/**
 * Looks the attribute up by namespace, so the result doesn't depend on the prefix the manifest
 * binds to it.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);

/**
 * There is no number type: integers, reals and dates come out as their text.
 */
type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/**
 * Turns a property list element into plain values, calling itself for nested dicts and arrays.
 */
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case "dict": {
      const out: Record<string, Plist> = {};
      const kids = [...el.children];
      // A dict holds its keys and values as alternating siblings, hence the step of two:
      // <key>A</key><true/> becomes { A: true }. Using children rather than childNodes skips the
      // whitespace between them, which would upset the pairing.
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ""] = plistValue(kids[i + 1]);
      return out;
    }
    case "array":
      return [...el.children].map(plistValue);
    case "true":
      return true;
    case "false":
      return false;
    default:
      return el.textContent ?? "";
  }
}

/**
 * The root plist element wraps a single value; the cast assumes it is a dict.
 */
const plist = (file: string) =>
  plistValue(xml(file).documentElement.firstElementChild!) as Record<string, Plist>;

const manifest = xml(ANDROID_MANIFEST);
const activity = [...manifest.getElementsByTagName("activity")].find(
  (a) => attr(a, "name") === ".MainActivity",
)!;
const info = plist(IOS_INFO_PLIST);
const entitlements = plist(IOS_ENTITLEMENTS);

/** A declared link: its scheme and host ("*" for any host). */
interface Declared {
  platform: "android" | "ios";
  scheme: string;
  host: string;
  verified: boolean;
}

/**
 * Android pools the data elements of one intent filter, so each scheme combines with each host
 * even when they sit in separate elements. Two schemes and two hosts in a filter therefore yield
 * four links here, as they would on a device.
 */
function androidLinks(): Declared[] {
  const out: Declared[] = [];
  for (const filter of activity.getElementsByTagName("intent-filter")) {
    const actions = [...filter.getElementsByTagName("action")].map((a) => attr(a, "name"));
    // Filters without the VIEW action, such as a launcher entry, don't open links.
    if (!actions.includes("android.intent.action.VIEW")) continue;
    const data = [...filter.getElementsByTagName("data")];
    const schemes = data.map((d) => attr(d, "scheme")).filter((s): s is string => !!s);
    const hosts = data.map((d) => attr(d, "host")).filter((h): h is string => !!h);
    const verified = attr(filter, "autoVerify") === "true";
    for (const scheme of schemes) {
      for (const host of hosts.length ? hosts : ["*"])
        out.push({ platform: "android", scheme, host, verified });
    }
  }
  return out;
}

/**
 * Custom schemes come from the Info.plist and have no host of their own; web domains come from the
 * entitlements. A missing key counts as an empty list, so it shows up as a missing link in the
 * comparison rather than as a crash.
 */
function iosLinks(): Declared[] {
  const types = (info.CFBundleURLTypes ?? []) as Record<string, Plist>[];
  const schemes = types.flatMap((t) => (t.CFBundleURLSchemes ?? []) as string[]);
  const domains = (entitlements["com.apple.developer.associated-domains"] ?? []) as string[];
  return [
    ...schemes.map((scheme) => ({ platform: "ios" as const, scheme, host: "*", verified: false })),
    ...domains.map((d) => {
      // An entry reads "applinks:host", which stands for https links to that host. Any other
      // service keeps its name as the scheme, so it would stand out in the comparison with the
      // accepted links.
      const [service, host] = d.split(":");
      return {
        platform: "ios" as const,
        scheme: service === "applinks" ? "https" : service,
        host,
        verified: true,
      };
    }),
  ];
}

const declared = [...androidLinks(), ...iosLinks()];
const appScheme = APP_SCHEME_PREFIX.replace("://", "");
/**
 * Taken from the settings, so changing the link domain there fails the test until both native
 * projects follow.
 */
const linkHost = new URL(settings.hosts.linkDomain).host;

/** A link of the declared kind as it would arrive: an event page for the app scheme, a share link on https. */
function arriving({ scheme, host }: Declared, tag: string): string {
  const action = `vontaro://page/${tag}`;
  // Swaps the app's prefix for the declared scheme, so the link tests what the project file says:
  // page/native-check behind whichever scheme was found.
  if (scheme !== "https") return `${scheme}://${action.slice(APP_SCHEME_PREFIX.length)}`;
  // The action is wrapped twice, as l in a web address that is itself the link parameter of the
  // outer one. URLSearchParams escapes at each level, so the inner ? and = survive until they are
  // unpacked.
  const deep = `${settings.hosts.webSite}/?${new URLSearchParams({ l: action })}`;
  return `https://${host}/?${new URLSearchParams({ link: deep })}`;
}

describe("the links the native projects declare", () => {
  it("are the app's scheme and the link domain on both platforms, the link domain verified", () => {
    const accepted = (platform: Declared["platform"]) => [
      { platform, scheme: appScheme, host: "*", verified: false },
      { platform, scheme: "https", host: linkHost, verified: true },
    ];
    // Sorting makes the order of declaration irrelevant, while duplicates still count. The
    // comparison is of JSON text, so the objects built above must list platform, scheme, host and
    // verified in that same order.
    const order = (list: Declared[]) => list.map((d) => JSON.stringify(d)).sort();
    expect(order(declared)).toEqual(order([...accepted("android"), ...accepted("ios")]));
  });

  it.each(declared.map((d) => [`${d.platform} ${d.scheme}://${d.host}`, d] as const))(
    "%s reaches the dispatcher",
    async (_name, link) => {
      const w = makeLinkWorld(viewer("demo-viewer-0001"));
      registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
      // Gives the new service time to finish any asynchronous start before the link is emitted;
      // the second pause does the same for the handling of the link.
      await new Promise((r) => setTimeout(r, 20));
      w.platform.links.emitLink(arriving(link, "native-check"));
      await new Promise((r) => setTimeout(r, 20));
      expect(w.entryCalls).toContain("openEventPage(native-check)");
    },
  );
});

describe("the orientation", () => {
  it("is portrait only, as start-up locks it", () => {
    // sensorPortrait lets the device turn between upright and upside down, which matches the two
    // iOS values below. The iPad has its own key and is checked separately.
    expect(attr(activity, "screenOrientation")).toBe("sensorPortrait");
    const portrait = ["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown"];
    expect(info.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(info["UISupportedInterfaceOrientations~ipad"]).toEqual(portrait);
  });
});

const pkg = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
const PLATFORM_PACKAGES = new Set(["@capacitor/core", "@capacitor/android", "@capacitor/ios"]);
/** The dependencies with a native side: their package.json has a "capacitor" entry. */
const plugins = Object.keys(pkg.dependencies).filter(
  (name) =>
    !PLATFORM_PACKAGES.has(name) && "capacitor" in JSON.parse(read(`node_modules/${name}/package.json`)),
);

// Each permission or capability and the package whose use of it is the reason.
const ANDROID_PERMISSIONS: Record<string, string> = {
  "android.permission.INTERNET": "@capacitor/core",
  "android.permission.POST_NOTIFICATIONS": "@capacitor-firebase/messaging",
  "android.permission.VIBRATE": "@capacitor/haptics",
  "android.permission.READ_EXTERNAL_STORAGE": "@capacitor/filesystem",
  "android.permission.WRITE_EXTERNAL_STORAGE": "@capacitor/filesystem",
};
const IOS_USAGE_TEXTS: Record<string, string> = {
  // The share sheet's "save image" for a shared vote certificate.
  NSPhotoLibraryAddUsageDescription: "@capacitor/share",
};
const IOS_BACKGROUND_MODES: Record<string, string> = {
  "remote-notification": "@capacitor-firebase/messaging",
};
const IOS_ENTITLEMENT_KEYS: Record<string, string> = {
  "aps-environment": "@capacitor-firebase/messaging",
  "com.apple.developer.associated-domains": "@capacitor/app",
};

/**
 * The core package needs its own case, since it is filtered out of plugins. An owner that isn't
 * installed gives false, so removing a plug-in exposes the permissions left behind.
 */
const usedBy = (owner: string) => owner === "@capacitor/core" || plugins.includes(owner);

function androidPermissions(file: string): string[] {
  const doc = new DOMParser().parseFromString(read(file), "application/xml");
  // A permission without a name becomes an empty string, which has no entry in the table and so
  // fails the check instead of being dropped.
  return [...doc.getElementsByTagName("uses-permission")].map((p) => attr(p, "name") ?? "");
}

describe("the permissions", () => {
  it("include the Android 13 notification permission and the iOS push capability", () => {
    expect(androidPermissions(ANDROID_MANIFEST)).toContain("android.permission.POST_NOTIFICATIONS");
    expect(entitlements["aps-environment"]).toBe("development");
    expect(info.UIBackgroundModes).toContain("remote-notification");
  });

  it("are only those the plug-ins use, the app's and the plug-ins' own manifests alike", () => {
    const files = [
      ANDROID_MANIFEST,
      ...plugins.map((p) => `node_modules/${p}/android/src/main/AndroidManifest.xml`),
    ];
    for (const file of files) {
      for (const permission of androidPermissions(file)) {
        // A permission missing from the table falls back to an empty owner and fails. Adding one
        // to a manifest therefore means naming its package in ANDROID_PERMISSIONS; the message
        // shows which file declared it.
        expect(usedBy(ANDROID_PERMISSIONS[permission] ?? ""), `${file}: ${permission}`).toBe(true);
      }
    }
    for (const mode of (info.UIBackgroundModes ?? []) as string[]) {
      expect(usedBy(IOS_BACKGROUND_MODES[mode] ?? ""), mode).toBe(true);
    }
    for (const key of Object.keys(entitlements)) {
      expect(usedBy(IOS_ENTITLEMENT_KEYS[key] ?? ""), key).toBe(true);
    }
  });

  it("explain themselves on iOS in Korean", () => {
    // Picks out the texts iOS shows when asking for access. Each needs an owner in IOS_USAGE_TEXTS
    // and at least one Hangul syllable.
    const usage = Object.keys(info).filter((k) => /^NS.*UsageDescription$/.test(k));
    for (const key of usage) {
      expect(usedBy(IOS_USAGE_TEXTS[key] ?? ""), key).toBe(true);
      expect(info[key], key).toMatch(/[가-힣]/);
    }
  });
});

describe("the synced plug-in lists", () => {
  const androidList = JSON.parse(read("android/app/src/main/assets/capacitor.plugins.json")) as {
    pkg: string;
  }[];
  // Each row pairs a file with a test for whether it names a package. The Gradle row matches up to
  // the closing /android', so a package whose name merely begins like another's can't pass for it.
  it.each([
    [
      "android/app/src/main/assets/capacitor.plugins.json",
      (p: string) => androidList.some((e) => e.pkg === p),
    ],
    [
      "android/capacitor.settings.gradle",
      (p: string) => read("android/capacitor.settings.gradle").includes(`node_modules/${p}/android'`),
    ],
    [
      "ios/App/CapApp-SPM/Package.swift",
      (p: string) => {
        // Paths into node_modules, or links there that the sync made (symlinks/...).
        const spm = resolve(root, "ios/App/CapApp-SPM");
        // Paths in Package.swift are relative to its own folder. Both sides are resolved to real
        // paths, so a symlink and a direct path to the same package compare equal; a path that no
        // longer exists throws and fails the test.
        const paths = [...read("ios/App/CapApp-SPM/Package.swift").matchAll(/path: "([^"]+)"/g)].map((m) =>
          realpathSync(resolve(spm, m[1])),
        );
        return paths.includes(realpathSync(resolve(root, "node_modules", p)));
      },
    ],
  ])("%s names every Capacitor plug-in in package.json", (_file, names) => {
    // Without this, an empty plug-in list would let the next check pass with nothing compared.
    expect(plugins.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the names of the missing
    // plug-ins.
    expect(plugins.filter((p) => !names(p))).toEqual([]);
  });
});
