import { UrlLauncher } from "../../platform/url_launcher";
import { errorText, LogUtil } from "./log_util";

const enc = encodeURIComponent;

/** A coordinate as a real prints, keeping a whole degree's fraction: 120 is written 120.0. */
function coord(value: number): string {
  return enc(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

function tencentKey(): string {
  return import.meta.env?.VITE_TENCENT_MAP_KEY ?? "";
}

/** Driving directions in the installed map application: Baidu first, then Amap, then Tencent. */
export class OpenMapUtil {
  static async openMap(address: string, longitude: number, latitude: number): Promise<boolean> {
    return (
      (await OpenMapUtil.openBaiduMap(address, longitude, latitude)) ||
      (await OpenMapUtil.openAmap(address, longitude, latitude)) ||
      (await OpenMapUtil.openTencentMap(address, longitude, latitude))
    );
  }

  static openBaiduMap(address: string, longitude: number, latitude: number): Promise<boolean> {
    return OpenMapUtil._open(
      `baidumap://map/direction?destination=latlng:${coord(latitude)},${coord(longitude)}` +
        `|name:${enc(address)}&coord_type=bd09ll&mode=driving`,
    );
  }

  static openAmap(address: string, longitude: number, latitude: number): Promise<boolean> {
    return OpenMapUtil._open(
      `androidamap://navi?sourceApplication=amap&lat=${coord(latitude)}&lon=${coord(longitude)}` +
        `&dev=0&style=2&poiname=${enc(address)}`,
    );
  }

  static openTencentMap(address: string, longitude: number, latitude: number): Promise<boolean> {
    return OpenMapUtil._open(
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation" +
        `&tocoord=${coord(latitude)},${coord(longitude)}&referer=${enc(tencentKey())}&to=${enc(address)}`,
    );
  }

  /** False when the launcher could not open the link (the application is not installed) or failed. */
  static async _open(link: string): Promise<boolean> {
    try {
      return (await UrlLauncher.open(link)) === true;
    } catch (e) {
      LogUtil.w(errorText(e));
      return false;
    }
  }
}
