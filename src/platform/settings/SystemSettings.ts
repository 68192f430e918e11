// The system's own settings screens: the app's page and, on Android, the battery-optimisation list.

export type SystemSettingsPage = "app" | "batteryOptimization";

export interface SystemSettings {
  /** Resolves once the screen was asked for; false where the platform has no such screen. */
  open(page: SystemSettingsPage): Promise<boolean>;
}
