// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { SPUtil } from "../../../../utils/sp/sp_util";
import { EnergyConsumptionMomModel } from "./energy_consumption_mom_model";
import { SafeUseElectricityStatisticsModel } from "./safe_use_electricity_statistics_model";
import { SelectAirSwitchModel } from "./select_air_switch_model";

let sent: { path: string; fields: [string, FormDataEntryValue][] }[];

beforeEach(() => {
  sent = [];
  const map = new Map<string, string>();
  SPUtil.useStore({ getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) });
  MyHttpClient.resetForTest();
  MyHttpClient.fetchImpl = async (url, init) => {
    sent.push({ path: new URL(url, "http://x").pathname, fields: [...(init.body as FormData).entries()] });
    return new Response('{"code":0,"data":null}');
  };
});

const statistics = new SafeUseElectricityStatisticsModel();
const mom = new EnergyConsumptionMomModel();
const tree = new SelectAirSwitchModel();

describe("the statistics, comparison and tree requests send exactly their keys", () => {
  it.each([
    [
      "the curve, without a company",
      () => statistics.getChartData("g1", "2026-12-01"),
      "/V1/WeakGroup/GetElectricDailyStatistics",
      [
        ["groupId", "g1"],
        ["datetime", "2026-12-01"],
      ],
    ],
    [
      "the detail",
      () => statistics.getListData("", "2026-12-01"),
      "/V1/WeakGroup/GetElectricDaily",
      [
        ["groupId", ""],
        ["datetime", "2026-12-01"],
      ],
    ],
    [
      "the company's month",
      () => mom.getData("c1", undefined, undefined, 2, "2026-12-01"),
      "/V1/WeakEnergy/GetProportion",
      [
        ["tenantId", "c1"],
        ["cycle", "2"],
        ["datetime", "2026-12-01"],
      ],
    ],
    [
      "one switch's year",
      () => mom.getData("c1", "g1", "s1", 3, "2026-12-01"),
      "/V1/WeakEnergy/GetProportion",
      [
        ["tenantId", "c1"],
        ["cycle", "3"],
        ["datetime", "2026-12-01"],
        ["groupId", "g1"],
        ["deviceId", "s1"],
      ],
    ],
    ["the tree", () => tree.getData("c1"), "/V1/WeakDevice/GetTree", [["tenantId", "c1"]]],
  ] as const)("%s", async (_name, request, path, fields) => {
    await request();
    expect(sent).toEqual([{ path, fields }]);
  });
});
