// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type DataReader, ReturnData } from "../../src/bean/common/return_data";
import { EnergyElectricConstituteBean } from "../../src/bean/energy/energy_electric_constitute_bean";
import { EnergyElectricFeesBean } from "../../src/bean/energy/energy_electric_fees_bean";
import { EnergyLoadBean } from "../../src/bean/energy/energy_load_bean";
import { EnergyPowerFactorBean } from "../../src/bean/energy/energy_power_factor_bean";
import { EnergyUseBean } from "../../src/bean/energy/energy_use_bean";
import { decodeJson } from "../../src/utils/http/json";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("energy");

const send = (path: string, fields: Record<string, string>, token: string | undefined) =>
  kit.send(path, fields, token);

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user?: string) =>
  kit.post(path, fields, reader, kit.session(user));

const FEE = "/SituationElectric/GetElectricFee";
const PF = "/SituationElectric/GetElectricPowerFactor";
const range = (begin: string, end: string, pageno = "1", tenantId = "c-hzdl") => ({
  tenantId,
  begin,
  end,
  pageno,
  pagesize: "30",
});

describe("checks on every energy path", () => {
  const paths = [
    "/SituationElectric/Get",
    "/SituationElectric/GetElectricQuantity",
    "/SituationElectric/GetElectricLoad",
    FEE,
    PF,
  ];

  it.each(paths)("%s needs a session", async (path) => {
    const answer = ReturnData.fromJson(
      decodeJson(await send(path, range("2025-05-01", "2025-05-31"), undefined)),
      () => undefined,
    );
    expect(answer.code).toBe(CODE.sessionExpired);
  });

  it.each(paths)("%s refuses a company the account may not see, and none", async (path) => {
    for (const tenantId of ["c-hzdl", ""]) {
      const answer = await post(
        path,
        range("2025-05-01", "2025-05-31", "1", tenantId),
        () => undefined,
        "nomodule",
      );
      expect([answer.code, answer.msg]).toEqual([CODE.refused, "无权查看该企业"]);
    }
  });
});

describe("the dashboard", () => {
  it("is the same for the same company, differs between companies, and has a reward among the fees", async () => {
    const get = async (tenantId: string) =>
      (await post("/SituationElectric/Get", { tenantId }, EnergyUseBean.reader)).data;
    const hz = await get("c-hzdl");
    expect(await get("c-hzdl")).toEqual(hz);
    expect((await get("c-bjny"))?.CurrentPowerFactor).not.toBe(hz?.CurrentPowerFactor);
    expect(Number(hz?.ThisMonthPowerAdjustmentFee)).toBeLessThan(0);
  });

  it("gives a company without time-of-use bands four zero bands", async () => {
    const data = (await post("/SituationElectric/Get", { tenantId: "c-other" }, EnergyUseBean.reader)).data;
    expect([
      data?.ThisMonthSharpQuantity,
      data?.ThisMonthPeakQuantity,
      data?.ThisMonthFlatQuantity,
      data?.ThisMonthValleyQuantity,
    ]).toEqual(["0.0", "0.0", "0.0", "0.0"]);
  });
});

describe("the detail pages", () => {
  it("the constitution keeps whole kWh as integers and a whole price as a real", async () => {
    const answer = await post(
      "/SituationElectric/GetElectricQuantity",
      { tenantId: "c-hzdl" },
      EnergyElectricConstituteBean.reader,
    );
    expect(answer.data?.QuantityPieChart?.map((p) => p.Text)).toEqual(["本月", "上月", "本年"]);
    const raw = await send(
      "/SituationElectric/GetElectricQuantity",
      { tenantId: "c-hzdl" },
      kit.standIn.state.openSession(kit.standIn.state.options.demoUser),
    );
    expect(raw).toContain('"ThisMonth":1.0');
    expect(raw).toMatch(/"Total":\d+,/);
  });

  it("the load gives a point per hour on each of its three curves", async () => {
    const curve = (
      await post("/SituationElectric/GetElectricLoad", { tenantId: "c-hzdl" }, EnergyLoadBean.reader)
    ).data?.LoadCurve;
    expect([
      curve?.XAxis?.length,
      curve?.Highest?.length,
      curve?.Lowest?.length,
      curve?.Average?.length,
    ]).toEqual([24, 24, 24, 24]);
  });
});

describe("the daily lists", () => {
  it("page a month by 30, newest day first, and the same day gives the same row", async () => {
    const first = (await post(FEE, range("2025-05-01", "2025-05-31"), EnergyElectricFeesBean.listReader))
      .data;
    const second = (
      await post(FEE, range("2025-05-01", "2025-05-31", "2"), EnergyElectricFeesBean.listReader)
    ).data;
    expect([first?.length, second?.length]).toEqual([30, 1]);
    expect([first?.[0].CreateTime, second?.[0].CreateTime]).toEqual([
      "2025-05-31 00:00:00",
      "2025-05-01 00:00:00",
    ]);
    const week = (await post(FEE, range("2025-05-26", "2025-05-31"), EnergyElectricFeesBean.listReader)).data;
    expect(week?.[0]).toEqual(first?.[0]);
    const factors = (await post(PF, range("2025-05-26", "2025-06-01"), EnergyPowerFactorBean.listReader))
      .data;
    expect(factors?.map((r) => r.CreateTime?.slice(0, 10))).toEqual([
      "2025-06-01",
      "2025-05-31",
      "2025-05-30",
      "2025-05-29",
      "2025-05-28",
      "2025-05-27",
      "2025-05-26",
    ]);
  });

  it.each<[string, Record<string, string>, string]>([
    ["a day that does not exist", range("2025-02-30", "2025-03-01"), "日期范围有误"],
    ["no begin", { ...range("", "2025-03-01") }, "日期范围有误"],
    ["a begin after the end", range("2025-03-02", "2025-03-01"), "日期范围有误"],
    ["a range of more than two years", range("2022-01-01", "2025-03-01"), "日期范围过长"],
    ["page 0", range("2025-03-01", "2025-03-31", "0"), "分页参数有误"],
    ["a page that is no number", range("2025-03-01", "2025-03-31", "2a"), "分页参数有误"],
    ["a page size above 100", { ...range("2025-03-01", "2025-03-31"), pagesize: "500" }, "分页参数有误"],
  ])("refuse %s", async (_what, fields, msg) => {
    for (const path of [FEE, PF]) {
      const answer = await post(path, fields, () => undefined);
      expect([answer.code, answer.msg]).toEqual([CODE.badRequest, msg]);
    }
  });

  it("a page past the range's end is empty", async () => {
    const answer = await post(FEE, range("2025-05-01", "2025-05-31", "3"), EnergyElectricFeesBean.listReader);
    expect([answer.code, answer.data]).toEqual([0, []]);
  });
});
