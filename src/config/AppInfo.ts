// The process-wide application information. Creating one makes it the instance; asking before
// start-up has created one gives an empty record.

export class AppInfo {
  private static current: AppInfo | null = null;

  readonly values: ReadonlyMap<string, string>;

  constructor(values: Record<string, string> = {}) {
    this.values = new Map(Object.entries(values));
    AppInfo.current = this;
  }

  static get instance(): AppInfo {
    return AppInfo.current ?? new AppInfo();
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    AppInfo.current = null;
  }
}

/** "2.0.1 (17)". */
export function versionText(version: string, buildNumber: string): string {
  return `${version} (${buildNumber})`;
}
