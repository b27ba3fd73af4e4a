/*
 * Covers the electricity statistics, load curve, maximum demand, meter and energy report records.
 * The first groups check that answers survive reading and writing and that wrong types are
 * refused, both for bare objects and inside the answer wrapper. The last group feeds literal rows
 * to the display and search helpers, where the main question is what an absent or empty field
 * turns into.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../../utils/http/json";
import { ReturnData } from "../../common/return_data";
import { RecordError } from "../../record";
import { itRefusesObjects, itWritesUnchanged, obj } from "../../record_test_kit";
import { DeviceElectricStatisticsBean } from "./device_electric_statistics_bean";
import { ElectricStatisticsBean, formattedValueText } from "./electric_statistics_bean";
import { LoadAnalyzeBean } from "./load_analyze_bean";
import { LoadInquireBean } from "./load_inquire_bean";
import { MaxNeedCountBean, maxNeedTimeText, maxNeedValue } from "./max_need_count_bean";
import { isMeterRunning, MeterQueryBean, meterAddress, meterMatches } from "./meter_query_bean";
import { readTimeText, UseElectricBean, useElectricMatches, useElectricTitle } from "./use_electric_bean";

describe("statistics and query records read an answer and write it back unchanged", () => {
  // The curve sample mixes 3, 4.5 and 5.0 in one list, and each must come back as it was spelled.
  itWritesUnchanged([
    [
      ElectricStatisticsBean,
      '{"Date":"2024-05-01","Sharp":"12.50","Peak":"1,024.00","Flat":null,"Valley":"0","Total":"1036.50"}',
    ],
    [
      DeviceElectricStatisticsBean,
      '{"SwitchingRoomName":"1#配电室","DeviceName":"1#进线","Sharp":null,"Peak":"3.2","Flat":"4","Valley":"5","Total":"12.2"}',
    ],
    [LoadInquireBean, '{"XAxis":["00:00","00:15","00:30"],"Value":[3,4.5,5.0]}'],
    [LoadInquireBean, '{"XAxis":[],"Value":null}'],
    [
      LoadAnalyzeBean,
      '{"TenantName":"甲","PAverage":"12.5","PMax":"30","PMaxTime":"2024-05-01 10:15","PMin":null,"PMinTime":null}',
    ],
    [MaxNeedCountBean, '{"time":"2024-05-01 10:15:00","text":"1#进线","value":120.5}'],
    [
      MeterQueryBean,
      '{"Id":"m1","Name":"1#电表","StartTime":"2020-01-01 00:00:00","Type":5,"DataAddress":12,' +
        '"DataServerName":"主机A","IsRun":true,"RunStatusName":"运行","TypeName":"电表","ModelName":"DTSD341"}',
    ],
    [
      UseElectricBean,
      '{"IntervalId":"i1","IntervalName":"1#进线","MeterId":"m1","MeterName":"1#电表","SwitchingRoomId":"r1",' +
        '"SwitchingRoomName":"1#配电室","Quantity":100.0,"BeginRead":1000.5,"EndRead":null,' +
        '"BeginReadTime":"2024-05-01 00:00:00","EndReadTime":null}',
    ],
  ]);

  it("holds the curve's values in the kind they arrived in", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":{"XAxis":["a","b"],"Value":[3,4.5]}}'),
      LoadInquireBean.reader,
    );
    expect(answer.data?.Value).toEqual([3, 4.5]);
    // The curve's values are declared as numbers, not reals, so 3 is not widened to 3.0 as it
    // would be in a real field such as the maximum demand.
    expect(encodeJson(LoadInquireBean.toJson(answer.data ?? {}))).toBe('{"XAxis":["a","b"],"Value":[3,4.5]}');
  });

  it("reads reals from integers and drops keys of another spelling", () => {
    // This record declares its keys in lower case. "Value" holds a text that a real field would
    // refuse, so reading succeeds only because the undeclared key is never checked, and 120 still
    // comes from "value".
    const row = MaxNeedCountBean.fromJson(obj('{"value":120,"Text":"1#进线","Value":"x"}'));
    expect(encodeJson(MaxNeedCountBean.toJson(row))).toBe('{"time":null,"text":null,"value":120.0}');
  });

  it("loses the whole answer when one row holds an energy as a number", () => {
    const text = '{"code":0,"data":[{"Sharp":"1"},{"Sharp":12.5}]}';
    expect(() => ReturnData.fromJson(decodeJson(text), ElectricStatisticsBean.listReader)).toThrow(
      RecordError,
    );
  });
});

describe("statistics and query records refuse values of the wrong type", () => {
  // Which form is right depends on the record: ElectricStatisticsBean takes energies as texts and
  // refuses even 0, while UseElectricBean takes its quantity as a real and refuses "100". Moving a
  // field from one to the other means changing its declared type.
  itRefusesObjects([
    [ElectricStatisticsBean, '{"Sharp":12.5}', "energies are formatted texts"],
    [ElectricStatisticsBean, '{"Total":0}', "even a whole number"],
    [DeviceElectricStatisticsBean, '{"Peak":3.2}', "energies are formatted texts"],
    [LoadInquireBean, '{"XAxis":[0,15]}', "labels as numbers"],
    [LoadInquireBean, '{"Value":["3"]}', "a load as text"],
    [LoadInquireBean, '{"Value":[3,null]}', "a null load"],
    [LoadInquireBean, '{"XAxis":"00:00"}', "one text for the labels"],
    [LoadAnalyzeBean, '{"PMax":30}', "loads are formatted texts"],
    [MaxNeedCountBean, '{"value":"120"}', "a demand as text"],
    [MaxNeedCountBean, '{"time":20240501}', "a time as a number"],
    [MeterQueryBean, '{"DataAddress":12.0}', "an address with a fraction"],
    [MeterQueryBean, '{"Type":"5"}', "a type code as text"],
    [MeterQueryBean, '{"IsRun":"true"}', "a state as text"],
    [UseElectricBean, '{"Quantity":"100"}', "energy as text"],
    [UseElectricBean, '{"BeginRead":false}', "a reading as a truth value"],
  ]);
});

describe("statistics and query rules", () => {
  // Only an absent value becomes 0; an empty text is shown as it is.
  it.each([
    ["12.50", "12.50"],
    ["", ""],
    [undefined, "0"],
  ])("formatted value %s is shown as %s", (value, text) => {
    expect(formattedValueText(value)).toBe(text);
  });

  it.each([
    [{ time: "2024-05-01 10:15:09", value: 1.5 }, "05-01 10:15:09", 1.5],
    [{ time: "不是时间" }, "不是时间", 0], // a text that is no date stays as it came
    [{}, "", 0],
  ])("demand %j: %s, %s", (row, time, value) => {
    // An absent time gives an empty text before any date formatting is tried. A readable one loses
    // only its year, so 2024-05-01 10:15:09 becomes 05-01 10:15:09.
    expect(maxNeedTimeText(row)).toBe(time);
    expect(maxNeedValue(row)).toBe(value);
  });

  // Only the three searched fields are set, so a match cannot come from another field.
  const meter: MeterQueryBean = { Name: "1#电表", ModelName: "DTSD341", DataServerName: "主机A" };
  // An empty text is contained in every text, so an empty or blank search keeps the meter without
  // a special case. The comparison is case-sensitive, which is why "dtsd" misses DTSD341.
  it.each([
    ["", true, "an empty search keeps every row"],
    ["  ", true, "blanks are trimmed away"],
    [" 1#电 ", true, "name, trimmed"],
    ["DTSD", true, "model"],
    ["主机", true, "communication host"],
    ["dtsd", false, "case counts"],
    ["2#", false, "no field holds it"],
  ])("meter search %j matches %s (%s)", (search, matches) => {
    expect(meterMatches(meter, search)).toBe(matches);
  });

  it("searches meters without the searched fields", () => {
    // Absent fields are searched as empty texts, so a meter without any data is hidden by a real
    // search but stays in the list when the search is blank.
    expect(meterMatches({}, "a")).toBe(false);
    expect(meterMatches({}, " ")).toBe(true);
  });

  // An absent address reads as 0, the same as a real address 0, and an absent state counts as not
  // running.
  it.each([
    [{ DataAddress: 12, IsRun: true }, 12, true],
    [{ DataAddress: 0, IsRun: false }, 0, false],
    [{}, 0, false],
  ])("meter %j: address %s, running %s", (m, address, running) => {
    expect(meterAddress(m)).toBe(address);
    expect(isMeterRunning(m)).toBe(running);
  });

  // Shared by the search and title cases below, which only read it.
  const row: UseElectricBean = { IntervalName: "1#进线", MeterName: "1#电表", SwitchingRoomName: "1#配电室" };
  // 配电室 occurs only in the room name, so its false result proves that the room is left out. The
  // other searches hit the circuit or meter name after trimming.
  it.each([
    ["", true],
    ["进线", true],
    [" 电表 ", true],
    ["配电室", false], // the room is shown but not searched
  ])("energy report search %j matches %s", (search, matches) => {
    expect(useElectricMatches(row, search)).toBe(matches);
  });

  // The dash stands between room and circuit even when the room is absent, which leaves it at the
  // start of the title.
  it.each([
    [row, "1#配电室-1#进线"],
    [{ IntervalName: "1#进线" }, "-1#进线"],
  ])("energy report title of %j is %s", (r, title) => {
    expect(useElectricTitle(r)).toBe(title);
  });

  // The date is cut off and only the time of day remains. An absent reading time becomes a dash,
  // unlike the demand time above, which becomes an empty text.
  it.each([
    ["2024-05-01 08:09:10", "08:09:10"],
    [undefined, "-"],
  ])("reading time %s is shown as %s", (time, text) => {
    expect(readTimeText(time)).toBe(text);
  });
});
