// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { DataReader } from "../../src/bean/common/return_data";
import { DeviceCountBean } from "../../src/bean/home/operation/device_count_bean";
import { DeviceDetailParentBean } from "../../src/bean/home/operation/device_detail_parent_bean";
import { ElectricityGenerationPlanBean } from "../../src/bean/home/photovoltaic/electricity_generation_plan_bean";
import { InverterBean } from "../../src/bean/home/photovoltaic/inverter_bean";
import { InverterDetailBean } from "../../src/bean/home/photovoltaic/inverter_detail_bean";
import { PhotovoltaicAlarmBean } from "../../src/bean/home/photovoltaic/photovoltaic_alarm_bean";
import { PhotovoltaicAlarmDetailBean } from "../../src/bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { chinaWall } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("photovoltaic-devices");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, kit.session(user));

const alarms = (fields: Record<string, string>) =>
  post(
    "/PhotovoltaicWarning/Gets",
    { stationId: "pv-hzdl-1", pageno: "1", pagesize: "30", ...fields },
    PhotovoltaicAlarmBean.listReader,
  );

const YEAR = chinaWall(Date.now()).getUTCFullYear();
/** An account that may not see the company "c-szgf". */
const OUTSIDER = "ophome1";
const months = (values: number[]) => Object.fromEntries(values.map((v, i) => [`value${i + 1}`, String(v)]));

describe("inverters", () => {
  it("list a station's inverters, and a faulty one points at its latest alarm", async () => {
    const list =
      (await post("/PhotovoltaicInverter/Gets", { stationId: "pv-hzdl-1" }, InverterBean.listReader)).data ??
      [];
    expect(list.length).toBeGreaterThan(3);
    expect(list[0]).toMatchObject({ Id: "pv-hzdl-1-inv-1", State: 1, StateName: "运行" });
    // every seventh inverter has a fault open
    const faulty = list[6];
    expect(faulty).toBeDefined();
    const detail = await post(
      "/PhotovoltaicInverter/Detail",
      { inverterId: faulty?.Id ?? "" },
      InverterDetailBean.reader,
    );
    expect(detail.data?.WarningId).toMatch(/^pv-hzdl-1-w-\d+$/);
    const alarm = await post(
      "/PhotovoltaicWarning/Get",
      { id: detail.data?.WarningId ?? "" },
      PhotovoltaicAlarmDetailBean.reader,
    );
    expect(alarm.data?.DeviceCode).toBe(faulty?.Code);
    const healthy = await post(
      "/PhotovoltaicInverter/Detail",
      { inverterId: "pv-hzdl-1-inv-1" },
      InverterDetailBean.reader,
    );
    expect([healthy.data?.WarningId, healthy.data?.MPPT?.length, healthy.data?.AC?.length]).toEqual([
      undefined,
      4,
      3,
    ]);
  });

  it.each([
    [
      "an inverter of no station",
      "/PhotovoltaicInverter/Detail",
      { inverterId: "pv-nobody-1-inv-1" },
      CODE.notFound,
    ],
    [
      "an inverter beyond the station's",
      "/PhotovoltaicInverter/Detail",
      { inverterId: "pv-hzdl-1-inv-999" },
      CODE.notFound,
    ],
    [
      "another company's inverter",
      "/PhotovoltaicInverter/Detail",
      { inverterId: "pv-szgf-1-inv-1" },
      CODE.refused,
    ],
  ])("refuse %s", async (_why, path, fields, code) => {
    expect((await post(path, fields, InverterDetailBean.reader, OUTSIDER)).code).toBe(code);
  });
});

describe("devices", () => {
  it("count by type and nest the tree three levels deep; a room-only station has no children", async () => {
    const counts = (
      await post("/PhotovoltaicStation/GetsTypeCount", { stationId: "pv-hzdl-1" }, DeviceCountBean.listReader)
    ).data;
    expect(counts?.map((c) => c.Type)).toEqual([2, 3, 4, 5, 6]);
    const tree = (
      await post("/PhotovoltaicStation/GetsAllTree", { stationId: "pv-hzdl-1" }, DeviceTreeBean.reader)
    ).data;
    expect(tree?.type).toBe(2);
    const inverter = tree?.childs?.find((c) => c.type === 3);
    expect(inverter?.childs?.[0]?.type).toBe(6);
    const bare = (
      await post("/PhotovoltaicStation/GetsAllTree", { stationId: "pv-hzdl-3" }, DeviceTreeBean.reader)
    ).data;
    expect(bare?.childs).toBeUndefined();
  });

  it("give a device's sheet only for its own type", async () => {
    const sheet = await post(
      "/PhotovoltaicDevice/GetDetailInfo",
      { id: "pv-hzdl-1-inv-1", type: "3" },
      DeviceDetailParentBean.reader,
    );
    expect(sheet.data?.Name).toBe("1号组串式逆变器");
    expect(sheet.data?.Other?.length).toBeGreaterThan(0);
    const wrongType = await post(
      "/PhotovoltaicDevice/GetDetailInfo",
      { id: "pv-hzdl-1-inv-1", type: "2" },
      DeviceDetailParentBean.reader,
    );
    expect(wrongType.code).toBe(CODE.notFound);
    const badType = await post(
      "/PhotovoltaicDevice/GetDetailInfo",
      { id: "pv-hzdl-1-inv-1", type: "3a" },
      DeviceDetailParentBean.reader,
    );
    expect(badType.code).toBe(CODE.badRequest);
    const foreign = await post(
      "/PhotovoltaicDevice/GetDetailInfo",
      { id: "pv-szgf-1-room-1", type: "2" },
      DeviceDetailParentBean.reader,
      OUTSIDER,
    );
    expect(foreign.code).toBe(CODE.refused);
  });
});

describe("alarms", () => {
  it("page by 30, newest first, and filter by level, word and order", async () => {
    const first = (await alarms({ ordetype: "1" })).data ?? [];
    const second = (await alarms({ ordetype: "1", pageno: "2" })).data ?? [];
    expect([first.length, second.length]).toEqual([30, 15]);
    expect((first[0].CreateTime ?? "") > (first[1].CreateTime ?? "")).toBe(true);
    const severe = (await alarms({ level: "4" })).data ?? [];
    expect(severe.length).toBeGreaterThan(0);
    expect(severe.every((a) => a.Level === 4)).toBe(true);
    const word = (await alarms({ MultiWord: "风扇" })).data ?? [];
    expect(word.every((a) => a.Describe?.includes("风扇"))).toBe(true);
    const byLevel = (await alarms({ ordetype: "3" })).data ?? [];
    expect(byLevel.map((a) => a.Level)).toEqual([...byLevel.map((a) => a.Level ?? 0)].sort((a, b) => b - a));
    const recent = (await alarms({ datetype: "1" })).data ?? [];
    expect(recent.length).toBeLessThan(first.length);
  });

  it.each([
    ["no page", { pageno: "" }],
    ["a page 0", { pageno: "0" }],
    ["a page size above 100", { pagesize: "500" }],
    ["an unknown level", { level: "5" }],
    ["an unknown time range", { datetype: "9" }],
  ])("refuse %s", async (_why, fields) => {
    expect((await alarms(fields)).code).toBe(CODE.badRequest);
  });

  it("refuse the detail of another company's alarm", async () => {
    const answer = await post(
      "/PhotovoltaicWarning/Get",
      { id: "pv-szgf-1-w-1" },
      PhotovoltaicAlarmDetailBean.reader,
      OUTSIDER,
    );
    expect(answer.code).toBe(CODE.refused);
  });
});

describe("generation plans", () => {
  const plan = (stationId: string, year: number, user = "demo") =>
    post(
      "/PhotovoltaicPowerPlan/Get",
      { stationId, year: String(year) },
      ElectricityGenerationPlanBean.reader,
      user,
    );
  const save = (fields: Record<string, string>) =>
    post("/PhotovoltaicPowerPlan/Create", fields, ElectricityGenerationPlanBean.reader);

  it("have this year's plan seeded and none for earlier years", async () => {
    const now = (await plan("pv-hzdl-1", YEAR)).data;
    // the year the file loaded in is no longer this year once the year has turned
    const thisYear = chinaWall(kit.askedAt("/PhotovoltaicPowerPlan/Get")).getUTCFullYear() === YEAR;
    expect(Boolean(now?.PlanId)).toBe(thisYear);
    expect(now?.Year).toBe(YEAR);
    const before = (await plan("pv-hzdl-1", YEAR - 1)).data;
    expect([before?.PlanId, before?.StationId, before?.Year]).toEqual([undefined, "pv-hzdl-1", YEAR - 1]);
  });

  it("are kept per station and year once saved", async () => {
    const values = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120];
    const saved = await save({
      stationId: "pv-hzdl-1",
      year: String(YEAR - 2),
      yearPlan: "780",
      ...months(values),
    });
    expect(saved.code).toBe(CODE.ok);
    expect(saved.data?.PlanId).toBeTruthy();
    const read = (await plan("pv-hzdl-1", YEAR - 2)).data;
    expect([read?.YearPlan, read?.Value1, read?.Value12]).toEqual([780, 10, 120]);
    expect((await plan("pv-hzdl-2", YEAR - 2)).data?.PlanId).toBeUndefined();
  });

  it.each([
    ["a month that is no whole number", { value3: "1.5" }],
    ["a negative month", { value3: "-3" }],
    ["a yearly figure that is not the months' sum", { yearPlan: "1" }],
    ["a year out of range", { year: "1999" }],
  ])("refuse %s", async (_why, change) => {
    const fields = {
      stationId: "pv-hzdl-1",
      year: String(YEAR - 1),
      yearPlan: "12",
      ...months(Array(12).fill(1)),
      ...change,
    };
    expect((await save(fields)).code).toBe(CODE.badRequest);
  });

  it("refuse another company's station", async () => {
    expect((await plan("pv-szgf-1", YEAR, OUTSIDER)).code).toBe(CODE.refused);
  });
});
