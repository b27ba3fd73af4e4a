/** The installed package's information; on the web, settings of the build. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The application's identity in the stores; the same for every build. */
const PACKAGE_NAME = "com.kalvero.app";

export class PackageInfoUtil {
  static packageInfo: PackageInfo | undefined;

  /** Read once at start and never refreshed. */
  static async init(): Promise<void> {
    PackageInfoUtil.packageInfo = {
      appName: "Kalvero",
      packageName: PACKAGE_NAME,
      version: import.meta.env?.VITE_APP_VERSION ?? "1.0.0",
      buildNumber: import.meta.env?.VITE_APP_BUILD ?? "1",
    };
  }

  /** The information, read now if the start has not read it yet. */
  static async get(): Promise<PackageInfo> {
    if (!PackageInfoUtil.packageInfo) await PackageInfoUtil.init();
    return PackageInfoUtil.packageInfo as PackageInfo;
  }
}
