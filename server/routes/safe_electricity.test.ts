// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { DataReader } from "../../src/bean/common/return_data";
import { SWITCHING_CASES } from "../../src/bean/home/operation/switching_cases";
import { AirAlarmBean } from "../../src/bean/home/safe_electricity/air_alarm_bean";
import { AirSwitchGroupBean } from "../../src/bean/home/safe_electricity/air_switch_group_bean";
import { SafeOverviewBean } from "../../src/bean/home/safe_electricity/safe_overview_bean";
import { noData } from "../../src/bean/record";
import { chinaWall } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";
import { airSwitches } from "./air_switch";

const kit = standInWith("safe-electricity");

const post = <T = undefined>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T> = noData as DataReader<T>,
  { userName, signedIn = true }: { userName?: string; signedIn?: boolean } = {},
) => kit.post(path, fields, reader, signedIn ? kit.session(userName) : undefined);

const hzdl = { tenantId: "c-hzdl" };
const switchesOf = (tenantId: string) =>
  airSwitches(kit.standIn.state).filter((s) => s.tenantId === tenantId);
const groups = async () =>
  (await post("/WeakDevice/GetRunControls", hzdl, AirSwitchGroupBean.listReader)).data ?? [];
const itemOf = async (id: string) =>
  (await groups()).flatMap((g) => g.Devices ?? []).find((d) => d.Id === id);

describe("the overview", () => {
  it("counts the company's switches and adds its chart points into the period's use", async () => {
    const overview = (await post("/WeakOverview/Get", hzdl, SafeOverviewBean.reader)).data;
    const own = switchesOf("c-hzdl");
    expect(overview?.DeviceCount).toBe(own.length);
    expect(overview?.DeviceOnline).toBe(own.filter((s) => s.online).length);
    expect(overview?.DeviceRepair).toBe(own.filter((s) => !s.online).length);
    for (const [key, timeType] of [
      ["Day", "1"],
      ["Month", "2"],
      ["Year", "3"],
    ] as const) {
      const points = (await post("/WeakOverview/GetEnergy", { ...hzdl, timeType }, ChartValueBean.listReader))
        .data;
      const sum = (points ?? []).reduce((s, p) => s + (p.Value ?? 0), 0);
      expect(overview?.[key]?.Current).toBeCloseTo(sum, 2);
      expect(overview?.[key]?.Previous).toBeGreaterThan(0);
    }
  });

  it.each([
    ["1", (at: Date) => chinaWall(at).getUTCHours() + 1, /^\d\d时$/],
    ["2", (at: Date) => chinaWall(at).getUTCDate(), /^\d+日$/],
    ["3", (at: Date) => chinaWall(at).getUTCMonth() + 1, /^\d+月$/],
  ])("the chart of period %s has one point per slot so far", async (timeType, slotsBy, label) => {
    const points = (await post("/WeakOverview/GetEnergy", { ...hzdl, timeType }, ChartValueBean.listReader))
      .data;
    expect(points).toHaveLength(slotsBy(kit.askedAt("/WeakOverview/GetEnergy")));
    for (const p of points ?? []) expect(p.TimeText).toMatch(label);
  });

  it.each([
    ["/WeakOverview/GetEnergy", { ...hzdl, timeType: "4" }, CODE.badRequest, "an unknown period"],
    ["/WeakOverview/GetEnergy", { ...hzdl, timeType: "" }, CODE.badRequest, "no period"],
    ["/WeakOverview/Get", {}, CODE.refused, "no company"],
    ["/WeakOverview/Get", { tenantId: "c-nowhere" }, CODE.refused, "a company the account does not have"],
    ["/WeakDevice/GetRunControls", { tenantId: "" }, CODE.refused, "an empty company"],
  ])("%s refuses %j (%s)", async (path, fields, code, _reason) => {
    expect((await post(path, fields)).code).toBe(code);
  });

  it.each([
    "/WeakOverview/Get",
    "/WeakOverview/GetEnergy",
    "/WeakDevice/GetRunControls",
    "/WeakWarning/Gets",
  ])("%s needs a session", async (path) => {
    expect((await post(path, hzdl, noData, { signedIn: false })).code).toBe(CODE.sessionExpired);
  });
});

describe("running control", () => {
  it("lists the company's switches by group, with the air-switch screens' state", async () => {
    const list = await groups();
    const own = switchesOf("c-hzdl");
    expect(list.map((g) => g.GroupName)).toEqual([...new Set(own.map((s) => s.GroupName))]);
    expect(list.flatMap((g) => g.Devices ?? []).map((d) => d.Id)).toHaveLength(own.length);
    for (const sw of own) {
      const item = await itemOf(sw.Id);
      expect(item?.IsOnline).toBe(sw.online);
      expect(item?.IsOpen).toBe(sw.closed === undefined ? undefined : !sw.closed);
    }
  });

  // running control switches through the air-switch path: both lists read the same switches
  it.each(SWITCHING_CASES.filter((c) => c.screen === "runningControl"))(
    "isopen $isopen leaves IsOpen $after",
    async (c) => {
      const sw = switchOf("c-hzdl-as-1");
      sw.closed = c.shown === undefined ? undefined : !c.shown;
      expect((await post("/AirSwitch/SetOpen", { id: sw.Id, isopen: c.isopen })).code).toBe(CODE.ok);
      expect((await itemOf(sw.Id))?.IsOpen).toBe(c.after);
    },
  );

  it.each([
    [{ id: "c-hzdl-as-4", isopen: "true" }, undefined, CODE.failed, "an offline switch"],
    [
      { id: "c-hzdl-as-1", isopen: "true" },
      "nomodule",
      CODE.refused,
      "a switch of a company the account does not have",
    ],
    [{ id: "c-hzdl-as-99", isopen: "true" }, undefined, CODE.notFound, "an unknown switch"],
  ])("refuses %j for %s (%s) and keeps the state", async (fields, userName, code, _reason) => {
    const before = (await itemOf(fields.id))?.IsOpen;
    const answer = await post("/AirSwitch/SetOpen", fields, noData, userName ? { userName } : {});
    expect(answer.code).toBe(code);
    expect((await itemOf(fields.id))?.IsOpen).toBe(before);
  });
});

function switchOf(id: string) {
  const sw = airSwitches(kit.standIn.state).find((s) => s.Id === id);
  if (!sw) throw new Error(`no switch ${id}`);
  return sw;
}

describe("the alarms", () => {
  const page = (n: number, extra: Record<string, string> = {}) =>
    post(
      "/WeakWarning/Gets",
      { ...hzdl, dateType: "", orderType: "", pageno: String(n), pagesize: "20", ...extra },
      AirAlarmBean.listReader,
    );

  it("pages the company's alarms by 20, without repeats", async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)].map((p) => p.data ?? []);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flat().map((a) => a.Id);
    expect(new Set(ids).size).toBe(45);
    expect(ids.every((id) => id?.startsWith("wa-c-hzdl-"))).toBe(true);
  });

  it.each([
    [
      { dateType: "1" },
      (a: AirAlarmBean, at: Date) => at.getTime() - Date.parse(a.Time ?? "") <= 72 * 3_600_000 + 60_000,
    ],
    [{ appMultiWord: "  过压  " }, (a: AirAlarmBean) => (a.Describe ?? "").includes("过压")],
  ])("filters by %j", async (extra, passes) => {
    const rows = (await page(1, extra)).data ?? [];
    const at = kit.askedAt("/WeakWarning/Gets");
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((a) => passes(a, at))).toBe(true);
  });

  it("orders by time, and by state with the open switches first", async () => {
    const byTime = (await page(1, { orderType: "1" })).data ?? [];
    const times = byTime.map((a) => a.Time ?? "");
    expect(times).toEqual([...times].sort().reverse());
    const byState = (await page(3, { orderType: "2" })).data ?? [];
    expect(byState.at(-1)?.IsOpen).toBe(false);
    expect((await page(1, { orderType: "2" })).data?.[0]?.IsOpen).not.toBe(false);
  });

  it.each([
    [{ pageno: "0" }, "page 0"],
    [{ pagesize: "x" }, "a page size that is no number"],
    [{ dateType: "4" }, "an unknown time range"],
    [{ orderType: "3" }, "an unknown order"],
  ])("refuses %j (%s)", async (extra, _reason) => {
    expect((await page(1, extra)).code).toBe(CODE.badRequest);
  });
});
