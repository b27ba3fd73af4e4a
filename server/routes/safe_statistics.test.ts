// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { DataReader } from "../../src/bean/common/return_data";
import { EquipmentAssetBean } from "../../src/bean/home/equipment/equipment_asset_bean";
import { AirSwitchDeviceTreeBean } from "../../src/bean/home/safe_electricity/air_switch_device_tree_bean";
import {
  AirUseElectricCountBean,
  dayTotal,
} from "../../src/bean/home/safe_electricity/air_use_electric_count_bean";
import { EnergyConsumptionMomBean } from "../../src/bean/home/safe_electricity/energy_consumption_mom_bean";
import { noData } from "../../src/bean/record";
import { encodeJson } from "../../src/utils/http/json";
import { chinaToday, DAY, wallDate, wallText } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";
import { airSwitches } from "./air_switch";

const kit = standInWith("safe-statistics");

const post = <T = undefined>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T> = noData as DataReader<T>,
  { userName, signedIn = true }: { userName?: string; signedIn?: boolean } = {},
) => kit.post(path, fields, reader, signedIn ? kit.session(userName) : undefined);

const month = { groupId: "c-hzdl-grp-1", datetime: "2026-02-10" };
const own = () => airSwitches(kit.standIn.state).filter((s) => s.tenantId === "c-hzdl");

describe("a group's month", () => {
  it("gives each day of a past month, the curve adding up the detail of the same day", async () => {
    const points =
      (await post("/WeakGroup/GetElectricDailyStatistics", month, ChartValueBean.listReader)).data ?? [];
    const days =
      (await post("/WeakGroup/GetElectricDaily", month, AirUseElectricCountBean.listReader)).data ?? [];
    expect(points).toHaveLength(28);
    expect(days.map((d) => d.TimeText)).toEqual(points.map((p) => p.TimeText));
    expect(points[0].TimeText).toBe("1日");
    for (const [i, day] of days.entries()) expect(points[i].Value).toBeCloseTo(dayTotal(day), 2);
    // the group's switches are every third of the company's, from the first
    const names = own()
      .filter((_, i) => i % 3 === 0)
      .map((s) => s.Name);
    expect(days[0].Devices?.map((d) => d.DeviceName)).toEqual(names);
  });

  it("answers another group with other figures, and a month to come with no day", async () => {
    const first = (await post("/WeakGroup/GetElectricDaily", month, AirUseElectricCountBean.listReader)).data;
    const second = (
      await post(
        "/WeakGroup/GetElectricDaily",
        { ...month, groupId: "c-hzdl-grp-2" },
        AirUseElectricCountBean.listReader,
      )
    ).data;
    expect(second?.[0].Devices?.map((d) => d.DeviceName)).not.toEqual(
      first?.[0].Devices?.map((d) => d.DeviceName),
    );
    // two months on: a month to come even if the month turns meanwhile
    const today = chinaToday(Date.now());
    const future = wallText(wallDate(today.getUTCFullYear(), today.getUTCMonth() + 2, 1), DAY);
    const answer = await post(
      "/WeakGroup/GetElectricDaily",
      { ...month, datetime: future },
      AirUseElectricCountBean.listReader,
    );
    expect(answer.data).toEqual([]);
  });

  it.each([
    [{ ...month, groupId: "c-hzdl-grp-9" }, undefined, CODE.notFound, "an unknown group"],
    [{ ...month, groupId: "" }, undefined, CODE.notFound, "no group"],
    [month, "nomodule", CODE.refused, "a group of a company the account does not have"],
    [{ ...month, datetime: "2026-02-30" }, undefined, CODE.badRequest, "a day that does not exist"],
    [{ groupId: month.groupId }, undefined, CODE.badRequest, "no date"],
  ])("refuses %j for %s (%s)", async (fields, userName, code, _why) => {
    for (const path of ["/WeakGroup/GetElectricDailyStatistics", "/WeakGroup/GetElectricDaily"]) {
      expect((await post(path, fields, noData, userName ? { userName } : {})).code).toBe(code);
    }
  });

  it("needs a session", async () => {
    expect((await post("/WeakGroup/GetElectricDaily", month, noData, { signedIn: false })).code).toBe(
      CODE.sessionExpired,
    );
  });
});

const compare = { tenantId: "c-hzdl", datetime: "2026-03-05" };
const rowsOf = async (fields: Record<string, string>) =>
  (await post("/WeakEnergy/GetProportion", fields, EnergyConsumptionMomBean.listReader)).data ?? [];

describe("the period comparison", () => {
  it("compares each day with the month before, 0 where that month is shorter", async () => {
    const rows = await rowsOf({ ...compare, cycle: "2" });
    expect(rows).toHaveLength(31);
    expect(rows[0].Time).toBe("1日");
    expect(rows.slice(28).map((r) => r.Previous)).toEqual([0, 0, 0]);
    expect(rows[0].Previous).toBeGreaterThan(0);
  });

  it("compares the months of a year, and a group and a switch with less than the company", async () => {
    const company = await rowsOf({ ...compare, cycle: "3", datetime: "2025-06-01" });
    expect(company.map((r) => r.Time)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    const group = await rowsOf({ ...compare, cycle: "3", datetime: "2025-06-01", groupId: "c-hzdl-grp-1" });
    const device = await rowsOf({
      ...compare,
      cycle: "3",
      datetime: "2025-06-01",
      groupId: "c-hzdl-grp-1",
      deviceId: "c-hzdl-as-1",
    });
    expect(device[0].Current ?? 0).toBeLessThan(group[0].Current ?? 0);
    expect(group[0].Current ?? 0).toBeLessThan(company[0].Current ?? 0);
    const r = company[0];
    expect(r.Proportion).toBeCloseTo((((r.Current ?? 0) - (r.Previous ?? 0)) / (r.Previous ?? 1)) * 100, 1);
  });

  it.each([
    [{ ...compare, cycle: "1" }, undefined, CODE.badRequest, "a day cycle"],
    [{ ...compare, cycle: "2", datetime: "2026/03/05" }, undefined, CODE.badRequest, "another date form"],
    [
      { ...compare, cycle: "2", groupId: "c-hfzz-grp-1" },
      undefined,
      CODE.notFound,
      "another company's group",
    ],
    [
      { ...compare, cycle: "2", groupId: "c-hzdl-grp-1", deviceId: "c-hzdl-as-2" },
      undefined,
      CODE.notFound,
      "a switch of another group",
    ],
    [
      { ...compare, cycle: "2", deviceId: "c-hzdl-as-1" },
      undefined,
      CODE.notFound,
      "a switch without its group",
    ],
    [{ ...compare, cycle: "2" }, "nomodule", CODE.refused, "a company the account does not have"],
  ])("refuses %j for %s (%s)", async (fields, userName, code, _why) => {
    expect((await post("/WeakEnergy/GetProportion", fields, noData, userName ? { userName } : {})).code).toBe(
      code,
    );
  });
});

describe("the air-switch tree", () => {
  it("holds the company, its groups and each group's switches", async () => {
    const root = (await post("/WeakDevice/GetTree", { tenantId: "c-hzdl" }, AirSwitchDeviceTreeBean.reader))
      .data;
    expect(root).toMatchObject({ tenantId: "c-hzdl", type: 0 });
    expect(root?.childs?.map((g) => [g.type, g.groupId])).toEqual([
      [1, "c-hzdl-grp-1"],
      [1, "c-hzdl-grp-2"],
      [1, "c-hzdl-grp-3"],
    ]);
    const switches = root?.childs?.flatMap((g) => g.childs ?? []) ?? [];
    expect(switches.map((s) => s.id).sort()).toEqual(
      own()
        .map((s) => s.Id)
        .sort(),
    );
    expect(switches.every((s) => s.type === 2 && s.groupId?.startsWith("c-hzdl-grp-"))).toBe(true);
  });

  it("refuses a company the account does not have", async () => {
    const answer = await post("/WeakDevice/GetTree", { tenantId: "c-hzdl" }, noData, {
      userName: "nomodule",
    });
    expect(answer.code).toBe(CODE.refused);
  });
});

describe("the equipment overview", () => {
  it("is the company's own, the ages adding up to the factory's devices", async () => {
    const read = async (tenantId: string) =>
      (await post("/EquipmentOverview/GetInfo", { tenantId }, EquipmentAssetBean.reader)).data;
    const [hzdl, again, hfzz] = [await read("c-hzdl"), await read("c-hzdl"), await read("c-hfzz")];
    expect(encodeJson(EquipmentAssetBean.toJson(again ?? {}))).toBe(
      encodeJson(EquipmentAssetBean.toJson(hzdl ?? {})),
    );
    expect(hfzz?.System).not.toEqual(hzdl?.System);
    const life = hzdl?.OverviewLife ?? {};
    const all = (hzdl?.Factory ?? []).reduce((sum, f) => sum + (f.Count ?? 0), 0);
    expect((life.ZeroToFive ?? 0) + (life.FiveToTen ?? 0) + (life.OverTen ?? 0)).toBe(all);
    expect((hzdl?.FactoryOverTen ?? []).reduce((sum, f) => sum + (f.Count ?? 0), 0)).toBe(life.OverTen);
  });

  it.each<[Record<string, string>, string | undefined, string]>([
    [{ tenantId: "c-hzdl" }, "nomodule", "a company the account does not have"],
    [{}, undefined, "no company"],
  ])("refuses %j for %s (%s)", async (fields, userName) => {
    const answer = await post("/EquipmentOverview/GetInfo", fields, noData, userName ? { userName } : {});
    expect(answer.code).toBe(CODE.refused);
  });
});
