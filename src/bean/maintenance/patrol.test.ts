/*
 * Exercises the patrol list row, the patrol job and the patrol report, from reading JSON to
 * building the form that submits a report. Fixed texts check that records survive a round trip and
 * refuse wrong types. The report is then followed through its life: rooms and cabinets are edited,
 * readiness for acceptance is tested, and the parts are packed into one JSON text inside a flat
 * form. The remaining cases map codes, states and permissions to the words and actions offered.
 * The fixtures are constants shared between the groups, so a change to one affects several
 * expectations.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, type JsonObject } from "../../utils/http/json";
import { ReturnData } from "../common/return_data";
import { RecordError } from "../record";
import { itRefusesObjects, itWritesUnchanged, obj, object } from "../record_test_kit";
import {
  PATROL_NATURES,
  PATROL_STATE_TABS,
  type PatrolAction,
  PatrolBean,
  patrolRowActions,
} from "./patrol_bean";
import { PatrolDetailBean, patrolDetailAction, patrolDetailSections } from "./patrol_detail_bean";
import {
  canSubmitForAcceptance,
  PatrolRecordBean,
  patrolRecordsText,
  patrolSubmitForm,
  pickedWeatherCode,
  weatherText,
} from "./patrol_record_bean";
import { applyRoomEdit, PatrolRecordDetailBean } from "./patrol_record_detail_bean";
import {
  editedPower,
  opensFaultView,
  type PatrolRecordPowerBean,
  powerStateText,
} from "./patrol_record_power_bean";
import { pickedStatusCode, type RoomStatusKey, roomStatusText } from "./patrol_record_room_bean";

/**
 * All 19 row keys in declared order, since the round trip compares text. The row spells the nature
 * PatrolNature, unlike the job below.
 */
const ROW = object([
  '"Id":"p1"',
  '"No":"XS0001"',
  '"TenantId":"c1"',
  '"TenantName":"甲公司"',
  '"PatrolNature":1',
  '"PatrolNatureText":"定期"',
  '"PatrolTypeText":"日常"',
  '"State":2',
  '"StateText":"已执行"',
  '"PatrolScope":"1#配电室"',
  '"IsExecute":true',
  '"ContactUserName":null',
  '"PatrolTime":"2024-05-01 09:00:00"',
  '"PatrolUserName":"张三"',
  '"ConfirmUserName":null',
  '"PatrolUserId":"u1"',
  '"ConfirmUserId":null',
  '"IsCanExecute":false',
  '"IsCanConfirm":true',
]);

/**
 * The job's 38 keys in declared order, with PtrolNature and PtrolType spelled as the record
 * declares them. Weather and Temperature are integers here, whereas the report carries them as
 * text. An empty ContactPhone must stay an empty text and not turn into null.
 */
const DETAIL = object([
  '"Id":"p1"',
  '"No":"XS0001"',
  '"TenantId":"c1"',
  '"TenantName":"甲公司"',
  '"PtrolNature":2',
  '"PtrolType":1',
  '"IsExecute":false',
  '"State":1',
  '"Status":0',
  '"ContactUserName":"李四"',
  '"ContactPhone":""',
  '"PatrolTime":"2024-05-01 09:00:00"',
  '"PatrolUserId":"u1"',
  '"PatrolUserName":"张三"',
  '"PatrolUserPhone":"13800000000"',
  '"PatrolMemberIds":"u2,u3"',
  '"PatrolMemberNames":"王五,赵六"',
  '"PatrolScope":"1#配电室"',
  '"PatrolAddress":"某路1号"',
  '"Longitude":120.5',
  '"Latitude":30.0',
  '"PatrolFinishTime":null',
  '"CreateUserId":"u0"',
  '"CreateUserName":"管理员"',
  '"CreateTime":"2024-04-30 18:00:00"',
  '"UpdateUserName":null',
  '"UpdateTime":null',
  '"ConfirmUserId":null',
  '"ConfirmUserName":null',
  '"ConfirmUserPhone":null',
  '"ConfirmTime":null',
  '"Weather":2',
  '"Temperature":25',
  '"ElectricSign":null',
  '"PatrolNatureText":"临时"',
  '"StateText":"未执行"',
  '"IsCanExecute":true',
  '"IsCanConfirm":false',
]);

/**
 * Used twice: inside REPORT as input and again in the expected "records" text of the submit form.
 * It therefore has to stay in the writer's key order and without spaces.
 */
const ROOM =
  '{"SwitchingRoomId":"r1","SwitchingRoomName":"1#配电室","Result":"无","Suggest":null,"RoomHygieneStatus":1,' +
  '"RoomLeakageStatus":2,"CableHydropsStatus":1,"InsulatingToolsStatus":3,"FireExtinguisherStatus":null,"RatGuardStatus":1}';
/**
 * Shared with the submit expectation in the same way as the room. Several photos are held in one
 * comma-separated text.
 */
const POWER =
  '{"DeviceId":"a1","Name":"1#柜","IsNormal":false,"ErrorDetail":"柜门","Attachment":"/f/1.jpg,/f/2.jpg",' +
  '"AssetsBugId":"d1","AssetsBugNo":"QX0001"}';
/**
 * The second part has neither room nor cabinets. It comes back as null for both on a plain round
 * trip, but submitting turns the missing cabinets into an empty list, so this one fixture covers
 * both behaviours.
 */
const REPORT =
  '{"ReportName":"巡视报告","Weather":"2","Temperature":"25","ElectricSign":null,"ConfirmUserId":"u9",' +
  '"ConfirmUserName":"确认人","ConfirmUserPhone":"139","PatrolUserName":"张三","PatrolMemberNames":null,' +
  '"PatrolTime":null,"CreateUserName":null,"UpdateUserName":null,' +
  `"RecordDetail":[{"Room":${ROOM},"Power":[${POWER}]},{"Room":null,"Power":null}]}`;

describe("patrol records read an answer and write it back unchanged", () => {
  itWritesUnchanged([
    [PatrolBean, ROW],
    [PatrolDetailBean, DETAIL],
    [PatrolRecordBean, REPORT],
  ]);

  // An empty record is written with all its declared keys, so these numbers change whenever a
  // field is added or removed.
  it("holds 19, 38 and 13 keys", () => {
    expect(Object.keys(PatrolBean.toJson({}))).toHaveLength(19);
    expect(Object.keys(PatrolDetailBean.toJson({}))).toHaveLength(38);
    expect(Object.keys(PatrolRecordBean.toJson({}))).toHaveLength(13);
  });

  // One text holds both spellings of the nature, with different values, so a record reading the
  // wrong key would show the wrong number instead of merely missing it.
  it("reads each record's own spelling of the nature and drops other keys", () => {
    const text = '{"PatrolNature":1,"PtrolNature":2,"PtrolType":3,"Extra":true}';
    expect(PatrolDetailBean.fromJson(obj(text))).toEqual({ PtrolNature: 2, PtrolType: 3 });
    expect(PatrolBean.fromJson(obj(text))).toEqual({ PatrolNature: 1 });
  });

  // The same JSON value 2 is good for the job and an error for the report. Code that moves the
  // weather from one to the other has to convert it, because the reader will not.
  it("reads the weather as an integer in the job and as text in the report", () => {
    const job = ReturnData.fromJson(decodeJson('{"code":0,"data":{"Weather":2}}'), PatrolDetailBean.reader);
    expect(job.data?.Weather).toBe(2);
    const report = '{"code":0,"data":{"Weather":2}}';
    expect(() => ReturnData.fromJson(decodeJson(report), PatrolRecordBean.reader)).toThrow(RecordError);
  });

  // Parts keep their positions, and a part may lack its room or its cabinets. An empty room object
  // stays a room; toEqual overlooks undefined keys but would not accept null in their place.
  it("reads the room parts in order, a missing room left absent", () => {
    const report = PatrolRecordBean.fromJson(obj('{"RecordDetail":[{"Power":[{"Name":"a"}]},{"Room":{}}]}'));
    expect(report.RecordDetail).toEqual([{ Power: [{ Name: "a" }] }, { Room: {} }]);
  });
});

describe("patrol records refuse values of the wrong type", () => {
  // A wrong type deep inside a part refuses the whole report. Null is allowed as the value of a
  // field, as Room in REPORT shows, but not as an element of the list of parts.
  itRefusesObjects([
    [PatrolBean, '{"State":"2"}', "a state as text"],
    [PatrolBean, '{"PatrolNature":1.0}', "a nature with a fraction"],
    [PatrolBean, '{"IsCanConfirm":"true"}', "a permission as text"],
    [PatrolDetailBean, '{"Weather":"2"}', "the job's weather is an integer"],
    [PatrolDetailBean, '{"Temperature":25.5}', "the job's temperature is an integer"],
    [PatrolDetailBean, '{"Longitude":"120"}', "a longitude as text"],
    [PatrolRecordBean, '{"Temperature":25}', "the report's temperature is text"],
    [PatrolRecordBean, '{"RecordDetail":[null]}', "a null room part"],
    [PatrolRecordBean, '{"RecordDetail":[{"Room":[]}]}', "an array for a room"],
    [PatrolRecordBean, '{"RecordDetail":[{"Room":{"RoomHygieneStatus":"1"}}]}', "a status code as text"],
    [PatrolRecordBean, '{"RecordDetail":[{"Power":[{"IsNormal":1}]}]}', "a cabinet state as a number"],
    [PatrolRecordBean, '{"RecordDetail":{"Power":[]}}', "one object for the parts"],
  ]);
});

describe("submitting a patrol report", () => {
  // Three things are needed: a weather code of exactly "1", "2" or "3", a temperature that is not
  // empty, and the id of the confirming person. The temperature is not checked as a number, and
  // the person's name neither helps nor hurts. " 2" must fail, although turning it into a number
  // would give a valid code.
  it.each<[PatrolRecordBean, boolean, string]>([
    [{ Weather: "2", Temperature: "25", ConfirmUserId: "u9" }, true, "all present"],
    [{ Weather: "1", Temperature: "-3", ConfirmUserId: "u9" }, true, "any typed temperature"],
    [
      { Weather: "3", Temperature: "25", ConfirmUserId: "u9", ConfirmUserName: "" },
      true,
      "the id is what counts",
    ],
    [{ Weather: "0", Temperature: "25", ConfirmUserId: "u9" }, false, "unknown weather"],
    [{ Weather: "4", Temperature: "25", ConfirmUserId: "u9" }, false, "unknown weather"],
    [{ Weather: " 2", Temperature: "25", ConfirmUserId: "u9" }, false, "weather codes are exact"],
    [{ Temperature: "25", ConfirmUserId: "u9" }, false, "no weather"],
    [{ Weather: "2", Temperature: "", ConfirmUserId: "u9" }, false, "empty temperature"],
    [{ Weather: "2", ConfirmUserId: "u9" }, false, "no temperature"],
    [{ Weather: "2", Temperature: "25", ConfirmUserId: "" }, false, "empty confirming person"],
    [{ Weather: "2", Temperature: "25", ConfirmUserName: "确认人" }, false, "a name without an id"],
  ])("%j may be submitted: %s (%s)", (report, ok) => {
    expect(canSubmitForAcceptance(report)).toBe(ok);
  });

  it("sends the flat keys in order and the parts as JSON text", () => {
    const report = PatrolRecordBean.fromJson(obj(REPORT));
    const form = patrolSubmitForm("p1", report, true);
    // The key order needs its own check, because toEqual compares objects without regard to it.
    expect(Object.keys(form)).toEqual([
      "jobid",
      "weather",
      "temperature",
      "confirmuserid",
      "confirmuserphone",
      "issubmit",
      "records",
    ]);
    // The parts travel as a single text within an otherwise flat form. Nulls inside a room or
    // cabinet are kept, while the second part's null Power becomes an empty list.
    expect(form).toEqual({
      jobid: "p1",
      weather: "2",
      temperature: "25",
      confirmuserid: "u9",
      confirmuserphone: "139",
      issubmit: true,
      records: `[{"Room":${ROOM},"Power":[${POWER}]},{"Room":null,"Power":[]}]`,
    });
    expect(patrolSubmitForm("p1", report, false).issubmit).toBe(false);
  });

  // A report without parts still sends "[]", whether the list is absent or empty. Empty rooms and
  // cabinets are written out in full, with null for each declared key.
  it.each<[PatrolRecordBean, string]>([
    [{}, "[]"],
    [{ RecordDetail: [] }, "[]"],
    [
      { RecordDetail: [{ Room: {}, Power: [{}] }] },
      '[{"Room":{"SwitchingRoomId":null,"SwitchingRoomName":null,"Result":null,"Suggest":null,' +
        '"RoomHygieneStatus":null,"RoomLeakageStatus":null,"CableHydropsStatus":null,"InsulatingToolsStatus":null,' +
        '"FireExtinguisherStatus":null,"RatGuardStatus":null},"Power":[{"DeviceId":null,"Name":null,' +
        '"IsNormal":null,"ErrorDetail":null,"Attachment":null,"AssetsBugId":null,"AssetsBugNo":null}]}]',
    ],
  ])("sends the parts of %j as %s", (report, text) => {
    expect(patrolRecordsText(report)).toBe(text);
  });

  // Decoding the sent text gives the first part back unchanged. The second differs from the report
  // it came from: its cabinets were absent and return as an empty list.
  it("reads back what it sends, missing cabinets as an empty list", () => {
    const report = PatrolRecordBean.fromJson(obj(REPORT));
    const parts = decodeJson(patrolRecordsText(report)) as JsonObject[];
    expect(parts.map((p) => PatrolRecordDetailBean.fromJson(p))).toEqual([
      report.RecordDetail?.[0],
      { Power: [] },
    ]);
  });

  // Even an empty report produces all seven keys. Missing values are null, not undefined, which
  // toEqual would tell apart here.
  it("leaves absent values out of the form", () => {
    expect(patrolSubmitForm("p1", {}, false)).toEqual({
      jobid: "p1",
      weather: null,
      temperature: null,
      confirmuserid: null,
      confirmuserphone: null,
      issubmit: false,
      records: "[]",
    });
  });
});

describe("editing a patrol report", () => {
  // Starting point for the cases below, which spread it into new objects when they need a variant
  // and so leave it unchanged for one another.
  const abnormal: PatrolRecordPowerBean = {
    DeviceId: "a1",
    Name: "1#柜",
    IsNormal: false,
    ErrorDetail: "柜门",
    Attachment: "/f/1.jpg",
    AssetsBugId: "d1",
    AssetsBugNo: "QX1",
  };

  // Goes from normal to abnormal. The photo list is joined with commas into Attachment, and the
  // defect id and number are replaced, while DeviceId, Name and ErrorDetail come from the old
  // cabinet.
  it("keeps the cabinet and fault text and takes the editor's findings for an abnormal cabinet", () => {
    const edited = editedPower(
      { ...abnormal, IsNormal: true },
      { isNormal: false, photos: ["/f/2.jpg", "/f/3.jpg"], defectId: "d2", defectNo: "QX2" },
    );
    expect(edited).toEqual({
      ...abnormal,
      Attachment: "/f/2.jpg,/f/3.jpg",
      AssetsBugId: "d2",
      AssetsBugNo: "QX2",
    });
  });

  // The editor still passes a photo and a defect, and they must be ignored because the finding is
  // normal. The three keys become empty texts, yet ErrorDetail keeps its old wording.
  it("clears photos and defect when an abnormal cabinet is found normal", () => {
    const edited = editedPower(abnormal, {
      isNormal: true,
      photos: ["/f/9.jpg"],
      defectId: "d9",
      defectNo: "Q9",
    });
    expect(edited).toEqual({ ...abnormal, IsNormal: true, Attachment: "", AssetsBugId: "", AssetsBugNo: "" });
  });

  it("changes nothing when a normal cabinet is found normal again", () => {
    const normal = { ...abnormal, IsNormal: true };
    // toBe demands the very same object, so returning an equal copy would fail.
    expect(editedPower(normal, { isNormal: true, photos: [], defectId: "", defectNo: "" })).toBe(normal);
  });

  // An absent state is not the same as normal. Finding such a cabinet normal is a real change, so
  // a new object with IsNormal set must come back.
  it("replaces a cabinet without a state even when found normal", () => {
    const unknown = { DeviceId: "a1" };
    const edited = editedPower(unknown, { isNormal: true, photos: [], defectId: "", defectNo: "" });
    expect(edited).not.toBe(unknown);
    expect(edited.IsNormal).toBe(true);
  });

  // Unlike editedPower, this changes the part in place and reports through its result whether
  // there was a room to write to. Keys in the edit overwrite or extend the room; with no room the
  // part is left as it was, and none is created.
  it("writes room edits into the part's room and ignores a part without one", () => {
    const withRoom: PatrolRecordDetailBean = { Room: { RoomHygieneStatus: 1 } };
    expect(applyRoomEdit(withRoom, { RoomHygieneStatus: 2, Result: "已清理" })).toBe(true);
    expect(withRoom.Room).toEqual({ RoomHygieneStatus: 2, Result: "已清理" });
    const without: PatrolRecordDetailBean = { Power: [] };
    expect(applyRoomEdit(without, { Suggest: "x" })).toBe(false);
    expect(without).toEqual({ Power: [] });
  });
});

describe("patrol texts", () => {
  it("offers the tabs and natures in order", () => {
    // Joining number and name into one text checks the pair as well as the order.
    expect(PATROL_STATE_TABS.map((s) => `${s.state}${s.name}`)).toEqual(["1未执行", "2已执行", "3完成"]);
    expect(PATROL_NATURES.map((n) => `${n.value}${n.name}`)).toEqual(["1定期", "2临时"]);
  });

  // The job section is present in every case, the record section from state 2 and the confirmation
  // from state 3. Moving on also changes the earlier words: the record is 未确认 at 2 and 已确认 at 3.
  it.each([
    [1, { job: "未执行" }],
    [2, { job: "已执行", record: "未确认" }],
    [3, { job: "已执行", record: "已确认", confirmation: "已完成" }],
    [4, { job: "已执行", record: "已确认", confirmation: "已完成" }], // past the last state: every section
    [undefined, { job: "未执行" }],
  ])("state %s shows %j", (state, sections) => {
    expect(patrolDetailSections(state)).toEqual(sections);
  });

  // The detail offers a single action, so confirming takes precedence when both are permitted. The
  // row, tested next, lists both and puts executing first. Permissions come from the two flags
  // alone, and an absent flag grants nothing.
  it.each<[PatrolDetailBean, PatrolAction | undefined]>([
    [{ IsCanConfirm: true, IsCanExecute: true }, "confirm"], // confirming wins
    [{ IsCanExecute: true }, "execute"],
    [{ IsCanConfirm: false, IsCanExecute: false }, undefined],
    [{}, undefined],
  ])("detail %j offers %s", (detail, action) => {
    expect(patrolDetailAction(detail)).toBe(action);
  });

  it.each<[PatrolBean, PatrolAction[]]>([
    [{ IsCanConfirm: true, IsCanExecute: true }, ["execute", "confirm"]],
    [{ IsCanConfirm: true }, ["confirm"]],
    [{}, []],
  ])("row %j offers %j", (row, actions) => {
    expect(patrolRowActions(row)).toEqual(actions);
  });

  // Reading a code for display is more lenient than the submit check: "02" counts as 2 and gives
  // 晴. Numbers outside 1 to 3 and texts that are not numbers give an empty text, not an error.
  it.each([
    ["1", "阴"],
    ["2", "晴"],
    ["3", "雨"],
    ["02", "晴"],
    ["0", ""],
    ["4", ""],
    ["-1", ""],
    ["晴", ""],
    ["", ""],
    [undefined, ""],
  ])("weather %j is %j", (code, text) => {
    expect(weatherText(code)).toBe(text);
  });

  // Picker positions start at 0 and codes at 1. Position 0 is therefore weather "1", which reads
  // 阴, and position 2 is status 3. The weather code is text and the room status a number, matching
  // the types of their fields.
  it("writes the picked position plus one", () => {
    expect(pickedWeatherCode(0)).toBe("1");
    expect(pickedStatusCode(2)).toBe(3);
  });

  // The valid codes depend on the key: 3 has a name for the insulating tools but none for hygiene.
  // Hygiene code 2 also reads differently in the form and on the report, which is why the place
  // has to be passed in.
  it.each<[RoomStatusKey, number | undefined, string, string]>([
    ["RoomHygieneStatus", 1, "整洁", "整洁"],
    ["RoomHygieneStatus", 2, "异常", "有杂物"],
    ["RoomHygieneStatus", 3, "", ""],
    ["RoomLeakageStatus", 2, "漏水", "漏水"],
    ["CableHydropsStatus", 1, "无积水", "无积水"],
    ["InsulatingToolsStatus", 3, "未配置", "未配置"],
    ["FireExtinguisherStatus", 2, "损坏", "损坏"],
    ["RatGuardStatus", 1, "完好", "完好"],
    ["RatGuardStatus", 4, "", ""],
    ["RatGuardStatus", 0, "", ""],
    ["RatGuardStatus", undefined, "", ""],
  ])("%s %s is %j in the form and %j on the report", (key, code, form, report) => {
    expect(roomStatusText(key, code, "form")).toBe(form);
    expect(roomStatusText(key, code, "report")).toBe(report);
  });

  // A cabinet without a state is treated as abnormal in both functions, so its text and the
  // decision to open the fault view agree.
  it.each<[PatrolRecordPowerBean, string, boolean]>([
    [{ IsNormal: true }, "正常", false],
    [{ IsNormal: false }, "异常", true],
    [{}, "异常", true],
  ])("cabinet %j is %s, fault view %s", (power, text, opens) => {
    expect(powerStateText(power)).toBe(text);
    expect(opensFaultView(power)).toBe(opens);
  });
});
