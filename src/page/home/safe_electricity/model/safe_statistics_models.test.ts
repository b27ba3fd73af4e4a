// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../utils/http/http_test_kit";
import { EnergyConsumptionMomModel } from "./energy_consumption_mom_model";
import { SafeUseElectricityStatisticsModel } from "./safe_use_electricity_statistics_model";
import { SelectAirSwitchModel } from "./select_air_switch_model";

const server = fakeServer();
const sent = server.sent;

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
    expect(sent).toEqual([{ url: path, fields }]);
  });
});
