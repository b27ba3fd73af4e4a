import { afterEach, describe, expect, it } from "vitest";
import { StoreLauncher, storePageUrl } from "./store_launcher";
import { UrlLauncher } from "./url_launcher";

describe("storePageUrl", () => {
  it.each([
    [
      "Android: the package's page",
      false,
      { packageName: "com.kalvero.app", storeId: "" },
      "https://play.google.com/store/apps/details?id=com.kalvero.app",
    ],
    [
      "iPhone: the store identifier's page",
      true,
      { packageName: "com.kalvero.app", storeId: "123456" },
      "https://apps.apple.com/app/id123456",
    ],
    ["iPhone without an identifier: none", true, { packageName: "com.kalvero.app", storeId: "" }, undefined],
    ["Android without a package: none", false, { packageName: "", storeId: "1" }, undefined],
    // a setting is text from outside the code: it cannot add a path or a query of its own
    [
      "an identifier with a path in it stays one segment",
      true,
      { packageName: "", storeId: "1/../x?y" },
      "https://apps.apple.com/app/id1%2F..%2Fx%3Fy",
    ],
  ])("%s", (_why, apple, target, url) => {
    expect(storePageUrl(target, apple)).toBe(url);
  });
});

describe("StoreLauncher.launch", () => {
  afterEach(() => {
    StoreLauncher.opener = UrlLauncher;
  });

  it("hands the page to the launcher, and says so when there is none", async () => {
    const opened: string[] = [];
    StoreLauncher.opener = {
      open: async (url) => {
        opened.push(url);
        return true;
      },
    };
    expect(await StoreLauncher.launch({ packageName: "com.kalvero.app", storeId: "" }, false)).toBe(true);
    expect(await StoreLauncher.launch({ packageName: "com.kalvero.app", storeId: "" }, true)).toBe(false);
    expect(opened).toEqual(["https://play.google.com/store/apps/details?id=com.kalvero.app"]);
  });
});
