/*
 * Checks the answers behind the operation home and its banners: what each record reads, what it
 * writes back, which answers it refuses, and what a tap on a banner opens. Most rows name a
 * record, say whether the answer holds one object or a list, and give the JSON text for the shared
 * helpers to run. Two text pieces, a full banner and a month with an exchangeable gas cost, are
 * reused so that a row shows only what is special about it.
 */
import { describe, expect, it } from "vitest";
import { itRefusesAnswers, itWritesBack, read } from "../../record_test_kit";
import { BannerBean, bannerTarget } from "./banner_bean";
import { ElectricBean } from "./electric_bean";
import { ElectricityLoadBean } from "./electricity_load_bean";
import { FeeDetailForMonthBean } from "./fee_detail_for_month_bean";
import { IntelligenceBean } from "./intelligence_bean";
import { OperationBean } from "./operation_bean";
import { TotalEquipmentBean } from "./total_equipment_bean";
import { TotalFeeBean } from "./total_fee_bean";

/**
 * A complete banner with its keys in declared order, so the same text serves as input and as
 * expected output. Placed before a faulty banner, it shows that one bad row makes the whole list
 * fail.
 */
const banner =
  '{"Id":"b1","Url":"/upload/b1.png","AttachmentKey":"k1","IsEnable":true,"Status":1,"SortIndex":2,' +
  '"JumpType":1,"JumpTarget":"https://example.com/news","UpdateUserName":"管理员","UpdateTime":"2024-05-01"}';

/**
 * The argument is the raw end of the object, including its leading comma. An empty text leaves the
 * gas cost out, and a longer one can add further keys. The default is written as 300 without a
 * decimal point, so that the round trip can show it becoming 300.0.
 */
const month = (gas = ',"GasFee":300') =>
  `{"Time":"2024-01-01 00:00:00","TimeText":"1月","WaterFee":10000,"ElectricFee":25000.5${gas}}`;

describe("operation home and banner answers read and write back", () => {
  // The fourth entry is the answer read and the fifth the text expected back; they differ where
  // the record brings the answer into its own form. Absent keys become null, and integers in real
  // fields gain a decimal: ElectricityQuantity 12 is written as 12.0, while the integer Type stays
  // 1. Keys match by exact case, so gasFee 7 does not replace GasFee 0 and is dropped together
  // with HeatFee.
  itWritesBack([
    [
      "the banners in the order received",
      BannerBean,
      "list",
      `[${banner},{"Id":"b2","Url":"https://cdn/b2.png"}]`,
      `[${banner},{"Id":"b2","Url":"https://cdn/b2.png","AttachmentKey":null,"IsEnable":null,"Status":null,` +
        '"SortIndex":null,"JumpType":null,"JumpTarget":null,"UpdateUserName":null,"UpdateTime":null}]',
    ],
    [
      "this month's counts",
      OperationBean,
      "one",
      '{"Unconfirmed":3,"Confirmed":5,"WarningTotal":8,"RepairTotal":1,"InspectionTotal":4}',
      '{"Unconfirmed":3,"Confirmed":5,"WarningTotal":8,"RepairTotal":1,"InspectionTotal":4,"DefectTotal":null}',
    ],
    [
      "the week's energy and the load, axis values as reals",
      ElectricityLoadBean,
      "one",
      '{"XAxis":["2024-05-01","2024-05-02"],"YAxis":[1,2.5],"QuantityThisMonth":"1,234.50","QuantityLastMonth":"980",' +
        '"QuantityThisYear":"12000","CurrentLoad":"56.3","CurrentLoadRate":"45.2","ThisAverageLoad":"50","LastAverageLoad":""}',
      '{"XAxis":["2024-05-01","2024-05-02"],"YAxis":[1.0,2.5],"QuantityThisMonth":"1,234.50","QuantityLastMonth":"980",' +
        '"QuantityThisYear":"12000","CurrentLoad":"56.3","CurrentLoadRate":"45.2","ThisAverageLoad":"50","LastAverageLoad":""}',
    ],
    [
      "the smart switches by type",
      IntelligenceBean,
      "list",
      '[{"Type":1,"TypeName":"空开","ElectricityQuantity":12,"SwitchOn":3,"SwitchOff":1}]',
      '[{"Type":1,"TypeName":"空开","ElectricityQuantity":12.0,"SwitchOn":3,"SwitchOff":1}]',
    ],
    [
      "device totals with their rooms",
      ElectricBean,
      "one",
      '{"CapacityTotal":2500,"SwitchingRoomTotal":2,"TransformerTotal":3,"RoomEnvironment":[' +
        '{"Id":"r1","Name":"1号配电室","Temperature":"25.1","Humidity":"40","Smoke":"0","Water":"0"},{"Id":"r2"}]}',
      '{"CapacityTotal":2500,"SwitchingRoomTotal":2,"TransformerTotal":3,"RoomEnvironment":[' +
        '{"Id":"r1","Name":"1号配电室","Temperature":"25.1","Humidity":"40","Smoke":"0","Water":"0"},' +
        '{"Id":"r2","Name":null,"Temperature":null,"Humidity":null,"Smoke":null,"Water":null}]}',
    ],
    [
      "device totals without rooms",
      ElectricBean,
      "one",
      '{"CapacityTotal":0}',
      '{"CapacityTotal":0,"SwitchingRoomTotal":null,"TransformerTotal":null,"RoomEnvironment":null}',
    ],
    [
      "the simplified home's counts",
      TotalEquipmentBean,
      "one",
      '{"Warning":"12","Repair":"3","Device":"120"}',
      '{"Warning":"12","Repair":"3","Device":"120","DeviceOverYear":null}',
    ],
    [
      "this month's costs, without gas",
      TotalFeeBean,
      "one",
      '{"TotalFee":"35000.5","Yoy":12,"Mom":-3.5,"WaterFee":"10000","ElectricFee":"25000.5"}',
      '{"TotalFee":"35000.5","Yoy":12.0,"Mom":-3.5,"WaterFee":"10000","ElectricFee":"25000.5","GasFee":null}',
    ],
    [
      "the months of the cost chart, costs as reals",
      FeeDetailForMonthBean,
      "list",
      `[${month()}]`,
      '[{"Time":"2024-01-01 00:00:00","TimeText":"1月","WaterFee":10000.0,"ElectricFee":25000.5,"GasFee":300.0}]',
    ],
    [
      "a cost month with keys the record does not declare",
      FeeDetailForMonthBean,
      "list",
      `[${month(',"GasFee":0,"HeatFee":5,"gasFee":7')}]`,
      '[{"Time":"2024-01-01 00:00:00","TimeText":"1月","WaterFee":10000.0,"ElectricFee":25000.5,"GasFee":0.0}]',
    ],
  ]);

  it("a costs answer without gas leaves the gas cost absent", () => {
    // An absent cost must stay distinct from a cost of zero, and this check fails on null as well
    // as on 0. The cast only tells the compiler which record was read.
    expect((read(TotalFeeBean, "one", '{"TotalFee":"1"}') as TotalFeeBean).GasFee).toBeUndefined();
  });
});

describe("operation home and banner answers with a wrong-typed or missing value are refused", () => {
  // FeeDetailForMonthBean is stricter than the other records here: a missing or null field refuses
  // the answer, where the others read it as absent. So a complete month followed by one without
  // gas fails as a whole, and an empty month fails too. Integer fields refuse not only 5.5 but
  // also 1.0 and 3.0, so the way a number is written matters.
  itRefusesAnswers([
    ["a banner state as text", BannerBean, "list", `[${banner},{"Status":"1"}]`],
    ["a jump type as a real", BannerBean, "list", '[{"JumpType":1.0}]'],
    ["an enabled flag as a number", BannerBean, "list", '[{"IsEnable":1}]'],
    ["a null banner", BannerBean, "list", "[null]"],
    ["a count as a real", OperationBean, "one", '{"Confirmed":5.5}'],
    ["a count as text", OperationBean, "one", '{"WarningTotal":"8"}'],
    ["a null axis label", ElectricityLoadBean, "one", '{"XAxis":["05-01",null]}'],
    ["an axis value as text", ElectricityLoadBean, "one", '{"YAxis":["1"]}'],
    ["a null axis value", ElectricityLoadBean, "one", '{"YAxis":[1,null]}'],
    ["a figure as a number", ElectricityLoadBean, "one", '{"CurrentLoad":56.3}'],
    ["a switch count as a real", IntelligenceBean, "list", '[{"SwitchOn":3.0}]'],
    ["a capacity as a real", ElectricBean, "one", '{"CapacityTotal":2500.5}'],
    ["a null room", ElectricBean, "one", '{"RoomEnvironment":[null]}'],
    ["a room temperature as a number", ElectricBean, "one", '{"RoomEnvironment":[{"Temperature":25.1}]}'],
    ["a count as a number", TotalEquipmentBean, "one", '{"Warning":12}'],
    ["a change as text", TotalFeeBean, "one", '{"Yoy":"12"}'],
    ["a cost as a number", TotalFeeBean, "one", '{"TotalFee":35000.5}'],
    ["a month without gas", FeeDetailForMonthBean, "list", `[${month()},${month("")}]`],
    ["a month with a null gas cost", FeeDetailForMonthBean, "list", `[${month(',"GasFee":null')}]`],
    [
      "a month without its label",
      FeeDetailForMonthBean,
      "list",
      '[{"Time":"t","WaterFee":1,"ElectricFee":1,"GasFee":1}]',
    ],
    ["a month cost as text", FeeDetailForMonthBean, "list", `[${month(',"GasFee":"300"')}]`],
    ["an empty month", FeeDetailForMonthBean, "list", "[{}]"],
  ]);

  it("an empty cost chart is no failure", () => {
    // The required fields belong to a row, so with no rows there is nothing to miss.
    expect(read(FeeDetailForMonthBean, "list", "[]")).toEqual([]);
  });
});

describe("a tap on a banner", () => {
  // Undefined means that the tap does nothing, while an empty text is still a target. Jump type 1
  // without an address therefore gives an empty text, and a caller that tests for truthiness would
  // confuse the two. An address alone is not enough: without a jump type it is ignored.
  it.each<[string, BannerBean, string | undefined]>([
    [
      "a link opens its address",
      { JumpType: 1, JumpTarget: "https://example.com/news" },
      "https://example.com/news",
    ],
    ["a link without address opens an empty one", { JumpType: 1 }, ""],
    ["jump type 2 does nothing", { JumpType: 2, JumpTarget: "https://example.com" }, undefined],
    ["jump type 0 does nothing", { JumpType: 0, JumpTarget: "https://example.com" }, undefined],
    ["no jump type does nothing", { JumpTarget: "https://example.com" }, undefined],
  ])("%s", (_what, b, target) => {
    // The strict comparison keeps the empty text and undefined apart. The first column of the row
    // only feeds the test title.
    expect(bannerTarget(b)).toBe(target);
  });
});
