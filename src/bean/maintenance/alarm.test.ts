import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../utils/http/json";
import { ReturnData } from "../common/return_data";
import { RecordError } from "../record";
import { itRefusesObjects, itWritesUnchanged, obj, object } from "../record_test_kit";
import {
  ALARM_LEVELS,
  AlarmBean,
  type AlarmState,
  type AnyAlarm,
  alarmLevelPicture,
  alarmState,
  alarmValueText,
  confirmedText,
  reportedText,
} from "./alarm_bean";
import { AlarmDataRecordBean } from "./alarm_data_record_bean";
import {
  AlarmDetailBean,
  alarmDetailParam,
  dataRecordRequestId,
  dataRecordSignalText,
  readAlarmDetailParam,
} from "./alarm_detail_bean";

const ROW = object([
  '"Id":"w1"',
  '"TenantId":"c1"',
  '"TenantName":"甲公司"',
  '"Level":4',
  '"Type":2',
  '"Time":"2024-05-01 10:00:00"',
  '"SwitchRoomId":"r1"',
  '"SwitchRoomName":"1#配电室"',
  '"CabinetId":"k1"',
  '"CabinetName":null',
  '"AssetsId":"a1"',
  '"AssetsName":"1#进线柜"',
  '"AssetsType":3',
  '"IntervalId":"i1"',
  '"IntervalName":"1#进线"',
  '"ServiceCode":"S01"',
  '"AddressCode":12',
  '"Signal":"A相电流"',
  '"Description":"A相电流越上限"',
  '"ThresholdValue":"100"',
  '"Value":"120.5"',
  '"IsRecovery":false',
  '"IsConfirmed":true',
  '"ConfirmTime":"2024-05-01 11:00:00"',
  '"ConfirmPersonId":"u1"',
  '"ConfirmPersonName":"张三"',
  '"HandleDescription":"已复位"',
  '"IsReported":null',
  '"CreateTime":"2024-05-01 10:00:01"',
  '"CreateUser":null',
  '"UpdateTime":null',
  '"UpdateUser":null',
  '"Status":1',
  '"LevelText":"严重警告"',
  '"TypeText":"越限"',
  '"IsShowData":true',
]);

const DETAIL = object([
  '"Id":"w1"',
  '"TenantId":"c1"',
  '"TenantName":"甲公司"',
  '"Level":3',
  '"LevelText":"普通警告"',
  '"TypeText":"越限"',
  '"Type":2',
  '"Time":null',
  '"SwitchRoomId":"r1"',
  '"SwitchRoomName":"1#配电室"',
  '"CabinetId":"k1"',
  '"CabinetName":"1#柜"',
  '"AssetsId":"a1"',
  '"AssetsName":"1#进线柜"',
  '"Signal":"A相电流"',
  '"Description":"A相电流越上限"',
  '"ThresholdValue":"100"',
  '"Value":null',
  '"IsRecovery":true',
  '"IsConfirmed":false',
  '"ConfirmTime":null',
  '"ConfirmPersonId":null',
  '"ConfirmPersonName":null',
  '"HandleDescription":null',
  '"IsReported":false',
  '"CreateTime":"2024-05-01 10:00:01"',
  '"CreateUser":"sys"',
  '"UpdateTime":null',
  '"UpdateUser":null',
  '"Status":0',
  '"IsShowData":false',
  '"IntervalId":"i1"',
  '"IntervalName":"1#进线"',
]);

describe("alarm records read an answer and write it back unchanged", () => {
  itWritesUnchanged([
    [AlarmBean, ROW],
    [AlarmDetailBean, DETAIL],
    [
      AlarmDataRecordBean,
      '{"XAxis":["10:00","10:01"],"Ua":[220.0,221.5],"Ub":[219.0,220.0],"Uc":null,"la":[1.0,2.5],' +
        '"lb":[],"lc":[0.0,0.1],"P":[3.3,3.4]}',
    ],
  ]);

  it("holds 36 keys in a list row and 33 in a detail", () => {
    expect(Object.keys(AlarmBean.toJson({}))).toHaveLength(36);
    expect(Object.keys(AlarmDetailBean.toJson({}))).toHaveLength(33);
  });

  it("reads the list answer row by row", () => {
    const answer = ReturnData.fromJson(
      decodeJson(`{"code":0,"data":[${ROW},{"Id":"w2"}]}`),
      AlarmBean.listReader,
    );
    expect(answer.data?.map((a) => a.Id)).toEqual(["w1", "w2"]);
    expect(answer.data?.[0].IsReported).toBeUndefined();
  });

  it("reads the series as reals and keeps the lower-case l of the currents", () => {
    const record = AlarmDataRecordBean.fromJson(obj('{"la":[1,2.5],"Ia":[9],"P":[3]}'));
    expect(record).toEqual({ la: [1, 2.5], P: [3] });
    expect(encodeJson(AlarmDataRecordBean.toJson(record))).toContain('"la":[1.0,2.5]');
  });
});

describe("alarm records refuse values of the wrong type", () => {
  itRefusesObjects([
    [AlarmBean, '{"Level":"4"}', "a level as text"],
    [AlarmBean, '{"Level":4.0}', "a level with a fraction"],
    [AlarmBean, '{"Value":120.5}', "the alarm value arrives as text"],
    [AlarmBean, '{"AddressCode":"12"}', "an address code as text"],
    [AlarmBean, '{"IsConfirmed":"true"}', "a flag as text"],
    [AlarmBean, '{"IsReported":0}', "a flag as a number"],
    [AlarmDetailBean, '{"Status":"1"}', "a status as text"],
    [AlarmDetailBean, '{"ThresholdValue":100}', "a threshold as a number"],
    [AlarmDataRecordBean, '{"P":[1,null]}', "a null power point"],
    [AlarmDataRecordBean, '{"Ua":["220"]}', "a voltage as text"],
    [AlarmDataRecordBean, '{"XAxis":[10]}', "a label as a number"],
    [AlarmDataRecordBean, '{"la":1.5}', "one number for a series"],
  ]);

  it("loses the whole answer over one null point", () => {
    const text = '{"code":0,"data":{"XAxis":["a"],"P":[null]}}';
    expect(() => ReturnData.fromJson(decodeJson(text), AlarmDataRecordBean.reader)).toThrow(RecordError);
  });
});

describe("handing the detail to the data-record screen", () => {
  it("reads back what it wrote, absent fields included", () => {
    const detail = AlarmDetailBean.fromJson(obj(DETAIL));
    const param = alarmDetailParam(detail);
    expect(param).toBe(DETAIL);
    expect(readAlarmDetailParam(param)).toEqual(detail);
    expect(readAlarmDetailParam(alarmDetailParam({}))).toEqual({});
  });

  it("gives an empty parameter when the detail cannot be written", () => {
    expect(alarmDetailParam({ Level: 1.5 })).toBe("");
  });

  it.each([
    ["", "an empty parameter"],
    ["{", "cut-off JSON"],
    ["[]", "not an object"],
    ['{"Id":7}', "a wrong type"],
  ])("uses an empty detail for %j (%s)", (text) => {
    expect(readAlarmDetailParam(text)).toEqual({});
  });

  it.each([
    [{ Id: "w1", Signal: "A相电流", TypeText: "越限" }, "w1", "A相电流 越限"],
    [{}, "", " "],
  ])("asks the data record of %j by %j with header %j", (detail, id, header) => {
    expect(dataRecordRequestId(detail)).toBe(id);
    expect(dataRecordSignalText(detail)).toBe(header);
  });
});

describe("alarm rules", () => {
  it.each([
    [4, "ic_label4"],
    [3, "ic_label3"],
    [2, "ic_label2"],
    [1, "ic_label1"],
    [0, "ic_label1"],
    [7, "ic_label1"],
    [undefined, "ic_label1"],
  ])("level %s has the badge %s", (level, picture) => {
    expect(alarmLevelPicture(level)).toBe(picture);
  });

  it("offers the four levels to the filter", () => {
    expect(ALARM_LEVELS.map((l) => `${l.value}${l.name}`)).toEqual([
      "4严重警告",
      "3普通警告",
      "2轻微警告",
      "1一般事件",
    ]);
  });

  it.each([
    [{ Value: "120.5" }, "告警值：120.5"],
    [{ Value: "" }, "告警值："],
    [{}, "告警值：0"],
  ])("%j is listed as %s", (alarm, text) => {
    expect(alarmValueText(alarm)).toBe(text);
  });

  it.each<[AnyAlarm, AlarmState, string, string]>([
    [{}, "unconfirmed", "未确认", "未报修"],
    [{ IsReported: true }, "unconfirmed", "未确认", "已报修"], // reported without confirmation still waits
    [{ IsConfirmed: false, IsReported: false }, "unconfirmed", "未确认", "未报修"],
    [{ IsConfirmed: true }, "reportable", "已确认", "未报修"],
    [{ IsConfirmed: true, IsReported: false }, "reportable", "已确认", "未报修"],
    [{ IsConfirmed: true, IsReported: true }, "done", "已确认", "已报修"],
  ])("%j is %s, %s, %s", (alarm, state, confirmed, reported) => {
    expect(alarmState(alarm)).toBe(state);
    expect(confirmedText(alarm)).toBe(confirmed);
    expect(reportedText(alarm)).toBe(reported);
  });
});
