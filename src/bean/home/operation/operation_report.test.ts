/*
 * Pins the records behind the operation reports: energy, load, power factor, current, voltage,
 * running analysis, day comparison and load trend. Texts are decoded, read by a record or by the
 * answer wrapper around it, and encoded again, so both directions are covered. The cases then show
 * what is dropped, what stays absent and which wrong types make reading fail. The last group
 * covers the one display rule, the load rate as a percentage.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../../utils/http/json";
import { ReturnData } from "../../common/return_data";
import { RecordError } from "../../record";
import { type AnyDef, itRefusesObjects, itWritesUnchanged, obj } from "../../record_test_kit";
import { CommonReportDataBean } from "./common_report_data_bean";
import { DayLoadBean } from "./day_load_bean";
import { ERElectricBean } from "./er_electric_bean";
import { ERLoadBean, loadRateText } from "./er_load_bean";
import { ERPowerFactorBean } from "./er_power_factor_bean";
import { LoadTrendBean } from "./load_trend_bean";
import { RRElectricCurrentBean } from "./rr_electric_current_bean";
import { RRPowerFactorBean } from "./rr_power_factor_bean";
import { RRVoltageBean } from "./rr_voltage_bean";
import { RunningAnalyzeBean } from "./running_analyze_bean";

describe("operation report records read an answer and write it back unchanged", () => {
  // Times and colours are plain texts to these records, so "bad" as a time and both colour
  // spellings pass through unparsed. Whoever uses such a value has to cope with one that cannot be
  // interpreted.
  itWritesUnchanged([
    [
      ERElectricBean,
      '{"Time":"2024-05-01 00:00:00","TimeText":"5月","Total":100.5,"Sharp":10.0,"Peak":40.5,"Flat":null,"Valley":50.0}',
    ],
    [ERLoadBean, '{"Time":"2024-05-01","TimeText":"1日","Max":12.5,"Min":0.0,"Average":6.2,"LoadRate":45.0}'],
    [
      ERPowerFactorBean,
      '{"Standard":[{"Color":"#FF0000","Value":0.9},{"Color":"FF00FF00","Value":0.85}],' +
        '"Datas":[{"Time":"2024-05-01","TimeText":"1日","Value":0.95,"Rate":null},' +
        '{"Time":"bad","TimeText":"2日","Value":null,"Rate":-0.01}]}',
    ],
    [ERPowerFactorBean, '{"Standard":null,"Datas":[]}'],
    [
      RRElectricCurrentBean,
      '{"Time":"2024-05-01 10:00:00","TimeText":"10时","Ia":1.0,"Ib":1.1,"Ic":null,"IaRate":0.1,"IbRate":null,"IcRate":null}',
    ],
    [
      RRVoltageBean,
      '{"Time":"2024-05-01 10:00:00","TimeText":"10时","Ua":220.0,"Ub":221.5,"Uc":219.0,"UaRate":null,"UbRate":null,"UcRate":0.02}',
    ],
    [
      RRPowerFactorBean,
      '{"Standard":[{"Color":"#3188FF","Value":0.9}],"Datas":[{"Time":"2024-05-01","TimeText":"1日","PF":0.97,' +
        '"EPPH":1200.5,"FPRate":null,"EPPHRate":0.3}]}',
    ],
    [
      RunningAnalyzeBean,
      '{"Id":"i1","Name":"1#进线","Data":[{"Time":"2024-05-01","TimeText":"1日","Value":3.5},' +
        '{"Time":null,"TimeText":"2日","Value":null}]}',
    ],
    [RunningAnalyzeBean, '{"Id":"i2","Name":null,"Data":[]}'],
    [
      DayLoadBean,
      '{"List":[{"Base":10.0,"Target":12.5,"Time":"2024-05-01 00:15:00"}],"Detail":{"BaseMax":30.0,' +
        '"BaseMaxTime":"2024-05-01 10:15:00","BaseMin":2.0,"BaseMinTime":null,"TargetMax":null,' +
        '"TargetMaxTime":null,"TargetMin":1.5,"TargetMinTime":"2024-05-02 03:00:00"}}',
    ],
    [DayLoadBean, '{"List":[{"Base":null,"Target":null,"Time":null}],"Detail":null}'],
    [
      LoadTrendBean,
      '{"List":[{"Max":30.0,"Min":2.0,"Avg":12.5,"Time":"2024-05-01"}],"Detail":{"Max":30.0,' +
        '"MaxTime":"2024-05-01 10:15","Min":2.0,"MinTime":null}}',
    ],
  ]);

  // Here the output differs from the input on purpose. "Standards" and "list" miss the declared
  // keys by one letter or by case, so they are dropped and the declared keys come out as null. The
  // same holds inside nested records, where Color in a row and Avg in the detail vanish.
  it.each<[AnyDef, string, string]>([
    [
      ERPowerFactorBean,
      '{"Standards":[],"Datas":[{"TimeText":"1日","Value":1,"Color":"#FFFFFF"}]}',
      '{"Standard":null,"Datas":[{"Time":null,"TimeText":"1日","Value":1.0,"Rate":null}]}',
    ],
    [
      LoadTrendBean,
      '{"list":[],"Detail":{"Max":30,"Avg":12}}',
      '{"List":null,"Detail":{"Max":30.0,"MaxTime":null,"Min":null,"MinTime":null}}',
    ],
  ])("writes %o with every declared key and nothing else", (def, text, written) => {
    // The loose definition type lets one test body serve records of different shapes.
    expect(encodeJson(def.toJson(def.fromJson(obj(text))))).toBe(written);
  });

  it("reads a load rate of 45 as a real and writes it back as 45.0", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":[{"TimeText":"1日","LoadRate":45}]}'),
      ERLoadBean.listReader,
    );
    expect(answer.data?.[0].LoadRate).toBe(45);
    // LoadRate is the last declared key, so the closing brace follows it directly, and the
    // expected piece cannot match a rate written as 45.
    expect(encodeJson(ERLoadBean.toJson(answer.data?.[0] ?? {}))).toContain('"LoadRate":45.0}');
  });

  it("loses the whole answer when one row holds a number as text", () => {
    const text = '{"code":0,"data":[{"Max":12.5},{"Max":"12.5"}]}';
    // The call is wrapped in a function so that expect can catch the error. The first row, with
    // 12.5, is valid, yet no partial list is returned.
    expect(() => ReturnData.fromJson(decodeJson(text), ERLoadBean.listReader)).toThrow(RecordError);
  });

  it("keeps labels as received, whatever the time text", () => {
    // The blanks around the label survive and the unreadable time does no harm, because the label
    // is neither trimmed nor derived from the time.
    const row = CommonReportDataBean.fromJson(obj('{"Time":"not a date","TimeText":" 第1周 "}'));
    expect(row).toEqual({ Time: "not a date", TimeText: " 第1周 " });
  });

  it("reads a day comparison without its detail", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":{"List":[{"Base":1},{"Target":2}],"Detail":null}}'),
      DayLoadBean.reader,
    );
    // A null detail is read as absent; toEqual would fail if it stayed null. A row may likewise
    // hold only one side of the comparison.
    expect(answer.data).toEqual({ List: [{ Base: 1 }, { Target: 2 }] });
  });
});

describe("operation report records refuse values of the wrong type", () => {
  // An integer is accepted for a real, as shown above, but nothing is converted from another JSON
  // type: "100", true and [220] are all refused. Lists and single records cannot stand in for each
  // other either, and a null inside a list is refused although a null field is read as absent.
  itRefusesObjects([
    [ERElectricBean, '{"Total":"100"}', "energy as text"],
    [ERElectricBean, '{"TimeText":5}', "a label as a number"],
    [ERLoadBean, '{"LoadRate":true}', "a rate as a truth value"],
    [ERPowerFactorBean, '{"Standard":[{"Color":16711680}]}', "a colour as a number"],
    [ERPowerFactorBean, '{"Datas":[null]}', "a null row"],
    [ERPowerFactorBean, '{"Datas":{"Value":0.9}}', "one object for the rows"],
    [RRElectricCurrentBean, '{"IaRate":"0.1"}', "a rate as text"],
    [RRVoltageBean, '{"Ua":[220]}', "an array for a voltage"],
    [RRPowerFactorBean, '{"Datas":[{"EPPH":"1200"}]}', "energy as text"],
    [RRPowerFactorBean, '{"Standard":["#fff"]}', "a text for a standard line"],
    [RunningAnalyzeBean, '{"Data":[{"Value":1},null]}', "a null point"],
    [DayLoadBean, '{"Detail":[]}', "an array for the detail"],
    [DayLoadBean, '{"Detail":{"BaseMaxTime":10}}', "a time as a number"],
    [LoadTrendBean, '{"List":[{"Avg":"1"}]}', "an average as text"],
    [LoadTrendBean, '{"Detail":"none"}', "a text for the detail"],
  ]);
});

describe("load rate text", () => {
  // A whole rate gets one decimal, so 45 becomes 45.0%, while 85.125 keeps all its digits. An
  // absent rate gives the same text as 0, so the text alone cannot tell them apart.
  it.each([
    [45, "45.0%"], // a whole rate is written as a real
    [45.5, "45.5%"],
    [85.125, "85.125%"], // neither rounded nor grouped
    [0, "0.0%"],
    [undefined, "0.0%"], // reports count an absent number as 0
  ])("%s is shown as %s", (rate, text) => {
    expect(loadRateText({ LoadRate: rate })).toBe(text);
  });
});
