/*
 * Passes both kinds of haptic feedback to the Capacitor plug-in.
 */
import { ImpactStyle, Haptics as Plugin } from "@capacitor/haptics";
import type { Haptics } from "./Haptics";

export class CapacitorHaptics implements Haptics {
  lightImpact(): Promise<void> {
    return Plugin.impact({ style: ImpactStyle.Light });
  }

  async selectionClick(): Promise<void> {
    // The plug-in gives selectionChanged() feedback only after selectionStart().
    await Plugin.selectionStart();
    await Plugin.selectionChanged();
    await Plugin.selectionEnd();
  }
}
