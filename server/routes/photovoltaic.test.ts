// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ChartValueStringBean } from "../../src/bean/common/chart_value_string_bean";
import { type DataReader, ReturnData } from "../../src/bean/common/return_data";
import { GeneralStatisticsBean } from "../../src/bean/home/photovoltaic/general_statistics_bean";
import { PhotovoltaicStatisticsBean } from "../../src/bean/home/photovoltaic/photovoltaic_statistics_bean";
import { PowerStationBean } from "../../src/bean/home/photovoltaic/power_station_bean";
import { StationDetailBean } from "../../src/bean/home/photovoltaic/station_detail_bean";
import { decodeJson } from "../../src/utils/http/json";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("photovoltaic");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, kit.session(user));

const stations = (tenantId: string, user = "demo") =>
  post("/PhotovoltaicStation/GetsByTenant", { tenantId }, PowerStationBean.listReader, user);

describe("the stations of a company", () => {
  it("come in a fixed order, differ by company, and one company has none", async () => {
    const hz = (await stations("c-hzdl")).data ?? [];
    expect(hz.map((s) => s.Name)).toEqual(["西湖屋顶光伏电站", "滨江园区光伏电站", "萧山仓储光伏电站"]);
    expect((await stations("c-bjny")).data?.[0]?.Name).toBe("亦庄厂房光伏电站");
    const none = await stations("c-njgt");
    expect([none.code, none.data]).toEqual([CODE.ok, []]);
  });

  it.each([
    ["a company the account may not see", "c-szgf", "ophome1"],
    ["no company", "", "demo"],
    ["an unknown company", "c-nobody", "demo"],
  ])("are refused for %s", async (_why, tenantId, user) => {
    const answer = await stations(tenantId, user);
    expect([answer.code, answer.msg]).toEqual([CODE.refused, "无权查看该企业"]);
  });

  it("need a session", async () => {
    const form = new FormData();
    form.append("tenantId", "c-hzdl");
    const response = await fetch(`${kit.base}/V1/PhotovoltaicStation/GetsByTenant`, {
      method: "POST",
      body: form,
    });
    expect(ReturnData.fromJson(decodeJson(await response.text()), () => undefined).code).toBe(
      CODE.sessionExpired,
    );
  });
});

describe("the figures of a station", () => {
  it("differ by station, so a station change shows", async () => {
    const capacity = async (stationId: string) =>
      (await post("/PhotovoltaicOverview/Statistical", { stationId }, PhotovoltaicStatisticsBean.reader)).data
        ?.InstalledCapacity;
    expect(await capacity("pv-hzdl-1")).not.toBe(await capacity("pv-hzdl-2"));
  });

  it("hold a year of plan, a day of quarter hours and the rows of the maximum power", async () => {
    const data = (
      await post(
        "/PhotovoltaicOverview/Statistical",
        { stationId: "pv-hzdl-1" },
        PhotovoltaicStatisticsBean.reader,
      )
    ).data;
    expect(data?.ElectricityYearPlan).toHaveLength(12);
    expect(data?.PowerTrend).toHaveLength(96);
    expect(data?.PData?.length).toBeGreaterThan(0);
    expect(data?.ReduceCarbon).toMatch(/^\d+\.\d{4}$/);
  });

  it.each([
    ["1", 24],
    ["3", 12],
  ])("give the trend of period %s with %i points", async (timetype, count) => {
    const answer = await post(
      "/PhotovoltaicOverview/QuantityTrend",
      { stationId: "pv-bjny-1", timetype },
      ChartValueStringBean.listReader,
    );
    expect(answer.data).toHaveLength(count);
  });

  it("give larger totals for longer periods", async () => {
    const total = async (timetype: string) =>
      Number(
        (
          await post(
            "/PhotovoltaicOverview/Situation",
            { stationId: "pv-hzdl-1", timetype },
            GeneralStatisticsBean.reader,
          )
        ).data?.TotalQuantity,
      );
    expect(await total("2")).toBeGreaterThanOrEqual(await total("1"));
    expect(await total("3")).toBeGreaterThanOrEqual(await total("2"));
  });

  it.each([
    ["/PhotovoltaicOverview/Statistical", { stationId: "" }, CODE.notFound],
    ["/PhotovoltaicOverview/Statistical", { stationId: "pv-none-1" }, CODE.notFound],
    ["/PhotovoltaicOverview/Situation", { stationId: "pv-hzdl-1", timetype: "4" }, CODE.badRequest],
    ["/PhotovoltaicOverview/QuantityTrend", { stationId: "pv-hzdl-1" }, CODE.badRequest],
    ["/PhotovoltaicStation/Get", { id: "" }, CODE.notFound],
  ])("%s refuses %j", async (path, fields, code) => {
    expect((await post(path, fields, () => undefined)).code).toBe(code);
  });

  it("are refused for a station of a company the account may not see", async () => {
    const answer = await post(
      "/PhotovoltaicStation/Get",
      { id: "pv-szgf-1" },
      StationDetailBean.reader,
      "ophome1",
    );
    expect([answer.code, answer.msg]).toEqual([CODE.refused, "无权查看该电站"]);
  });
});

describe("the station detail", () => {
  it("names the station and its company, with a whole capacity written as a real", async () => {
    const token = kit.standIn.state.openSession("demo");
    const form = new FormData();
    form.append("id", "pv-hzdl-1");
    const text = await (
      await fetch(`${kit.base}/V1/PhotovoltaicStation/Get`, {
        method: "POST",
        body: form,
        headers: { token },
      })
    ).text();
    const detail = ReturnData.fromJson(decodeJson(text), StationDetailBean.reader).data;
    expect(detail?.name).toBe("西湖屋顶光伏电站");
    expect(detail?.tenantName).toBe("杭州电力设备运维服务有限公司西湖分公司");
    expect(text).toMatch(/"totalCapacity":\d+\.0[,}]/);
  });
});
