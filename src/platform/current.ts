// The set of outside services in force for the run, chosen by the build: the local stand-ins (demo,
// tests) or the Firebase and Capacitor adapters. Each set is loaded with import() in its own branch,
// so a local build carries none of the SDKs and a release build none of the stand-ins.

import type { LocalPlatformOptions } from "./localPlatform";
import type { PlatformServices } from "./PlatformServices";

export type { PlatformServices };

/** The set this build runs on; `local` options shape the demo's stand-ins (seed accounts, platform). */
export async function loadPlatform(local: LocalPlatformOptions = {}): Promise<PlatformServices> {
  // Compared literally (settings.backend reads the same variable at run time): the build keeps only
  // one branch, so neither set's code reaches the other build's bundle.
  if (import.meta.env.VITE_BACKEND === "firebase") {
    const { createFirebasePlatform } = await import("./firebasePlatform");
    return createFirebasePlatform();
  }
  const { createLocalPlatform } = await import("./localPlatform");
  return createLocalPlatform({ storage: "browser", ...local });
}

let current: PlatformServices | null = null;

/** The services in force. Asking before start-up set them is a programming error. */
export function platform(): PlatformServices {
  if (!current)
    throw new Error("platform() called before setPlatform(): start-up has not chosen the services yet");
  return current;
}

export function setPlatform(services: PlatformServices | null): void {
  current = services;
}
