/*
 * Checks the detail view model with its model, launcher and map opener replaced by spies, and then
 * the functions that prepare the facts card. `make` builds and wires a view model, and its toasts
 * land in two arrays that are renewed before each test. Fake timers let the first-load wait pass
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../../../base/view_model_test_kit";
import type { PhotovoltaicAlarmDetailBean } from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { MyColors } from "../../../../../res/my_colors";
import { alarmLevelColor } from "../view/alarm_level";
import { alarmFacts, alarmTimeText } from "../view/photovoltaic_alarm_detail_page";
import { PhotovoltaicAlarmDetailViewModel } from "./photovoltaic_alarm_detail_view_model";

/**
 * `toasts` receives the centre toasts, such as a failed dial; `nativeToasts` receives those sent
 * through `showToast`, such as a map that did not open.
 */
let toasts: string[];
let nativeToasts: (string | undefined)[];

/**
 * `launch` supplies the launcher's answer and `opened` the map opener's, so `false` plays a
 * platform that could not do it.
 */
function make(launch: () => Promise<boolean>, opened = true) {
  const getData = vi.fn((_id: string) => Promise.resolve({ code: 0, data: { DeviceName: "逆变器" } }));
  const open = vi.fn(launch);
  const openMap = vi.fn((_a: string, _lng: number, _lat: number) => Promise.resolve(opened));
  const vm = new PhotovoltaicAlarmDetailViewModel("w1", { getData }, { open }, { openMap });
  vm.init();
  // Points the recorder at this file's arrays. `beforeEach` must have created them by then, so
  // `make` is called only inside tests.
  Object.assign(wire(vm), { toasts: toasts, plain: nativeToasts });
  return { vm, getData, open, openMap };
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  nativeToasts = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the alarm detail", () => {
  it("asks for the alarm half a second after the first frame", async () => {
    const { vm, getData } = make(() => Promise.resolve(true));
    vm.initData();
    // The async variant also lets promise callbacks run, so the record is stored before the checks
    // below.
    await vi.advanceTimersByTimeAsync(500);
    expect(getData).toHaveBeenCalledWith("w1");
    expect(vm.data.DeviceName).toBe("逆变器");
  });

  it("dials the number, with 拨打失败 when the platform cannot", async () => {
    const { vm, open } = make(() => Promise.resolve(false));
    await vm.callPhone(" 0571-86997252 ");
    // The spaces and the hyphen are gone from the number that reaches the launcher.
    expect(open).toHaveBeenCalledWith("tel:057186997252");
    expect(toasts).toEqual(["拨打失败"]);
  });

  it("routes to the address by name alone, with the toast when no map opened", async () => {
    const { vm, openMap } = make(() => Promise.resolve(true), false);
    await vm.goToMapAddress("杭州市文三路478号");
    expect(openMap).toHaveBeenCalledWith("杭州市文三路478号", 0, 0);
    expect(nativeToasts).toEqual(["您未安装百度地图，请安装后再试"]);
  });
});

describe("the facts", () => {
  // `alarmFacts` needs a view model only for its button actions, which these tests never run.
  const facts = (data: PhotovoltaicAlarmDetailBean) => alarmFacts(data, make(() => Promise.resolve(true)).vm);

  it("offer the map and the dialler only for texts that are not blank", () => {
    const shown = facts({ StationAddress: "  ", StationPhone: " 110 " });
    expect(shown.filter((f) => f.action).map((f) => f.label)).toEqual(["联系电话"]);
    expect(facts({}).filter((f) => f.action)).toEqual([]);
  });

  it.each([
    [4, MyColors.alarmRed],
    [3, MyColors.pvAlarmOrange],
    [2, MyColors.pvAlarmYellow],
    [1, MyColors.gray333],
    [undefined, MyColors.gray333],
  ])("colour level %j as %j", (level, color) => {
    expect(alarmLevelColor(level, MyColors.gray333)).toBe(color);
  });

  // The fraction is dropped, and text that is no date passes through unchanged.
  it.each([
    ["2026-12-30 08:01:02.347", "2026-12-30 08:01:02"],
    ["", ""],
    ["进行中", "进行中"],
  ])("show the time %j as %j", (text, shown) => {
    expect(alarmTimeText(text)).toBe(shown);
  });
});
