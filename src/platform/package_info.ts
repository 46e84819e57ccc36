/**
 * Types the app's identity and build data, all as text, which a port hands out asynchronously.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export interface PackageInfoPort {
  get(): Promise<PackageInfo>;
}
