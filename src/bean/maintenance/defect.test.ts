/*
 * Exercises the defect list row, the defect detail and the rules built on them. Fixed JSON texts
 * go through reader and writer and must come back unchanged, and values of the wrong type must be
 * refused. Plain objects then go through the rules for actions, sections, texts and pictures,
 * which return values without any screen or server. The cases are independent of each other; the
 * picture tests alone change shared state, the static base address, and put it back after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../utils/http/json";
import { MyUrl } from "../../utils/other/my_url";
import { ReturnData } from "../common/return_data";
import { itRefusesObjects, itWritesUnchanged, obj, object } from "../record_test_kit";
import {
  DEFECT_ACTION_TEXTS,
  DEFECT_RANKS,
  DEFECT_STATUS_TABS,
  type DefectAction,
  DefectBean,
  defectActions,
  defectPictures,
} from "./defect_bean";
import {
  DefectDetailBean,
  defectDetailActions,
  defectDetailSections,
  processedText,
  receivedText,
} from "./defect_detail_bean";

/**
 * All 17 row keys in the order the bean declares them. The round trip compares against this text,
 * so a new or moved field has to be changed here as well. The two nulls cover keys without a
 * value, which the writer still puts out.
 */
const ROW = object([
  '"Id":"d1"',
  '"No":"QX202405010001"',
  '"Status":2',
  '"StatusName":"消缺"',
  '"Description":"柜门无法关闭"',
  '"Rank":3',
  '"RankName":"严重"',
  '"TenantId":"c1"',
  '"TenantName":"甲公司"',
  '"ReportTime":"2024-05-01 10:00:00"',
  '"AttachmentUrl":"/f/1.jpg,,/f/2.jpg"',
  '"AttachmentKey":"k1"',
  '"CreateUserId":"u1"',
  '"ProcessorId":"u2"',
  '"ReceiverId":null',
  '"AssetsId":"a1"',
  '"AssetsName":null',
]);

/**
 * All 46 detail keys in declared order. Latitude is spelled 30.0 because the writer gives a real a
 * fraction; a plain 30 would be read but would come back as different text.
 */
const DETAIL = object([
  '"Id":"d1"',
  '"ReportTime":"2024-05-01 10:00:00"',
  '"ReportTenantId":"c0"',
  '"ReportTenantName":"运维公司"',
  '"ReporterId":"u1"',
  '"Reporter":"张三"',
  '"Rank":1',
  '"RankName":"一般"',
  '"TenantId":"c1"',
  '"TenantName":"甲公司"',
  '"AssetsId":"a1"',
  '"AssetsName":"1#柜"',
  '"Detecter":"李四"',
  '"DetectTime":"2024-05-01 09:00:00"',
  '"Description":"柜门无法关闭"',
  '"No":"QX202405010001"',
  '"AttachmentKey":null',
  '"AttachmentUrl":"https://cdn.example.com/1.jpg"',
  '"Latitude":30.0',
  '"Longitude":120.5',
  '"AssignTime":"2024-05-01 11:00:00"',
  '"AssignerId":"u1"',
  '"AssignerName":"张三"',
  '"AssignerPhone":"13800000000"',
  '"ProcessorId":"u2"',
  '"Processor":"王五"',
  '"ProcessDue":"2024-05-03"',
  '"ProcessorPhone":null',
  '"ProcessTime":"2024-05-02 10:00:00"',
  '"RealProcessorId":"u2"',
  '"RealProcessor":"王五"',
  '"ReceiverId":"u3"',
  '"Receiver":"赵六"',
  '"IsProcessed":true',
  '"RealAssetsId":"a1"',
  '"RealAssetsName":"1#柜"',
  '"Reason":"铰链锈蚀"',
  '"Statement":"更换铰链"',
  '"ReceiveTime":null',
  '"RealReceiverId":null',
  '"RealReceiver":null',
  '"IsReceived":null',
  '"IsRealProcessed":false',
  '"Situation":null',
  '"Status":3',
  '"StatusName":"验收"',
]);

describe("defect records read an answer and write it back unchanged", () => {
  itWritesUnchanged([
    [DefectBean, ROW],
    [DefectDetailBean, DETAIL],
  ]);

  // Writing an empty record still yields every declared key, so the counts catch a field added to
  // or lost from the table even where no fixture mentions it.
  it("holds 17 keys in a list row and 46 in a detail", () => {
    expect(Object.keys(DefectBean.toJson({}))).toHaveLength(17);
    expect(Object.keys(DefectDetailBean.toJson({}))).toHaveLength(46);
  });

  // An integer is accepted where a real is declared, but not the reverse: a rank of 3.0 is refused
  // further down. The value 30 becomes 30.0 on writing, so this record does not keep the sender's
  // spelling.
  it("reads the site from integers as reals", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":{"Latitude":30,"Longitude":120}}'),
      DefectDetailBean.reader,
    );
    expect(answer.data).toEqual({ Latitude: 30, Longitude: 120 });
    // The fallback to an empty record is there for the type checker; had the data been absent, the
    // expectation before it would already have failed.
    expect(encodeJson(DefectDetailBean.toJson(answer.data ?? {}))).toContain(
      '"Latitude":30.0,"Longitude":120.0',
    );
  });

  // The creator goes by a different key in each record: CreateUserId in the row, ReporterId in the
  // detail. Both inputs carry a key that belongs to the other record, and it has to vanish without
  // an error.
  it("reads only the spellings it declares and drops other keys", () => {
    const detail = DefectDetailBean.fromJson(obj('{"Detector":"x","Detecter":"李四","CreateUserId":"u1"}'));
    expect(detail).toEqual({ Detecter: "李四" });
    expect(DefectBean.fromJson(obj('{"ReporterId":"u1","CreateUserId":"u2"}'))).toEqual({
      CreateUserId: "u2",
    });
  });

  // No field is required, so an empty object in the list is a valid row and keeps its position
  // instead of being skipped or refused.
  it("reads the list answer row by row", () => {
    const answer = ReturnData.fromJson(decodeJson(`{"code":0,"data":[${ROW},{}]}`), DefectBean.listReader);
    expect(answer.data).toHaveLength(2);
    expect(answer.data?.[1]).toEqual({});
  });
});

describe("defect records refuse values of the wrong type", () => {
  // There is no conversion between JSON types: "2" is not taken for 2, nor 1 for true. The
  // pictures are refused as an array because the field is one comma-separated text, which
  // defectPictures splits later.
  itRefusesObjects([
    [DefectBean, '{"Status":"2"}', "a status as text"],
    [DefectBean, '{"Rank":3.0}', "a rank with a fraction"],
    [DefectBean, '{"No":202405010001}', "a work-order number as a number"],
    [DefectBean, '{"AttachmentUrl":["/f/1.jpg"]}', "the pictures as an array"],
    [DefectDetailBean, '{"Latitude":"30.5"}', "a latitude as text"],
    [DefectDetailBean, '{"IsReceived":"true"}', "a verdict as text"],
    [DefectDetailBean, '{"IsProcessed":1}', "a result as a number"],
    [DefectDetailBean, '{"ReporterId":12}', "a person as a number"],
  ]);
});

describe("who may act on a defect", () => {
  // Three different users, so a case can pass only when the rule looks at the person responsible
  // for that status.
  const people = { CreateUserId: "u1", ProcessorId: "u2", ReceiverId: "u3" };
  // Both status and person must fit. With status 2, u2 is the processor and may eliminate, while
  // u1, the creator, gets nothing. Statuses outside 1 to 3, including an absent one, reach the
  // default branch and give an empty list.
  it.each<[number | undefined, string, DefectAction[]]>([
    [1, "u1", ["dispatch", "revoke"]],
    [1, "u2", []], // only the creator dispatches
    [2, "u2", ["eliminate"]],
    [2, "u1", []],
    [3, "u3", ["accept"]],
    [3, "u2", []],
    [4, "u1", []], // finished: nothing for anyone
    [4, "u3", []],
    [0, "u1", []],
    [undefined, "u1", []],
  ])("status %s, user %s", (status, userId, actions) => {
    expect(defectActions({ ...people, Status: status }, userId)).toEqual(actions);
  });

  // Guards the early return for an empty user id. Without it, "" would equal an empty CreateUserId
  // and a user with no id would be offered dispatch and revoke. The second column is used just for
  // the test title.
  it.each<[DefectBean, string]>([
    [{ Status: 1, CreateUserId: "" }, "creator empty too"],
    [{ Status: 1 }, "creator absent"],
    [{ Status: 2, ProcessorId: "" }, "processor empty too"],
    [{ Status: 3, ReceiverId: "" }, "receiver empty too"],
  ])("offers nothing to an empty user id (%j, %s)", (defect) => {
    expect(defectActions(defect, "")).toEqual([]);
  });

  // The detail also names who really did a step, and those keys must not count. With ProcessorId
  // u2 and RealProcessorId u9, the step is offered to u2 and withheld from u9.
  it.each<[DefectDetailBean, string, DefectAction[]]>([
    [{ Status: 1, ReporterId: "u1" }, "u1", ["dispatch", "revoke"]],
    [{ Status: 1, ReporterId: "u9", AssignerId: "u1" }, "u1", []], // the reporter decides, not the assigner
    [{ Status: 2, ProcessorId: "u2", RealProcessorId: "u9" }, "u2", ["eliminate"]],
    [{ Status: 2, ProcessorId: "u2", RealProcessorId: "u9" }, "u9", []],
    [{ Status: 3, ReceiverId: "u3", RealReceiverId: "u9" }, "u3", ["accept"]],
    [{ Status: 3, ReceiverId: "" }, "", []],
  ])("in a detail %j, user %s", (detail, userId, actions) => {
    expect(defectDetailActions(detail, userId)).toEqual(actions);
  });

  it("names each step as the screens do", () => {
    expect(DEFECT_ACTION_TEXTS).toEqual({
      dispatch: "派单",
      revoke: "撤销",
      eliminate: "消缺",
      accept: "验收",
    });
  });
});

describe("defect texts", () => {
  it("offers the ranks and tabs in order", () => {
    expect(DEFECT_RANKS).toEqual([
      { value: 1, name: "一般" },
      { value: 2, name: "紧急" },
      { value: 3, name: "严重" },
    ]);
    // A tab is named after the step that is due, not the one just done: dispatched defects, status
    // 2, are listed under the name of the elimination step.
    expect(DEFECT_STATUS_TABS.map((tab) => tab.name)).toEqual(["登记", "消缺", "验收", "完成"]);
  });

  // Reaching a status adds its section and moves the earlier ones to their second badge. At status
  // 3 the first two sections show their finished badge and the third its waiting one. An absent
  // status is shown like status 1.
  it.each([
    [undefined, [["缺陷信息", "未派单"]]],
    [1, [["缺陷信息", "未派单"]]],
    [
      2,
      [
        ["缺陷信息", "已派单"],
        ["派单信息", "待消缺"],
      ],
    ],
    [
      3,
      [
        ["缺陷信息", "已派单"],
        ["派单信息", "已消缺"],
        ["消缺记录", "待验收"],
      ],
    ],
    [
      4,
      [
        ["缺陷信息", "已派单"],
        ["派单信息", "已消缺"],
        ["消缺记录", "已验收"],
        ["验收记录", "已完成"],
      ],
    ],
  ])("status %s shows %j", (status, sections) => {
    expect(defectDetailSections(status).map((s) => [s.title, s.badge])).toEqual(sections);
  });

  // The empty detail shows that an absent flag reads the same as false in both texts.
  it.each<[DefectDetailBean, string, string]>([
    [{ IsProcessed: true, IsReceived: true }, "已消缺", "合格"],
    [{ IsProcessed: false, IsReceived: false }, "未消缺", "不合格"],
    [{}, "未消缺", "不合格"],
  ])("%j shows %s and %s", (detail, processed, received) => {
    expect(processedText(detail)).toBe(processed);
    expect(receivedText(detail)).toBe(received);
  });
});

describe("defect pictures", () => {
  // The base address is a static property shared by whatever runs in this module environment, so
  // it is set before each case and reset afterwards to keep cases from depending on their order.
  beforeEach(() => {
    MyUrl.baseUrl = "https://api.example.com";
  });
  afterEach(() => {
    MyUrl.baseUrl = "";
  });

  // Relative parts get the base address in front and full addresses stay as they are. Empty parts
  // are dropped: ",/f/1.jpg," splits into three parts and one remains, while "" splits into a
  // single empty part and leaves no picture.
  it.each([
    ["/f/1.jpg,,/f/2.jpg", ["https://api.example.com/f/1.jpg", "https://api.example.com/f/2.jpg"]],
    [
      "https://cdn.example.com/1.jpg,/f/2.jpg",
      ["https://cdn.example.com/1.jpg", "https://api.example.com/f/2.jpg"],
    ],
    [",/f/1.jpg,", ["https://api.example.com/f/1.jpg"]],
    ["", []],
    [",", []],
    [undefined, []],
  ])("%j gives %j", (text, pictures) => {
    expect(defectPictures(text)).toEqual(pictures);
  });
});
