import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { AlarmHandleModel } from "../model/alarm_handle_model";
import { AlarmHandleViewModel } from "./alarm_handle_view_model";

let nav: FakeNavigator;

let events: number[];
let stop: () => void;
let overlay: string[];
const made: AlarmHandleViewModel[] = [];

function make(answer: ReturnData<undefined> | null, goOn: boolean) {
  const pushData = vi.fn((_id: string, _note: string) => Promise.resolve(answer ?? undefined));
  const model: Pick<AlarmHandleModel, "pushData"> = { pushData };
  const askRepair = vi.fn(async () => goOn);
  const vm = new AlarmHandleViewModel("w1", "c1", "杭州电力", askRepair, model, { nav });
  vm.init();
  vm.context = {} as ScreenContext;
  overlay = wire(vm).log;
  made.push(vm);
  return { vm, pushData, askRepair };
}

let push: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = fakeNavigator();
  events = [];
  overlay = [];
  stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
  push = nav.push;
  pop = nav.pop;
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the note", () => {
  it("notifies only a changed note; an empty one cannot be sent, spaces can", async () => {
    const { vm, pushData } = make({ code: 0 }, false);
    const seen = vi.fn();
    vm.subscribe("description", seen);
    vm.textChange("");
    expect(seen).not.toHaveBeenCalled();
    await vm.handle();
    expect(pushData).not.toHaveBeenCalled();
    vm.textChange("  ");
    vm.textChange("  ");
    expect(seen).toHaveBeenCalledTimes(1);
    expect(vm.canSend).toBe(true);
    await vm.handle();
    expect(pushData).toHaveBeenCalledWith("w1", "  ");
  });
});

describe("confirming", () => {
  it("on success: overlay, the alarm-handled event, the question; 返回 closes the screen", async () => {
    const { vm, askRepair } = make({ code: 0 }, false);
    vm.textChange("误报");
    await vm.handle();
    await flush();
    expect(overlay).toEqual(["show 正在确认", "hide"]);
    expect(events).toEqual([3]);
    expect(askRepair).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith();
    expect(push).not.toHaveBeenCalled();
  });

  it("前往 opens the repair registration in this screen's place, with the route's company", async () => {
    const { vm } = make({ code: 0 }, true);
    vm.textChange("误报");
    await vm.handle();
    expect(push).toHaveBeenCalledWith(
      "/AddRepairOrder",
      { source: 2, warningId: "w1", companyId: "c1", companyName: "杭州电力" },
      { popThis: true },
    );
    expect(pop).not.toHaveBeenCalled();
  });

  it("an answer that comes after the screen has closed still tells the lists, and asks nothing", async () => {
    const { vm, askRepair } = make({ code: 0 }, true);
    vm.textChange("误报");
    const done = vm.handle();
    vm.dispose();
    await done;
    await flush();
    expect(events).toEqual([3]);
    expect(askRepair).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["no answer", null],
    ["a refusal", { code: 40000, msg: "该告警已确认" }],
  ])("on %s: no event, no question, the note stays", async (_name, answer) => {
    const { vm, askRepair } = make(answer, true);
    vm.textChange("误报");
    await vm.handle();
    await flush();
    expect(events).toEqual([]);
    expect(askRepair).not.toHaveBeenCalled();
    expect(vm.description).toBe("误报");
    expect(overlay.slice(0, 2)).toEqual(["show 正在确认", "hide"]);
  });
});
