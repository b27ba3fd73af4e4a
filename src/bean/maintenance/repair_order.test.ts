/*
 * Checks the repair-order records in both directions, from JSON text to record and back, and then
 * the rules that derive steps and sections from an order's status. The sample texts are both the
 * input and the expected output, so they have to be in the writer's own form: the declared keys in
 * order, with null for a missing value. The detail sample is used again further down to show that
 * the rules for list rows also work on a detail.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../utils/http/json";
import { ReturnData } from "../common/return_data";
import { itRefusesObjects, itWritesUnchanged, obj, object } from "../record_test_kit";
import { AddRepairOrderBean } from "./add_repair_order_bean";
import {
  EMERGENCY_LEVELS,
  REPAIR_ACTION_TEXTS,
  REPAIR_SOURCES,
  REPAIR_STATUS_TABS,
  type RepairAction,
  RepairBean,
  repairActions,
} from "./repair_bean";
import { RepairDetailBean, repairDetailSections } from "./repair_detail_bean";

/**
 * An order at status 1 that names nobody in charge and no assigner. Those keys are spelled out as
 * null because the writer puts null for a missing value; leaving them out would make the written
 * text differ from this one.
 */
const ROW = object([
  '"Id":"o1"',
  '"OrderCode":"QX0001"',
  '"Status":1',
  '"StatusText":"受理"',
  '"EmergencyLevel":2',
  '"EmergencyLevelText":"紧急"',
  '"Situation":"停电"',
  '"CreateTime":"2024-05-01 10:00:00"',
  '"SourceTenantId":"c1"',
  '"SourceTenantName":"甲公司"',
  '"ChargePersonId":null',
  '"ChargePersonName":null',
  '"ReceivePersonId":"u1"',
  '"ReceivePersonName":"张三"',
  '"AssignerId":null',
  '"AssignerName":null',
]);

/**
 * The latitude has to be 30.0 here: a real field is written with its decimal point, so a plain 30
 * would be read but come back different. Status 3, assigner "u2" and person in charge "u3" are
 * what the test of a detail's actions relies on.
 */
const DETAIL = object([
  '"Id":"o1"',
  '"ReceiveTime":"2024-05-01 10:00:00"',
  '"ReceivePersonId":"u1"',
  '"ReceivePersonName":"张三"',
  '"ReceivePhoneNo":"13800000000"',
  '"RepairSource":2',
  '"RepairSourceName":"告警报修"',
  '"EmergencyLevel":3',
  '"EmergencyLevelName":"严重"',
  '"Situation":"停电"',
  '"SourceTenantId":"c1"',
  '"SourceTenantName":"甲公司"',
  '"Address":"某路1号"',
  '"ContactPerson":"李四"',
  '"ContactPhoneNo":null',
  '"OrderCode":"QX0001"',
  '"Latitude":30.0',
  '"Longitude":120.25',
  '"AssignTime":"2024-05-01 10:30:00"',
  '"AssignerId":"u2"',
  '"AssignerName":"王五"',
  '"AssignerPhone":null',
  '"RepairTenantId":"c9"',
  '"RepairTenantName":"运维公司"',
  '"ChargePersonId":"u3"',
  '"ChargePersonName":"赵六"',
  '"ChargePhoneNo":"139"',
  '"CompleteTime":"2024-05-01 12:00:00"',
  '"ProcessPersonId":"u3"',
  '"ProcessPersonName":"赵六"',
  '"ArriveTime":"2024-05-01 11:00:00"',
  '"ProcessTime":"2024-05-01 11:30:00"',
  '"RecoverTime":"2024-05-01 11:45:00"',
  '"ProcessRecord":"更换熔断器"',
  '"FileTime":null',
  '"FilePersonId":null',
  '"FilePersonName":null',
  '"Status":3',
  '"StatusName":"归档"',
]);

/**
 * Source 2 is REPAIR_FROM_ALARM, and the sample carries a WarningId along with it.
 */
const ADDED = object([
  '"Id":"o2"',
  '"OrderCode":"QX0002"',
  '"SourceTenantId":"c1"',
  '"SourceTenantName":"甲公司"',
  '"Address":null',
  '"ContactPerson":"李四"',
  '"ContactPhoneNo":"137"',
  '"RepairTenantId":null',
  '"RepairTenantName":null',
  '"ChargePersonId":null',
  '"ChargePersonName":null',
  '"ChargePhoneNo":null',
  '"ReceivePersonId":"u1"',
  '"ReceivePersonName":"张三"',
  '"ReceivePhoneNo":"138"',
  '"ReceiveTime":"2024-05-01 10:00:00"',
  '"EmergencyLevel":1',
  '"WarningId":"w1"',
  '"RepairSource":2',
]);

describe("repair-order records read an answer and write it back unchanged", () => {
  itWritesUnchanged([
    [RepairBean, ROW],
    [RepairDetailBean, DETAIL],
    [AddRepairOrderBean, ADDED],
  ]);

  // Even an empty record writes its declared keys, so this counts the declared fields. A new field
  // needs a new number here and a new entry in the sample above.
  it("holds 16, 39 and 19 keys", () => {
    expect(Object.keys(RepairBean.toJson({}))).toHaveLength(16);
    expect(Object.keys(RepairDetailBean.toJson({}))).toHaveLength(39);
    expect(Object.keys(AddRepairOrderBean.toJson({}))).toHaveLength(19);
  });

  it("reads the site from integers as reals", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":{"Latitude":30}}'),
      RepairDetailBean.reader,
    );
    expect(answer.data?.Latitude).toBe(30);
    // In JavaScript 30 and 30.0 are the same number, so the check on the value cannot show the
    // kind; the written text can. The comma marks the end of the number, without which 30.05 would
    // match too.
    expect(encodeJson(RepairDetailBean.toJson(answer.data ?? {}))).toContain('"Latitude":30.0,');
  });

  it("reads each record's own name keys and drops other keys", () => {
    // Both spellings are present with different values, so a record reading the other one's key
    // would show the wrong text.
    const text =
      '{"StatusText":"受理","StatusName":"受理中","EmergencyLevelText":"紧急","EmergencyLevelName":"紧急!"}';
    expect(RepairBean.fromJson(obj(text))).toEqual({ StatusText: "受理", EmergencyLevelText: "紧急" });
    expect(RepairDetailBean.fromJson(obj(text))).toEqual({
      StatusName: "受理中",
      EmergencyLevelName: "紧急!",
    });
  });

  it("reads the list answer and the new order's identifier", () => {
    // The same row text is wrapped in an array here, which takes listReader; a single object, as
    // in the answer to a new order below, takes reader.
    const list = ReturnData.fromJson(decodeJson(`{"code":0,"data":[${ROW}]}`), RepairBean.listReader);
    expect(list.data?.[0].ReceivePersonId).toBe("u1");
    const added = ReturnData.fromJson(decodeJson(`{"code":0,"data":${ADDED}}`), AddRepairOrderBean.reader);
    expect(added.data?.Id).toBe("o2");
  });
});

describe("repair-order records refuse values of the wrong type", () => {
  // The kinds are strict in one direction: a real field takes the integer 30, as tested above, but
  // an integer field refuses 2.0 although its value is whole. Texts are not converted to numbers,
  // nor numbers to texts.
  itRefusesObjects([
    [RepairBean, '{"Status":"1"}', "a status as text"],
    [RepairBean, '{"EmergencyLevel":2.0}', "a level with a fraction"],
    [RepairBean, '{"ReceivePersonId":1}', "a person as a number"],
    [RepairDetailBean, '{"Latitude":"30.5"}', "a latitude as text"],
    [RepairDetailBean, '{"RepairSource":"2"}', "a source as text"],
    [RepairDetailBean, '{"ProcessRecord":["x"]}', "a record as an array"],
    [AddRepairOrderBean, '{"WarningId":12}', "an alarm id as a number"],
    [AddRepairOrderBean, '{"RepairSource":true}', "a source as a truth value"],
  ]);
});

describe("who may act on a repair order", () => {
  // Three different ids, so comparing the user with the wrong person of the order makes a row
  // fail.
  const people = { ReceivePersonId: "u1", ChargePersonId: "u2", AssignerId: "u3" };
  // Each of the first three statuses is tried with its own person and with another one. Status 4,
  // the unknown 5 and a missing status reach the default branch, where nobody gets a step.
  it.each<[number | undefined, string, RepairAction[]]>([
    [1, "u1", ["revoke", "dispatch"]],
    [1, "u3", []], // the assigner is not yet the one to act
    [2, "u2", ["repair"]],
    [2, "u1", []],
    [3, "u3", ["archive"]],
    [3, "u2", []],
    [4, "u1", []],
    [4, "u3", []],
    [5, "u1", []],
    [undefined, "u1", []],
  ])("status %s, user %s", (status, userId, actions) => {
    expect(repairActions({ ...people, Status: status }, userId)).toEqual(actions);
  });

  // An empty person id equals an empty user id, so without the early return in repairActions the
  // first order would offer revoking and dispatching to a user without an id. The second order has
  // no person at all, which would not match "" anyway.
  it.each<[RepairBean]>([
    [{ Status: 1, ReceivePersonId: "" }],
    [{ Status: 1 }],
    [{ Status: 2, ChargePersonId: "" }],
    [{ Status: 3, AssignerId: "" }],
  ])("offers nothing to an empty user id (%j)", (order) => {
    expect(repairActions(order, "")).toEqual([]);
  });

  it("reads the same people from a detail", () => {
    const detail = RepairDetailBean.fromJson(obj(DETAIL));
    // The sample stands at status 3, so the assigner is compared, and that is "u2" in the sample,
    // not "u3" as in the table above.
    expect(repairActions(detail, "u2")).toEqual(["archive"]);
    expect(repairActions(detail, "u3")).toEqual([]); // in charge, but the order is past the repair step
  });

  it("names each step as the screens do", () => {
    expect(REPAIR_ACTION_TEXTS).toEqual({
      revoke: "撤销",
      dispatch: "派单",
      repair: "抢修",
      archive: "归档",
    });
  });
});

describe("repair-order texts", () => {
  it("offers the tabs, levels and sources in order", () => {
    // Arrays are compared by position, so this fixes the order of the choices as well as their
    // wording.
    expect(REPAIR_STATUS_TABS.map((s) => s.name)).toEqual(["受理", "抢修", "归档", "完成"]);
    expect(EMERGENCY_LEVELS.map((l) => `${l.value}${l.name}`)).toEqual(["1一般", "2紧急", "3严重"]);
    expect(REPAIR_SOURCES.map((s) => `${s.value}${s.name}`)).toEqual(["1用户报修", "2告警报修"]);
  });

  // Going up one status adds one section and turns the badge of the section before it: "待抢修" at 2
  // becomes "已抢修" at 3. A missing status and 1 look alike because both lie below 2, where the
  // second step begins.
  it.each([
    [undefined, [["报修信息", "未派单"]]],
    [1, [["报修信息", "未派单"]]],
    [
      2,
      [
        ["报修信息", "已派单"],
        ["派单信息", "待抢修"],
      ],
    ],
    [
      3,
      [
        ["报修信息", "已派单"],
        ["派单信息", "已抢修"],
        ["抢修记录", "待归档"],
      ],
    ],
    [
      4,
      [
        ["报修信息", "已派单"],
        ["派单信息", "已抢修"],
        ["抢修记录", "已归档"],
        ["归档信息", "已完成"],
      ],
    ],
  ])("status %s shows %j", (status, sections) => {
    expect(repairDetailSections(status).map((s) => [s.title, s.badge])).toEqual(sections);
  });
});
