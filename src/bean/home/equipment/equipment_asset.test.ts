/*
 * Checks the equipment-asset record inside the common answer envelope: what is read is written
 * back as exact text, and wrong-typed values throw. It then checks the system total and the fixed
 * label order. The helpers read and again share one path, so both groups of answers are decoded
 * alike.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../../utils/http/json";
import { ReturnData } from "../../common/return_data";
import { RecordError } from "../../record";
import { EquipmentAssetBean } from "./equipment_asset_bean";
import { LIFE_SLICES } from "./overview_life_bean";
import { SYSTEM_COUNTS, systemTotal } from "./system_bean";

/**
 * Wraps the sample as the data of a successful answer, so the record's reader runs through
 * ReturnData.
 */
const read = (data: string) =>
  ReturnData.fromJson(decodeJson(`{"code":0,"msg":"","data":${data}}`), EquipmentAssetBean.reader).data;
/**
 * The fallback {} covers absent data, which would be written with every field null.
 */
const again = (data: string) => encodeJson(EquipmentAssetBean.toJson(read(data) ?? {}));

/**
 * Serves as both input and expected text, since integer counts gain no decimal when written.
 */
const FULL =
  '{"System":{"Electric":10,"Environment":4,"Photovoltaic":2,"Storage":0,"Charging":6},' +
  '"Factory":[{"Type":5,"TypeText":"电表","Count":30},{"Type":7,"TypeText":"烟感","Count":8}],' +
  '"FactoryOverTen":[],"OverviewLife":{"ZeroToFive":20,"FiveToTen":12,"OverTen":6}}';

describe("equipment-asset answers read and write back", () => {
  it.each<[string, string, string]>([
    ["a full overview", FULL, FULL],
    [
      "absent and null parts, an unknown key dropped",
      '{"System":{"Electric":3,"Storage":null},"Factory":[{"TypeText":"电表"}],"OverviewLife":null,"Total":9}',
      '{"System":{"Electric":3,"Environment":null,"Photovoltaic":null,"Storage":null,"Charging":null},' +
        '"Factory":[{"Type":null,"TypeText":"电表","Count":null}],"FactoryOverTen":null,"OverviewLife":null}',
    ],
    ["an empty overview", "{}", '{"System":null,"Factory":null,"FactoryOverTen":null,"OverviewLife":null}'],
  ])("%s", (_what, data, written) => {
    expect(again(data)).toBe(written);
  });
});

describe("equipment-asset answers with a wrong-typed value are refused", () => {
  // Counts are strict integers: 10.0 is refused even though its value is whole.
  it.each<[string, string]>([
    ["a system count with a fraction", '{"System":{"Electric":10.0}}'],
    ["a system count as text", '{"System":{"Charging":"6"}}'],
    ["the systems as a list", '{"System":[]}'],
    ["a kind's count as text", '{"Factory":[{"Count":"30"}]}'],
    ["a kind's name as a number", '{"FactoryOverTen":[{"TypeText":5}]}'],
    ["a null kind", '{"Factory":[null]}'],
    ["the kinds as an object", '{"Factory":{}}'],
    ["an age count as a real", '{"OverviewLife":{"OverTen":6.5}}'],
  ])("%s", (_why, data) => {
    expect(() => read(data)).toThrow(RecordError);
  });
});

describe("the overview's totals", () => {
  // The full sample gives 10 + 4 + 2 + 0 + 6 = 22.
  it.each<[string, string, number]>([
    ["adds every system", FULL, 22],
    ["counts an absent system as 0", '{"System":{"Electric":3,"Charging":1}}', 4],
    ["is zero without the systems", '{"Factory":[]}', 0],
  ])("%s", (_what, data, total) => {
    expect(systemTotal(read(data)?.System)).toBe(total);
  });

  it("labels the systems and the ages in the overview's order", () => {
    // Array equality also fixes the order, so rearranging the constants fails here.
    expect(SYSTEM_COUNTS.map((s) => s.name)).toEqual([
      "配电数据采集",
      "动力环境设备",
      "光伏数据采集",
      "储能数据采集",
      "充电桩设备",
    ]);
    expect(LIFE_SLICES.map((s) => s.name)).toEqual(["0-5年设备", "5-10年设备", "10年以上设备"]);
  });
});
