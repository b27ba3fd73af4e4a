/*
 * Pins down the building records in two ways, then the small functions that work on them. Sample
 * answers are read and written back, and the resulting text is compared exactly, so key order,
 * null filling and number format all count. Answers holding a wrong-typed value must be refused
 * instead. The remaining groups feed plain values or decoded entries to the helpers for the period
 * comparison, the ring and the statistics tabs, mostly with empty, missing and tied input. The
 * sample texts are shared constants; no test changes them, so the groups can run in any order.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../../utils/http/json";
import { TextTypeBean } from "../../common/text_type_bean";
import { itRefusesAnswers, itWritesBack, read } from "../../record_test_kit";
import { ArchitectureOverviewBean } from "./architecture_overview_bean";
import { BuildingElectricFeeBean } from "./building_electric_fee_bean";
import { BuildingListBean } from "./building_list_bean";
import { BuildingTreeBean } from "./building_tree_bean";
import { isRingEmpty } from "./energy_ratio_bean";
import { HouseholdEnergyAnalysisBean } from "./household_energy_analysis_bean";
import { HouseholdItemYoyAnalysisBean } from "./household_item_yoy_analysis_bean";
import { changeArrow, shownChange, UseDetailBean, useDetailOfType } from "./use_detail_bean";
import { UseEnergyBean } from "./use_energy_bean";
import { statisticsTabs, UseEnergyStatisticsBean } from "./use_energy_statistics_bean";
import { UseEnergyStatisticsReportBean } from "./use_energy_statistics_report_bean";
import { UseEnergyYoyAnalysisBean } from "./use_energy_yoy_analysis_bean";
import { UseWaterStatisticsBean } from "./use_water_statistics_bean";

/**
 * The sample mixes the shapes a reader has to cope with: whole numbers in real fields, a second
 * useElectric entry without proportion, an empty list, a null list, and a trendMonthWater entry
 * holding nothing but its time.
 */
const overview =
  '{"totalConsume":1200,"totalConsumeToday":15.5,"totalConsumeMonth":300,"equalCarbon":0.12,' +
  '"itemized":[{"proportion":"60.00","text":"照明","value":6},{"proportion":"40.00","text":"空调","value":4}],' +
  '"useElectric":[{"current":10,"previous":8,"proportion":"25%","type":1},{"current":1,"previous":2,"type":3}],' +
  '"useWater":[],"trendDay":[{"current":1,"previous":0.5,"time":"2024-05-01 01:00:00"}],"trendMonth":null,' +
  '"trendDayWater":[],"trendMonthWater":[{"time":"2024-05-01"}]}';
/**
 * Differs from the input in two ways. Real fields gain a decimal, so 1200 becomes 1200.0, while
 * the integer type stays 1. Keys missing from an entry appear as null in field order, but useWater
 * stays [] and trendMonth stays null, so empty and absent lists remain distinguishable.
 */
const overviewWritten =
  '{"totalConsume":1200.0,"totalConsumeToday":15.5,"totalConsumeMonth":300.0,"equalCarbon":0.12,' +
  '"itemized":[{"proportion":"60.00","text":"照明","value":6.0},{"proportion":"40.00","text":"空调","value":4.0}],' +
  '"useElectric":[{"current":10.0,"previous":8.0,"proportion":"25%","type":1},' +
  '{"current":1.0,"previous":2.0,"proportion":null,"type":3}],' +
  '"useWater":[],"trendDay":[{"current":1.0,"previous":0.5,"time":"2024-05-01 01:00:00"}],"trendMonth":null,' +
  '"trendDayWater":[],"trendMonthWater":[{"current":null,"previous":null,"time":"2024-05-01"}]}';

/**
 * Three nested levels of the same record, c1, b1 and f1. The root has no structureId and the floor
 * no tenantId, so gaps occur at both ends; the floor's empty childs ends the recursion.
 */
const tree =
  '{"id":"c1","text":"甲公司","type":1,"tenantId":"c1","childs":[{"id":"b1","text":"1号楼","type":2,' +
  '"structureId":"b1","tenantId":"c1","childs":[{"id":"f1","text":"1层","type":3,"structureId":"b1","childs":[]}]}]}';
/**
 * Gaps are filled at the level where they occur: structureId becomes null on c1 and tenantId
 * becomes null on f1. Nothing is inherited from the parent node.
 */
const treeWritten =
  '{"id":"c1","text":"甲公司","type":1,"structureId":null,"tenantId":"c1","childs":[{"id":"b1","text":"1号楼",' +
  '"type":2,"structureId":"b1","tenantId":"c1","childs":[{"id":"f1","text":"1层","type":3,"structureId":"b1",' +
  '"tenantId":null,"childs":[]}]}]}';

// A case holds its title, the record, "one" for a single object or "list" for an array, the text
// sent and the text expected back. Keys are matched with their exact case and unknown ones are
// dropped: in the Pascal-case row, Values 12 is ignored, so values is written as null, and fee
// stays 3.0 although Fee says 4.5.
describe("building answers read and write back", () => {
  itWritesBack([
    [
      "a company's buildings",
      BuildingListBean,
      "one",
      '{"tenantId":"c1","tenantName":"甲","structures":[{"id":"b1","name":"1号楼"},{"id":"b2"}]}',
      '{"tenantId":"c1","tenantName":"甲","structures":[{"id":"b1","name":"1号楼"},{"id":"b2","name":null}]}',
    ],
    ["the overview of one building", ArchitectureOverviewBean, "one", overview, overviewWritten],
    [
      "an overview with only the total",
      ArchitectureOverviewBean,
      "one",
      '{"totalConsume":5}',
      '{"totalConsume":5.0,"totalConsumeToday":null,"totalConsumeMonth":null,"equalCarbon":null,"itemized":null,' +
        '"useElectric":null,"useWater":null,"trendDay":null,"trendMonth":null,"trendDayWater":null,"trendMonthWater":null}',
    ],
    ["the tree of floors", BuildingTreeBean, "one", tree, treeWritten],
    [
      "a household analysis",
      HouseholdEnergyAnalysisBean,
      "one",
      '{"makeUp":[{"proportion":"100","text":"101室","value":3}],' +
        '"rank":[{"text":"排名","rankData":[{"text":"101室","value":3},{"text":"102室"}]}],' +
        '"trend":[{"time":"2024-05","trendData":[]},{"time":"2024-06"}]}',
      '{"makeUp":[{"proportion":"100","text":"101室","value":3.0}],' +
        '"rank":[{"text":"排名","rankData":[{"text":"101室","value":3.0},{"text":"102室","value":null}]}],' +
        '"trend":[{"time":"2024-05","trendData":[]},{"time":"2024-06","trendData":null}]}',
    ],
    [
      "comparison rows",
      HouseholdItemYoyAnalysisBean,
      "list",
      '[{"time":"2024-05","currentValue":10,"tBValue":8.5,"hBValue":9,"tBRatio":"17.65","hBRatio":""}]',
      '[{"time":"2024-05","currentValue":10.0,"tBValue":8.5,"hBValue":9.0,"tBRatio":"17.65","hBRatio":""}]',
    ],
    [
      "electricity by tariff period",
      BuildingElectricFeeBean,
      "list",
      '[{"time":"2024-05-01","sharpEPPH":1,"peakEPPH":2,"flatEPPH":3,"valleyEPPH":4,"totalEPPH":10,' +
        '"degreeFee":6.5,"averageFee":0.65},{}]',
      '[{"time":"2024-05-01","sharpEPPH":1.0,"peakEPPH":2.0,"flatEPPH":3.0,"valleyEPPH":4.0,"totalEPPH":10.0,' +
        '"degreeFee":6.5,"averageFee":0.65},{"time":null,"sharpEPPH":null,"peakEPPH":null,"flatEPPH":null,' +
        '"valleyEPPH":null,"totalEPPH":null,"degreeFee":null,"averageFee":null}]',
    ],
    [
      "the item-energy overview",
      UseEnergyBean,
      "one",
      '{"dayAnalysis":[{"text":"照明","current":1,"previous":2}],' +
        '"monthAnalysis":[{"text":"电","monthData":[{"text":"1月","current":3,"previous":4.5}]},{"text":"水"}],' +
        '"makeUp":[],"trend":[{"time":"05-01","trendData":[{"text":"照明","value":1}]}]}',
      '{"dayAnalysis":[{"text":"照明","current":1.0,"previous":2.0}],' +
        '"monthAnalysis":[{"text":"电","monthData":[{"text":"1月","current":3.0,"previous":4.5}]},' +
        '{"text":"水","monthData":null}],"makeUp":[],"trend":[{"time":"05-01","trendData":[{"text":"照明","value":1.0}]}]}',
    ],
    [
      "item statistics rows",
      UseEnergyStatisticsBean,
      "list",
      '[{"text":"照明","values":[{"text":"2024-01","value":1}]},{"text":"空调","values":[]}]',
      '[{"text":"照明","values":[{"text":"2024-01","value":1.0}]},{"text":"空调","values":[]}]',
    ],
    [
      "building report rows",
      UseEnergyStatisticsReportBean,
      "list",
      '[{"name":"A座","values":[{"text":"2024-01","value":2.5}]},{"name":"B座"}]',
      '[{"name":"A座","values":[{"text":"2024-01","value":2.5}]},{"name":"B座","values":null}]',
    ],
    [
      "year-on-year months",
      UseEnergyYoyAnalysisBean,
      "list",
      '[{"time":"2024-01","current":5,"previous":4,"proportion":"25.00"}]',
      '[{"time":"2024-01","current":5.0,"previous":4.0,"proportion":"25.00"}]',
    ],
    [
      "the water report",
      UseWaterStatisticsBean,
      "list",
      '[{"time":"2024-05-01","values":12,"fee":30.6}]',
      '[{"time":"2024-05-01","values":12.0,"fee":30.6}]',
    ],
    [
      "Pascal-case keys are not the building records' keys",
      UseWaterStatisticsBean,
      "list",
      '[{"Time":"2024-05-01","Values":12,"time":"2024-05-02","fee":3,"Fee":4.5}]',
      '[{"time":"2024-05-02","values":null,"fee":3.0}]',
    ],
    [
      "the energy item types",
      TextTypeBean,
      "list",
      '[{"text":"照明插座","type":1},{"text":"空调用电","type":2}]',
      '[{"text":"照明插座","type":1},{"text":"空调用电","type":2}]',
    ],
  ]);

  // Looks at the decoded objects rather than the written text, following first children from c1
  // through b1 to f1.
  it("a tree keeps every level in order", () => {
    const root = read(BuildingTreeBean, "one", tree) as BuildingTreeBean;
    // toEqual ignores properties that are undefined, so the floor's missing tenantId needs no
    // mention here, whereas the written form has to show it as null.
    expect(root.childs?.[0].childs?.[0]).toEqual({
      id: "f1",
      text: "1层",
      type: 3,
      structureId: "b1",
      childs: [],
    });
  });
});

// One bad value, however deep, refuses the whole answer instead of being skipped or converted. A
// list may itself be null, but a null element is refused. A type written 1.0 is refused where 1 is
// accepted, so decoding has to keep that difference; JSON.parse alone would turn both into the
// same number.
describe("building answers with a wrong-typed value are refused", () => {
  itRefusesAnswers([
    ["a building id as a number", BuildingListBean, "one", '{"structures":[{"id":1}]}'],
    ["a null building", BuildingListBean, "one", '{"structures":[null]}'],
    ["buildings as an object", BuildingListBean, "one", '{"structures":{"id":"b1"}}'],
    ["a total as text", ArchitectureOverviewBean, "one", '{"totalConsume":"1200"}'],
    ["an item share as a number", ArchitectureOverviewBean, "one", '{"itemized":[{"proportion":60}]}'],
    ["a period type as a real", ArchitectureOverviewBean, "one", '{"useElectric":[{"type":1.0}]}'],
    ["a period type as text", ArchitectureOverviewBean, "one", '{"useWater":[{"type":"1"}]}'],
    ["a trend time as a number", ArchitectureOverviewBean, "one", '{"trendDay":[{"time":1}]}'],
    ["a deep tree node kind as text", BuildingTreeBean, "one", '{"childs":[{"childs":[{"type":"3"}]}]}'],
    ["a null tree child", BuildingTreeBean, "one", '{"childs":[null]}'],
    [
      "a ranking value as text",
      HouseholdEnergyAnalysisBean,
      "one",
      '{"rank":[{"rankData":[{"value":"3"}]}]}',
    ],
    ["a null trend series", HouseholdEnergyAnalysisBean, "one", '{"trend":[{"trendData":[null]}]}'],
    ["a slice value as text", HouseholdEnergyAnalysisBean, "one", '{"makeUp":[{"value":"1"}]}'],
    ["a ratio as a number", HouseholdItemYoyAnalysisBean, "list", '[{"tBRatio":17.65}]'],
    ["a fee as text", BuildingElectricFeeBean, "list", '[{"degreeFee":"6.5"}]'],
    ["a month's data as an object", UseEnergyBean, "one", '{"monthAnalysis":[{"monthData":{}}]}'],
    ["a statistics value as text", UseEnergyStatisticsBean, "list", '[{"values":[{"value":"1"}]}]'],
    ["a report row name as a number", UseEnergyStatisticsReportBean, "list", '[{"name":1}]'],
    ["a change as a number", UseEnergyYoyAnalysisBean, "list", '[{"proportion":25}]'],
    ["a water volume as a list", UseWaterStatisticsBean, "list", '[{"values":[12]}]'],
    ["an item type code as text", TextTypeBean, "list", '[{"type":"1"}]'],
  ]);
});

describe("the overview's period comparison", () => {
  // Decoded once for the cases below, which do not modify it. Type 1 occurs twice, type 2 is
  // absent and type 3 has equal values, so repetition and absence are both covered.
  const details = UseDetailBean.listReader(
    decodeJson(
      '[{"current":1,"previous":2,"type":1},{"current":5,"previous":3,"type":1},{"current":7,"previous":7,"type":3}]',
    ),
  );

  // For type 1 the loop first finds 1 against 2, then runs on and replaces it with 5 against 3;
  // stopping at the first match would break this case.
  it.each<[1 | 2 | 3, UseDetailBean | undefined]>([
    [1, { current: 5, previous: 3, type: 1 }], // the later of two entries counts
    [2, undefined], // missing: the row shows 0 against 0
    [3, { current: 7, previous: 7, type: 3 }],
  ])("type %i", (type, expected) => {
    expect(useDetailOfType(details, type)).toEqual(expected);
  });

  // Without a list the loop runs over an empty array, so the result is undefined, the same as for
  // a type that is not in the list.
  it("no list at all has no period", () => {
    expect(useDetailOfType(undefined, 1)).toBeUndefined();
  });

  // A missing side is compared as 0: current 0.5 alone gives 0.5 > 0 and so "up", previous 0.5
  // alone gives 0 < 0.5 and so "down". A missing entry compares 0 with 0 and gives "none".
  it.each<[string, UseDetailBean | undefined, string]>([
    ["above", { current: 5, previous: 3 }, "up"],
    ["below", { current: 1, previous: 2 }, "down"],
    ["equal", { current: 7, previous: 7 }, "none"],
    ["a missing period", undefined, "none"],
    ["an empty previous value, counted as 0", { current: 0.5 }, "up"],
    ["an empty current value, counted as 0", { previous: 0.5 }, "down"],
  ])("%s gives the arrow %s", (_what, detail, arrow) => {
    expect(changeArrow(detail)).toBe(arrow);
  });

  // The text is not parsed, so "-3" keeps its sign and gains no percent sign. An empty string and
  // undefined both become a bare "0".
  it.each<[string | undefined, string]>([
    ["12.5%", "12.5%"],
    ["-3", "-3"],
    ["", "0"],
    [undefined, "0"],
  ])("the change %j is shown as %j", (text, shown) => {
    expect(shownChange(text)).toBe(shown);
  });
});

describe("the item ring", () => {
  // The decision rests on the sum, not on the single items: 2 and -2 add up to 0 and give the
  // empty view, while 0 and 0.1 do not. A missing value adds 0, and no items at all also sum to 0.
  it.each<[string, { value?: number }[] | undefined, boolean]>([
    ["no list", undefined, true],
    ["an empty list", [], true],
    ["all zero or empty", [{ value: 0 }, {}], true],
    ["one item with energy", [{ value: 0 }, { value: 0.1 }], false],
    ["values adding up to 0", [{ value: 2 }, { value: -2 }], true],
  ])("%s: empty view %s", (_what, items, empty) => {
    expect(isRingEmpty(items)).toBe(empty);
  });
});

describe("the statistics tabs", () => {
  // A row replaces the longest so far only if it has strictly more values. Lengths 1, 3, 0 pick
  // the second row; lengths 2, 2 keep the first, giving a and b. An entry without text still
  // yields an empty tab, because dropping it would shift the positions by which values are picked.
  it.each<[string, { values?: { text?: string }[] }[] | undefined, string[]]>([
    ["no rows", undefined, []],
    ["rows without values", [{}, { values: [] }], []],
    [
      "the longest row's times",
      [
        { values: [{ text: "01" }] },
        { values: [{ text: "01" }, { text: "02" }, { text: "03" }] },
        { values: [] },
      ],
      ["01", "02", "03"],
    ],
    [
      "the first of equally long rows",
      [{ values: [{ text: "a" }, { text: "b" }] }, { values: [{ text: "c" }, { text: "d" }] }],
      ["a", "b"],
    ],
    ["an entry without time", [{ values: [{ text: "01" }, {}] }], ["01", ""]],
  ])("%s", (_what, rows, tabs) => {
    expect(statisticsTabs(rows)).toEqual(tabs);
  });
});
