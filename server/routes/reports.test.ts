// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { ERElectricBean } from "../../src/bean/home/operation/er_electric_bean";
import { MaxNeedCountBean } from "../../src/bean/home/operation/max_need_count_bean";
import { MeterQueryBean } from "../../src/bean/home/operation/meter_query_bean";
import { UseElectricBean } from "../../src/bean/home/operation/use_electric_bean";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("reports");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, userName?: string) =>
  kit.post(path, fields, reader, kit.session(userName));

const IV = "c-hzdl-room-1-iv-1";
const energy = (fields: Record<string, string>, user?: string) =>
  post("/DistributionReport/GetTimeEPPH", fields, ERElectricBean.listReader, user);

describe("distribution report answers", () => {
  it("a month gives its days, a year its months, each labelled so that a mixed-up answer shows", async () => {
    const month = await energy({ intervalId: IV, datetime: "2026-02-10", timeType: "1" });
    expect(month.data?.map((r) => r.TimeText)).toEqual(
      Array.from({ length: 28 }, (_, i) => `02-${String(i + 1).padStart(2, "0")}`),
    );
    const year = await energy({ intervalId: IV, datetime: "2025-06-10", timeType: "2" });
    expect(year.data?.map((r) => r.TimeText)).toHaveLength(12);
    expect(year.data?.[0]).toMatchObject({ Time: "2025-01-01", TimeText: "2025-01" });
  });

  it("the figures depend on the circuit and the period asked, not on the day within it", async () => {
    const totals = async (fields: Record<string, string>) => (await energy(fields)).data?.map((r) => r.Total);
    const base = await totals({ intervalId: IV, datetime: "2026-03-01", timeType: "1" });
    expect(await totals({ intervalId: IV, datetime: "2026-03-31", timeType: "1" })).toEqual(base);
    expect(
      await totals({ intervalId: "c-hzdl-room-2-iv-1", datetime: "2026-03-01", timeType: "1" }),
    ).not.toEqual(base);
    expect(await totals({ intervalId: IV, datetime: "2026-04-01", timeType: "1" })).not.toEqual(base);
    for (const row of (await energy({ intervalId: IV, datetime: "2026-03-01", timeType: "1" })).data ?? [])
      expect(row.Total).toBeCloseTo(
        (row.Sharp ?? 0) + (row.Peak ?? 0) + (row.Flat ?? 0) + (row.Valley ?? 0),
        1,
      );
  });

  it.each([
    [{ intervalId: "c-hzdl-room-1-iv-1", datetime: "2026-03-01", timeType: "1" }, "nomodule", CODE.refused],
    [{ intervalId: "no-such", datetime: "2026-03-01", timeType: "1" }, undefined, CODE.refused],
    [{ intervalId: "", datetime: "2026-03-01", timeType: "1" }, undefined, CODE.badRequest],
    [{ intervalId: IV, datetime: "2026-02-30", timeType: "1" }, undefined, CODE.badRequest],
    [{ intervalId: IV, datetime: "2026-03-01", timeType: "3" }, undefined, CODE.badRequest],
  ])("refuses %j for %s", async (fields, user, code) => {
    expect((await energy(fields, user)).code).toBe(code);
  });
});

describe("company report answers", () => {
  it("the energy quantity follows the range, and a reversed range is refused", async () => {
    const range = async (begintime: string, endtime: string) =>
      post(
        "/ElectricityQuantity/GetQuantityReport",
        { tenantId: "c-hzdl", begintime, endtime },
        UseElectricBean.listReader,
      );
    const one = (await range("2026-03-01", "2026-03-01")).data ?? [];
    const ten = (await range("2026-03-01", "2026-03-10")).data ?? [];
    expect(ten).toHaveLength(7);
    expect(ten[0].Quantity).toBeCloseTo((one[0].Quantity ?? 0) * 10, 1);
    expect(ten[0].BeginRead).toBe(one[0].BeginRead);
    expect((await range("2026-03-10", "2026-03-01")).code).toBe(CODE.badRequest);
  });

  it("meters and demands are the asking company's, another company is refused", async () => {
    const meters = await post("/Device/GetsForMeter", { tenantId: "c-bjny" }, MeterQueryBean.listReader);
    expect(meters.data).toHaveLength(3);
    const demand = await post(
      "/DemandReport/Get",
      { tenantId: "c-hzdl", datetime: "2026-03-05" },
      MaxNeedCountBean.listReader,
    );
    expect(demand.data).toHaveLength(7);
    for (const row of demand.data ?? []) expect(row.time?.startsWith("2026-03-")).toBe(true);
    const refused = await post(
      "/Device/GetsForMeter",
      { tenantId: "c-hzdl" },
      MeterQueryBean.listReader,
      "nomodule",
    );
    expect(refused.code).toBe(CODE.refused);
  });
});
