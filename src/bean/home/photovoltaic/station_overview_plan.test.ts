/*
 * Checks the station, overview and plan records against JSON texts, then the rules for station
 * status and yearly plans. Answers are first read and written back, and wrong-typed ones must be
 * refused. The later groups follow a plan through its life: whether one exists, how its months
 * fill twelve entries, and how twelve typed entries become the keys to save. Those entries are
 * texts from a form, so the saving tests cover spelling as well as value.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../../utils/http/json";
import { itRefusesAnswers, itWritesBack, read } from "../../record_test_kit";
import {
  ElectricityGenerationPlanBean,
  hasPlan,
  type PlanSaveKeys,
  planMonths,
  planSaveKeys,
} from "./electricity_generation_plan_bean";
import { GeneralStatisticsBean } from "./general_statistics_bean";
import { PhotovoltaicStatisticsBean } from "./photovoltaic_statistics_bean";
import { PowerStationBean } from "./power_station_bean";
import { StationAnalysisDetailBean } from "./station_analysis_detail_bean";
import { StationAnalyzeBean } from "./station_analyze_bean";
import { StationDetailBean } from "./station_detail_bean";
import { stationStatusText } from "./station_situation_bean";

/**
 * Keys stand in declared order, so the expected text differs from this one only where
 * totalCapacity gains its fraction.
 */
const detail =
  '{"tenantName":"甲公司","typeName":"分布式","onGridTypeName":"自发自用","investTypeName":"自投","id":"s1",' +
  '"tenantId":"c1","name":"1号电站","contacts":"王工","phone":"138","longitude":"120.15","latitude":"30.28",' +
  '"address":"一路1号","area":1200,"invertersCount":4,"componentCount":320,"totalCapacity":100,"type":1,' +
  '"onGridType":2,"investType":1,"logo":null,"createTime":"2023-01-01","startTime":"2023-02-01",' +
  '"gridConnectionTime":"2023-03-01"}';

/**
 * Mixes 100, 10.5 and 30.0 on purpose: these fields keep the kind a number came in, so 30.0 must
 * not shrink to 30, nor 100 grow to 100.0.
 */
const situation =
  '{"totalQuantity":100,"sharpQuantity":10.5,"peakQuantity":20,"flatQuantity":30.0,"valleyQuantity":39.5,' +
  '"sharpBenefitCost":1,"peakBenefitCost":2,"flatBenefitCost":3,"valleyBenefitCost":4}';
/**
 * Uses the same tariff text for three situations, which share one set of keys, and must come back
 * character for character.
 */
const analysis =
  '{"lastUpdateTime":"2024-05-01 10:00","stationSituation":{"totalCapacity":100,"temperature":25.5,"status":true,' +
  `"power":42,"cityName":"杭州","todayBenefitCost":12,"totalBenefitCost":3400.5},"powerSituation":${situation},` +
  `"gridSituation":${situation},"consumptionSituation":${situation}}`;

/**
 * The months run from 1 to 12, so a value landing in the wrong month shows up, and YearPlan 78 is
 * their sum.
 */
const plan =
  '{"StationId":"s1","StationName":"1号电站","TotalCapacity":100,"PlanId":"p1","YearPlan":78,"Year":2024,' +
  '"Value1":1,"Value2":2,"Value3":3,"Value4":4,"Value5":5,"Value6":6,"Value7":7,"Value8":8,"Value9":9,' +
  '"Value10":10,"Value11":11,"Value12":12}';

describe("station, overview and plan answers read and write back", () => {
  // Two number rules meet here. Real fields are written with a fraction, hence the replacements of
  // 100 by 100.0 in the description and the plan, while the analysis is expected back untouched
  // because its fields keep their kind. Missing keys come back as null at every depth: a grid
  // situation with just totalQuantity gains eight nulls, but a situation that is missing
  // altogether becomes one null, not a record of nulls.
  itWritesBack([
    [
      "a company's stations",
      PowerStationBean,
      "list",
      '[{"Id":"s1","Name":"1号电站"},{"Id":"s2"}]',
      '[{"Id":"s1","Name":"1号电站"},{"Id":"s2","Name":null}]',
    ],
    [
      "keys of another spelling or undeclared are dropped",
      PowerStationBean,
      "list",
      '[{"id":"s1","name":"1号电站","Id":"s2","Address":"一路1号"}]',
      '[{"Id":"s2","Name":null}]',
    ],
    [
      "a station's description",
      StationDetailBean,
      "one",
      detail,
      detail.replace('"totalCapacity":100', '"totalCapacity":100.0'),
    ],
    [
      "the overview figures",
      PhotovoltaicStatisticsBean,
      "one",
      '{"InstalledCapacity":"100.5","ComponentCount":"320","InverterCount":"4","ReduceCarbon":"1.2",' +
        '"ReduceSulfur":"0.1","SaveCoal":"3","ReduceDeforestation":"0.5",' +
        '"ElectricityYearPlan":[{"Plan":100,"Actual":80.5,"Time":"2024-01"}],' +
        '"PowerTrend":[{"Current":1,"Last":0.5,"Time":"2024-05-01 10:00:00"},{"Time":"2024-05-01 10:15:00"}],' +
        '"PData":[{"Text":"今日","PMax":"80.2","InstalledCapacity":"100"}]}',
      '{"InstalledCapacity":"100.5","ComponentCount":"320","InverterCount":"4","ReduceCarbon":"1.2",' +
        '"ReduceSulfur":"0.1","SaveCoal":"3","ReduceDeforestation":"0.5",' +
        '"ElectricityYearPlan":[{"Plan":100.0,"Actual":80.5,"Time":"2024-01"}],' +
        '"PowerTrend":[{"Current":1.0,"Last":0.5,"Time":"2024-05-01 10:00:00"},' +
        '{"Current":null,"Last":null,"Time":"2024-05-01 10:15:00"}],' +
        '"PData":[{"Text":"今日","PMax":"80.2","InstalledCapacity":"100"}]}',
    ],
    [
      "overview figures without lists",
      PhotovoltaicStatisticsBean,
      "one",
      '{"InstalledCapacity":"","PData":[]}',
      '{"InstalledCapacity":"","ComponentCount":null,"InverterCount":null,"ReduceCarbon":null,"ReduceSulfur":null,' +
        '"SaveCoal":null,"ReduceDeforestation":null,"ElectricityYearPlan":null,"PowerTrend":null,"PData":[]}',
    ],
    [
      "a period's statistics",
      GeneralStatisticsBean,
      "one",
      '{"TotalQuantity":"1200.5","OnGridQuantity":"800","BenefitCost":"960"}',
      '{"TotalQuantity":"1200.5","OnGridQuantity":"800","TotalEnergyStorage":null,"BenefitCost":"960"}',
    ],
    [
      "the station analysis, numbers keeping their kind",
      StationAnalysisDetailBean,
      "one",
      analysis,
      analysis,
    ],
    [
      "an analysis with only the grid situation",
      StationAnalysisDetailBean,
      "one",
      `{"stationSituation":null,"gridSituation":{"totalQuantity":5}}`,
      '{"lastUpdateTime":null,"stationSituation":null,"powerSituation":null,"gridSituation":{"totalQuantity":5,' +
        '"sharpQuantity":null,"peakQuantity":null,"flatQuantity":null,"valleyQuantity":null,"sharpBenefitCost":null,' +
        '"peakBenefitCost":null,"flatBenefitCost":null,"valleyBenefitCost":null},"consumptionSituation":null}',
    ],
    [
      "the period-on-period comparison",
      StationAnalyzeBean,
      "list",
      '[{"Time":"2024-05-01","QuantityThis":10,"QuantityLastMonth":9.5,"QuantityLastYear":8,' +
        '"PMaxThis":5,"PMaxLastMonth":4.5,"PMaxLastYear":null}]',
      '[{"Time":"2024-05-01","QuantityThis":10.0,"QuantityLastMonth":9.5,"QuantityLastYear":8.0,' +
        '"PMaxThis":5.0,"PMaxLastMonth":4.5,"PMaxLastYear":null}]',
    ],
    [
      "a stored plan",
      ElectricityGenerationPlanBean,
      "one",
      plan,
      plan.replace('"TotalCapacity":100', '"TotalCapacity":100.0'),
    ],
  ]);

  // One situation being present must not conjure up empty records for the others; they stay
  // undefined, so callers have to check each before use.
  it("reads each situation on its own", () => {
    const a = read(
      StationAnalysisDetailBean,
      "one",
      '{"powerSituation":{"sharpQuantity":1}}',
    ) as StationAnalysisDetailBean;
    expect(a.stationSituation).toBeUndefined();
    // toEqual ignores keys holding undefined, so this passes whether the other eight keys are
    // absent or merely undefined.
    expect(a.powerSituation).toEqual({ sharpQuantity: 1 });
    expect(a.gridSituation).toBeUndefined();
  });
});

describe("station, overview and plan answers with a wrong-typed value are refused", () => {
  // The same sort of figure has a different kind in different answers: the overview's
  // InstalledCapacity must be text and refuses 100, while the description's totalCapacity must be
  // a number and refuses "100". Plan months are integers by spelling, so 12.0 is refused like
  // 12.5. A situation given as [] is refused, although null is accepted.
  itRefusesAnswers([
    ["a station id as a number", PowerStationBean, "list", '[{"Id":1}]'],
    ["a longitude as a number", StationDetailBean, "one", '{"longitude":120.15}'],
    ["a module count as a real", StationDetailBean, "one", '{"componentCount":320.0}'],
    ["a capacity as text", StationDetailBean, "one", '{"totalCapacity":"100"}'],
    ["an installed capacity as a number", PhotovoltaicStatisticsBean, "one", '{"InstalledCapacity":100}'],
    ["a maximum power as a number", PhotovoltaicStatisticsBean, "one", '{"PData":[{"PMax":80.2}]}'],
    ["a null plan month", PhotovoltaicStatisticsBean, "one", '{"ElectricityYearPlan":[null]}'],
    ["a trend point that is text", PhotovoltaicStatisticsBean, "one", '{"PowerTrend":["1"]}'],
    ["a trend power as text", PhotovoltaicStatisticsBean, "one", '{"PowerTrend":[{"Current":"1"}]}'],
    ["a generated total as a number", GeneralStatisticsBean, "one", '{"TotalQuantity":1200}'],
    ["a situation as a list", StationAnalysisDetailBean, "one", '{"stationSituation":[]}'],
    ["a status as a number", StationAnalysisDetailBean, "one", '{"stationSituation":{"status":1}}'],
    [
      "a situation number as text",
      StationAnalysisDetailBean,
      "one",
      '{"consumptionSituation":{"peakQuantity":"2"}}',
    ],
    ["a comparison value as text", StationAnalyzeBean, "list", '[{"QuantityThis":"10"}]'],
    ["a plan month as a fraction", ElectricityGenerationPlanBean, "one", '{"Value3":12.5}'],
    ["a plan month written 12.0", ElectricityGenerationPlanBean, "one", '{"Value3":12.0}'],
    ["a year as text", ElectricityGenerationPlanBean, "one", '{"Year":"2024"}'],
    ["a plan id as a number", ElectricityGenerationPlanBean, "one", '{"PlanId":7}'],
  ]);
});

describe("the station's status", () => {
  // Only an explicit true counts as normal, so an empty situation reads the same as one with
  // status false.
  it.each<[string, string]>([
    ['{"status":true}', "正常"],
    ['{"status":false}', "异常"],
    ["{}", "异常"],
  ])("%s reads %s", (data, text) => {
    // Reading through the whole analysis also covers the step that decodes the nested situation.
    const a = read(
      StationAnalysisDetailBean,
      "one",
      `{"stationSituation":${data}}`,
    ) as StationAnalysisDetailBean;
    expect(stationStatusText(a.stationSituation)).toBe(text);
  });

  // This is the value callers hold when the analysis carries no stationSituation.
  it("no situation at all is abnormal", () => {
    expect(stationStatusText(undefined)).toBe("异常");
  });
});

describe("a year's plan", () => {
  // The plan id alone decides. A record with Year and Value1 but no id is still no plan, so filled
  // months must not be taken as proof that one is stored.
  it.each<[string, string, boolean]>([
    ["a plan id", '{"PlanId":"p1"}', true],
    ["no plan id", '{"Year":2024,"Value1":5}', false],
    ["an empty plan id", '{"PlanId":""}', false],
    ["a null plan id", '{"PlanId":null}', false],
  ])("with %s exists: %s", (_what, data, exists) => {
    expect(hasPlan(read(ElectricityGenerationPlanBean, "one", data) as ElectricityGenerationPlanBean)).toBe(
      exists,
    );
  });

  // Lets callers pass on an absent answer without checking it first.
  it("no answer record means no plan", () => {
    expect(hasPlan(undefined)).toBe(false);
  });

  // The result has twelve entries whatever the record holds: with just Value2 and Value12 set, 7
  // lands at index 1, 3 at index 11 and the rest are 0. The first row decodes its plan while the
  // table is being built, before any test runs, so a failure there would break the loading of this
  // file rather than one case.
  it.each<[string, ElectricityGenerationPlanBean | undefined, number[]]>([
    [
      "all months",
      ElectricityGenerationPlanBean.fromJson(decodeJson(plan) as never),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    ["missing months as 0", { Value2: 7, Value12: 3 }, [0, 7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]],
    ["no record", undefined, Array(12).fill(0)],
  ])("fills the month entries from %s", (_what, p, months) => {
    expect(planMonths(p)).toEqual(months);
  });
});

describe("saving a plan", () => {
  // Builds twelve entries of "100" and overwrites the given ones. Indexes count from 0, so [2,
  // "12.5"] changes the third month and its message names 3月.
  const months = (...set: [number, string][]) => {
    const entries = Array<string>(12).fill("100");
    for (const [i, text] of set) entries[i] = text;
    return entries;
  };

  it("sends the flat keys in order with the months' sum", () => {
    // The entries 1 to 12 add up to 78, which must arrive as yearPlan.
    const result = planSaveKeys("s1", 2024, ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    expect(result.ok).toBe(true);
    // An expect call does not narrow the result's type, so the cast is needed to reach keys.
    const keys = (result as { keys: PlanSaveKeys }).keys;
    // Comparing the key names as an array makes their order count, which comparing the objects
    // would not.
    expect(Object.keys(keys)).toEqual([
      "stationId",
      "year",
      "yearPlan",
      ...Array.from({ length: 12 }, (_, i) => `value${i + 1}`),
    ]);
    expect(keys).toMatchObject({ stationId: "s1", year: 2024, yearPlan: 78, value1: 1, value12: 12 });
  });

  // Twelve times 100 gives 1200, and each row shifts that sum: a blank month counts as 0 and
  // leaves 1100, " 250 " is trimmed and gives 1350, and "007" with "+5" gives 7 + 5 + 1000 = 1012.
  // The values are compared as well, so a right sum from wrong months would fail.
  it.each<[string, string[], number, number[]]>([
    ["whole numbers", months(), 1200, Array(12).fill(100)],
    ["a blank month as 0", months([0, ""]), 1100, [0, ...Array(11).fill(100)]],
    ["a month of spaces as 0", months([5, "  "]), 1100, [...Array(5).fill(100), 0, ...Array(6).fill(100)]],
    ["spaces around a number", months([1, " 250 "]), 1350, [100, 250, ...Array(10).fill(100)]],
    ["a leading zero and a plus sign", months([0, "007"], [1, "+5"]), 1012, [7, 5, ...Array(10).fill(100)]],
    ["-0 as 0", months([0, "-0"]), 1100, [0, ...Array(11).fill(100)]],
  ])("accepts %s", (_what, entries, yearPlan, values) => {
    const result = planSaveKeys("s1", 2024, entries);
    expect(result).toMatchObject({ ok: true, values, keys: { yearPlan } });
    // With === a negative zero equals 0; Object.is tells them apart, so this shows that "-0" was
    // turned into plain 0.
    if (result.ok) expect(Object.is(result.keys.value1, -0)).toBe(false);
  });

  // Being a whole number in value is not enough: "12.0" and "1e3" would both pass a check made
  // after conversion, so the spelling has to be checked. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold exactly and would silently change. With bad entries at indexes 8 and 1 the
  // message names 2月, because months are checked in calendar order. Too few entries give a message
  // about the count instead of a month.
  it.each<[string, string[], string]>([
    ["a fraction", months([2, "12.5"]), "3月计划发电量请输入整数"],
    ["a whole number written with a fraction", months([0, "12.0"]), "1月计划发电量请输入整数"],
    ["letters", months([11, "abc"]), "12月计划发电量请输入整数"],
    ["a number with a unit", months([3, "100kWh"]), "4月计划发电量请输入整数"],
    ["an exponent", months([4, "1e3"]), "5月计划发电量请输入整数"],
    ["thousands separators", months([5, "1,000"]), "6月计划发电量请输入整数"],
    ["a number too large to keep exactly", months([6, "9007199254740993"]), "7月计划发电量请输入整数"],
    ["the first bad month is named", months([8, "x"], [1, "y"]), "2月计划发电量请输入整数"],
    ["fewer than twelve entries", ["1", "2"], "请填写12个月的计划发电量"],
  ])("refuses %s with a message", (_what, entries, message) => {
    // A refusal carries just the message, with no keys that could be sent by mistake.
    expect(planSaveKeys("s1", 2024, entries)).toEqual({ ok: false, message });
  });

  it("sends an empty station id when no station is chosen", () => {
    const result = planSaveKeys(undefined, 2024, months());
    // If the plan were refused, the expression would be false and the check would fail, so this
    // also proves that a missing station does not block the result.
    expect(result.ok && result.keys.stationId).toBe("");
  });
});
