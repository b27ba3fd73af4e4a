import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../../../base/view_model_test_kit";
import { SPUtil } from "../../../../../utils/sp/sp_util";
import { StationDetailViewModel } from "./station_detail_view_model";

let toasts: string[];
let nativeToasts: (string | undefined)[];

function make(launch: (url: string) => Promise<boolean>, openMap = vi.fn(() => Promise.resolve(true))) {
  const getDetailData = vi.fn((_id: string) => Promise.resolve({ code: 0, data: { name: "一号电站" } }));
  const open = vi.fn(launch);
  const vm = new StationDetailViewModel("s1", { getDetailData }, { open }, { openMap });
  vm.init();
  Object.assign(wire(vm), { toasts: toasts, plain: nativeToasts });
  return { vm, getDetailData, open, openMap };
}

beforeEach(() => {
  vi.useFakeTimers();
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  toasts = [];
  nativeToasts = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the station record", () => {
  it("is asked half a second after the first frame, for the page's station", async () => {
    const { vm, getDetailData } = make(() => Promise.resolve(true));
    expect(vm.data).toEqual({});
    vm.initData();
    await vi.advanceTimersByTimeAsync(499);
    expect(getDetailData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getDetailData).toHaveBeenCalledWith("s1");
    expect([vm.isR, vm.isRE, vm.data.name]).toEqual([true, false, "一号电站"]);
  });
});

describe("dialling", () => {
  it("opens the tel: link of the dialable number", async () => {
    const { vm, open } = make(() => Promise.resolve(true));
    await vm.callPhone("0571-8699 7252");
    expect(open).toHaveBeenCalledWith("tel:057186997252");
    expect(toasts).toEqual([]);
  });

  it.each([
    ["the platform cannot", () => Promise.resolve(false), "0571-1"],
    ["the platform fails", () => Promise.reject(new Error("no handler")), "0571-1"],
    ["nothing is dialable", () => Promise.resolve(true), "电话待定"],
  ])("shows 拨打失败 when %s", async (_why, launch, phone) => {
    const { vm } = make(launch);
    await vm.callPhone(phone);
    expect(toasts).toEqual(["拨打失败"]);
  });
});

describe("the map", () => {
  it("asks for a route to the address and its coordinates, with the toast when no map opened", async () => {
    const openMap = vi.fn(() => Promise.resolve(false));
    const { vm } = make(() => Promise.resolve(true), openMap);
    await vm.goToMapAddress("苏州市星湖街328号", 120.5, 0);
    expect(openMap).toHaveBeenCalledWith("苏州市星湖街328号", 120.5, 0);
    expect(nativeToasts).toEqual(["您未安装百度地图，请安装后再试"]);
  });
});
