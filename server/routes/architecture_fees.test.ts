// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { BuildingElectricFeeBean } from "../../src/bean/home/architecture/building_electric_fee_bean";
import { BuildingTreeBean } from "../../src/bean/home/architecture/building_tree_bean";
import { HouseholdItemYoyAnalysisBean } from "../../src/bean/home/architecture/household_item_yoy_analysis_bean";
import { UseEnergyYoyAnalysisBean } from "../../src/bean/home/architecture/use_energy_yoy_analysis_bean";
import { UseWaterStatisticsBean } from "../../src/bean/home/architecture/use_water_statistics_bean";
import { chinaWall, DAY, isAfter, wallDate, wallText } from "../calendar";
import { buildingsOf, COMPANY_WITHOUT_BUILDINGS } from "../data/architecture";
import { periodPoints, TARIFFS, WATER_PRICE } from "../data/architecture_fees";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("architecture-fees");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, user === "" ? undefined : kit.session(user));

const floors = (tenantId: string, user?: string) =>
  post("/Building/GetFloors", { tenantId }, BuildingTreeBean.reader, user);
const items = (tenantId: string) => post("/Building/GetItems", { tenantId }, BuildingTreeBean.reader);
const contrast = (fields: Record<string, string>, user?: string) =>
  post("/BuildingEnergyAnalysis/Contrast", fields, HouseholdItemYoyAnalysisBean.listReader, user);
const byTerm = (fields: Record<string, string>) =>
  post("/BuildingItemEnergy/ContrastByTerm", fields, UseEnergyYoyAnalysisBean.listReader);
const electric = (fields: Record<string, string>) =>
  post("/BuildingReport/ElectricFee", fields, BuildingElectricFeeBean.listReader);
const water = (fields: Record<string, string>) =>
  post("/BuildingReport/WaterFee", fields, UseWaterStatisticsBean.listReader);

const company = { tenantId: "c-hzdl", targetId: "c-hzdl" };
const month = { timetype: "2", datetime: "2025-02-10" };
const year = { timetype: "3", datetime: "2025-07-01" };
const dorm = buildingsOf("c-hzdl")[2].id ?? "";

describe("the trees of a company", () => {
  it("hold the company, its buildings, their floors and households", async () => {
    const root = (await floors("c-hzdl")).data;
    expect(root).toMatchObject({ id: "c-hzdl", text: "杭州电力", tenantId: "c-hzdl" });
    expect(root?.childs?.map((b) => b.text)).toEqual(buildingsOf("c-hzdl").map((b) => b.name));
    const building = root?.childs?.[2];
    expect(building?.childs?.map((f) => f.text)).toEqual(["1层", "2层", "3层"]);
    const room = building?.childs?.[1].childs?.[0];
    expect(room).toMatchObject({ text: "201室", structureId: dorm, tenantId: "c-hzdl" });
    expect(room?.childs ?? []).toEqual([]);
  });

  it("hold the items under each building", async () => {
    const building = (await items("c-hzdl")).data?.childs?.[0];
    expect(building?.childs?.map((i) => i.text)).toEqual(["照明插座", "空调用电", "动力用电", "特殊用电"]);
    expect(building?.childs?.[0].structureId).toBe(building?.id);
  });

  it("are bare for a company without buildings", async () => {
    expect((await floors(COMPANY_WITHOUT_BUILDINGS)).data?.childs).toEqual([]);
  });

  it.each([
    ["a company of another account", "c-hzdl", "nomodule", CODE.refused],
    ["no company", "", "demo", CODE.refused],
    ["no session", "c-hzdl", "", CODE.sessionExpired],
  ])("are refused for %s", async (_what, tenantId, user, code) => {
    expect((await floors(tenantId, user)).code).toBe(code);
  });
});

describe("the household and item comparison", () => {
  it("gives every day of a month, and the same figures for the same query", async () => {
    const fields = { ...company, division: "0", energytype: "1", ...month };
    const rows = (await contrast(fields)).data ?? [];
    expect(rows.map((r) => r.time)).toEqual(
      Array.from({ length: 28 }, (_, d) => `2025-02-${String(d + 1).padStart(2, "0")} 00:00:00`),
    );
    expect((await contrast(fields)).data).toEqual(rows);
    expect((await contrast({ ...fields, energytype: "2" })).data).not.toEqual(rows);
  });

  it("compares a month with the month before and the year before", async () => {
    const fields = { ...company, division: "0", energytype: "1", timetype: "3", datetime: "2025-03-05" };
    const thisYear = (await contrast(fields)).data ?? [];
    const lastYear = (await contrast({ ...fields, datetime: "2024-03-05" })).data ?? [];
    expect(thisYear).toHaveLength(12);
    // March against February, and against last year's March
    expect(thisYear[2].hBValue).toBe(thisYear[1].currentValue);
    expect(thisYear[2].tBValue).toBe(lastYear[2].currentValue);
    const ratio = ((thisYear[2].currentValue ?? 0) / (thisYear[2].tBValue ?? 1) - 1) * 100;
    expect(Number(thisYear[2].tBRatio)).toBeCloseTo(ratio, 1);
  });

  it("has used nothing yet after today", async () => {
    const next = wallDate(chinaWall(Date.now()).getUTCFullYear() + 1, 0, 1);
    const fields = { ...company, division: "0", energytype: "1", timetype: "3" };
    const rows = (await contrast({ ...fields, datetime: isoOf(next) })).data ?? [];
    expect(rows).toHaveLength(12);
    // a month not begun when asked: next year's, unless the year turned after `next` was picked
    const asked = kit.askedAt("/BuildingEnergyAnalysis/Contrast");
    const toCome = periodPoints(3, next).map((p) => isAfter(p, asked));
    expect(rows.map((r) => r.currentValue === 0)).toEqual(toCome);
    // last year's figures are there to compare with
    expect(rows[0].tBValue).toBeGreaterThan(0);
  });

  it("takes a household of the company, with its building", async () => {
    const fields = {
      tenantId: "c-hzdl",
      structureId: dorm,
      targetId: `${dorm}-f2-201室`,
      division: "0",
      energytype: "2",
      ...year,
    };
    expect((await contrast(fields)).code).toBe(CODE.ok);
  });

  it.each([
    ["a bad division", { division: "2", energytype: "1" }, CODE.badRequest],
    ["water of an item", { division: "1", energytype: "2", targetId: `${dorm}-i1` }, CODE.badRequest],
    ["an item as a household", { division: "0", energytype: "1", targetId: `${dorm}-i1` }, CODE.refused],
    ["another company's node", { division: "0", energytype: "1", targetId: "b-c-bjny-1" }, CODE.refused],
    ["no target", { division: "0", energytype: "1", targetId: "" }, CODE.badRequest],
    [
      "a building that is not the node's",
      { division: "0", energytype: "1", structureId: buildingsOf("c-hzdl")[0].id ?? "" },
      CODE.badRequest,
    ],
    ["a day", { division: "0", energytype: "1", timetype: "1" }, CODE.badRequest],
    ["a date that is no day", { division: "0", energytype: "1", datetime: "2025-02-30" }, CODE.badRequest],
  ])("refuses %s", async (_what, change, code) => {
    const fields = { ...company, targetId: `${dorm}-f1`, ...month, ...change };
    expect((await contrast(fields)).code).toBe(code);
  });

  it("refuses a company of another account", async () => {
    const fields = { ...company, division: "0", energytype: "1", ...month };
    expect((await contrast(fields, "nomodule")).code).toBe(CODE.refused);
  });
});

describe("an item type by month", () => {
  it("gives every month of the year against the year before", async () => {
    const rows = (await byTerm({ structureId: dorm, consumeType: "4", datetime: "2025-05-20" })).data ?? [];
    const before = (await byTerm({ structureId: dorm, consumeType: "4", datetime: "2024-05-20" })).data ?? [];
    expect(rows.map((r) => r.time?.slice(0, 7))).toEqual(
      Array.from({ length: 12 }, (_, m) => `2025-${String(m + 1).padStart(2, "0")}`),
    );
    expect(rows[4].previous).toBe(before[4].current);
    expect((await byTerm({ structureId: dorm, consumeType: "5", datetime: "2025-05-20" })).data).not.toEqual(
      rows,
    );
  });

  it("has nothing while no type is chosen", async () => {
    expect((await byTerm({ structureId: dorm, consumeType: "-1", datetime: "2025-05-20" })).data).toEqual([]);
  });

  it.each([
    ["no building", { structureId: "", consumeType: "4", datetime: "2025-05-20" }, CODE.badRequest],
    [
      "an unknown building",
      { structureId: "b-c-hzdl-9", consumeType: "4", datetime: "2025-05-20" },
      CODE.refused,
    ],
    ["an unknown type", { structureId: dorm, consumeType: "9", datetime: "2025-05-20" }, CODE.badRequest],
    ["a bad date", { structureId: dorm, consumeType: "4", datetime: "2025-5-20" }, CODE.badRequest],
  ])("refuses %s", async (_what, fields, code) => {
    expect((await byTerm(fields)).code).toBe(code);
  });
});

describe("the fee reports", () => {
  it("split the electricity into four periods that add up, priced by period", async () => {
    const rows = (await electric({ ...company, division: "1", ...year })).data ?? [];
    expect(rows).toHaveLength(12);
    for (const row of rows) {
      const parts = [row.sharpEPPH, row.peakEPPH, row.flatEPPH, row.valleyEPPH].map((x) => x ?? 0);
      expect(row.totalEPPH).toBeCloseTo(
        parts.reduce((a, b) => a + b, 0),
        1,
      );
      const fee = parts.reduce((sum, x, i) => sum + x * TARIFFS[i], 0);
      expect(row.degreeFee).toBeCloseTo(fee, 1);
      expect(row.averageFee).toBeCloseTo(fee / (row.totalEPPH ?? 1), 3);
    }
  });

  it("take a node of either tree for electricity, only a household's for water", async () => {
    expect((await electric({ ...company, targetId: `${dorm}-i2`, division: "1", ...month })).code).toBe(
      CODE.ok,
    );
    expect((await electric({ ...company, targetId: `${dorm}-f3-304室`, division: "1", ...month })).code).toBe(
      CODE.ok,
    );
    expect((await water({ ...company, targetId: `${dorm}-i2`, ...month })).code).toBe(CODE.refused);
  });

  it("give the water of each day, with its fee", async () => {
    const rows = (await water({ ...company, ...month })).data ?? [];
    expect(rows.map((r) => r.time)).toEqual(periodPoints(2, wallDate(2025, 1, 10)).map(isoOf));
    for (const row of rows) expect(row.fee).toBeCloseTo((row.values ?? 0) * WATER_PRICE, 1);
  });

  it.each([
    ["no company", { tenantId: "", targetId: "c-hzdl", ...month }, CODE.refused],
    ["an unknown target", { tenantId: "c-hzdl", targetId: "x", ...month }, CODE.refused],
    ["a day", { ...company, timetype: "1", datetime: "2025-02-10" }, CODE.badRequest],
    ["no date", { ...company, timetype: "2", datetime: "" }, CODE.badRequest],
  ])("refuse %s", async (_what, fields, code) => {
    expect((await water(fields)).code).toBe(code);
    expect((await electric({ ...fields, division: "1" })).code).toBe(code);
  });
});

function isoOf(d: Date): string {
  return wallText(d, DAY);
}
