/*
 * Checks the type list's view model: loading for one company and type, then switching single
 * entries with a tap. The tests share a session and a navigator that are renewed before each test;
 * make builds the view model on them, with both model calls stubbed, and returns the recorded
 * overlays and toasts. A session change has to come before make, since init copies the company's
 * id at that point. Switching tests load first, because changeSwitch updates an entry of the
 * loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { AirSwitchTypeBean } from "../../../../../bean/home/operation/air_switch_type_bean";
import { LIST_SWITCHING } from "../../../../../bean/home/operation/switching_cases";
import type { Session } from "../../../../../common/data/app_data";
import type { ScreenContext } from "../../../../../utils/route/screen_context";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import type { AirSwitchTypeModel } from "../model/air_switch_type_model";
import { AirSwitchTypeViewModel } from "./air_switch_type_view_model";

let session: Session;

let nav: FakeNavigator;

const ok = <T>(data?: T): ReturnData<T> => ({ code: 0, msg: "", data });

interface Options {
  /** The answer to switching; undefined: no answer. */
  switched: ReturnData<undefined> | undefined;
  type: number;
}

/** The overlay's showings, without its closings. */
const shows = (overlay: string[]) => overlay.filter((e) => e !== "hide");

function make(list: AirSwitchTypeBean[], options: Partial<Options> = {}) {
  // The "in" check tells an explicit undefined, meaning no answer, from an option left out,
  // meaning success; with ?? both would count as success.
  const switched = "switched" in options ? options.switched : ok<undefined>();
  const type = options.type ?? 1;
  const getData = vi.fn((_tenantId: string, _type: number) => Promise.resolve(ok(list)));
  const changeSwitch = vi.fn((_id: string, _isopen: boolean) => Promise.resolve(switched));
  const model: Pick<AirSwitchTypeModel, "getData" | "changeSwitch"> = { getData, changeSwitch };
  const vm = new AirSwitchTypeViewModel(type, model, { nav, session });
  vm.context = {} as ScreenContext;
  vm.init();
  const { overlay, toasts } = wire(vm);
  return { vm, getData, changeSwitch, overlay, toasts };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.companyInfo = { Id: "c1", Name: "甲公司" };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("loading the list", () => {
  it("asks once for the current company and the page's type, with the standard overlay", async () => {
    const { vm, getData, overlay } = make([{ Id: "s1" }], { type: -1 });
    await vm.initData();
    expect(getData).toHaveBeenCalledWith("c1", -1);
    expect(shows(overlay)).toEqual(["show"]);
    expect(vm.data).toEqual([{ Id: "s1" }]);
  });

  it("sends an empty company when there is none, and keeps an empty list after a failure", async () => {
    // Cleared before make, because init reads the company once into tenantId; clearing it later
    // would still send "c1".
    session.companyInfo = undefined;
    const { vm, getData } = make([]);
    // Replaces the stub's answer for the next call only; the failing code makes initData resolve
    // to false and its msg go to ToastUtil.
    getData.mockResolvedValueOnce({ code: 500, msg: "服务器错误" } as ReturnData<AirSwitchTypeBean[]>);
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    expect(await vm.initData()).toBe(false);
    expect(getData).toHaveBeenCalledWith("", 1);
    expect(toast).toHaveBeenCalledWith("服务器错误");
    expect(vm.data).toEqual([]);
  });
});

describe("switching", () => {
  it.each(LIST_SWITCHING)("a switch shown as $shown sends isopen $isopen under $overlay", async (c) => {
    // For an undefined case the IsSwitchOn key is left out altogether, as in a record whose answer
    // never named it.
    const shown: AirSwitchTypeBean =
      c.shown === undefined
        ? { Id: "s2", IsOnline: true }
        : { Id: "s2", IsOnline: true, IsSwitchOn: c.shown };
    const { vm, changeSwitch, overlay } = make([{ Id: "s1", IsOnline: true, IsSwitchOn: true }, shown]);
    await vm.initData();
    // The load has already recorded its own "show"; emptying the array in place drops that while
    // keeping the very array that wire fills.
    overlay.length = 0;
    await vm.changeSwitch(vm.data[1], 1);
    expect(changeSwitch).toHaveBeenCalledWith("s2", c.isopen === "true");
    expect(shows(overlay)).toEqual([`show ${c.overlay}`]);
    expect(vm.data[1].IsSwitchOn).toBe(c.after);
    // only the tapped entry changes
    expect(vm.data[0].IsSwitchOn).toBe(true);
  });

  // A missing answer is reported through the wired toasts, while a refusal leaves them empty; in
  // both cases changeSwitch returns before it touches the list.
  it.each<[string, ReturnData<undefined> | undefined, string[]]>([
    ["no answer", undefined, ["网络异常"]],
    ["a refusal", { code: 50000, msg: "设备离线" }, []],
  ])("%s leaves the switch as it was, and the same tap can be repeated", async (_what, answer, toasts) => {
    vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const made = make([{ Id: "s1", IsOnline: true, IsSwitchOn: true }], { switched: answer });
    await made.vm.initData();
    await made.vm.changeSwitch(made.vm.data[0], 0);
    expect(made.vm.data[0].IsSwitchOn).toBe(true);
    expect(made.toasts).toEqual(toasts);
    await made.vm.changeSwitch(made.vm.data[0], 0);
    // The request value is derived from the shown state. As the failure left IsSwitchOn true, the
    // second tap sends true again instead of the opposite command.
    expect(made.changeSwitch.mock.calls).toEqual([
      ["s1", true],
      ["s1", true],
    ]);
  });

  it("sends an empty id for a switch without one, and the detail gets it too", async () => {
    const push = nav.push;
    const { vm, changeSwitch } = make([{ IsOnline: true }]);
    await vm.initData();
    await vm.changeSwitch(vm.data[0], 0);
    // Without IsSwitchOn the value sent is false, whereas an entry shown as on sends true, as in
    // the test above.
    expect(changeSwitch).toHaveBeenCalledWith("", false);
    vm.goToDetail({ Id: "s9" });
    expect(push).toHaveBeenCalledWith("/AirSwitchDetail", { id: "s9" });
  });
});
