// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { TextTypeBean } from "../../src/bean/common/text_type_bean";
import { HouseholdEnergyAnalysisBean } from "../../src/bean/home/architecture/household_energy_analysis_bean";
import { UseEnergyBean } from "../../src/bean/home/architecture/use_energy_bean";
import { UseEnergyStatisticsBean } from "../../src/bean/home/architecture/use_energy_statistics_bean";
import { UseEnergyStatisticsReportBean } from "../../src/bean/home/architecture/use_energy_statistics_report_bean";
import { buildingsOf } from "../data/architecture";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("architecture-energy");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, user === "" ? undefined : kit.session(user));

const day = { timetype: "1", datetime: "2026-03-15" };
const household = (fields: Record<string, string>, user?: string) =>
  post("/BuildingEnergyAnalysis/Household", fields, HouseholdEnergyAnalysisBean.reader, user);
const item = (fields: Record<string, string>) =>
  post("/BuildingEnergyAnalysis/Item", fields, HouseholdEnergyAnalysisBean.reader);
const statistics = (fields: Record<string, string>) =>
  post("/BuildingItemEnergy/Statistics", fields, UseEnergyStatisticsBean.listReader);
const report = (fields: Record<string, string>, user?: string) =>
  post("/BuildingReport/Statistics", fields, UseEnergyStatisticsReportBean.listReader, user);

describe("the household and item analyses", () => {
  it.each([
    ["a day has its hours", "1", "2026-03-15", 24],
    ["a month its days", "2", "2024-02-10", 29],
    ["a year its months", "3", "2025-07-01", 12],
  ])("%s", async (_what, timetype, datetime, points) => {
    const answer = await household({ structureId: "b-c-hzdl-1", energytype: "1", timetype, datetime });
    expect(answer.code).toBe(CODE.ok);
    expect(answer.data?.trend).toHaveLength(points);
    expect(answer.data?.trend?.[0].time?.startsWith(datetime.slice(0, timetype === "3" ? 4 : 7))).toBe(true);
  });

  it("follow the energy, the building and the date, the same query giving the same figures", async () => {
    const fields = { structureId: "b-c-hzdl-1", energytype: "1", ...day };
    const a = (await household(fields)).data;
    expect((await household(fields)).data).toEqual(a);
    expect((await household({ ...fields, energytype: "2" })).data?.rank).not.toEqual(a?.rank);
    expect((await household({ ...fields, structureId: "b-c-hzdl-2" })).data?.rank).not.toEqual(a?.rank);
    expect((await household({ ...fields, datetime: "2026-03-14" })).data?.rank).not.toEqual(a?.rank);
  });

  it("rank the households from the largest down", async () => {
    const rows = (await household({ structureId: "b-c-hzdl-3", energytype: "1", ...day })).data?.rank?.[0]
      .rankData;
    const values = rows?.map((r) => r.value ?? 0) ?? [];
    expect(values.length).toBeGreaterThan(0);
    expect([...values].sort((x, y) => y - x)).toEqual(values);
  });

  it("give the items two rankings and every item at every point of the trend", async () => {
    const data = (await item({ structureId: "b-c-whgg-2", ...day })).data;
    expect(data?.rank?.map((g) => g.text)).toEqual(["分项", "楼层"]);
    expect(data?.makeUp?.length).toBeGreaterThan(5);
    for (const point of data?.trend ?? []) expect(point.trendData).toHaveLength(data?.makeUp?.length ?? 0);
  });

  it.each([
    ["no building", { energytype: "1", ...day }, CODE.badRequest],
    ["an unknown building", { structureId: "b-c-hzdl-9", energytype: "1", ...day }, CODE.refused],
    ["a bad energy", { structureId: "b-c-hzdl-1", energytype: "3", ...day }, CODE.badRequest],
    [
      "a bad period",
      { structureId: "b-c-hzdl-1", energytype: "1", timetype: "4", datetime: "2026-03-15" },
      CODE.badRequest,
    ],
    [
      "a date that is no day",
      { structureId: "b-c-hzdl-1", energytype: "1", timetype: "1", datetime: "2026-02-30" },
      CODE.badRequest,
    ],
  ])("refuse %s", async (_what, fields, code) => {
    expect((await household(fields)).code).toBe(code);
  });

  it("refuse a building of a company the account may not see, and need a session", async () => {
    const fields = { structureId: buildingsOf("c-hzdl")[0].id ?? "", energytype: "1", ...day };
    expect((await household(fields, "nomodule")).code).toBe(CODE.refused);
    expect((await household(fields, "")).code).toBe(CODE.sessionExpired);
  });
});

describe("the item overview", () => {
  it("compares every item, by month and quarter, over the past 31 days", async () => {
    const data = (
      await post("/BuildingItemEnergy/Overview", { structureId: "b-c-hzdl-1" }, UseEnergyBean.reader)
    ).data;
    expect(data?.dayAnalysis?.map((d) => d.text)).toEqual(data?.makeUp?.map((m) => m.text));
    expect(data?.monthAnalysis?.map((g) => g.text)).toEqual(["月", "季度"]);
    expect(data?.trend).toHaveLength(31);
  });

  it("refuses an unknown building", async () => {
    expect(
      (await post("/BuildingItemEnergy/Overview", { structureId: "x" }, UseEnergyBean.reader)).code,
    ).toBe(CODE.refused);
  });
});

describe("the item statistics", () => {
  it("list the item types, then one series per item of the chosen type", async () => {
    const types = (await post("/Building/GetItemTypes", {}, TextTypeBean.listReader)).data ?? [];
    expect(types[0]).toEqual({ text: "空调", type: 4 });
    const rows = (await statistics({ structureId: "b-c-hzdl-1", consumeType: "4", ...day })).data;
    expect(rows?.map((r) => r.text)).toEqual(["1层空调", "2层空调", "3层空调"]);
    expect(rows?.[0].values).toHaveLength(24);
  });

  it.each([
    ["no type chosen yet lists nothing", "-1", CODE.ok],
    ["an unknown type is refused", "99", CODE.badRequest],
  ])("%s", async (_what, consumeType, code) => {
    const answer = await statistics({ structureId: "b-c-hzdl-1", consumeType, ...day });
    expect(answer.code).toBe(code);
    if (code === CODE.ok) expect(answer.data).toEqual([]);
  });
});

describe("the statistics report", () => {
  it("has a row per building of the company, or the one building sent", async () => {
    const all = (await report({ tenantId: "c-hzdl", energyType: "1", ...day })).data;
    expect(all?.map((r) => r.name)).toEqual(buildingsOf("c-hzdl").map((b) => b.name));
    const one = (await report({ tenantId: "c-hzdl", structureId: "b-c-hzdl-2", energyType: "1", ...day }))
      .data;
    expect(one?.map((r) => r.name)).toEqual([buildingsOf("c-hzdl")[1].name]);
    expect(one?.[0]).toEqual(all?.[1]);
  });

  it.each([
    [
      "a company the account may not see",
      { tenantId: "c-hzdl", energyType: "1", ...day },
      CODE.refused,
      "nomodule",
    ],
    [
      "a building of another company",
      { tenantId: "c-hzdl", structureId: "b-c-bjny-1", energyType: "1", ...day },
      CODE.refused,
      "demo",
    ],
    ["a bad energy", { tenantId: "c-hzdl", energyType: "0", ...day }, CODE.badRequest, "demo"],
  ])("refuses %s", async (_what, fields, code, user) => {
    expect((await report(fields, user)).code).toBe(code);
  });
});
