import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeNavigator, flush, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { DeviceDetailParentBean } from "../../../../../bean/home/operation/device_detail_parent_bean";
import { DeviceDetailViewModel } from "./device_detail_view_model";

type Answer = ReturnData<DeviceDetailParentBean> | undefined;

const SHEET: DeviceDetailParentBean = {
  Id: "d1",
  Name: "1号变压器",
  Base: [{ Name: "在线状态", Value: "在线", Color: "#19BE6B" }],
  Other: [],
};

const live: DeviceDetailViewModel[] = [];
let toasts: string[];
let overlay: string[];

function make() {
  const answers: ((a: Answer) => void)[] = [];
  const getData = vi.fn(
    (_id: string, _type: number) =>
      new Promise<Answer>((resolve) => {
        answers.push(resolve);
      }),
  );
  const nav = fakeNavigator();
  const vm = new DeviceDetailViewModel({ getData }, { nav });
  vm.init();
  ({ toasts, overlay } = wire(vm));
  live.push(vm);
  return { vm, getData, nav, answer: (i: number, a: Answer) => answers[i](a) };
}

beforeEach(() => {
  toasts = [];
  overlay = [];
});

afterEach(() => {
  for (const vm of live.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the attribute sheet", () => {
  it("asks for the device once opened and shows its sheet", async () => {
    const { vm, getData, answer } = make();
    void vm.initData("d1", 9);
    expect(getData).toHaveBeenCalledWith("d1", 9);
    expect(overlay).toEqual(["show"]);
    expect(vm.isR).toBe(false);
    answer(0, { code: 0, data: SHEET });
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    expect([vm.isR, vm.isRE]).toEqual([true, false]);
    expect(vm.data).toEqual(SHEET);
  });

  it("shows the error until a retry's answer has come, and asks for the same device again", async () => {
    const { vm, getData, answer } = make();
    void vm.initData("d1", 9);
    answer(0, undefined);
    await flush();
    expect(toasts).toEqual(["网络异常"]);
    expect([vm.isR, vm.isRE]).toEqual([true, true]);

    void vm.getData();
    expect(getData).toHaveBeenLastCalledWith("d1", 9);
    // the error view stays while the overlay shows
    expect(vm.isRE).toBe(true);
    answer(1, { code: 0, data: SHEET });
    await flush();
    expect(vm.isRE).toBe(false);
    expect(vm.data.Name).toBe("1号变压器");
  });

  it("keeps the device it was first given", async () => {
    const { vm, getData } = make();
    void vm.initData("d1", 9);
    void vm.initData("d2", 3);
    expect(getData).toHaveBeenLastCalledWith("d1", 9);
  });

  it("reads a successful answer without a sheet as an empty one", async () => {
    const { vm, answer } = make();
    void vm.initData("d1", 9);
    answer(0, { code: 0 });
    await flush();
    expect(vm.isRE).toBe(false);
    expect(vm.data).toEqual({});
  });

  it("goes to sign-in on an expired session and shows the error view", async () => {
    const { vm, answer, nav } = make();
    const push = nav.push;
    void vm.initData("d1", 9);
    answer(0, { code: 10001, msg: "登录已过期" });
    await flush();
    expect(push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
    expect(vm.isRE).toBe(true);
  });
});
