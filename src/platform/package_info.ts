/*
 * Gives the app's name, id, version and build number, from the native app where there is one and
 * from build-time variables in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const webInfo: PackageInfo = {
  appName: import.meta.env.VITE_APP_NAME ?? '',
  packageName: import.meta.env.VITE_PACKAGE_NAME ?? '',
  version: import.meta.env.VITE_APP_VERSION ?? '',
  buildNumber: '1',
};

/** The platform's package information: app name, package name, version and build number. */
export async function getPackageInfo(): Promise<PackageInfo> {
  // A copy, so a caller that changes its result leaves webInfo as it was.
  if (!Capacitor.isNativePlatform()) return { ...webInfo };
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
