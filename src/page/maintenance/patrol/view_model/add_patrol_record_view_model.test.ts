import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CentreToast,
  type FakeNavigator,
  fakeNavigator,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { PatrolRecordBean } from "../../../../bean/maintenance/patrol_record_bean";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { decodeJson } from "../../../../utils/http/json";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { MemberSelectResult } from "../../../common/view_model/member_select_view_model";
import type { PatrolModel } from "../model/patrol_model";
import type { PatrolCabinetResult } from "./add_patrol_defect_view_model";
import { AddPatrolRecordViewModel, toggledRoomIds } from "./add_patrol_record_view_model";

let nav: FakeNavigator;

/** Two rooms, the second without its room record; the first with a normal and an abnormal cabinet. */
const REPORT_JSON = `{"Weather":"4","RecordDetail":[
  {"Room":{"SwitchingRoomId":"r1","SwitchingRoomName":"1号配电房"},
   "Power":[{"DeviceId":"d1","Name":"1号柜","IsNormal":true,"ErrorDetail":"e1"},
            {"DeviceId":"d2","Name":"2号柜","IsNormal":false,"Attachment":"http://s/a.png","AssetsBugId":"b1","AssetsBugNo":"QX1"}]},
  {"Power":[{"DeviceId":"d3","Name":"3号柜"}]}]}`;

const report = () => PatrolRecordBean.reader(decodeJson(REPORT_JSON));

let sent: MyEvent[];
let toasts: CentreToast[];
let stop: () => void;
const made: AddPatrolRecordViewModel[] = [];

type Answer = ReturnData<undefined> | undefined;

/** `record` makes the report of each answer; commitAnswer null: no answer came back. */
function make(
  record: () => PatrolRecordBean | undefined = report,
  commitAnswer: Answer | null = { code: 0 },
) {
  const getRecordData = vi.fn(
    async (_id: string) => ({ code: 0, data: record() }) as ReturnData<PatrolRecordBean>,
  );
  const commitPatrolRecord = vi.fn(
    async (_id: string, _r: PatrolRecordBean, _s: boolean) => commitAnswer ?? undefined,
  );
  const vm = new AddPatrolRecordViewModel(
    "job1",
    "c1",
    {
      getRecordData,
      commitPatrolRecord,
    } satisfies Pick<PatrolModel, "getRecordData" | "commitPatrolRecord">,
    { nav },
  );
  vm.init();
  toasts = wire(vm).centre;
  made.push(vm);
  return { vm, getRecordData, commitPatrolRecord };
}

async function loaded(record?: PatrolRecordBean | null, commitAnswer?: Answer | null) {
  const m = make(record === null ? () => undefined : record ? () => record : report, commitAnswer);
  await m.vm.getData();
  return m;
}

beforeEach(() => {
  nav = fakeNavigator();
  sent = [];
  toasts = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("loading", () => {
  it("a successful answer without a record gives an empty report; a failure keeps the one there was", async () => {
    const { vm, getRecordData } = await loaded(null);
    expect(getRecordData).toHaveBeenCalledWith("job1");
    expect([vm.isRequest, vm.isRequestError, vm.data]).toEqual([true, false, {}]);
    const before = vm.data;
    getRecordData.mockResolvedValueOnce({ code: 5, msg: "x" } as ReturnData<PatrolRecordBean>);
    await vm.getData();
    expect([vm.isRequestError, vm.data]).toEqual([true, before]);
  });

  it("a new report replaces the edits; the unfolded rooms stay", async () => {
    const { vm } = await loaded();
    vm.openChange("r1");
    vm.temperatureChange("20");
    await vm.getData();
    expect(vm.data.Temperature).toBeUndefined();
    expect(vm.openRoomIds).toEqual(["r1"]);
  });
});

describe("the information card", () => {
  it("an unknown weather shows nothing and the wheel opens on the first choice, whose code is 1", async () => {
    const { vm } = await loaded();
    expect([vm.getWeather(), vm.weatherIndex]).toEqual(["", 0]);
    vm.weatherPicked(vm.weatherIndex);
    expect([vm.data.Weather, vm.getWeather()]).toEqual(["1", "阴"]);
  });

  it.each<[string, Partial<PatrolRecordBean>, boolean]>([
    ["everything set", { Weather: "2", Temperature: "18", ConfirmUserId: "u2" }, true],
    ["a temperature of one blank counts", { Weather: "2", Temperature: " ", ConfirmUserId: "u2" }, true],
    ["an empty temperature blocks", { Weather: "2", Temperature: "", ConfirmUserId: "u2" }, false],
    ["a weather beyond the list blocks", { Weather: "4", Temperature: "18", ConfirmUserId: "u2" }, false],
    [
      "a weather the picker never writes blocks",
      { Weather: "02", Temperature: "18", ConfirmUserId: "u2" },
      false,
    ],
    ["no confirming person blocks", { Weather: "1", Temperature: "18" }, false],
  ])("ready for submission: %s", async (_name, fields, ready) => {
    const { vm } = await loaded({ ...report(), ...fields });
    expect(vm.canCommit).toBe(ready);
  });

  it("typing the temperature notifies, so the submit button follows at once", async () => {
    const { vm } = await loaded({ Weather: "1", ConfirmUserId: "u2", ConfirmUserName: "李雷" });
    const seen = vi.fn();
    vm.subscribe("report", seen);
    vm.temperatureChange("2");
    expect([seen.mock.calls.length, vm.canCommit]).toEqual([1, true]);
    vm.temperatureChange("");
    expect(vm.canCommit).toBe(false);
  });

  it("a chosen member sets the confirming person and phone; a member without phone clears it", async () => {
    const member: MemberSelectResult = {
      companyId: "c1",
      companyName: "甲",
      address: "",
      userId: "u2",
      userName: "李雷",
      phone: undefined,
    };
    const push = nav.answer("/MemberSelect", [member]).push;
    const { vm } = await loaded({ ConfirmUserPhone: "139" });
    await vm.selectMember();
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { id: "c1", selectId: [] });
    expect([vm.data.ConfirmUserId, vm.data.ConfirmUserName, vm.data.ConfirmUserPhone]).toEqual([
      "u2",
      "李雷",
      undefined,
    ]);
    push.mockResolvedValue([]);
    await vm.selectMember();
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { id: "c1", selectId: ["u2"] });
    expect(vm.data.ConfirmUserName).toBe("李雷");
  });
});

describe("rooms and items", () => {
  it.each<[readonly string[], string, readonly string[]]>([
    [[], "r1", ["r1"]],
    [["r1", "r2"], "r1", ["r2"]],
    [["r1"], "", ["r1"]],
  ])("toggles %j by %j", (open, id, expected) => {
    expect(toggledRoomIds(open, id)).toEqual(expected);
  });

  it("an item writes its code into the room; a room without a room record takes no edit", async () => {
    const { vm } = await loaded();
    vm.environmentHygieneChange(0, 2);
    vm.saveRatGuardStatusChange(0, 3);
    vm.summarizeResultChange(0, "已清理");
    vm.environmentHygieneChange(1, 1);
    vm.summarizeSuggestChange(1, "x");
    vm.environmentLeakageChange(5, 1);
    const [first, second] = vm.data.RecordDetail ?? [];
    expect(first.Room).toMatchObject({ RoomHygieneStatus: 2, RatGuardStatus: 3, Result: "已清理" });
    expect(second.Room).toBeUndefined();
  });

  it("sends every room back: unchosen items as null, a room without record as null", async () => {
    const { vm, commitPatrolRecord } = await loaded();
    vm.environmentStagnantChange(0, 1);
    await vm.save();
    const [, sentReport, isSubmit] = commitPatrolRecord.mock.calls[0];
    expect(isSubmit).toBe(false);
    expect(sentReport).toBe(vm.data);
    expect(sentReport.RecordDetail?.[0].Room?.CableHydropsStatus).toBe(1);
  });
});

describe("handing a cabinet to the editor", () => {
  const result = (r: Partial<PatrolCabinetResult>): PatrolCabinetResult => ({
    name: "x",
    isNormal: false,
    urls: "",
    defectId: "",
    defectCode: "",
    ...r,
  });

  it("opens the editor with the cabinet as it is", async () => {
    const push = nav.push;
    const { vm } = await loaded();
    await vm.goToAddDefect(0, 1);
    expect(push).toHaveBeenCalledWith("/AddPatrolDefect", {
      name: "2号柜",
      isNormal: false,
      urls: "http://s/a.png",
      defectId: "b1",
      defectCode: "QX1",
      companyId: "c1",
    });
    await vm.goToAddDefect(1, 0);
    expect(push).toHaveBeenLastCalledWith(
      "/AddPatrolDefect",
      expect.objectContaining({ isNormal: false, urls: "" }),
    );
    await vm.goToAddDefect(0, 9);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, PatrolCabinetResult | undefined, object | "same"]>([
    ["closed without saving", 1, undefined, "same"],
    ["normal again for a normal cabinet", 0, result({ isNormal: true, urls: "http://s/x.png" }), "same"],
    [
      "found normal: photos and defect dropped",
      1,
      result({ isNormal: true, urls: "http://s/a.png", defectId: "b1", defectCode: "QX1" }),
      { DeviceId: "d2", IsNormal: true, Attachment: "", AssetsBugId: "", AssetsBugNo: "" },
    ],
    [
      "found abnormal: the editor's photos and defect",
      0,
      result({ urls: "http://s/p.png,http://s/q.png", defectId: "b2", defectCode: "QX2" }),
      {
        DeviceId: "d1",
        ErrorDetail: "e1",
        IsNormal: false,
        Attachment: "http://s/p.png,http://s/q.png",
        AssetsBugId: "b2",
        AssetsBugNo: "QX2",
      },
    ],
  ])("%s", async (_name, cabinet, answer, expected) => {
    nav.answer("/AddPatrolDefect", answer);
    const { vm } = await loaded();
    const before = vm.data.RecordDetail?.[0].Power?.[cabinet];
    await vm.goToAddDefect(0, cabinet);
    const after = vm.data.RecordDetail?.[0].Power?.[cabinet];
    if (expected === "same") expect(after).toBe(before);
    else expect(after).toMatchObject(expected);
  });

  it("an abnormal result replaces the entry even when nothing changed", async () => {
    nav.answer("/AddPatrolDefect", result({ urls: "http://s/a.png", defectId: "b1", defectCode: "QX1" }));
    const { vm } = await loaded();
    const before = vm.data.RecordDetail?.[0].Power?.[1];
    await vm.goToAddDefect(0, 1);
    expect(vm.data.RecordDetail?.[0].Power?.[1]).not.toBe(before);
    expect(vm.data.RecordDetail?.[0].Power?.[1]).toEqual(before);
  });
});

describe("saving and submitting", () => {
  const ready = (): PatrolRecordBean => ({
    ...report(),
    Weather: "2",
    Temperature: "18",
    ConfirmUserId: "u2",
  });

  it("a save shows its toast and sends no event; the form stays", async () => {
    const pop = nav.pop;
    const { vm } = await loaded();
    await vm.save();
    expect(toasts).toEqual([{ ok: true, text: "保存成功", onDismiss: undefined }]);
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("a submit sends the patrol-record-submitted event with the job, then closes once the toast has gone", async () => {
    const pop = nav.pop;
    const { vm, commitPatrolRecord } = await loaded(ready());
    await vm.commit();
    expect(commitPatrolRecord.mock.calls[0][2]).toBe(true);
    expect(sent.map((e) => [e.type, e.data])).toEqual([[12, "job1"]]);
    expect(toasts[0].text).toBe("提交成功");
    expect(pop).not.toHaveBeenCalled();
    toasts[0].onDismiss?.();
    expect(pop).toHaveBeenCalledWith();
  });

  it.each<[string, Answer | null]>([
    ["no answer", null],
    ["a refusal", { code: 40003, msg: "只有巡视人员可以执行该巡视" }],
  ])("a submit with %s keeps the form and its edits and sends nothing", async (_name, answer) => {
    const { vm } = await loaded(ready(), answer);
    vm.summarizeResultChange(0, "已清理");
    await vm.commit();
    expect(sent).toEqual([]);
    expect(toasts.filter((t) => t.ok)).toEqual([]);
    expect(vm.data.RecordDetail?.[0].Room?.Result).toBe("已清理");
  });

  it("a report that is not ready is not submitted", async () => {
    const { vm, commitPatrolRecord } = await loaded();
    await vm.commit();
    expect(commitPatrolRecord).not.toHaveBeenCalled();
  });
});
