// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { AirSwitchDetailBean, switchStateText } from "../../src/bean/home/operation/air_switch_detail_bean";
import { AirSwitchTypeBean } from "../../src/bean/home/operation/air_switch_type_bean";
import { protectionConfigText } from "../../src/bean/home/operation/protection_setting_config_bean";
import { ProtectionSettingBean } from "../../src/bean/home/operation/protection_settting_bean";
import { SWITCHING_CASES } from "../../src/bean/home/operation/switching_cases";
import { TimingSettingBean } from "../../src/bean/home/operation/timing_setting_bean";
import { rulesText } from "../../src/bean/home/operation/timing_setting_rule_bean";
import { noData } from "../../src/bean/record";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";
import { airSwitches } from "./air_switch";

const kit = standInWith("air-switch");

/**
 * Many calls check only the answer's code, so the reader defaults to noData. A test that signs in
 * as another user has to pass the reader too, as userName comes after it.
 */
const post = <T = undefined>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T> = noData as DataReader<T>,
  userName?: string,
) => kit.post(path, fields, reader, kit.session(userName));

const ID = "c-hzdl-as-1";
/**
 * Returns the object the running server itself works on, not a copy: tests set its fields to
 * prepare a case and read them to see what a request changed.
 */
const switchOf = (id: string) => {
  const sw = airSwitches(kit.standIn.state).find((s) => s.Id === id);
  if (!sw) throw new Error(`no switch ${id}`);
  return sw;
};

describe("switching", () => {
  // the running-control rows hold "IsOpen" in the sense of "isopen": their position is what was sent
  it.each(SWITCHING_CASES)("$screen: isopen $isopen leaves the detail at $detailState", async (c) => {
    // The cases share one switch whose state outlives each request, so every case starts again
    // from a closed breaker.
    switchOf(ID).closed = true;
    expect((await post("/AirSwitch/SetOpen", { id: ID, isopen: c.isopen })).code).toBe(CODE.ok);
    const list = await post(
      "/AirSwitch/Gets",
      { tenantId: "c-hzdl", type: "1" },
      AirSwitchTypeBean.listReader,
    );
    const item = list.data?.find((s) => s.Id === ID);
    const detail = await post("/AirSwitch/GetData", { id: ID }, AirSwitchDetailBean.reader);
    expect(switchStateText(detail.data ?? {})).toBe(c.detailState);
    // The list and the detail state the position in opposite senses. After isopen "true" the
    // breaker is open, so the list's IsSwitchOn is false while the detail's IsOpen is true; each
    // case checks the field its screen shows.
    if (c.screen === "list") expect(item?.IsSwitchOn).toBe(c.after);
    else expect(detail.data?.IsOpen).toBe(c.after);
  });

  it("counts the switching and drops the current of an open breaker", async () => {
    // The breaker must be closed before the first read, otherwise that read would already show a
    // current of 0 and prove nothing about the drop.
    switchOf(ID).closed = true;
    const before = (await post("/AirSwitch/GetData", { id: ID }, AirSwitchDetailBean.reader)).data;
    await post("/AirSwitch/SetOpen", { id: ID, isopen: "true" });
    const after = (await post("/AirSwitch/GetData", { id: ID }, AirSwitchDetailBean.reader)).data;
    expect(after?.SwitchTimes).toBe((before?.SwitchTimes ?? 0) + 1);
    expect(before?.I).toBeGreaterThan(0);
    expect(after?.I).toBe(0);
    // Voltage depends only on the switch being online, so opening the breaker leaves it as it was.
    expect(after?.U).toBe(before?.U);
  });

  // Each row breaks one rule. "1" fails because only the texts "true" and "false" are accepted,
  // and the offline switch gets a valid isopen so that the request reaches the online check.
  it.each([
    [{ id: ID, isopen: "1" }, CODE.badRequest, "not a truth value"],
    [{ id: ID }, CODE.badRequest, "no isopen"],
    [{ id: "c-hzdl-as-4", isopen: "true" }, CODE.failed, "an offline switch"],
    [{ id: "nope", isopen: "true" }, CODE.notFound, "an unknown switch"],
  ])("refuses %j (%s, %s)", async (fields, code, _what) => {
    switchOf(ID).closed = true;
    expect((await post("/AirSwitch/SetOpen", fields)).code).toBe(code);
    // A refusal must come before the change: had "true" been carried out, closed would now be
    // false.
    expect(switchOf(ID).closed).toBe(true);
  });

  it("refuses a switch of a company the account may not see, and its list", async () => {
    expect((await post("/AirSwitch/SetOpen", { id: ID, isopen: "true" }, noData, "nomodule")).code).toBe(
      CODE.refused,
    );
    expect((await post("/AirSwitch/GetData", { id: ID }, noData, "nomodule")).code).toBe(CODE.refused);
    const list = await post("/AirSwitch/Gets", { tenantId: "c-hzdl", type: "1" }, noData, "nomodule");
    expect(list.code).toBe(CODE.refused);
    // An empty company is answered like a forbidden one, with refused and not badRequest, even for
    // an account that may see c-hzdl.
    expect((await post("/AirSwitch/Gets", { tenantId: "", type: "1" })).code).toBe(CODE.refused);
  });

  it("lists only the asked type; -1 lists none", async () => {
    const one = await post(
      "/AirSwitch/Gets",
      { tenantId: "c-hzdl", type: "1" },
      AirSwitchTypeBean.listReader,
    );
    const two = await post(
      "/AirSwitch/Gets",
      { tenantId: "c-hzdl", type: "2" },
      AirSwitchTypeBean.listReader,
    );
    const none = await post(
      "/AirSwitch/Gets",
      { tenantId: "c-hzdl", type: "-1" },
      AirSwitchTypeBean.listReader,
    );
    // Comparing sets checks two things at once: no other type slipped in, and the list is not
    // empty, since an empty list would give an empty set.
    expect(new Set(one.data?.map((s) => s.Type))).toEqual(new Set([1]));
    expect(new Set(two.data?.map((s) => s.Type))).toEqual(new Set([2]));
    // -1 is a whole number, so it passes the type check and simply matches no switch; "x" below
    // becomes NaN and is refused.
    expect(none.data).toEqual([]);
    expect((await post("/AirSwitch/Gets", { tenantId: "c-hzdl", type: "x" })).code).toBe(CODE.badRequest);
  });
});

describe("settings and rules", () => {
  const ID5 = "c-hzdl-as-5";

  it("keeps a saved configuration with its number kinds and the lock", async () => {
    // 40 and 270.0 are written differently on purpose. A plain JSON round trip would turn 270.0
    // into 270, so the text comparison below shows that the decimal form survives saving and
    // reading.
    const config = '{"I_max":40,"U_max":270.0,"U_min":170,"ProtectConfig":{"P_Leakage":false}}';
    expect((await post("/AirSwitch/SetConfig", { id: ID5, isLock: "true", config })).code).toBe(CODE.ok);
    const read = await post("/AirSwitch/GetConfig", { id: ID5 }, ProtectionSettingBean.reader);
    expect(read.data?.isLock).toBe(true);
    const text = protectionConfigText(read.data?.config ?? {});
    expect(text).toMatch(/^\{"I_max":40,"U_max":270\.0,"U_min":170,/);
    expect(text).toContain('"P_Leakage":false,');
  });

  // The first three rows send a valid lock, so the configuration must be what is refused; the last
  // sends a readable configuration, so only the lock can be.
  it.each([
    [{ id: ID5, isLock: "false", config: "[]" }, "a list for the configuration"],
    [{ id: ID5, isLock: "false", config: '{"I_max":"40"}' }, "a limit as text"],
    [{ id: ID5, isLock: "false" }, "no configuration"],
    [{ id: ID5, isLock: "no", config: "{}" }, "a lock that is no truth value"],
  ])("refuses %j (%s) and keeps what it had", async (fields, _what) => {
    // The configuration is compared as text taken before and after, which also catches a changed
    // number form or a partly applied save.
    const before = protectionConfigText(switchOf(ID5).setting.config ?? {});
    expect((await post("/AirSwitch/SetConfig", fields)).code).toBe(CODE.badRequest);
    expect(protectionConfigText(switchOf(ID5).setting.config ?? {})).toBe(before);
  });

  it("keeps saved rules in their order, an empty list included", async () => {
    // The rules are neither in time order nor are the days in V sorted, and one RT is 1.0. Getting
    // the identical text back shows that nothing is sorted or normalised on the way.
    const rules = '[{"T":"23:59","SW":false,"RT":3,"V":[31,1]},{"T":"6:00","SW":true,"RT":1.0,"V":[]}]';
    expect((await post("/AirSwitch/SetRule", { id: ID5, rules })).code).toBe(CODE.ok);
    const read = await post("/AirSwitch/GetRule", { id: ID5 }, TimingSettingBean.reader);
    expect(rulesText(read.data?.rules)).toBe(rules);
    // An empty list is a valid save that removes the two rules stored just before; it must not be
    // taken for missing rules.
    expect((await post("/AirSwitch/SetRule", { id: ID5, rules: "[]" })).code).toBe(CODE.ok);
    expect((await post("/AirSwitch/GetRule", { id: ID5 }, TimingSettingBean.reader)).data?.rules).toEqual([]);
  });

  // Text that cannot be read as a list and a list holding a rule that cannot be carried out get
  // the same badRequest, so the rows need not tell the two apart.
  it.each([
    ['[{"T":"24:00","SW":true,"RT":1,"V":[]}]', "an hour past 23"],
    ['[{"T":"7:5","SW":true,"RT":1,"V":[]}]', "a minute without its two digits"],
    ['[{"T":"7:05","RT":1,"V":[]}]', "no switching flag"],
    ["{}", "an object, not a list"],
    ["", "no rules"],
  ])("refuses the rules %s (%s)", async (rules) => {
    expect((await post("/AirSwitch/SetRule", { id: ID5, rules })).code).toBe(CODE.badRequest);
  });
});
