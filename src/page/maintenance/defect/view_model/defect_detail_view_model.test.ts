import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { DefectDetailBean } from "../../../../bean/maintenance/defect_detail_bean";
import type { Session } from "../../../../common/data/app_data";
import { UrlLauncher, type UrlOpener } from "../../../../platform/url_launcher";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../../utils/eventBus/event_test_kit";
import { MyEvent } from "../../../../utils/eventBus/my_event";
import { MySizeFit } from "../../../../utils/other/my_size_fit";
import { MyUrl } from "../../../../utils/other/my_url";
import { OpenMapUtil } from "../../../../utils/other/open_map_util";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type {
  DetailFrameHandles,
  DetailScrollController,
} from "../../common/view_model/work_order_detail_view_model";
import type { DefectModel } from "../model/defect_model";
import { DefectDetailViewModel } from "./defect_detail_view_model";

let session: Session;

let nav: FakeNavigator;

/** The frame's handles over plain numbers: card heights, the visible height and the offset. */
function handles(heights: number[], visible = 600) {
  const listeners = new Set<() => void>();
  const scroll = {
    pixels: 0,
    jumps: [] as number[],
    get maxScrollExtent() {
      return Math.max(0, heights.reduce((a, b) => a + b, 0) - visible);
    },
    jumpTo(offset: number) {
      scroll.jumps.push(offset);
      scroll.pixels = offset;
      for (const l of listeners) l();
    },
    addListener(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } satisfies DetailScrollController & { jumps: number[] };
  const h: DetailFrameHandles = {
    parentKey: { height: visible },
    sectionKeys: heights.map((_, i) => ({
      get height() {
        return heights[i];
      },
    })),
    scrollController: scroll,
  };
  return { h, scroll, listeners };
}

const RECORD: DefectDetailBean = {
  Id: "d1",
  Status: 1,
  ReporterId: "u1",
  ProcessorId: "u2",
  ReceiverId: "u3",
  TenantId: "c1",
  TenantName: "甲公司",
  Longitude: 120.5,
  Latitude: 30,
  ReportTime: "2026-01-01 10:00:00",
  Rank: 2,
  AssignerPhone: "13800000000",
  ProcessorPhone: "  ",
  AttachmentUrl: ",/f/1.png,,https://cdn.example.com/2.png,",
};

let sent: MyEvent[];
let stop: () => void;
let log: string[];
/** The toasts of both kinds, in order, without the overlay. */
const shownToasts = () => log.filter((e) => /^(ok|fail|plain) /.test(e));
const made: DefectDetailViewModel[] = [];

/** null: an answer without a record. */
function make(
  record: DefectDetailBean | null = RECORD,
  heights = [400, 300, 300, 300],
  removeAnswer: ReturnData<undefined> | undefined = { code: 0 },
) {
  const { h, scroll, listeners } = handles(heights);
  const getDetailData = vi.fn((_id: string) =>
    Promise.resolve<ReturnData<DefectDetailBean> | undefined>({ code: 0, data: record ?? undefined }),
  );
  const remove = vi.fn((_id: string) => Promise.resolve(removeAnswer));
  const model: Pick<DefectModel, "getDetailData" | "remove"> = { getDetailData, remove };
  const vm = new DefectDetailViewModel("from-route", h, model, { nav, session });
  vm.init();
  // the centre and the plain toasts in one log
  wire(vm).log = log;
  made.push(vm);
  return { vm, getDetailData, remove, scroll, listeners };
}

const signIn = (id: string | undefined) => {
  session.userInfo = id === undefined ? {} : { Id: id };
};

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  MySizeFit.rpx = 1;
  MyUrl.baseUrl = "https://kv.example.com";
  sent = [];
  log = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  signIn("u1");
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  MyUrl.baseUrl = "";
});

describe("the record", () => {
  it("adopts the record's id for later requests, and keeps the route's while the record has none", async () => {
    const { vm, getDetailData } = make();
    await vm.getData(true);
    expect(getDetailData).toHaveBeenCalledWith("from-route");
    expect(vm.id).toBe("d1");
    const empty = make({});
    await empty.vm.getData(true);
    expect(empty.vm.id).toBe("from-route");
  });

  it("an answer without a record shows an empty work order: the first card only, no step", async () => {
    const { vm } = make(null);
    await vm.getData(true);
    expect(vm.cards().map((c) => [c.title, c.badge, c.done])).toEqual([["缺陷信息", "未派单", false]]);
    expect([vm.stepAction, vm.canRevoke, vm.tabCount]).toEqual([undefined, false, 1]);
  });

  it.each([16, 18, 19].map(withName))(
    "the $event event reloads quietly, whichever defect it names",
    async ({ type }) => {
      const { vm, getDetailData } = make();
      await vm.getData(true);
      EventBusManager.eventBus.send(uncheckedEvent(type, "another"));
      await flush();
      expect(getDetailData).toHaveBeenCalledTimes(2);
      EventBusManager.eventBus.send(new MyEvent(15, "d1"));
      await flush();
      expect(getDetailData).toHaveBeenCalledTimes(2);
      expect(vm.isRequestError).toBe(false);
    },
  );
});

describe("cards, tabs and the step by status", () => {
  it.each([
    // status, cards with their badges ("+" done), tabs, the reporter's and the others' steps
    [1, "缺陷信息 未派单", 1],
    [2, "缺陷信息 已派单+|派单信息 待消缺", 2],
    [3, "缺陷信息 已派单+|派单信息 已消缺+|消缺记录 待验收", 3],
    [4, "缺陷信息 已派单+|派单信息 已消缺+|消缺记录 已验收+|验收记录 已完成+", 4],
    [5, "缺陷信息 已派单+|派单信息 已消缺+|消缺记录 已验收+|验收记录 已完成+", 1],
  ])("status %i: %s, %i tab(s)", async (status, cards, tabs) => {
    const { vm } = make({ ...RECORD, Status: status });
    await vm.getData(true);
    expect(
      vm
        .cards()
        .map((c) => `${c.title} ${c.badge}${c.done ? "+" : ""}`)
        .join("|"),
    ).toBe(cards);
    expect(vm.tabCount).toBe(tabs);
  });

  it.each([
    [1, "u1", "dispatch", true],
    [1, "u2", undefined, false],
    [2, "u2", "eliminate", false],
    [2, "u1", undefined, false],
    [3, "u3", "accept", false],
    [4, "u3", undefined, false],
  ] as const)("status %i as %s: the step %s, revoking %s", async (status, user, step, revoke) => {
    signIn(user);
    const { vm } = make({ ...RECORD, Status: status });
    await vm.getData(true);
    expect([vm.stepAction, vm.canRevoke]).toEqual([step, revoke]);
  });

  it("a user without an id never gets a step, even when the person field is empty too", async () => {
    signIn(undefined);
    const { vm } = make({ Status: 1 });
    await vm.getData(true);
    expect([vm.stepAction, vm.canRevoke]).toEqual([undefined, false]);
  });

  it("the rows of the first card: the map row, and the pictures made whole, empty parts dropped", async () => {
    const { vm } = make();
    await vm.getData(true);
    const rows = vm.cards()[0].rows;
    expect(rows.map((r) => r.hint)).toEqual([
      "填报时间",
      "填报单位",
      "填报人",
      "缺陷等级",
      "单位",
      "设备",
      "发现人",
      "发现时间",
      "缺陷描述",
      "缺陷编号",
      "附件",
    ]);
    expect(rows[4]).toMatchObject({ content: "甲公司", isMap: true });
    expect(rows[10].images).toEqual(["https://kv.example.com/f/1.png", "https://cdn.example.com/2.png"]);
  });

  it("the results read as their texts", async () => {
    const { vm } = make({ ...RECORD, Status: 4, IsProcessed: true, IsReceived: false });
    await vm.getData(true);
    const [, , elimination, acceptance] = vm.cards();
    expect(elimination.rows.find((r) => r.hint === "消缺结果")?.content).toBe("已消缺");
    expect(acceptance.rows.map((r) => [r.hint, r.content]).slice(2, 4)).toEqual([
      ["验收结果", "不合格"],
      ["消缺结果", "已消缺"],
    ]);
  });
});

describe("the routes of the steps", () => {
  it.each([
    [1, "u1", "/DefectDispatch", { id: "d1", companyId: "c1", rank: 2, findTime: "2026-01-01 10:00:00" }],
    [2, "u2", "/DefectEliminate", { id: "d1", companyId: "c1" }],
    [3, "u3", "/DefectAcceptance", { id: "d1" }],
  ])("status %i as %s opens %s", async (status, user, path, params) => {
    const push = nav.push;
    signIn(user);
    const { vm } = make({ ...RECORD, Status: status });
    await vm.getData(true);
    vm.onStep();
    expect(push).toHaveBeenCalledWith(path, params);
  });

  it("a record without a level opens the dispatch with level 0", async () => {
    const push = nav.push;
    const { vm } = make({ ...RECORD, Rank: undefined });
    await vm.getData(true);
    vm.goToDispatch();
    expect(push.mock.calls[0][1]).toMatchObject({ rank: 0 });
  });
});

describe("revoking", () => {
  it("announces the id and closes the screen", async () => {
    const pop = nav.pop;
    const { vm, remove } = make();
    await vm.getData(true);
    await vm.remove();
    expect(remove).toHaveBeenCalledWith("d1");
    expect(sent.map((e) => [e.type, e.data])).toEqual([[15, "d1"]]);
    expect(pop).toHaveBeenCalled();
  });

  it("a refusal keeps the screen open and tells why", async () => {
    const pop = nav.pop;
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm } = make(RECORD, undefined, { code: 40003, msg: "只有填报人可以执行此操作" });
    await vm.getData(true);
    await vm.remove();
    expect(toast).toHaveBeenCalledWith("只有填报人可以执行此操作");
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("the frame: tabs that follow the scroll position", () => {
  it("shows the tab bar from 40 units, and marks the last card whose bottom is within 10 units of the view", async () => {
    const { vm, scroll } = make({ ...RECORD, Status: 4 });
    await vm.getData(true);
    scroll.jumpTo(39);
    expect([vm.isShowTab, vm.showTabBar, vm.index]).toEqual([false, false, 0]);
    // the visible bottom is 40 + 600 = 640; card 1 ends at 700, within 10 of 690 only from offset 90
    scroll.jumpTo(89);
    expect([vm.isShowTab, vm.index]).toEqual([true, 0]);
    scroll.jumpTo(90);
    expect(vm.index).toBe(1);
    scroll.jumpTo(0);
    expect([vm.isShowTab, vm.index]).toEqual([false, 0]);
  });

  it("a registered defect shows no tab bar at any offset", async () => {
    const { vm, scroll } = make();
    await vm.getData(true);
    scroll.jumpTo(500);
    expect([vm.isShowTab, vm.showTabBar]).toEqual([true, false]);
  });

  it.each([
    // heights of the four cards (0: hidden), the tab, the offset jumped to
    [[400, 300, 300, 300], 0, 0],
    [[400, 300, 300, 300], 1, 100], // max 700 less the two cards after it
    [[400, 300, 300, 300], 3, 700],
    [[400, 300, 300, 0], 3, 400], // the last tab goes to the end though its card is hidden
    [[400, 300, 0, 0], 1, 100],
    [[400, 100, 0, 0], 1, 0], // clamped: nothing to scroll
  ])("cards %j: tab %i jumps to %i", async (heights, tab, offset) => {
    const { vm, scroll } = make({ ...RECORD, Status: 4 }, heights);
    await vm.getData(true);
    if (tab === 0) scroll.pixels = 50;
    vm.jumpToIndex(tab);
    expect(scroll.jumps).toEqual([offset]);
  });

  it("tapping the current tab does nothing, another one jumps; the listener marks it", async () => {
    const { vm, scroll } = make({ ...RECORD, Status: 4 });
    await vm.getData(true);
    vm.indexChangeForTab(0);
    expect(scroll.jumps).toEqual([]);
    vm.indexChangeForTab(2);
    expect(scroll.jumps).toEqual([400]);
    expect(vm.index).toBe(2);
  });

  it("a jump before the scroll area exists is ignored, and the listener goes with the screen", async () => {
    const { vm, scroll, listeners } = make();
    Object.defineProperty(scroll, "maxScrollExtent", {
      get() {
        throw new Error("no scroll area yet");
      },
    });
    expect(() => vm.jumpToIndex(2)).not.toThrow();
    expect(listeners.size).toBe(1);
    vm.dispose();
    expect(listeners.size).toBe(0);
  });
});

describe("the frame: dialling and the map", () => {
  function launcher(result: boolean | "throw") {
    const opened: string[] = [];
    const impl: UrlOpener = {
      open: async (url) => {
        opened.push(url);
        if (result === "throw") throw new Error("no launcher");
        return result;
      },
    };
    vi.spyOn(UrlLauncher, "impl", "get").mockReturnValue(impl);
    return opened;
  }

  it.each([
    [true, []],
    [false, ["fail 拨打失败"]],
    ["throw", ["fail 拨打失败"]],
  ] as const)("dialling that opens %s tells %j", async (result, toasts) => {
    const opened = launcher(result);
    const { vm } = make();
    await vm.callPhone("13800000000");
    expect(opened).toEqual(["tel:13800000000"]);
    expect(shownToasts()).toEqual(toasts);
  });

  it.each([
    ["the server's text", " 138-0000 0000（值班）", ["tel:13800000000"], []],
    ["a number with nothing dialable", "暂无", [], ["fail 拨打失败"]],
  ])("dialling %s hands over only its dialable characters", async (_what, phone, urls, toasts) => {
    const opened = launcher(true);
    const { vm } = make();
    await vm.callPhone(phone);
    expect(opened).toEqual(urls);
    expect(shownToasts()).toEqual(toasts);
  });

  it("the map opens with the company and its place; without a map application it says so", async () => {
    const opened = launcher(false);
    // none of the apps the sheet offers opens either
    const offered = vi.spyOn(OpenMapUtil, "chooser").mockResolvedValue(false);
    const { vm } = make();
    await vm.getData(true);
    vm.cards()[0].rows[4].fun?.();
    await vi.waitFor(() => expect(shownToasts()).toEqual(["plain 您未安装百度地图，请安装后再试"]));
    expect(opened[0]).toContain("latlng:30.0,120.5|name:%E7%94%B2%E5%85%AC%E5%8F%B8");
    expect(offered).toHaveBeenCalledTimes(1);
  });
});
