import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UrlLauncher, type UrlOpener } from "../../platform/url_launcher";
import { type MapChooser, OpenMapUtil } from "./open_map_util";

const original = UrlLauncher.impl;
const originalChooser = OpenMapUtil.chooser;
let opened: string[] = [];
let offered: string[][] = [];

/** A launcher on which only the applications with these link schemes are installed. */
function installed(...schemes: string[]): UrlOpener {
  return {
    async open(url: string) {
      opened.push(url);
      return schemes.some((scheme) => url.startsWith(scheme));
    },
  };
}

beforeEach(() => {
  opened = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.stubEnv("VITE_TENCENT_MAP_KEY", "ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123");
});

afterEach(() => {
  UrlLauncher.impl = original;
  OpenMapUtil.chooser = originalChooser;
  vi.unstubAllEnvs();
});

/** A user who taps the offered apps named `taps` one after the other until one opens. */
function tapping(...taps: string[]): MapChooser {
  return async (apps) => {
    offered.push(apps.map((app) => app.name));
    for (const name of taps) {
      const app = apps.find((a) => a.name === name);
      if (app && (await app.open())) return true;
    }
    return false;
  };
}

const schemesOf = (links: string[]) => links.map((url) => url.slice(0, url.indexOf(":") + 1));

describe("openMap", () => {
  beforeEach(() => {
    offered = [];
  });

  it.each([
    [["baidumap:"], ["高德地图", "腾讯地图"], true, ["baidumap:"], 0],
    [["androidamap:"], ["高德地图"], true, ["baidumap:", "androidamap:"], 1],
    [["qqmap:"], ["腾讯地图"], true, ["baidumap:", "qqmap:"], 1], // one more tap reaches the third
    [["qqmap:"], ["高德地图", "腾讯地图"], true, ["baidumap:", "androidamap:", "qqmap:"], 1],
    [["baidumap:", "qqmap:"], ["腾讯地图"], true, ["baidumap:"], 0], // stops at the first that opens
    [[], ["高德地图", "腾讯地图"], false, ["baidumap:", "androidamap:", "qqmap:"], 1],
    [["androidamap:"], [], false, ["baidumap:"], 1], // the user leaves the sheet
  ])(
    "with %j installed and taps on %j gives %s after handing over %j",
    async (schemes, taps, result, tried, sheets) => {
      UrlLauncher.impl = installed(...schemes);
      OpenMapUtil.chooser = tapping(...taps);
      expect(await OpenMapUtil.openMap("杭州站", 120.0, 30.25)).toBe(result);
      expect(schemesOf(opened)).toEqual(tried);
      // Baidu goes first by itself; the others are offered in their order
      expect(offered).toEqual(Array.from({ length: sheets }, () => ["高德地图", "腾讯地图"]));
    },
  );

  it("gives false instead of failing when the sheet fails", async () => {
    UrlLauncher.impl = installed();
    OpenMapUtil.chooser = () => Promise.reject(new Error("no screen"));
    expect(await OpenMapUtil.openMap("杭州站", 120, 30.25)).toBe(false);
  });

  it("gives false instead of failing when the launcher throws", async () => {
    UrlLauncher.impl = {
      open: () => Promise.reject(new Error("no handler")),
    };
    OpenMapUtil.chooser = tapping("高德地图", "腾讯地图");
    expect(await OpenMapUtil.openMap("杭州站", 120, 30.25)).toBe(false);
  });
});

describe("links", () => {
  beforeEach(() => {
    UrlLauncher.impl = installed();
  });

  it.each([
    [
      "Baidu",
      () => OpenMapUtil.openBaiduMap("A&B 站", 120.5, 30.25),
      "baidumap://map/direction?destination=latlng:30.25,120.5|name:A%26B%20%E7%AB%99&coord_type=bd09ll&mode=driving",
    ],
    [
      "Amap",
      () => OpenMapUtil.openAmap("A&B 站", 120.5, 30.25),
      "androidamap://navi?sourceApplication=amap&lat=30.25&lon=120.5&dev=0&style=2&poiname=A%26B%20%E7%AB%99",
    ],
    [
      "Tencent",
      () => OpenMapUtil.openTencentMap("A&B 站", 120.5, 30.25),
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.25,120.5" +
        "&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123&to=A%26B%20%E7%AB%99",
    ],
  ])("%s puts latitude before longitude and encodes the address", async (_app, open, link) => {
    await open();
    expect(opened).toEqual([link]);
  });

  it("writes whole-degree coordinates as reals", async () => {
    await OpenMapUtil.openAmap("x", 120, 30);
    expect(opened[0]).toContain("&lat=30.0&lon=120.0&");
  });

  it("leaves the developer key empty when the build has none", async () => {
    vi.unstubAllEnvs();
    vi.stubEnv("VITE_TENCENT_MAP_KEY", undefined);
    await OpenMapUtil.openTencentMap("x", 1, 2);
    expect(opened[0]).toContain("&referer=&to=x");
  });
});
