// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { ArchitectureOverviewBean } from "../../src/bean/home/architecture/architecture_overview_bean";
import { BuildingListBean } from "../../src/bean/home/architecture/building_list_bean";
import { chinaWall } from "../calendar";
import { buildingsOf, COMPANY_WITHOUT_BUILDINGS } from "../data/architecture";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("architecture");

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, user = "demo") =>
  kit.post(path, fields, reader, user === "" ? undefined : kit.session(user));

const buildings = (tenantId: string, user?: string) =>
  post("/Building/GetBuildings", { tenantId }, BuildingListBean.reader, user);
const home = (structureId: string, user?: string) =>
  post("/BuildingHome/Get", { structureId }, ArchitectureOverviewBean.reader, user);

describe("the buildings of a company", () => {
  it("are listed in a fixed order, under the company", async () => {
    const answer = await buildings("c-hzdl");
    expect(answer.code).toBe(CODE.ok);
    expect(answer.data?.tenantId).toBe("c-hzdl");
    expect(answer.data?.structures?.map((b) => b.name)).toEqual([
      "西湖综合办公楼",
      "研发中心A座",
      "员工宿舍",
    ]);
  });

  it("are none for the company that has entered none", async () => {
    expect((await buildings(COMPANY_WITHOUT_BUILDINGS)).data?.structures).toEqual([]);
  });

  it.each([
    ["a company of another account", "c-szgf", "nomodule"],
    ["no company", "", "demo"],
  ])("are refused for %s", async (_what, tenantId, user) => {
    expect((await buildings(tenantId, user)).code).toBe(CODE.refused);
  });

  it("need a session", async () => {
    expect((await buildings("c-hzdl", "")).code).toBe(CODE.sessionExpired);
  });
});

describe("the home figures of a building", () => {
  it("differ by building, and stay the same for the same building", async () => {
    const a = (await home("b-c-hzdl-1")).data;
    const b = (await home("b-c-hzdl-2")).data;
    expect(a?.totalConsume).not.toBe(b?.totalConsume);
    expect((await home("b-c-hzdl-1")).data?.totalConsume).toBe(a?.totalConsume);
  });

  it("hold every period of both comparisons, today's hours and this month's days", async () => {
    const data = (await home("b-c-bjny-1")).data;
    expect(data?.useElectric?.map((d) => d.type)).toEqual([1, 2, 3]);
    expect(data?.useWater?.map((d) => d.type)).toEqual([1, 2, 3]);
    const now = chinaWall(kit.askedAt("/BuildingHome/Get"));
    expect(data?.trendDay).toHaveLength(now.getUTCHours() + 1);
    expect(data?.trendMonth).toHaveLength(now.getUTCDate());
    const shares = (data?.itemized ?? []).reduce((sum, i) => sum + Number(i.proportion), 0);
    expect(shares).toBeCloseTo(100, 0);
  });

  it("give one building more items than the five fixed chart colours", async () => {
    expect((await home("b-c-whgg-2")).data?.itemized?.length).toBeGreaterThan(5);
  });

  it.each([
    ["no building", "", CODE.badRequest, "demo"],
    ["an unknown building", "b-c-hzdl-9", CODE.refused, "demo"],
    [
      "a building of a company the account may not see",
      buildingsOf("c-hzdl")[0].id ?? "",
      CODE.refused,
      "nomodule",
    ],
  ])("refuse %s", async (_what, structureId, code, user) => {
    expect((await home(structureId, user)).code).toBe(code);
  });
});
