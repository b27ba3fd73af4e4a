import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UrlLauncher, type UrlOpener } from "../../platform/url_launcher";
import { OpenMapUtil } from "./open_map_util";

const original = UrlLauncher.impl;
let opened: string[] = [];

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
  vi.unstubAllEnvs();
});

describe("openMap", () => {
  it.each([
    [["baidumap:"], true, ["baidumap:"]],
    [["androidamap:"], true, ["baidumap:", "androidamap:"]],
    [["qqmap:"], true, ["baidumap:", "androidamap:", "qqmap:"]],
    [["baidumap:", "qqmap:"], true, ["baidumap:"]], // stops at the first that opens
    [[], false, ["baidumap:", "androidamap:", "qqmap:"]],
  ])("with %j installed gives %s after trying %j", async (schemes, result, tried) => {
    UrlLauncher.impl = installed(...schemes);
    expect(await OpenMapUtil.openMap("杭州站", 120.0, 30.25)).toBe(result);
    expect(opened.map((url) => url.slice(0, url.indexOf(":") + 1))).toEqual(tried);
  });

  it("gives false instead of failing when the launcher throws", async () => {
    UrlLauncher.impl = {
      open: () => Promise.reject(new Error("no handler")),
    };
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
