import { UrlLauncher, type UrlOpener } from "./url_launcher";

/** The application's identifier in Apple's store: a setting of the build. */
export const STORE_ID: string = import.meta.env?.VITE_STORE_ID ?? "";

export interface StoreTarget {
  /** The package name, by which the Android stores know the application. */
  packageName: string;
  /** The identifier in Apple's store; without it an iPhone has no page to open. */
  storeId: string;
}

function isApplePhone(): boolean {
  return typeof navigator !== "undefined" && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

/**
 * The store page of this application as a web address, which the phone hands to its store: Apple's
 * on an iPhone, otherwise the Android store's. Nothing is downloaded by the application itself.
 */
export function storePageUrl(target: StoreTarget, apple = isApplePhone()): string | undefined {
  if (apple)
    return target.storeId ? `https://apps.apple.com/app/id${encodeURIComponent(target.storeId)}` : undefined;
  if (!target.packageName) return undefined;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(target.packageName)}`;
}

export class StoreLauncher {
  /** Replaceable so tests can stand in for the browser. */
  static opener: UrlOpener = UrlLauncher;

  /** Opens the application's store page; false when there is none to open or it could not be opened. */
  static async launch(target: StoreTarget, apple?: boolean): Promise<boolean> {
    const url = storePageUrl(target, apple);
    return url ? StoreLauncher.opener.open(url) : false;
  }
}
