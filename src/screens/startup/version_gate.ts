import { ConfigSingleton, configKeys } from '../../util/config';
import { platform } from '../../platform';
import type { PackageInfo } from '../../platform/package_info';

/** Reads a version gate at once, starting remote configuration if nobody has. */
export function readVersion(key: typeof configKeys.minimumVersionAndroid | typeof configKeys.recommendedVersionAndroid): number {
  const config = ConfigSingleton.instance;
  config.startInitialization();
  return config.getConfigInt(key);
}

export const unknownPackageInfo: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
};

/** The platform's package information; unknown when the platform can't tell. */
export async function readPackageInfo(): Promise<PackageInfo> {
  try {
    return await platform().packageInfo.get();
  } catch (error) {
    console.error('Package information unavailable:', error);
    return unknownPackageInfo;
  }
}
