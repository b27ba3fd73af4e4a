/*
 * Checks how the detail view model loads a switch's record, turns it into a state text and routes
 * with its id. Each test builds its view model through make, which stubs getData with one fixed
 * answer, and a fresh fake navigator before each test records the pushes. The answer reaches the
 * view model only once initData has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import {
  type AirSwitchDetailBean,
  switchStateText,
} from "../../../../../bean/home/operation/air_switch_detail_bean";
import { SWITCHING_CASES } from "../../../../../bean/home/operation/switching_cases";
import type { AirSwitchDetailModel } from "../model/air_switch_detail_model";
import { AirSwitchDetailViewModel } from "./air_switch_detail_view_model";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

/**
 * Runs init and wire before handing the view model out, so that a test only has to call initData;
 * an undefined answer stands for a request that brought none.
 */
function make(id: string, answer: ReturnData<AirSwitchDetailBean> | undefined) {
  const getData = vi.fn((_id: string) => Promise.resolve(answer));
  const model: Pick<AirSwitchDetailModel, "getData"> = { getData };
  const vm = new AirSwitchDetailViewModel(id, model, { nav });
  vm.init();
  wire(vm);
  return { vm, getData };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("air-switch detail", () => {
  // the state a switching command leaves, as the server reports it back in "IsOpen"
  it.each(SWITCHING_CASES)("after isopen $isopen from the $screen it shows $detailState", async (c) => {
    const { vm } = make("s1", { code: 0, data: { IsOpen: c.isopen === "true" } });
    await vm.initData();
    expect(switchStateText(vm.data)).toBe(c.detailState);
  });

  it("asks with the route's id, an empty one included, and keeps the empty record on failure", async () => {
    const { vm, getData } = make("", undefined);
    expect(await vm.initData()).toBe(false);
    expect(getData).toHaveBeenCalledWith("");
    expect(vm.data).toEqual({});
    // With no IsOpen in the record the text falls back to 合闸 rather than to an empty string.
    expect(switchStateText(vm.data)).toBe("合闸");
  });

  it("opens the settings with its id, and its type's list once the answer names the type", async () => {
    const push = nav.push;
    const { vm } = make("s1", { code: 0, data: { Type: 2, TypeName: "三相" } });
    // Type is still undefined before initData, so this call returns without a push and the list
    // below holds exactly three.
    vm.goToTypeList();
    expect(push).not.toHaveBeenCalled(); // nothing loaded yet
    expect(vm.canOpenTypeList).toBe(false);
    await vm.initData();
    vm.goToProtectionSetting();
    vm.goToTimingSetting();
    vm.goToTypeList();
    expect(push.mock.calls).toEqual([
      ["/ASPSetting", { id: "s1" }],
      ["/ASTSetting", { id: "s1" }],
      ["/AirSwitchType", { type: 2, typeName: "三相" }],
    ]);
  });
});
