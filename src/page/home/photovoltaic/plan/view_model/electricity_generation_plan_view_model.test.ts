/*
 * Checks the plan view model against a faked model, navigator and clock. Each test queues the
 * answers it wants, drives the view model as the page would, and then looks at its fields, the
 * entry texts and the recorded calls. The cases cover the live total, loading with late or
 * mismatched answers, saving with and without a returned record, and a change of station. Timers
 * are faked, so delayed work runs only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type {
  ElectricityGenerationPlanBean,
  PlanSaveKeys,
} from "../../../../../bean/home/photovoltaic/electricity_generation_plan_bean";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { ElectricityGenerationPlanViewModel, entriesTotal } from "./electricity_generation_plan_view_model";
import { makeMonthInputs } from "./month_input";

let nav: FakeNavigator;

type Plan = ReturnData<ElectricityGenerationPlanBean> | undefined;

const YEAR = 2026;
/**
 * The yearly figure is 1000 while the months add up to 1300, so an assertion can tell the stored
 * total from a computed one. Ten months are left out to show how missing values are filled.
 */
const stored: ElectricityGenerationPlanBean = {
  StationId: "s1",
  Year: YEAR,
  PlanId: "p1",
  YearPlan: 1000,
  Value1: 100,
  Value12: 1200,
};

/**
 * Answers are handed out in call order, and an exhausted queue gives undefined. A plan may also be
 * a pending promise, which lets a test hold an answer back while it does something else. Nothing
 * is loaded here; the test has to ask for it.
 */
function make(plans: (Plan | Promise<Plan>)[], saves: Plan[] = []) {
  const inputs = makeMonthInputs();
  const getData = vi.fn((_id: string, _year: number) => Promise.resolve(plans.shift()));
  const updateOrAdd = vi.fn((_keys: PlanSaveKeys) => Promise.resolve(saves.shift()));
  const vm = new ElectricityGenerationPlanViewModel(
    "s1",
    "西湖屋顶光伏电站",
    inputs,
    {
      getData,
      updateOrAdd,
    },
    { nav },
  );
  // Subscribes to the entries. Without it, typing would leave planTotal unchanged.
  vm.init();
  const toasts = wire(vm).plain;
  return { vm, inputs, getData, updateOrAdd, toasts };
}

const texts = (inputs: { text: string }[]) => inputs.map((i) => i.text);

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  // Months count from 0, so this is 15 June, 10:00 local time. With no date chosen, the view model
  // then works on 2026.
  vi.setSystemTime(new Date(YEAR, 5, 15, 10));
  DateUtil.resetBoundsForTest();
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DateUtil.resetBoundsForTest();
});

describe("the live total", () => {
  // In the first row "", "12a" and "1.5" count 0, leaving 1 + 2 + 3 = 6. The second is the largest
  // input the fields accept: 12 × 999999999999.
  it.each([
    [["1", "2", "", "12a", "1.5", "3"], 6],
    [Array(12).fill("999999999999"), 11999999999988],
  ])("of %j is %j", (entries, total) => {
    expect(entriesTotal(entries)).toBe(total);
  });

  it("follows every entry", () => {
    const { vm, inputs } = make([]);
    inputs[0].setText("10");
    inputs[11].setText("5");
    expect(vm.planTotal).toBe(15);
  });
});

describe("loading a plan", () => {
  it("asks for this year after half a second, fills the entries and shows the stored yearly figure", async () => {
    const { vm, inputs, getData } = make([{ code: 0, data: stored }]);
    vm.initData();
    // The async variant also lets pending promises settle, so the answer has been applied when the
    // assertions run.
    await vi.advanceTimersByTimeAsync(500);
    expect(getData).toHaveBeenCalledWith("s1", YEAR);
    expect(texts(inputs)).toEqual(["100", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "1200"]);
    // Filling the entries fires the live sum, which reaches 1300; the stored figure has to be set
    // after that to end at 1000.
    expect(vm.planTotal).toBe(1000);
    inputs[1].setText("1");
    // One changed entry switches to the sum: 100 + 1 + 1200.
    expect(vm.planTotal).toBe(1301);
  });

  it("drops an answer for another station or year, and an older answer overtaken by a newer one", async () => {
    let late: (p: Plan) => void = () => {};
    const { vm, inputs } = make([
      new Promise<Plan>((resolve) => (late = resolve)),
      // the year it names is not the one asked for
      { code: 0, data: stored },
    ]);
    // This read stays pending while the date change below starts a second one, which makes the
    // first outdated.
    const first = vm.getData();
    vm.timeChange(`${YEAR - 1}-03-01`);
    await vi.runAllTimersAsync();
    late({ code: 0, data: stored });
    expect(await first).toBe(false);
    // The second answer names 2026 though 2025 was asked for, so its record is discarded without
    // counting as a failed request.
    expect([vm.data.PlanId, vm.isRE]).toEqual([undefined, false]);
    expect(texts(inputs)).toEqual(Array(12).fill("0"));
  });

  it("asks again only for a different date", () => {
    const { vm, getData } = make([]);
    // The time of day is cut off before comparing, so this equals today's date and no request goes
    // out.
    vm.timeChange(`${YEAR}-06-15 08:00:00`);
    expect(getData).not.toHaveBeenCalled();
    vm.timeChange(`${YEAR - 2}-12-31`);
    // No waiting is needed, as timeChange reaches the model before its first await.
    expect(getData).toHaveBeenCalledWith("s1", YEAR - 2);
    expect(vm.time).toBe(`${YEAR - 2}-12-31`);
  });
});

describe("saving", () => {
  it("refuses an entry that is not a whole number, asking nothing", async () => {
    const { vm, inputs, updateOrAdd, toasts } = make([{ code: 0 }]);
    // Reading the empty year fills the entries with "0", so the one typed below is the only
    // invalid text. Index 2 is March, the month named in the message.
    await vm.getData();
    vm.addIng();
    inputs[2].setText("1.5");
    await vm.updateOrAdd();
    expect(updateOrAdd).not.toHaveBeenCalled();
    expect(toasts).toEqual(["3月计划发电量请输入整数"]);
    expect(vm.isAdd).toBe(true);
  });

  it("sends the entries, shows the saved plan, leaves the edit mode and sends the generation-plan-saved event", async () => {
    const events: number[] = [];
    const stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
    const { vm, inputs, updateOrAdd } = make([{ code: 0 }], [{ code: 0, data: { PlanId: "new" } }]);
    await vm.getData();
    vm.addIng();
    inputs[0].setText("1200");
    inputs[5].setText("");
    await vm.updateOrAdd();
    stop();
    // The emptied June field is sent as 0, and the yearly plan is the sum of the entries, here
    // 1200 alone.
    expect(updateOrAdd.mock.calls[0][0]).toMatchObject({
      stationId: "s1",
      year: YEAR,
      yearPlan: 1200,
      value1: 1200,
      value6: 0,
    });
    // The answer carries only an identifier; the month value and total come from what was sent. As
    // the plan is named, no second read follows.
    expect([vm.isAdd, vm.isUpdate, vm.data.PlanId, vm.data.Value1, vm.planTotal]).toEqual([
      false,
      false,
      "new",
      1200,
      1200,
    ]);
    expect(events).toContain(EventType.generationPlanSaved);
  });

  it("keeps the edit mode and the entries after a failed save", async () => {
    const { vm, inputs } = make([{ code: 0, data: stored }], [{ code: 500, msg: "保存失败" }]);
    await vm.getData();
    vm.updateIng();
    inputs[0].setText("7");
    await vm.updateOrAdd();
    // The typed 7 survives in the entry while the held record keeps its 100, so the user can try
    // again.
    expect([vm.isUpdate, inputs[0].text, vm.data.Value1]).toEqual([true, "7", 100]);
  });

  // The two rows differ in the read that follows the save. A named plan replaces the saved
  // entries, giving January 100 and total 1000; an unnamed one leaves them, giving 1200 for both.
  it.each([
    ["names the stored plan", { code: 0, data: stored }, "p1", 100],
    ["names no plan either", { code: 0 }, undefined, 1200],
  ])(
    "shows the saved entries as the plan while a save without a record is read back, and after a read that %s",
    async (_what, readBack, planId, january) => {
      let answer: (p: Plan) => void = () => {};
      const { vm, inputs } = make(
        [{ code: 0 }, new Promise<Plan>((resolve) => (answer = resolve))],
        [{ code: 0 }],
      );
      await vm.getData();
      expect(vm.showsPlan).toBe(false);
      vm.addIng();
      inputs[0].setText("1200");
      await vm.updateOrAdd();
      // reading back: the saved entries, not the empty view
      expect([vm.showsPlan, vm.isAdd, vm.data.Value1]).toEqual([true, false, 1200]);
      // Released only now, so the assertion above saw the state between the save and its read.
      answer(readBack);
      await vi.runAllTimersAsync();
      expect([vm.showsPlan, vm.data.PlanId, vm.data.Value1, vm.planTotal]).toEqual([
        true,
        planId,
        january,
        january === 100 ? 1000 : 1200,
      ]);
    },
  );

  // The three reads are the first load, the read after the save and the other year. The saved
  // entries are kept for their own station and year, so the read for 2025 clears them and sets
  // January back to "0".
  it("a year without a plan read after such a save shows the empty view", async () => {
    const { vm, inputs } = make([{ code: 0 }, { code: 0 }, { code: 0 }], [{ code: 0 }]);
    await vm.getData();
    vm.addIng();
    inputs[0].setText("5");
    await vm.updateOrAdd();
    await vi.runAllTimersAsync();
    vm.timeChange(`${YEAR - 1}-06-15`);
    await vi.runAllTimersAsync();
    expect([vm.showsPlan, inputs[0].text]).toEqual([false, "0"]);
  });

  // Nothing is typed, because the zeros from the first read already pass the check. The second
  // read is started by the save itself and brings the identifier.
  it("keeps a plan whose answer names no identifier on screen, reading it back", async () => {
    const { vm, getData } = make([{ code: 0 }, { code: 0, data: stored }], [{ code: 0 }]);
    await vm.getData();
    vm.addIng();
    await vm.updateOrAdd();
    await vi.runAllTimersAsync();
    expect(getData).toHaveBeenCalledTimes(2);
    expect(vm.data.PlanId).toBe("p1");
  });
});

describe("the station-chosen event", () => {
  // An event without a station, or of another type, is ignored. A real choice sets id and name
  // before asking, so the request already carries "s2".
  it("takes a chosen station and reloads; another payload changes nothing; the edit mode stays", () => {
    const { vm, getData } = make([]);
    vm.updateIng();
    vm.dealEvent(new MyEvent(EventType.stationChosen));
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    expect(getData).not.toHaveBeenCalled();
    vm.dealEvent(new MyEvent(EventType.stationChosen, { Id: "s2", Name: "滨江园区光伏电站" }));
    expect([vm.stationId, vm.stationName, vm.isUpdate]).toEqual(["s2", "滨江园区光伏电站", true]);
    expect(getData).toHaveBeenCalledWith("s2", YEAR);
  });
});
