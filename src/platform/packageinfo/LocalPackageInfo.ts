import { version } from "../../../package.json";
import { settings } from "../../config/settings";
import type { PackageDetails, PackageInfo } from "./PackageInfo";

/** The web build has no store build number: the version comes from package.json and the build is "1". */
export class LocalPackageInfo implements PackageInfo {
  constructor(private readonly details: Partial<PackageDetails> = {}) {}

  async get(): Promise<PackageDetails> {
    return {
      appName: "본타로",
      packageName: settings.app.androidId,
      version,
      buildNumber: "1",
      ...this.details,
    };
  }
}
