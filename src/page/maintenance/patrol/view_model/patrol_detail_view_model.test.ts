/*
 * Checks how the patrol detail turns one fetched record into cards, tabs, a step button and screen
 * openings, and when it fetches again. makeDetail stubs the single model call and runs init; each
 * test then loads with getData before reading cards(), tabCount or stepAction. Variants are made
 * by spreading overrides over RECORD. The preference store, the server address and the event bus
 * are global, so they are prepared before each test, and the address and the listener are undone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { PatrolDetailBean } from "../../../../bean/maintenance/patrol_detail_bean";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../../utils/eventBus/event_test_kit";
import { MyEvent } from "../../../../utils/eventBus/my_event";
import { MyUrl } from "../../../../utils/other/my_url";
import { SPUtil } from "../../../../utils/sp/sp_util";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { DetailFrameHandles } from "../../common/view_model/work_order_detail_view_model";
import type { PatrolModel } from "../model/patrol_model";
import { PatrolDetailViewModel } from "./patrol_detail_view_model";

let nav: FakeNavigator;

/**
 * Fixed measurements take the place of laid-out elements. addListener never calls its listener and
 * jumpTo does nothing, so no test here changes tab by scrolling.
 */
const HANDLES: DetailFrameHandles = {
  parentKey: { height: 600 },
  sectionKeys: [{ height: 500 }, { height: 200 }, { height: 200 }],
  scrollController: {
    pixels: 0,
    maxScrollExtent: 300,
    jumpTo: () => {},
    addListener: () => () => {},
  },
};

/**
 * State 3 yields all three cards, so the signature row exists. PatrolTime carries a time of day
 * and ElectricSign a path without a host, which lets the tests see the first shortened and the
 * second completed.
 */
const RECORD: PatrolDetailBean = {
  Id: "p1",
  No: "XS0001",
  TenantId: "c1",
  TenantName: "甲公司",
  State: 3,
  PatrolTime: "2026-01-02 09:30:00",
  PatrolAddress: "文三路1号",
  ContactPhone: " ",
  PatrolUserPhone: "13700000050",
  ElectricSign: "/files/k/0/sign.png",
};

let sent: MyEvent[];
let centre: string[];
let stop: () => void;
const made: { dispose(): void }[] = [];
beforeEach(() => {
  nav = fakeNavigator();
  // A store that reads as empty and drops writes keeps saved preferences from passing between
  // tests.
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  MyUrl.baseUrl = "https://kv.example.com";
  sent = [];
  centre = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => void centre.push(`toast ${text}`));
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only, so this plain assignment has to be reset by hand.
  MyUrl.baseUrl = "";
});

/** null: a success without a record. */
function makeDetail(record: PatrolDetailBean | null = RECORD) {
  // The answer type is spelled out with undefined so that a test can later queue a lost answer on
  // the same mock.
  const getDetailData = vi.fn((_id: string) =>
    Promise.resolve<ReturnData<PatrolDetailBean> | undefined>(
      record === null ? { code: 0 } : { code: 0, data: record },
    ),
  );
  const vm = new PatrolDetailViewModel(
    "p1",
    HANDLES,
    { getDetailData } satisfies Pick<PatrolModel, "getDetailData">,
    { nav },
  );
  vm.init();
  // the plain toasts (spied above) join the centre ones
  wire(vm).toasts = centre;
  made.push(vm);
  return { vm, getDetailData };
}

describe("the patrol job detail", () => {
  it.each([
    // state, cards with their badges ("+" done), tabs
    [undefined, "任务信息 未执行", 1],
    [1, "任务信息 未执行", 1],
    [2, "任务信息 已执行+|巡视记录 未确认", 2],
    [3, "任务信息 已执行+|巡视记录 已确认+|确认信息 已完成+", 3],
    [4, "任务信息 已执行+|巡视记录 已确认+|确认信息 已完成+", 1], // past the last state: every card, one tab
  ])("state %s: %s, %i tab(s)", async (state, cards, tabs) => {
    // An undefined state still replaces the 3 of RECORD, since a spread lets the later property
    // win even when its value is undefined.
    const { vm } = makeDetail({ ...RECORD, State: state });
    await vm.getData(true);
    const got = vm
      .cards()
      .map((c) => `${c.title} ${c.badge}${c.done ? "+" : ""}`)
      .join("|");
    expect([got, vm.tabCount]).toEqual([cards, tabs]);
  });

  it("an answer without a record shows the empty task card and no button", async () => {
    const { vm } = makeDetail(null);
    await vm.getData(true);
    expect(vm.cards().map((c) => c.title)).toEqual(["任务信息"]);
    expect(vm.cards()[0].rows.every((r) => r.content === "")).toBe(true);
    expect(vm.stepAction).toBeUndefined();
  });

  it("shows the patrol date as a date, the signature with the server's address, and a text it cannot read as sent", async () => {
    const { vm } = makeDetail();
    await vm.getData(true);
    // The confirmation is the third card only because RECORD is in state 3; in state 2 there would
    // be two cards and nothing to destructure here.
    const [task, , confirmation] = vm.cards();
    expect(task.rows.find((r) => r.hint === "巡视日期")?.content).toBe("2026-01-02");
    expect(confirmation.rows.find((r) => r.hint === "确认签名")?.sign).toBe(
      "https://kv.example.com/files/k/0/sign.png",
    );
    const odd = makeDetail({ ...RECORD, PatrolTime: "明天" });
    await odd.vm.getData(true);
    expect(odd.vm.cards()[0].rows.find((r) => r.hint === "巡视日期")?.content).toBe("明天");
  });

  // The first row sets both flags and expects confirm, which fixes the precedence. The second
  // expects the record's TenantId, "c1", to travel as companyId.
  it.each([
    [{ IsCanConfirm: true, IsCanExecute: true }, "confirm", ["/PatrolConfirm", { id: "p1" }]],
    [{ IsCanExecute: true }, "execute", ["/AddPatrolRecord", { id: "p1", companyId: "c1" }]],
  ])("flags %j offer %s", async (flags, action, push) => {
    const spy = nav.push;
    // The state is 2 in both rows, so the difference in the offered step comes from the flags
    // alone.
    const { vm } = makeDetail({ ...RECORD, State: 2, ...flags });
    await vm.getData(true);
    expect(vm.stepAction).toBe(action);
    vm.onStep();
    expect(spy.mock.calls).toEqual([push]);
  });

  it("the record link and the signature open their screens", async () => {
    const spy = nav.push;
    const { vm } = makeDetail();
    await vm.getData(true);
    const rows = vm.cards().flatMap((c) => c.rows);
    // The optional calls pass over a missing row silently; the exact list of two pushes below is
    // what would reveal it.
    rows.find((r) => r.isLookRecord)?.fun?.();
    rows.find((r) => r.sign)?.fun?.();
    expect(spy.mock.calls).toEqual([
      ["/PatrolRecord", { id: "p1" }],
      ["/PictureDetail", { urlList: ["https://kv.example.com/files/k/0/sign.png"] }],
    ]);
  });

  it.each([12, 13].map(withName))(
    "the $event event reloads quietly, whichever job it names; others do not",
    async ({ type }) => {
      const { vm, getDetailData } = makeDetail();
      await vm.getData(true);
      // The event names "another" while the screen shows "p1", so a reload here proves that the id
      // is not compared.
      EventBusManager.eventBus.send(uncheckedEvent(type, "another"));
      EventBusManager.eventBus.send(new MyEvent(11));
      await flush();
      // One call is the first load and one is the reload; a third would mean that event 11 was
      // followed too.
      expect(getDetailData).toHaveBeenCalledTimes(2);
    },
  );

  it("a failed reload after a success shows the network-error view", async () => {
    const { vm, getDetailData } = makeDetail();
    await vm.getData(true);
    // Only the next call gets this lost answer; the first load has already used the normal one.
    getDetailData.mockResolvedValueOnce(undefined);
    await vm.getData(false);
    // Both flags are expected together: the earlier record does not hide the later failure.
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, true]);
  });
});
