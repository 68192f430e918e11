// The native side of the attribution SDK is a Capacitor plug-in of the app's native projects
// (the SDK ships no npm package); this is its JavaScript face.

import { registerPlugin } from "@capacitor/core";
import { type Attribution, type AttributionKeys, type SignUpChannelCode, sdkInitArgs } from "./Attribution";

export interface AttributionPlugin {
  sdkInit(options: Record<string, string | number>): Promise<void>;
  startGettingIDFA(): Promise<void>;
  stopGettingIDFA(): Promise<void>;
  events(options: { eventName: string }): Promise<void>;
  commonSignUp(options: { channel: number }): Promise<void>;
  logout(): Promise<void>;
}

export class CapacitorAttribution implements Attribution {
  constructor(
    private readonly plugin: AttributionPlugin = registerPlugin<AttributionPlugin>("VontaroAttribution"),
  ) {}

  sdkInit(keys: AttributionKeys): Promise<void> {
    return this.plugin.sdkInit(sdkInitArgs(keys));
  }

  startGettingIDFA(): Promise<void> {
    return this.plugin.startGettingIDFA();
  }

  stopGettingIDFA(): Promise<void> {
    return this.plugin.stopGettingIDFA();
  }

  events(eventName: string): Promise<void> {
    return this.plugin.events({ eventName });
  }

  commonSignUp(channel: SignUpChannelCode): Promise<void> {
    return this.plugin.commonSignUp({ channel });
  }

  logout(): Promise<void> {
    return this.plugin.logout();
  }
}
