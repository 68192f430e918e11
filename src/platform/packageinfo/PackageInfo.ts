/**
 * Shapes an asynchronous lookup of the app's identity, in which even the build number is text.
 */
export interface PackageDetails {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  get(): Promise<PackageDetails>;
}
