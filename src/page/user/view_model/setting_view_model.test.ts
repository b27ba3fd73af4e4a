/*
 * Runs SettingViewModel against fakes and checks what the user would see. `screen` builds the view
 * model around one server answer and one installed build number, and returns the lists into which
 * the dialog and store fakes write. Toasts and overlays are collected by `onScreen`. A test picks
 * the answer, awaits `readVersion` or `checkVersion`, then reads those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../base/view_model_test_kit";
import type { AppVersionBean } from "../../../bean/common/app_version_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import type { StoreTarget } from "../../../platform/store_launcher";
import { installedCode, SettingViewModel } from "./setting_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

type Version = ReturnData<AppVersionBean> | undefined;

/**
 * Reads `nav` when called, so it has to run inside a test, after `beforeEach` has made the
 * navigator.
 */
function screen(answer: Version, buildNumber = "215") {
  const dialogs: { name: string; description: string; update: () => void }[] = [];
  const launched: StoreTarget[] = [];
  const vm = new SettingViewModel({
    showNewVersion: (_c, name, description, update) => dialogs.push({ name, description, update }),
    model: { getAppVersion: vi.fn(async () => answer) },
    packageInfo: async () => ({
      appName: "Kalvero",
      packageName: "com.kalvero.app",
      version: "3.0.1",
      buildNumber,
    }),
    launchStore: async (target) => {
      launched.push(target);
      return true;
    },
    storeId: "store-1",
    nav,
  });
  const shown = onScreen(vm);
  return { vm, shown, dialogs, launched };
}

/**
 * Without an argument this is a successful answer whose `data` is undefined, which ends the check
 * silently.
 */
const newest = (data?: AppVersionBean): Version => ({ ...OK, data });

afterEach(() => {
  vi.restoreAllMocks();
});

describe("installedCode", () => {
  // The empty text needs the digit test: `Number("")` is 0, which would pass for a real build
  // number.
  it.each([
    ["215", 215],
    [" 7 ", 7],
    ["1.2", -1],
    ["", -1],
    ["abc", -1],
  ])("%s gives %s", (text, code) => {
    expect(installedCode(text)).toBe(code);
  });
});

describe("the version check", () => {
  it("shows V and the installed version name", async () => {
    const { vm } = screen(undefined);
    expect(vm.version).toBeUndefined();
    await vm.readVersion();
    expect(vm.version).toBe("V3.0.1");
  });

  // A missing VersionCode counts as 0, and 0 <= 215 takes the same branch as 214 and 215.
  it.each([
    ["an older server build", 214],
    ["the same build", 215],
    ["no VersionCode (0)", undefined],
  ])("%s: 现在已是最新版本", async (_why, code) => {
    const { vm, shown, dialogs } = screen(newest({ VersionCode: code, VersionName: "3.0.2" }));
    await vm.checkVersion();
    expect(shown.loading).toEqual(["正在获取"]);
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[true, "现在已是最新版本"]]);
    expect(dialogs).toEqual([]);
  });

  it("a newer build offers the store page with the package name and the store identifier", async () => {
    const { vm, dialogs, launched } = screen(
      newest({ VersionCode: 216, VersionName: "3.0.2", UpdateDescription: "修复问题", ForcedUpdate: true }),
    );
    await vm.checkVersion();
    expect(dialogs.map((d) => [d.name, d.description])).toEqual([["3.0.2", "修复问题"]]);
    // No await is needed: the fake `launchStore` records its target before it first yields.
    dialogs[0].update();
    expect(launched).toEqual([{ packageName: "com.kalvero.app", storeId: "store-1" }]);
  });

  // "1.0" reads as -1, and since 999 > -1 a plain comparison would open the dialog; the -1 test
  // has to come first.
  it("an unreadable build number says the check failed, whatever the server says", async () => {
    const { vm, shown, dialogs } = screen(newest({ VersionCode: 999 }), "1.0");
    await vm.checkVersion();
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[false, "检查更新失败"]]);
    expect(dialogs).toEqual([]);
  });

  // Both rows stop before the version comparison, yet the overlay still has to come down once.
  it.each([
    ["a success without data: nothing", newest(), []],
    ["no answer: 网络异常", undefined, ["网络异常"]],
  ] as [string, Version, string[]][])("%s", async (_why, answer, toasts) => {
    const { vm, shown, dialogs } = screen(answer);
    await vm.checkVersion();
    expect(shown.hidden).toBe(1);
    expect(shown.toasts.map((t) => t.text)).toEqual(toasts);
    expect(dialogs).toEqual([]);
  });

  it.each([
    [1, "隐私政策"],
    [0, "软件许可及服务协议"],
  ])("agreement type %s (%s) opens the agreement page", (type) => {
    const push = nav.push;
    screen(undefined).vm.goToWebProtocol(type);
    expect(push).toHaveBeenCalledWith("/WebProtocol", { type });
  });
});
