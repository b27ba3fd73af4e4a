import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { RepairDetailBean } from "../../../../bean/maintenance/repair_detail_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../../utils/eventBus/event_test_kit";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { DetailFrameHandles } from "../../common/view_model/work_order_detail_view_model";
import type { RepairModel } from "../model/repair_model";
import { RepairDetailViewModel } from "./repair_detail_view_model";

let session: Session;

let nav: FakeNavigator;

const handles: DetailFrameHandles = {
  parentKey: { height: 600 },
  sectionKeys: [0, 1, 2, 3].map(() => ({ height: 300 })),
  scrollController: { pixels: 0, maxScrollExtent: 600, jumpTo() {}, addListener: () => () => {} },
};

const RECORD: RepairDetailBean = {
  Id: "r1",
  Status: 1,
  ReceivePersonId: "u1",
  ChargePersonId: "u2",
  AssignerId: "u3",
  ReceivePhoneNo: "13800000000",
  ContactPhoneNo: " ",
  Address: "文三路1号",
};

let sent: MyEvent[];
let overlay: string[];
let stop: () => void;
const made: RepairDetailViewModel[] = [];

interface Setup {
  record?: RepairDetailBean | null;
  id?: string;
  step?: ReturnData<undefined> | null;
  confirm?: boolean;
}

/** record null: an answer without a record; step null: no answer to a step. */
function make({ record = RECORD, id = "from-route", step = { code: 0 }, confirm = true }: Setup = {}) {
  const answer = () =>
    Promise.resolve<ReturnData<RepairDetailBean> | undefined>({ code: 0, data: record ?? undefined });
  const getDetailData = vi.fn((_id: string) => answer());
  const getDetailDataForWarningId = vi.fn((_id: string) => answer());
  const filePush = vi.fn((_id: string, _time: string) => Promise.resolve(step ?? undefined));
  const remove = vi.fn((_id: string) => Promise.resolve(step ?? undefined));
  const model: Pick<RepairModel, "getDetailData" | "getDetailDataForWarningId" | "filePush" | "remove"> = {
    getDetailData,
    getDetailDataForWarningId,
    filePush,
    remove,
  };
  const confirmFile = vi.fn(async (_c: ScreenContext) => confirm);
  const vm = new RepairDetailViewModel(id, "w1", handles, confirmFile, model, { nav, session });
  vm.context = {} as ScreenContext;
  vm.init();
  overlay = wire(vm).log;
  made.push(vm);
  return { vm, getDetailData, getDetailDataForWarningId, filePush, remove, confirmFile };
}

const signIn = (id: string | undefined) => {
  session.userInfo = id === undefined ? {} : { Id: id };
};

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  sent = [];
  overlay = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  signIn("u1");
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  DateUtil.clock = () => new Date();
});

describe("the record", () => {
  it("opened from an alarm, it finds the order by the alarm and then uses the order's own id", async () => {
    const { vm, getDetailData, getDetailDataForWarningId, remove } = make({ id: "" });
    await vm.getData(true);
    expect(getDetailDataForWarningId).toHaveBeenCalledWith("w1");
    expect(vm.id).toBe("r1");
    await vm.getData(false);
    expect(getDetailData).toHaveBeenCalledWith("r1");
    await vm.remove();
    expect(remove).toHaveBeenCalledWith("r1");
  });

  it("keeps the route's id while the record has none", async () => {
    const { vm, getDetailData } = make({ record: {} });
    await vm.getData(true);
    expect(getDetailData).toHaveBeenCalledWith("from-route");
    expect(vm.id).toBe("from-route");
  });

  it("an answer without a record shows only the report card, no step and no revoking", async () => {
    const { vm } = make({ record: null });
    await vm.getData(true);
    expect(vm.cards().map((c) => [c.title, c.badge, c.done])).toEqual([["报修信息", "未派单", false]]);
    expect(
      vm
        .cards()[0]
        .rows.map((r) => r.content)
        .every((c) => c === ""),
    ).toBe(true);
    expect([vm.stepAction, vm.canRevoke, vm.tabCount]).toEqual([undefined, false, 1]);
  });

  it("the report card's rows in order, dialling beside phones and the map beside the address", async () => {
    const { vm } = make();
    await vm.getData(true);
    const rows = vm.cards()[0].rows;
    expect(rows.map((r) => r.hint)).toEqual([
      "报修时间",
      "报修人",
      "报修人电话",
      "业务来源",
      "紧急程度",
      "故障现象",
      "用电单位",
      "地址",
      "联系人",
      "联系人电话",
      "工单编号",
    ]);
    expect(rows.filter((r) => r.isPhone).map((r) => r.hint)).toEqual(["报修人电话", "联系人电话"]);
    expect(rows.filter((r) => r.isMap).map((r) => r.hint)).toEqual(["地址"]);
  });

  it.each([
    [
      2,
      [
        ["报修信息", "已派单", true],
        ["派单信息", "待抢修", false],
      ],
      2,
    ],
    [
      3,
      [
        ["报修信息", "已派单", true],
        ["派单信息", "已抢修", true],
        ["抢修记录", "待归档", false],
      ],
      3,
    ],
    [
      4,
      [
        ["报修信息", "已派单", true],
        ["派单信息", "已抢修", true],
        ["抢修记录", "已归档", true],
        ["归档信息", "已完成", true],
      ],
      4,
    ],
  ])("status %i shows %j with its tabs", async (status, cards, tabs) => {
    const { vm } = make({ record: { ...RECORD, Status: status } });
    await vm.getData(true);
    expect(vm.cards().map((c) => [c.title, c.badge, c.done])).toEqual(cards);
    expect(vm.tabCount).toBe(tabs);
  });

  it.each([8, 9].map(withName))(
    "the $event event reloads quietly, whichever order it names; others do nothing",
    async ({ type }) => {
      const { vm, getDetailData } = make();
      await vm.getData(true);
      overlay.length = 0;
      EventBusManager.eventBus.send(uncheckedEvent(type, "another"));
      await flush();
      expect(getDetailData).toHaveBeenCalledTimes(2);
      expect(overlay).toEqual([]);
      for (const other of [4, 5, 6, 7]) EventBusManager.eventBus.send(uncheckedEvent(other, "r1"));
      await flush();
      expect(getDetailData).toHaveBeenCalledTimes(2);
    },
  );
});

describe("who may take which step", () => {
  it.each<[number, string | undefined, string | undefined, boolean]>([
    [1, "u1", "dispatch", true],
    [1, "u2", undefined, false],
    [2, "u1", undefined, false], // the receiver, but not the person in charge
    [2, "u2", "repair", false],
    [3, "u3", "archive", false],
    [3, "u2", undefined, false],
    [4, "u3", undefined, false],
  ])("status %i for %s: step %s, revoke %s", async (status, user, step, revoke) => {
    signIn(user);
    const { vm } = make({ record: { ...RECORD, Status: status } });
    await vm.getData(true);
    expect([vm.stepAction, vm.canRevoke]).toEqual([step, revoke]);
  });

  it("an empty user id never matches, not even an empty person field", async () => {
    signIn(undefined);
    const { vm } = make({ record: { ...RECORD, ReceivePersonId: "" } });
    await vm.getData(true);
    expect([vm.stepAction, vm.canRevoke]).toEqual([undefined, false]);
  });

  it.each([
    [1, "u1", "/RepairOrderDispatch"],
    [2, "u2", "/RepairOrderRecord"],
  ])("the step of status %i opens %s with the order's id", async (status, user, path) => {
    signIn(user);
    const push = nav.push;
    const { vm } = make({ record: { ...RECORD, Status: status } });
    await vm.getData(true);
    vm.onStep();
    expect(push).toHaveBeenCalledWith(path, { id: "r1" });
  });
});

describe("filing", () => {
  it("once confirmed: files now, announces the id and reads the order again with the overlay", async () => {
    DateUtil.clock = () => new Date(2026, 0, 2, 9, 5, 7);
    signIn("u3");
    const { vm, filePush, getDetailData } = make({ record: { ...RECORD, Status: 3 } });
    await vm.getData(true);
    overlay.length = 0;
    vm.onStep();
    await flush();
    expect(filePush).toHaveBeenCalledWith("r1", "2026-01-02 09:05:07");
    expect(sent.map((e) => [e.type, e.data])).toEqual([[6, "r1"]]);
    expect(getDetailData).toHaveBeenCalledTimes(2);
    expect(overlay).toEqual(["show 正在归档", "hide", "show", "hide"]);
  });

  it("cancelled: nothing is sent", async () => {
    const { vm, filePush, confirmFile } = make({ record: { ...RECORD, Status: 3 }, confirm: false });
    await vm.getData(true);
    await vm.filePush();
    expect(confirmFile).toHaveBeenCalledTimes(1);
    expect(filePush).not.toHaveBeenCalled();
  });

  it("refused: the message, no event, no reload", async () => {
    const { vm, getDetailData } = make({ step: { code: 40003, msg: "只有派单人可以归档" } });
    await vm.getData(true);
    await vm.filePush();
    expect(ToastUtil.showToast).toHaveBeenCalledWith("只有派单人可以归档");
    expect(sent).toEqual([]);
    expect(getDetailData).toHaveBeenCalledTimes(1);
  });
});

describe("revoking", () => {
  it("at once: announces the id and closes the screen, without a toast", async () => {
    const pop = nav.pop;
    const { vm } = make();
    await vm.getData(true);
    overlay.length = 0;
    await vm.remove();
    expect(overlay).toEqual(["show 正在撤销", "hide"]);
    expect(sent.map((e) => [e.type, e.data])).toEqual([[5, "r1"]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("without an answer: the network message, and the screen stays", async () => {
    const pop = nav.pop;
    const { vm } = make({ step: null });
    await vm.remove();
    expect(overlay).toContain("fail 网络异常");
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});
