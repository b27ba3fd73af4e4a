import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { type AlarmDetailBean, readAlarmDetailParam } from "../../../../bean/maintenance/alarm_detail_bean";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../../utils/eventBus/event_test_kit";
import { MyEvent } from "../../../../utils/eventBus/my_event";
import type { AlarmDetailModel } from "../model/alarm_detail_model";
import { AlarmDetailViewModel } from "./alarm_detail_view_model";

let nav: FakeNavigator;

const ALARM: AlarmDetailBean = {
  Id: "w1",
  TenantId: "c1",
  TenantName: "杭州电力",
  LevelText: "严重警告",
  IsConfirmed: true,
  IsReported: false,
};

let overlay: string[];
const made: AlarmDetailViewModel[] = [];

function make(...answers: (ReturnData<AlarmDetailBean> | null)[]) {
  const getData = vi.fn(() => Promise.resolve(answers.shift() ?? undefined));
  const model: Pick<AlarmDetailModel, "getData"> = { getData };
  const vm = new AlarmDetailViewModel("w1", model, { nav });
  vm.init();
  overlay = wire(vm).overlay;
  made.push(vm);
  return { vm, getData };
}

beforeEach(() => {
  nav = fakeNavigator();
  overlay = [];
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("loading", () => {
  it("holds the record; a failed reload keeps it and flags the error; an answer without data holds none", async () => {
    const { vm, getData } = make({ code: 0, data: ALARM }, null, { code: 0 });
    await vm.getData(true);
    expect(getData).toHaveBeenCalledWith("w1");
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.data).toEqual(ALARM);
    await vm.getData(false);
    expect(vm.isRequestError).toBe(true);
    expect(vm.data).toEqual(ALARM);
    await vm.getData(false);
    expect(vm.isRequestError).toBe(false);
    expect(vm.data).toEqual({});
  });

  it.each(
    [
      [3, 2],
      [7, 2],
      [8, 2],
      [2, 1], // a changed list filter is not this screen's business
      [1, 1],
    ].map(([type, count]) => ({ ...withName(type), count })),
  )("the $event event: $count requests in all, the reload without overlay", async ({ type, count }) => {
    const { vm, getData } = make({ code: 0, data: ALARM }, { code: 0, data: ALARM });
    await vm.getData(true);
    overlay.length = 0;
    EventBusManager.eventBus.send(uncheckedEvent(type, "any payload"));
    await flush();
    expect(getData).toHaveBeenCalledTimes(count);
    expect(overlay).toEqual([]);
  });
});

describe("a quiet reload while the first load is under way", () => {
  it("applies only the later answer and still hides the first load's overlay", async () => {
    const resolvers: ((a: ReturnData<AlarmDetailBean>) => void)[] = [];
    const getData = vi.fn(() => new Promise<ReturnData<AlarmDetailBean>>((r) => resolvers.push(r)));
    const vm = new AlarmDetailViewModel("w1", { getData }, { nav });
    vm.init();
    overlay = wire(vm).overlay;
    made.push(vm);
    const first = vm.getData(true);
    EventBusManager.eventBus.send(new MyEvent(3));
    await flush();
    resolvers[1]({ code: 0, data: { ...ALARM, IsReported: true } });
    resolvers[0]({ code: 0, data: ALARM });
    expect(await first).toBe(false);
    await flush();
    expect(vm.data.IsReported).toBe(true);
    expect(overlay).toEqual(["show", "hide"]);
  });
});

describe("the next steps", () => {
  it("hands each screen what it reads", async () => {
    const push = nav.push;
    const { vm } = make({ code: 0, data: ALARM });
    await vm.getData(true);
    vm.goToAlarmHandle(vm.data.Id);
    vm.goToAddRepairOrder();
    vm.goToRepairDetail();
    vm.goToAlarmDataRecord();
    expect(push.mock.calls.slice(0, 3)).toEqual([
      ["/AlarmHandle", { id: "w1", companyId: "c1", companyName: "杭州电力" }],
      ["/AddRepairOrder", { source: 2, warningId: "w1", companyId: "c1", companyName: "杭州电力" }],
      ["/RepairDetail", { warningId: "w1" }],
    ]);
    const [path, params] = push.mock.calls[3] as [string, { data: string }];
    expect(path).toBe("/AlarmDataRecord");
    // the whole record goes along, absent fields written as null
    expect(params.data).toContain('"ConfirmTime":null');
    expect(readAlarmDetailParam(params.data)).toEqual(ALARM);
  });
});
