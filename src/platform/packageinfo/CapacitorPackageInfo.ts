/*
 * Reads the installed app's details from the Capacitor App plugin, mapping its id to packageName
 * and build to buildNumber.
 */
import { App } from "@capacitor/app";
import type { PackageDetails, PackageInfo } from "./PackageInfo";

export class CapacitorPackageInfo implements PackageInfo {
  async get(): Promise<PackageDetails> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
