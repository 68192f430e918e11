import { log } from "../core/log";
import type { PlatformName } from "../platform/device/DeviceInfo";

// What content pages read of the device, filled once by start-up.

export interface ContentPorts {
  readonly platform: PlatformName;
  /** The device language, deprecated codes replaced; "ko" when there is none. */
  languageCode(): string;
  /** The window's width in logical pixels. */
  screenWidth(): number;
}

const beforeStartUp: ContentPorts = { platform: "web", languageCode: () => "ko", screenWidth: () => 390 };
let current: ContentPorts | null = null;

export function setUpContent(ports: ContentPorts | null): void {
  current = ports;
}

export function contentPorts(): ContentPorts {
  if (!current) {
    log("content used before start-up: web defaults");
    return beforeStartUp;
  }
  return current;
}
