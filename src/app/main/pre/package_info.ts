import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's record; every field is text. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

// The browser build has no installed package: it reports the numbers it was built with.
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const extraBuild = (config?.extra as { buildNumber?: string } | undefined)?.buildNumber;
  const configBuild =
    config?.android?.versionCode?.toString() ?? config?.ios?.buildNumber ?? extraBuild ?? '';
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? configBuild,
  };
}
