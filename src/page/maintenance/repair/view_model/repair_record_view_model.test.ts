/*
 * Checks the on-site record form from its setters through canFinish to finish(), against a fake
 * model that returns one chosen answer. fill() enters a complete record, while single tests leave
 * one value out or repeat it. Four shared arrays and variables collect events, toasts and change
 * notifications, and are renewed before each test. Since make() subscribes before handing the view
 * model over, changes made by a test are recorded in notified in the order they happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CentreToast,
  type FakeNavigator,
  fakeNavigator,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { RepairModel, RepairRecord } from "../model/repair_model";
import { RepairRecordViewModel } from "./repair_record_view_model";

let nav: FakeNavigator;

let sent: MyEvent[];
let toasts: CentreToast[];
let notified: string[];
let stop: () => void;
const made: RepairRecordViewModel[] = [];

/** answer null: no answer came back. */
function make(answer: ReturnData<undefined> | null = { code: 0 }) {
  const finish = vi.fn((_id: string, _r: RepairRecord) => Promise.resolve(answer ?? undefined));
  const vm = new RepairRecordViewModel("r1", { finish } satisfies Pick<RepairModel, "finish">, { nav });
  vm.init();
  toasts = wire(vm).centre;
  // The pushed key tells which value changed, so the tests can compare both the number and the
  // order of notifications.
  for (const key of ["arriveTime", "excludeTime", "recoverTime", "record"] as const)
    vm.subscribe(key, () => notified.push(key));
  made.push(vm);
  return { vm, finish };
}

function fill(vm: RepairRecordViewModel, record = "已更换断路器") {
  vm.setTime("arriveTime", "2026-01-02 09:00:00");
  vm.setTime("excludeTime", "2026-01-02 08:00:00"); // earlier than the arrival: not compared
  vm.setTime("recoverTime", "2026-01-02 10:00:00");
  vm.setRecord(record);
}

beforeEach(() => {
  nav = fakeNavigator();
  sent = [];
  toasts = [];
  notified = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  // The list is emptied as it is read; otherwise view models of earlier tests would be disposed
  // again.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the on-site record", () => {
  it("each value notifies only when it changes", () => {
    const { vm } = make();
    vm.setTime("arriveTime", "2026-01-02 09:00:00");
    // The same value again returns before notify, so it adds no second "arriveTime".
    vm.setTime("arriveTime", "2026-01-02 09:00:00");
    vm.setRecord("a");
    vm.setRecord("a");
    expect(notified).toEqual(["arriveTime", "record"]);
  });

  // One value is left out per run and the other three are filled, so each of the four is shown to
  // be required by itself.
  it.each(["arriveTime", "excludeTime", "recoverTime", "record"] as const)(
    "without %s the button does nothing",
    async (missing) => {
      const { vm, finish } = make();
      for (const key of ["arriveTime", "excludeTime", "recoverTime"] as const)
        if (key !== missing) vm.setTime(key, "2026-01-02 09:00:00");
      if (missing !== "record") vm.setRecord("x");
      expect(vm.canFinish).toBe(false);
      // finish() is called although the button would be inactive: the method must hold back an
      // incomplete record by itself.
      await vm.finish();
      expect(finish).not.toHaveBeenCalled();
    },
  );

  it("a record of blanks counts; the values go as they are, then the repair-recorded event and the form closes with the toast", async () => {
    const pop = nav.pop;
    const { vm, finish } = make();
    // Three blanks differ from the empty string, which is the one text canFinish rejects, and they
    // are sent untrimmed.
    fill(vm, "   ");
    expect(vm.canFinish).toBe(true);
    await vm.finish();
    // The view model's excludeTime travels as processTime, here 08:00:00, and record as
    // processRecord; swapping two times would show at once because all three differ.
    expect(finish).toHaveBeenCalledWith("r1", {
      arriveTime: "2026-01-02 09:00:00",
      processTime: "2026-01-02 08:00:00",
      recoverTime: "2026-01-02 10:00:00",
      processRecord: "   ",
    });
    expect(sent.map((e) => [e.type, e.data])).toEqual([[9, "r1"]]);
    expect(toasts.map((t) => t.text)).toEqual(["上传成功"]);
    // Dismissing the toast is what closes the form, so pop is expected after this call.
    toasts[0].onDismiss?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReturnData<undefined> | null]>([
    ["a refusal", { code: 40003, msg: "只有负责人可以填写抢修记录" }],
    ["no answer", null],
  ])("%s keeps everything and sends no event", async (_name, answer) => {
    const { vm, finish } = make(answer);
    fill(vm);
    await vm.finish();
    await vm.finish();
    // Both attempts reach the model, so after a failure the user can send the same record again
    // without retyping it.
    expect(finish).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
    expect(vm.record).toBe("已更换断路器");
  });
});
