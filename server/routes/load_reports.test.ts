// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type DataReader, ReturnData } from "../../src/bean/common/return_data";
import { DayLoadBean } from "../../src/bean/home/operation/day_load_bean";
import { DeviceElectricStatisticsBean } from "../../src/bean/home/operation/device_electric_statistics_bean";
import { ElectricStatisticsBean } from "../../src/bean/home/operation/electric_statistics_bean";
import { LoadAnalyzeBean } from "../../src/bean/home/operation/load_analyze_bean";
import { LoadInquireBean } from "../../src/bean/home/operation/load_inquire_bean";
import { LoadTrendBean } from "../../src/bean/home/operation/load_trend_bean";
import { decodeJson } from "../../src/utils/http/json";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("load-reports");

async function post<T>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T>,
  userName?: string,
) {
  const text = await kit.send(path, fields, kit.session(userName));
  return { answer: ReturnData.fromJson(decodeJson(text), reader), text };
}

const IV = "c-hzdl-room-1-iv-1";
const tenantLoad = (date: string, statType: string, tenantId = "c-hzdl") =>
  post("/PowerStructureAnalyse/GetTenantLoad", { tenantId, date, statType }, LoadInquireBean.reader);

describe("load curves", () => {
  it("a day gives its hours, a month its days, a year its months, each value for its label", async () => {
    const day = (await tenantLoad("2026-03-15", "1")).answer.data;
    expect(day?.XAxis?.[0]).toBe("00:00");
    expect(day?.XAxis).toHaveLength(24);
    expect(day?.Value).toHaveLength(24);
    const month = (await tenantLoad("2026-02-10", "2")).answer.data;
    expect(month?.XAxis).toEqual(
      Array.from({ length: 28 }, (_, i) => `02-${String(i + 1).padStart(2, "0")}`),
    );
    const year = (await tenantLoad("2025-06-10", "3")).answer.data;
    expect(year?.XAxis?.slice(0, 2)).toEqual(["2025-01", "2025-02"]);
  });

  it("writes whole values both as integers and as reals, as a real server does", async () => {
    const { text } = await tenantLoad("2026-03-15", "2");
    const values = /"Value":\[([^\]]*)\]/.exec(text)?.[1].split(",") ?? [];
    expect(values.some((v) => /^\d+\.0$/.test(v))).toBe(true);
    expect(values.some((v) => /^\d+$/.test(v))).toBe(true);
    expect(values.some((v) => /^\d+\.\d*[1-9]$/.test(v))).toBe(true);
  });

  it("the figures follow the company, the circuit, the period and the day asked", async () => {
    const values = async (p: Promise<{ answer: ReturnData<LoadInquireBean> }>) =>
      (await p).answer.data?.Value;
    const first = await values(tenantLoad("2026-03-15", "1"));
    expect(await values(tenantLoad("2026-03-15", "1"))).toEqual(first);
    expect(await values(tenantLoad("2026-03-14", "1"))).not.toEqual(first);
    expect(await values(tenantLoad("2026-03-15", "1", "c-bjny"))).not.toEqual(first);
    const device = await post(
      "/PowerStructureAnalyse/GetDeviceLoad",
      { intervalId: IV, date: "2026-03-15", statType: "1" },
      LoadInquireBean.reader,
    );
    expect(device.answer.data?.Value).not.toEqual(first);
  });

  it("nothing is figured for a day after tomorrow", async () => {
    const later = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    expect((await tenantLoad(later, "1")).answer.data?.XAxis).toEqual([]);
  });

  it.each([
    [
      "/PowerStructureAnalyse/GetTenantLoad",
      { tenantId: "c-nowhere", date: "2026-03-15", statType: "1" },
      CODE.refused,
    ],
    [
      "/PowerStructureAnalyse/GetTenantLoad",
      { tenantId: "c-hzdl", date: "2026-02-30", statType: "1" },
      CODE.badRequest,
    ],
    [
      "/PowerStructureAnalyse/GetTenantLoad",
      { tenantId: "c-hzdl", date: "2026-03-15", statType: "4" },
      CODE.badRequest,
    ],
    [
      "/PowerStructureAnalyse/GetDeviceLoad",
      { intervalId: "", date: "2026-03-15", statType: "1" },
      CODE.badRequest,
    ],
    [
      "/PowerStructureAnalyse/GetDeviceLoad",
      { intervalId: "no-such", date: "2026-03-15", statType: "1" },
      CODE.refused,
    ],
    [
      "/PowerStructureAnalyse/GetLoadAnalyse",
      { tenantId: "", date: "2026-03-15", statType: "1" },
      CODE.refused,
    ],
    [
      "/PowerStructureAnalyse/GetTenantElectric",
      { tenantId: "c-hzdl", date: "2026-03-15", statType: "3" },
      CODE.badRequest,
    ],
    [
      "/PowerStructureAnalyse/GetDeviceElectric",
      { tenantId: "c-hzdl", date: "15/03/2026", statType: "1" },
      CODE.badRequest,
    ],
  ])("%s refuses %j", async (path, fields, code) => {
    expect((await post(path, fields, LoadInquireBean.reader)).answer.code).toBe(code);
  });
});

describe("load analysis", () => {
  it("lays the base day over the compared day, with each day's extremes among its values", async () => {
    const { answer } = await post(
      "/LoadAnalyse/Day",
      { tenantId: "c-hzdl", basetime: "2026-03-14", targettime: "2026-03-15" },
      DayLoadBean.reader,
    );
    const list = answer.data?.List ?? [];
    expect(list).toHaveLength(24);
    const detail = answer.data?.Detail;
    expect(detail?.BaseMax).toBe(Math.max(...list.map((r) => r.Base ?? 0)));
    expect(detail?.TargetMin).toBe(Math.min(...list.map((r) => r.Target ?? 0)));
    expect(detail?.BaseMaxTime).toMatch(/^2026-03-14 \d\d:\d\d:00$/);
  });

  it("gives one row per day of the range, and refuses a reversed or too long one", async () => {
    const trend = (begintime: string, endtime: string) =>
      post("/LoadAnalyse/Analyse", { tenantId: "c-hzdl", begintime, endtime }, LoadTrendBean.reader);
    const week = (await trend("2026-03-08", "2026-03-15")).answer.data;
    expect(week?.List?.map((r) => r.Time)).toHaveLength(8);
    expect(week?.Detail?.Max).toBe(Math.max(...(week?.List ?? []).map((r) => r.Max ?? 0)));
    expect((await trend("2026-03-15", "2026-03-08")).answer.code).toBe(CODE.badRequest);
    expect((await trend("2024-01-01", "2026-03-08")).answer.code).toBe(CODE.badRequest);
  });

  it("refuses a company the account may not see", async () => {
    const { answer } = await post(
      "/LoadAnalyse/Day",
      { tenantId: "c-hfzz", basetime: "2026-03-14", targettime: "2026-03-15" },
      DayLoadBean.reader,
      "nomodule",
    );
    expect(answer.code).toBe(CODE.refused);
  });
});

describe("load characteristics and energy statistics", () => {
  it("writes the characteristics as texts with three decimals", async () => {
    const { answer } = await post(
      "/PowerStructureAnalyse/GetLoadAnalyse",
      { tenantId: "c-hzdl", date: "2026-03-15", statType: "1" },
      LoadAnalyzeBean.reader,
    );
    expect(answer.data?.PMax).toMatch(/^\d+\.\d{3}$/);
    expect(answer.data?.PMaxTime).toMatch(/^2026-03-15 /);
  });

  it("the company's rows are the days of a month (1) or the months of a year (2), totals adding up", async () => {
    const rows = async (statType: string) =>
      (
        await post(
          "/PowerStructureAnalyse/GetTenantElectric",
          { tenantId: "c-hzdl", date: "2025-04-10", statType },
          ElectricStatisticsBean.listReader,
        )
      ).answer.data ?? [];
    const month = await rows("1");
    expect(month.map((r) => r.Date)).toHaveLength(30);
    expect((await rows("2")).map((r) => r.Date)).toHaveLength(12);
    for (const r of month)
      expect(Number(r.Total)).toBeCloseTo(
        Number(r.Sharp) + Number(r.Peak) + Number(r.Flat) + Number(r.Valley),
        1,
      );
  });

  it("lists one card per circuit of the company, different per period", async () => {
    const cards = async (statType: string) =>
      (
        await post(
          "/PowerStructureAnalyse/GetDeviceElectric",
          { tenantId: "c-hzdl", date: "2026-03-15", statType },
          DeviceElectricStatisticsBean.listReader,
        )
      ).answer.data ?? [];
    const day = await cards("1");
    expect(day.length).toBeGreaterThan(0);
    expect(day[0]).toMatchObject({ SwitchingRoomName: "1号配电房", DeviceName: "1#进线回路" });
    expect((await cards("3"))[0]?.Total).not.toBe(day[0]?.Total);
  });
});
