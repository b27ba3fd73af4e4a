// Screens change a record by copying it with one field changed; the copy must still write every
// other number as it was read (63 as 63, 220.0 as 220.0), including numbers inside nested records and lists.
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson, type JsonObject } from "../utils/http/json";
import { EnergyElectricConstituteDataBean } from "./energy/energy_electric_constitute_data_bean";
import { LoadInquireBean } from "./home/operation/load_inquire_bean";
import {
  ProtectionSettingConfigBean,
  protectionConfigText,
  readProtectionConfigText,
} from "./home/operation/protection_setting_config_bean";
import { TimingSettingBean, timingSettingForm } from "./home/operation/timing_setting_bean";
import { newTimingRule } from "./home/operation/timing_setting_rule_bean";
import { ConsumptionSituationBean } from "./home/photovoltaic/consumption_situation_bean";
import { GridSituationBean } from "./home/photovoltaic/grid_situation_bean";
import { PowerSituationBean } from "./home/photovoltaic/power_situation_bean";
import { StationAnalysisDetailBean } from "./home/photovoltaic/station_analysis_detail_bean";
import { StationSituationBean } from "./home/photovoltaic/station_situation_bean";
import { defineRecord, type RecordDef, t } from "./record";

// Every text below is in the writer's form (all declared keys, in order), so a copy written again
// must give the same text but for the one change.
const PROTECT =
  '{"P_I_max":true,"P_U_max":false,"P_U_min":true,"P_OverLoad":null,"P_E_max":false,"P_T_max":true,' +
  '"P_ShortCircuit":true,"P_Leakage":false,"P_PhaseSeq":false,"P_PhaseLake":true,"P_L_max":null}';
/**
 * Holds whole numbers written both ways, such as 63 and 220.0, and a true fraction, 0.5, so the
 * cases below can change one of each while the rest must stay as written.
 */
const CONFIG =
  '{"I_max":63,"U_max":220.0,"U_min":0.5,"P_max":13860,"E_residual":0,"E_warn":10.0,"T_max":80,' +
  `"VP_Otime":5,"VP_Rtime":3.0,"I_residual":30,"ProtectConfig":${PROTECT}}`;
/**
 * The two rules write RT as 2 and as 1.0. The kind therefore has to be remembered for each value
 * read; one kind per field would spoil one of them.
 */
const RULE_A = '{"T":"7:05","SW":true,"RT":2,"V":[1,3,5]}';
const RULE_B = '{"T":"18:30","SW":false,"RT":1.0,"V":[]}';
const TIMING = `{"id":"s1","path":"/a/b","name":"1#空开","remainingBattery":12.0,"status":1,"isLock":true,"rules":[${RULE_A},${RULE_B}]}`;
/**
 * One text serves three records in the cases below, which works as long as they declare the same
 * keys in the same order.
 */
const TARIFF =
  '{"totalQuantity":1200.0,"sharpQuantity":300,"peakQuantity":0.5,"flatQuantity":400,"valleyQuantity":0.0,' +
  '"sharpBenefitCost":12.0,"peakBenefitCost":7,"flatBenefitCost":3.25,"valleyBenefitCost":0}';
const STATION =
  '{"totalCapacity":100.0,"temperature":26,"status":true,"power":35.0,"cityName":"杭州",' +
  '"todayBenefitCost":0.0,"totalBenefitCost":5600}';
/**
 * Nests the same tariff text twice and leaves the third situation null, so a copy of the outer
 * record must carry the kinds of records it never touched.
 */
const ANALYSIS = `{"lastUpdateTime":"2024-05-01 10:00","stationSituation":${STATION},"powerSituation":${TARIFF},"gridSituation":${TARIFF},"consumptionSituation":null}`;
const LOAD = '{"XAxis":["00:00","01:00","02:00"],"Value":[3,4.0,0.5]}';

// biome-ignore lint/suspicious/noExplicitAny: the table mixes records of every type
type Rec = any;
/**
 * The copy function should spread the record it gets, since a record built anew loses the kinds.
 * The text in from must first occur at the field being changed, because just that first occurrence
 * is replaced by to.
 */
type Case = [
  what: string,
  def: RecordDef<Rec>,
  text: string,
  copy: (r: Rec) => Rec,
  from: string,
  to: string,
];

/**
 * The limits show what happens to a changed value. One read as a real stays a real, so 220.0
 * changed to 230 is written 230.0; one read as an integer stays plain while whole, 63 to 40, and
 * gains a point only with a fraction, 80 to 80.5. A rule that was never read has no remembered
 * kind, so its 1 is written as 1.
 */
const cases: Case[] = [
  [
    "protection: an integer limit changed",
    ProtectionSettingConfigBean,
    CONFIG,
    (c) => ({ ...c, I_max: 40 }),
    '"I_max":63',
    '"I_max":40',
  ],
  [
    "protection: a limit read as a real, changed to a whole number, stays a real",
    ProtectionSettingConfigBean,
    CONFIG,
    (c) => ({ ...c, U_max: 230 }),
    '"U_max":220.0',
    '"U_max":230.0',
  ],
  [
    "protection: a limit read as a fraction, changed to a whole number, stays a real",
    ProtectionSettingConfigBean,
    CONFIG,
    (c) => ({ ...c, U_min: 1 }),
    '"U_min":0.5',
    '"U_min":1.0',
  ],
  [
    "protection: an integer limit changed to a fraction becomes a real",
    ProtectionSettingConfigBean,
    CONFIG,
    (c) => ({ ...c, T_max: 80.5 }),
    '"T_max":80',
    '"T_max":80.5',
  ],
  [
    "protection: a nested switch flag changed",
    ProtectionSettingConfigBean,
    CONFIG,
    (c) => ({ ...c, ProtectConfig: { ...c.ProtectConfig, P_U_max: true } }),
    '"P_U_max":false',
    '"P_U_max":true',
  ],
  [
    "protection: a limit cleared",
    ProtectionSettingConfigBean,
    CONFIG,
    (c) => ({ ...c, VP_Rtime: undefined }),
    '"VP_Rtime":3.0',
    '"VP_Rtime":null',
  ],
  [
    "timing: the rules emptied",
    TimingSettingBean,
    TIMING,
    (s) => ({ ...s, rules: [] }),
    `[${RULE_A},${RULE_B}]`,
    "[]",
  ],
  [
    "timing: one rule switched off in a copied list",
    TimingSettingBean,
    TIMING,
    (s) => ({ ...s, rules: s.rules.map((r: Rec, i: number) => (i === 0 ? { ...r, SW: false } : r)) }),
    '"SW":true',
    '"SW":false',
  ],
  [
    "timing: a rule added behind the rules read",
    TimingSettingBean,
    TIMING,
    (s) => ({ ...s, rules: [...s.rules, newTimingRule("6:00", 1, [])] }),
    `${RULE_B}]`,
    `${RULE_B},{"T":"6:00","SW":true,"RT":1,"V":[]}]`,
  ],
  [
    "timing: the lock changed, the remaining energy stays a real",
    TimingSettingBean,
    TIMING,
    (s) => ({ ...s, isLock: false }),
    '"isLock":true',
    '"isLock":false',
  ],
  [
    "load inquiry: the labels replaced, the values list kept",
    LoadInquireBean,
    LOAD,
    (l) => ({ ...l, XAxis: ["0时", "1时", "2时"] }),
    '["00:00","01:00","02:00"]',
    '["0时","1时","2时"]',
  ],
  ...[PowerSituationBean, GridSituationBean, ConsumptionSituationBean].map(
    (def): Case => [
      `${def.name}: one quantity changed`,
      def,
      TARIFF,
      (s) => ({ ...s, flatQuantity: 410 }),
      '"flatQuantity":400',
      '"flatQuantity":410',
    ],
  ),
  [
    "station situation: the city changed",
    StationSituationBean,
    STATION,
    (s) => ({ ...s, cityName: "宁波" }),
    '"cityName":"杭州"',
    '"cityName":"宁波"',
  ],
  [
    "station analysis: the time changed, the nested situations copied along",
    StationAnalysisDetailBean,
    ANALYSIS,
    (a) => ({ ...a, lastUpdateTime: "2024-05-02 10:00" }),
    '"2024-05-01 10:00"',
    '"2024-05-02 10:00"',
  ],
  [
    "station analysis: one nested situation copied with a change",
    StationAnalysisDetailBean,
    ANALYSIS,
    (a) => ({ ...a, stationSituation: { ...a.stationSituation, temperature: 27 } }),
    '"temperature":26',
    '"temperature":27',
  ],
];

describe("a record copied with one field changed writes every other number as it was read", () => {
  it.each(cases)("%s", (_what, def, text, copy, from, to) => {
    // Guards the table itself: replace returns the text unchanged when nothing matches, so a
    // mistyped from would quietly expect no change.
    expect(text).toContain(from);
    // JSON.parse would not do here, as it gives the same number for 220.0 and 220.
    const read = def.fromJson(decodeJson(text) as JsonObject);
    // With a string as pattern, replace changes the first match alone. For the switched-off rule
    // that is the SW of the first rule, the one the copy changes.
    expect(encodeJson(def.toJson(copy(read)))).toBe(text.replace(from, to));
  });

  it("a list of records, one copied with a change", () => {
    const rows =
      '[{"Text":"电","Unit":"kWh","ThisMonth":120.0,"LastMonth":98,"ThisYear":0.5},' +
      '{"Text":"水","Unit":"t","ThisMonth":3,"LastMonth":4.0,"ThisYear":7}]';
    const read = EnergyElectricConstituteDataBean.listReader(decodeJson(rows));
    // The first row is passed on as the same object and the second is a spread copy, so both ways
    // must keep their kinds, including the 4.0 beside the changed text.
    const copied = read.map((r, i) => (i === 1 ? { ...r, Text: "自来水" } : r));
    const written = encodeJson(copied.map((r) => EnergyElectricConstituteDataBean.toJson(r)));
    expect(written).toBe(rows.replace('"水"', '"自来水"'));
  });
});

describe("the texts sent for a copied setting keep their number kinds", () => {
  it("a protection configuration with another limit changed", () => {
    const config = readProtectionConfigText('{"I_max":63,"U_max":220.0}');
    // The changed limit was an integer and stays one; the point of the test is the untouched 220.0
    // next to it. The match covers just the beginning, since further declared keys follow the
    // comma.
    expect(protectionConfigText({ ...config, I_max: 40 })).toMatch(/^\{"I_max":40,"U_max":220\.0,/);
  });

  it("a timing setting with its rules emptied", () => {
    const setting = TimingSettingBean.fromJson(decodeJson(TIMING) as JsonObject);
    const form = timingSettingForm({ ...setting, rules: [] }, "s1");
    // The form carries texts, so the kind has to be applied before sending: String(12.0) would
    // give "12". toMatchObject leaves other fields of the form unchecked.
    expect(form).toMatchObject({ remainingBattery: "12.0", status: "1", rules: "[]" });
  });
});

describe("how the kinds travel with a copy", () => {
  // Covers three places where a number can sit: an optional field, a required one and a list.
  const Holder = defineRecord("Holder", { n: t.number, need: t.required(t.number), list: t.list(t.number) });
  const text = '{"n":2.0,"need":5.0,"list":[1,2.0]}';
  // Reads afresh on each call, so the tests share no record or list.
  const read = () => Holder.fromJson(decodeJson(text) as JsonObject);
  const written = (r: unknown) => encodeJson(Holder.toJson(r as never));

  it.each([
    ["object spread", (r: object) => ({ ...r })],
    ["Object.assign", (r: object) => Object.assign({}, r)],
    ["a spread of a spread", (r: object) => ({ ...{ ...r } })],
  ])("%s keeps them, the list shared with the copy", (_how, copy) => {
    const r = read();
    const c = copy(r) as typeof r;
    // A spread is shallow, so the copy holds the very same array. That is why the 2.0 inside the
    // list survives without the copy doing anything for it.
    expect(c.list).toBe(r.list);
    expect(written(c)).toBe(text);
  });

  it("they stay out of the keys, the JSON text and deep equality of lists", () => {
    const r = read();
    expect(Object.keys({ ...r })).toEqual(["n", "need", "list"]);
    // Shows why records have to go out through toJson and encodeJson: JSON.stringify writes 2.0 as
    // 2.
    expect(JSON.stringify({ ...r })).toBe('{"n":2,"need":5,"list":[1,2]}');
    expect(r.list).toEqual([1, 2]);
  });

  it("a copied list of numbers is written by its values; a record built anew likewise", () => {
    const r = read();
    // Spreading the array makes a new one without the kinds, so 2.0 becomes 2, while n and need
    // keep theirs from the spread record.
    expect(written({ ...r, list: [...(r.list ?? [])] })).toBe('{"n":2.0,"need":5.0,"list":[1,2]}');
    // The reverse case: the new object literal loses the kinds of n and need, but the list is the
    // original array and still writes 2.0. The kinds of a list thus go with the array, those of
    // single fields with the record.
    expect(written({ n: r.n, need: r.need, list: r.list })).toBe('{"n":2,"need":5,"list":[1,2.0]}');
  });
});
