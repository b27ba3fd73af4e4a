import { MyUrl } from "./my_url";
import { outsideUrl } from "./outside_url";

export class ImageUtil {
  /** A picture shipped with the app, resolved against the build's base path. */
  static getAsImg(name: string): string {
    const base = import.meta.env?.BASE_URL ?? "/";
    return `${base.endsWith("/") ? base : `${base}/`}assets/images/${name}.png`;
  }

  /** A picture address from the server: absolute ones stay, relative ones get the server's base address. */
  static getNetImg(path: string | null | undefined): string {
    if (!path) return "";
    if (outsideUrl(path)) return path;
    return MyUrl.baseUrl + path;
  }
}
