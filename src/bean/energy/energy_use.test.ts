import { describe, expect, it } from "vitest";
import { itRefusesAnswers, itWritesBack, read, write } from "../record_test_kit";
import { EnergyElectricConstituteBean } from "./energy_electric_constitute_bean";
import { EnergyElectricFeesBean } from "./energy_electric_fees_bean";
import { EnergyLoadBean } from "./energy_load_bean";
import { EnergyPowerFactorBean } from "./energy_power_factor_bean";
import { EnergyUseBean } from "./energy_use_bean";

const overviewKeys = [
  "ThisMonthLoadHighest",
  "LastMonthLoadHighest",
  "CurrentLoad",
  "ThisMonthPowerFactorAverage",
  "LastMonthPowerFactorAverage",
  "CurrentPowerFactor",
  "TodayQuantity",
  "ThisMonthQuantity",
  "ThisMonthSharpQuantity",
  "ThisMonthPeakQuantity",
  "ThisMonthFlatQuantity",
  "ThisMonthValleyQuantity",
  "TodayFee",
  "ThisMonthFee",
  "ThisMonthDegreeFee",
  "ThisMonthBaseFee",
  "ThisMonthPowerAdjustmentFee",
];
const fullOverview = `{${overviewKeys.map((k, i) => `"${k}":"${i}.5"`).join(",")}}`;

describe("energy-use answers read and write back", () => {
  itWritesBack([
    ["the overview, all seventeen texts", EnergyUseBean, "one", fullOverview, fullOverview],
    [
      "an overview with a figure missing and one null",
      EnergyUseBean,
      "one",
      '{"ThisMonthFee":"1234.56","TodayFee":null}',
      `{${overviewKeys.map((k) => `"${k}":${k === "ThisMonthFee" ? '"1234.56"' : "null"}`).join(",")}}`,
    ],
    [
      "the consumption make-up, numbers keeping their kind",
      EnergyElectricConstituteBean,
      "one",
      '{"QuantityData":[{"Text":"用电量","Unit":"kWh","ThisMonth":12,"LastMonth":3.0,"ThisYear":0.5},{"Text":"电费"}],' +
        '"QuantityPieChart":[{"Text":"本月","Total":100,"Sharp":10.5,"Peak":20,"Flat":30,"Valley":39.5}]}',
      '{"QuantityData":[{"Text":"用电量","Unit":"kWh","ThisMonth":12,"LastMonth":3.0,"ThisYear":0.5},' +
        '{"Text":"电费","Unit":null,"ThisMonth":null,"LastMonth":null,"ThisYear":null}],' +
        '"QuantityPieChart":[{"Text":"本月","Total":100,"Sharp":10.5,"Peak":20,"Flat":30,"Valley":39.5}]}',
    ],
    [
      "an empty make-up",
      EnergyElectricConstituteBean,
      "one",
      '{"QuantityData":[]}',
      '{"QuantityData":[],"QuantityPieChart":null}',
    ],
    [
      "the load analysis, reals written as reals",
      EnergyLoadBean,
      "one",
      '{"LoadData":[{"Text":"最高负荷","Unit":"kW","Today":12,"ThisMonth":30.5,"LastMonth":null}],' +
        '"LoadCurve":{"XAxis":["00:00","01:00"],"Highest":[1,2.5],"Lowest":[0,1],"Average":[]}}',
      '{"LoadData":[{"Text":"最高负荷","Unit":"kW","Today":12.0,"ThisMonth":30.5,"LastMonth":null}],' +
        '"LoadCurve":{"XAxis":["00:00","01:00"],"Highest":[1.0,2.5],"Lowest":[0.0,1.0],"Average":[]}}',
    ],
    [
      "a load analysis without its curve",
      EnergyLoadBean,
      "one",
      '{"LoadData":[]}',
      '{"LoadData":[],"LoadCurve":null}',
    ],
    [
      "the fee history",
      EnergyElectricFeesBean,
      "list",
      '[{"Quantity":"100","Fee":"80.5","AveragePrice":"0.805","CreateTime":"2024-05"},{"CreateTime":"2024-04"}]',
      '[{"Quantity":"100","Fee":"80.5","AveragePrice":"0.805","CreateTime":"2024-05"},' +
        '{"Quantity":null,"Fee":null,"AveragePrice":null,"CreateTime":"2024-04"}]',
    ],
    [
      "the power-factor history",
      EnergyPowerFactorBean,
      "list",
      '[{"EPPH":"1200","EQPH":"300","PowerFactor":"0.97","CreateTime":"2024-05-01"}]',
      '[{"EPPH":"1200","EQPH":"300","PowerFactor":"0.97","CreateTime":"2024-05-01"}]',
    ],
    ["an empty history", EnergyPowerFactorBean, "list", "[]", "[]"],
    [
      "keys the records do not declare are dropped",
      EnergyLoadBean,
      "one",
      '{"Total":5,"LoadData":[{"Text":"平均负荷","Today":7,"Max":9}],"loadCurve":{}}',
      '{"LoadData":[{"Text":"平均负荷","Unit":null,"Today":7.0,"ThisMonth":null,"LastMonth":null}],"LoadCurve":null}',
    ],
  ]);

  it("a load row's whole number is a real; a statistics row's stays an integer", () => {
    const load = read(EnergyLoadBean, "one", '{"LoadData":[{"Today":12}]}') as EnergyLoadBean;
    expect(load.LoadData?.[0].Today).toBe(12);
    expect(write(EnergyLoadBean, "one", load)).toContain('"Today":12.0');
    const make = read(EnergyElectricConstituteBean, "one", '{"QuantityData":[{"ThisMonth":12}]}');
    expect(write(EnergyElectricConstituteBean, "one", make)).toContain('"ThisMonth":12,');
  });

  it("a missing curve is absent", () => {
    expect((read(EnergyLoadBean, "one", "{}") as EnergyLoadBean).LoadCurve).toBeUndefined();
  });
});

describe("energy-use answers with a wrong-typed value are refused", () => {
  itRefusesAnswers([
    ["a fee sent as a number", EnergyUseBean, "one", '{"ThisMonthFee":1234.56}'],
    ["a load sent as an integer", EnergyUseBean, "one", '{"CurrentLoad":12}'],
    ["an overview sent as a list", EnergyUseBean, "one", "[]"],
    [
      "a statistics value as text",
      EnergyElectricConstituteBean,
      "one",
      '{"QuantityData":[{"ThisMonth":"12"}]}',
    ],
    ["a null statistics row", EnergyElectricConstituteBean, "one", '{"QuantityData":[null]}'],
    ["a chart share as text", EnergyElectricConstituteBean, "one", '{"QuantityPieChart":[{"Sharp":"1"}]}'],
    ["rows as an object", EnergyElectricConstituteBean, "one", '{"QuantityData":{}}'],
    ["a load value as text", EnergyLoadBean, "one", '{"LoadData":[{"Today":"12"}]}'],
    ["the curve as a list", EnergyLoadBean, "one", '{"LoadCurve":[]}'],
    ["a null point of a series", EnergyLoadBean, "one", '{"LoadCurve":{"Highest":[1,null]}}'],
    ["a series point as text", EnergyLoadBean, "one", '{"LoadCurve":{"Average":["1"]}}'],
    ["an axis label as a number", EnergyLoadBean, "one", '{"LoadCurve":{"XAxis":[0]}}'],
    ["a null axis label", EnergyLoadBean, "one", '{"LoadCurve":{"XAxis":[null]}}'],
    ["a fee as a number", EnergyElectricFeesBean, "list", '[{"Fee":80.5}]'],
    ["a history that is one object", EnergyElectricFeesBean, "list", '{"Fee":"1"}'],
    ["a power factor as a number", EnergyPowerFactorBean, "list", '[{"PowerFactor":0.97}]'],
    ["a null history row", EnergyPowerFactorBean, "list", "[null]"],
  ]);
});
