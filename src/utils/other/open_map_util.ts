import { type MapApp, MapChoiceDialog } from "../../common/widget/dialog/map_choice_dialog";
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

/**
 * Lets the user go on to the map applications after the first: resolves true once one opened, false
 * when none did or the user left. Each app is handed its link in a tap of its own.
 */
export type MapChooser = (apps: readonly MapApp[]) => Promise<boolean>;

/** The sheet that offers the apps left. */
export const mapChoiceSheet: MapChooser = (apps) =>
  new Promise<boolean>((resolve) => {
    new MapChoiceDialog("未能打开百度地图，请选择其他地图", apps, resolve).show();
  });

/** Driving directions in the installed map application: Baidu first, then Amap, then Tencent. */
export class OpenMapUtil {
  /** Replaceable so tests can stand in for the sheet. */
  static chooser: MapChooser = mapChoiceSheet;

  /**
   * The first app is handed its link inside the user's tap; a browser refuses an app link outside a
   * tap, so where the first does not open, the others are offered in that order, each opened by a
   * tap of its own.
   */
  static async openMap(address: string, longitude: number, latitude: number): Promise<boolean> {
    if (await OpenMapUtil.openBaiduMap(address, longitude, latitude)) return true;
    try {
      return await OpenMapUtil.chooser([
        { name: "高德地图", open: () => OpenMapUtil.openAmap(address, longitude, latitude) },
        { name: "腾讯地图", open: () => OpenMapUtil.openTencentMap(address, longitude, latitude) },
      ]);
    } catch (e) {
      LogUtil.w(errorText(e));
      return false;
    }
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
