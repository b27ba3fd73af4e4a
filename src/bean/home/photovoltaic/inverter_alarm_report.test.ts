/*
 * Checks the inverter, alarm and report records against JSON texts, then the small functions that
 * turn them into screen text. The first table pairs an answer with the text expected once it has
 * been read and written back. The second lists answers that must be refused because a value has
 * the wrong JSON type. Each table row names the record and whether the answer is a "list" or "one"
 * object. The remaining tests build records as plain objects, since the text functions need no
 * decoding.
 */
import { describe, expect, it } from "vitest";
import { itRefusesAnswers, itWritesBack, read } from "../../record_test_kit";
import { InverterReportBean } from "./InverterReportBean";
import { InverterBean } from "./inverter_bean";
import { InverterDetailBean, latestFaultText } from "./inverter_detail_bean";
import {
  alarmDeviceText,
  alarmLevelName,
  PHOTOVOLTAIC_ALARM_LEVELS,
  PhotovoltaicAlarmBean,
} from "./photovoltaic_alarm_bean";
import { alarmSolutionText, PhotovoltaicAlarmDetailBean } from "./photovoltaic_alarm_detail_bean";
import { StationReportBean } from "./station_report_bean";

/**
 * Holds each key the record declares, in declared order and with no null, so the same text serves
 * as both the input and the expected output.
 */
const inverter =
  '{"Id":"i1","Name":"逆变器1","Code":"NB-01","State":1,"StateName":"运行","LastCommTime":"2024-05-01 10:00:00",' +
  '"Model":"SG110CX","RatedPower":"110","RealtimePower":"56.3","DailyQuantity":"230.5","DailyEqualHour":"2.1"}';

/**
 * The keys an entry has no figure for are spelled out as null, because writing back produces them
 * that way. Without them this text could not be its own expected output.
 */
const detail =
  '{"Name":"逆变器1","Code":"NB-01","State":2,"StateName":"待机","LastCommTime":"2024-05-01 10:00:00",' +
  '"WarningId":"w9","WarningDescribe":"电网过压","PowerGenerated":"56.3","PowerACOutput":"55.1",' +
  '"PowerACApparent":"56000","QuantityDaily":"230.5","QuantityMonth":"4100","QuantityTotal":"98000",' +
  '"MPPT":[{"Name":"MPPT1","Voltage":"620","Current":"9.1","Power":"5.6","Frequency":null}],' +
  '"AC":[{"Name":"A相","Voltage":"230","Current":"80","Power":null,"Frequency":"50.01"}],' +
  '"Component":[{"Name":"PV1","Voltage":null,"Current":"9.0","Power":null,"Frequency":null}]}';

/**
 * Complete and in declared key order, so this too must come back unchanged.
 */
const alarmDetail =
  '{"Id":"a1","StationName":"1号电站","StationAddress":"一路1号","StationContacts":"王工","StationPhone":"138",' +
  '"DeviceName":"逆变器1","DeviceCode":"NB-01","Level":4,"LevelText":"严重警告","Describe":"电网过压",' +
  '"Solution":"检查电网","CreateTime":"2024-05-01 10:00:00","OverTime":"2024-05-01 11:00:00"}';

describe("inverter, alarm and report answers read and write back", () => {
  // Rows give a name, the record, the shape, the input and the expected text. A declared key that
  // is missing comes back as null in its declared place, as with the second inverter, which has
  // just Id and State. An empty list stays [] while a missing one becomes null. A real gains a
  // fraction, so Quantity 230 is written 230.0. Undeclared keys vanish, and "Mppt" or "ac" do not
  // fill MPPT or AC.
  itWritesBack([
    [
      "a station's inverters",
      InverterBean,
      "list",
      `[${inverter},{"Id":"i2","State":9}]`,
      `[${inverter},{"Id":"i2","Name":null,"Code":null,"State":9,"StateName":null,"LastCommTime":null,` +
        '"Model":null,"RatedPower":null,"RealtimePower":null,"DailyQuantity":null,"DailyEqualHour":null}]',
    ],
    ["one inverter's running data", InverterDetailBean, "one", detail, detail],
    [
      "running data with empty and missing lists",
      InverterDetailBean,
      "one",
      '{"Name":"逆变器2","MPPT":[],"AC":null}',
      '{"Name":"逆变器2","Code":null,"State":null,"StateName":null,"LastCommTime":null,"WarningId":null,' +
        '"WarningDescribe":null,"PowerGenerated":null,"PowerACOutput":null,"PowerACApparent":null,' +
        '"QuantityDaily":null,"QuantityMonth":null,"QuantityTotal":null,"MPPT":[],"AC":null,"Component":null}',
    ],
    [
      "a page of alarms",
      PhotovoltaicAlarmBean,
      "list",
      '[{"Id":"a1","StationName":"1号电站","DeviceName":"逆变器1","DeviceCode":"NB-01","Level":3,' +
        '"LevelText":"普通警告","Describe":"通讯中断","CreateTime":"2024-05-01 10:00:00"},{"Id":"a2"}]',
      '[{"Id":"a1","StationName":"1号电站","DeviceName":"逆变器1","DeviceCode":"NB-01","Level":3,' +
        '"LevelText":"普通警告","Describe":"通讯中断","CreateTime":"2024-05-01 10:00:00"},' +
        '{"Id":"a2","StationName":null,"DeviceName":null,"DeviceCode":null,"Level":null,"LevelText":null,' +
        '"Describe":null,"CreateTime":null}]',
    ],
    ["one alarm in full", PhotovoltaicAlarmDetailBean, "one", alarmDetail, alarmDetail],
    [
      "the station report",
      StationReportBean,
      "list",
      '[{"Time":"2024-05-01","Quantity":230},{"Time":"2024-05-02","Quantity":198.5},{"Time":"2024-05-03"}]',
      '[{"Time":"2024-05-01","Quantity":230.0},{"Time":"2024-05-02","Quantity":198.5},' +
        '{"Time":"2024-05-03","Quantity":null}]',
    ],
    [
      "an inverter report",
      InverterReportBean,
      "one",
      '{"InverterId":"i1","InverterName":"逆变器1","TotalCapacity":110,"QuantityTotal":4100.5,"EquivalentTime":37.3,' +
        '"Quantity":[{"Value":230,"Time":"2024-05-01"},{"CreateTime":"x","Value":198.5,"Time":"2024-05-02","TimeText":"2日"}]}',
      '{"InverterId":"i1","InverterName":"逆变器1","TotalCapacity":110.0,"QuantityTotal":4100.5,"EquivalentTime":37.3,' +
        '"Quantity":[{"CreateTime":null,"Value":230.0,"Time":"2024-05-01","TimeText":null},' +
        '{"CreateTime":"x","Value":198.5,"Time":"2024-05-02","TimeText":"2日"}]}',
    ],
    [
      "an inverter report with an empty series",
      InverterReportBean,
      "one",
      '{"InverterId":"i1","Quantity":[]}',
      '{"InverterId":"i1","InverterName":null,"TotalCapacity":null,"QuantityTotal":null,"EquivalentTime":null,"Quantity":[]}',
    ],
    [
      "keys the records do not declare are dropped, letter case included",
      InverterDetailBean,
      "one",
      '{"Name":"逆变器3","Mppt":[{}],"ac":[],"MPPT":[{"Name":"MPPT1","Temperature":"40"}]}',
      '{"Name":"逆变器3","Code":null,"State":null,"StateName":null,"LastCommTime":null,"WarningId":null,' +
        '"WarningDescribe":null,"PowerGenerated":null,"PowerACOutput":null,"PowerACApparent":null,' +
        '"QuantityDaily":null,"QuantityMonth":null,"QuantityTotal":null,' +
        '"MPPT":[{"Name":"MPPT1","Voltage":null,"Current":null,"Power":null,"Frequency":null}],"AC":null,"Component":null}',
    ],
  ]);

  // A missing State reads as undefined and turns into null only on writing. A code such as 3
  // passes through unchanged, because the integer kind does not limit the values to known states.
  it.each<[string, string, unknown]>([
    ["an inverter without State", '[{"Id":"i1"}]', undefined],
    ["an inverter with State 3", '[{"State":3}]', 3],
  ])("%s", (_what, data, state) => {
    expect((read(InverterBean, "list", data) as InverterBean[])[0].State).toBe(state);
  });

  // Code that walks the series must handle undefined: a missing Quantity is not turned into an
  // empty list, which the table above keeps apart as [].
  it("an inverter report without Quantity has no series", () => {
    expect(
      (read(InverterReportBean, "one", '{"InverterId":"i1"}') as InverterReportBean).Quantity,
    ).toBeUndefined();
  });
});

describe("inverter, alarm and report answers with a wrong-typed value are refused", () => {
  // The kinds do not convert. A text field refuses 56.3 even though "56.3" would do, an integer
  // refuses both 1.0 and "1", and a real refuses "230". Nesting does not soften this: one bad
  // Voltage inside MPPT refuses the answer. A list may itself be null, as AC is above, but a null
  // entry within it may not.
  itRefusesAnswers([
    ["a present power as a number", InverterBean, "list", '[{"RealtimePower":56.3}]'],
    ["a state as a real", InverterBean, "list", '[{"State":1.0}]'],
    ["a state as text", InverterBean, "list", '[{"State":"1"}]'],
    ["a daily quantity as a number", InverterDetailBean, "one", '{"QuantityDaily":230}'],
    ["a voltage as a number", InverterDetailBean, "one", '{"MPPT":[{"Voltage":620}]}'],
    ["a null AC phase", InverterDetailBean, "one", '{"AC":[null]}'],
    ["a module string that is text", InverterDetailBean, "one", '{"Component":["PV1"]}'],
    ["the DC inputs as an object", InverterDetailBean, "one", '{"MPPT":{"Name":"MPPT1"}}'],
    ["a fault id as a number", InverterDetailBean, "one", '{"WarningId":9}'],
    ["a level as a real", PhotovoltaicAlarmBean, "list", '[{"Level":4.0}]'],
    ["a level as text", PhotovoltaicAlarmBean, "list", '[{"Level":"4"}]'],
    ["an alarm page that is one object", PhotovoltaicAlarmBean, "list", '{"Id":"a1"}'],
    ["a detail level as text", PhotovoltaicAlarmDetailBean, "one", '{"Level":"4"}'],
    ["a phone as a number", PhotovoltaicAlarmDetailBean, "one", '{"StationPhone":138}'],
    ["a report quantity as text", StationReportBean, "list", '[{"Quantity":"230"}]'],
    ["a null report point", InverterReportBean, "one", '{"Quantity":[null]}'],
    ["a report point value as text", InverterReportBean, "one", '{"Quantity":[{"Value":"230"}]}'],
    ["a capacity as text", InverterReportBean, "one", '{"TotalCapacity":"110"}'],
  ]);
});

describe("an inverter's latest fault", () => {
  // The id decides before the description is looked at, so "电网过压" without an id still gives "无".
  // An id without a description must not fall back to "无", since a fault does exist.
  it.each<[string, InverterDetailBean, string]>([
    ["a fault with an id", { WarningId: "w9", WarningDescribe: "电网过压" }, "电网过压"],
    ["an empty id, whatever the description", { WarningId: "", WarningDescribe: "电网过压" }, "无"],
    ["no id, whatever the description", { WarningDescribe: "电网过压" }, "无"],
    ["an id without description", { WarningId: "w9" }, ""],
    ["nothing", {}, "无"],
  ])("%s", (_what, d, text) => {
    expect(latestFaultText(d)).toBe(text);
  });
});

describe("photovoltaic alarm levels and texts", () => {
  // Codes 0 and 5 lie just outside the offered range of 1 to 4, and like a missing level they must
  // give no name rather than a neighbouring one.
  it.each<[number | undefined, string | undefined]>([
    [4, "严重警告"],
    [3, "普通警告"],
    [2, "轻微警告"],
    [1, "一般事件"],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
  ])("level %s is named %s", (level, name) => {
    expect(alarmLevelName(level)).toBe(name);
  });

  // Names are looked up by code, so reordering the array would leave the level tests above
  // passing; this one alone pins the order.
  it("the filter offers the levels most severe first", () => {
    expect(PHOTOVOLTAIC_ALARM_LEVELS.map((l) => l.level)).toEqual([4, 3, 2, 1]);
  });

  // The blank is kept even when a part is missing: a name alone ends in a blank, and an empty
  // record gives a single blank.
  it.each<[PhotovoltaicAlarmBean, string]>([
    [{ DeviceName: "逆变器1", DeviceCode: "NB-01" }, "逆变器1 NB-01"],
    [{ DeviceName: "逆变器1" }, "逆变器1 "],
    [{}, " "],
  ])("the row shows the device %j as %j", (alarm, text) => {
    expect(alarmDeviceText(alarm)).toBe(text);
  });

  it.each<[PhotovoltaicAlarmDetailBean, string]>([
    [{ Solution: "检查电网" }, "检查电网"],
    [{}, "--"],
  ])("the remedy of %j is shown as %j", (alarm, text) => {
    expect(alarmSolutionText(alarm)).toBe(text);
  });
});
