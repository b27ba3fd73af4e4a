import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { PatrolRecordBean } from "../../../../bean/maintenance/patrol_record_bean";
import type { PatrolRecordDetailBean } from "../../../../bean/maintenance/patrol_record_detail_bean";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { PatrolModel } from "../model/patrol_model";
import { PatrolRecordViewModel, roomBlocks } from "./patrol_record_view_model";

let nav: FakeNavigator;

const made: PatrolRecordViewModel[] = [];

beforeEach(() => {
  nav = fakeNavigator();
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

function make(answer: ReturnData<PatrolRecordBean> | undefined) {
  const getRecordData = vi.fn(async (_id: string) => answer);
  const vm = new PatrolRecordViewModel(
    "job1",
    { getRecordData } satisfies Pick<PatrolModel, "getRecordData">,
    { nav },
  );
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getRecordData };
}

describe("a room's rows", () => {
  it("cabinets open their view only when abnormal; the report's own word for an unclean room", () => {
    const part: PatrolRecordDetailBean = {
      Room: { RoomHygieneStatus: 2, InsulatingToolsStatus: 3, RatGuardStatus: 4, Result: "已处理" },
      Power: [
        { Name: "1号柜", IsNormal: true },
        { Name: "2号柜", Attachment: "http://s/a.png", AssetsBugId: "b1", AssetsBugNo: "QX1" },
      ],
    };
    const blocks = roomBlocks(part);
    expect(blocks.map((b) => b.title)).toEqual(["配电柜", "环境", "安全用具", "总结"]);
    expect(blocks[0].rows).toEqual([
      { title: "1号柜", content: "正常", isNext: false, urls: "", id: "", code: "" },
      { title: "2号柜", content: "异常", isNext: true, urls: "http://s/a.png", id: "b1", code: "QX1" },
    ]);
    expect(blocks[1].rows.map((r) => r.content)).toEqual(["有杂物", "", ""]);
    expect(blocks[2].rows.map((r) => [r.title, r.content])).toEqual([
      ["绝缘工器具", "未配置"],
      ["灭火器", ""],
      ["挡鼠板", ""],
    ]);
    expect(blocks[3].rows).toEqual([
      { title: "处理情况", content: "已处理" },
      { title: "小结及建议", content: "" },
    ]);
  });

  it("a room without cabinets or room record has no cabinet block and empty rows", () => {
    const blocks = roomBlocks({});
    expect(blocks.map((b) => b.title)).toEqual(["环境", "安全用具", "总结"]);
    expect(blocks.flatMap((b) => b.rows.map((r) => r.content)).every((c) => c === "")).toBe(true);
  });
});

describe("the read-only record", () => {
  it.each<[string, ReturnData<PatrolRecordBean> | undefined, boolean]>([
    ["a record", { code: 0, data: { Temperature: "18" } }, false],
    ["an answer without record", { code: 0 }, false],
    ["no answer", undefined, true],
  ])("%s", async (_name, answer, failed) => {
    vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, getRecordData } = make(answer);
    await vm.getData();
    expect(getRecordData).toHaveBeenCalledWith("job1");
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, failed]);
    expect(vm.data).toEqual(answer?.data ?? {});
  });

  it("rooms sharing an identifier fold together; one without never unfolds", () => {
    const { vm } = make(undefined);
    vm.openChange("r1");
    vm.openChange("");
    expect(vm.openRoomIds).toEqual(["r1"]);
    vm.openChange("r1");
    expect(vm.openRoomIds).toEqual([]);
  });

  it("an abnormal cabinet opens its view with the record's facts", () => {
    const push = nav.push;
    const { vm } = make(undefined);
    vm.goToDefect("2号柜", "异常", "http://s/a.png", "b1", "QX1");
    expect(push).toHaveBeenCalledWith("/PatrolDefect", {
      name: "2号柜",
      state: "异常",
      urls: "http://s/a.png",
      defectId: "b1",
      defectCode: "QX1",
    });
  });
});
