/** The installed package's information; on the web, settings of the build. */
export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export class PackageInfoUtil {
  static packageInfo: PackageInfo | undefined;

  /** Read once at start and never refreshed. */
  static async init(): Promise<void> {
    PackageInfoUtil.packageInfo = {
      appName: "Kalvero",
      version: import.meta.env?.VITE_APP_VERSION ?? "1.0.0",
      buildNumber: import.meta.env?.VITE_APP_BUILD ?? "1",
    };
  }
}
