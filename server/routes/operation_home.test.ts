// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { UserBean } from "../../src/bean/common/user_bean";
import { BannerBean } from "../../src/bean/home/operation/banner_bean";
import { ElectricBean } from "../../src/bean/home/operation/electric_bean";
import { ElectricityLoadBean } from "../../src/bean/home/operation/electricity_load_bean";
import { FeeDetailForMonthBean } from "../../src/bean/home/operation/fee_detail_for_month_bean";
import { chinaText, chinaWall, DAY } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("operation-home");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, kit.session(user));

describe("the operation homes' figures", () => {
  it.each(["/Home/GetDeviceAndEnvironment", "/Home/GetQuantityAndLoad", "/SpecialHome/GetFee"])(
    "%s refuses a company the account may not see, and none",
    async (path) => {
      for (const tenantId of ["c-szgf", ""]) {
        const answer = await post(path, { tenantId }, () => undefined, "ophome1");
        expect([answer.code, answer.msg]).toEqual([CODE.refused, "无权查看该企业"]);
      }
    },
  );

  it("differ by company, so a company switch shows", async () => {
    const figures = async (tenantId: string) =>
      (await post("/Home/GetDeviceAndEnvironment", { tenantId }, ElectricBean.reader)).data?.CapacityTotal;
    expect(await figures("c-hzdl")).not.toBe(await figures("c-bjny"));
  });

  it("give the last seven days up to today", async () => {
    const data = (await post("/Home/GetQuantityAndLoad", { tenantId: "c-hzdl" }, ElectricityLoadBean.reader))
      .data;
    expect(data?.XAxis).toHaveLength(7);
    expect(data?.YAxis).toHaveLength(7);
    expect(data?.XAxis?.[6]).toBe(`${chinaText(kit.askedAt("/Home/GetQuantityAndLoad"), DAY)} 00:00:00`);
  });

  it("list every month of a past year, this year's months up to now, and refuse a date that is none", async () => {
    const monthsOf = async (datetime: string) =>
      post("/SpecialHome/GetFeeMonthly", { tenantId: "c-bjny", datetime }, FeeDetailForMonthBean.listReader);
    // the months of year `y` begun when the last one was asked: the year may turn after it is picked here
    const begunWhenAsked = (y: number) => {
      const at = chinaWall(kit.askedAt("/SpecialHome/GetFeeMonthly"));
      return Math.min(12, Math.max(0, (at.getUTCFullYear() - y) * 12 + at.getUTCMonth() + 1));
    };
    const year = chinaWall(Date.now()).getUTCFullYear();
    expect((await monthsOf(`${year - 1}-06-15`)).data).toHaveLength(12);
    const thisYear = (await monthsOf(`${year}-01-01`)).data;
    expect(thisYear).toHaveLength(begunWhenAsked(year));
    const nextYear = (await monthsOf(`${year + 1}-01-01`)).data;
    expect(nextYear).toHaveLength(begunWhenAsked(year + 1));
    expect((await monthsOf("去年")).code).toBe(CODE.badRequest);
  });
});

describe("the banners", () => {
  it.each(["Operation", "AirSwitch", "EquipmentAsset", "Photovoltaic", "BuildingEnergyConsumption"])(
    "%s has its own pictures",
    async (applicationKey) => {
      const answer = await post("/Banner/Gets", { applicationKey }, BannerBean.listReader);
      expect(answer.code).toBe(CODE.ok);
      expect(answer.data?.length).toBeGreaterThan(0);
    },
  );

  it("an unknown module, or none, is refused", async () => {
    const cases: Record<string, string>[] = [{ applicationKey: "toString" }, {}];
    for (const fields of cases) {
      expect((await post("/Banner/Gets", fields, BannerBean.listReader)).code).toBe(CODE.badRequest);
    }
  });
});

describe("the accounts of the operation homes", () => {
  it.each([
    ["demo", [1, 2]],
    ["ophome1", [1]],
    ["ophome2", [2]],
    ["ophomeempty", []],
    ["ophomemissing", undefined],
    ["ophomeother", [3, 5]],
  ])("%s may use the homes %j", async (user, homes) => {
    const answer = await post("/User/Get", {}, UserBean.reader, user);
    expect(answer.data?.AppHomePowerList).toEqual(homes);
  });
});
