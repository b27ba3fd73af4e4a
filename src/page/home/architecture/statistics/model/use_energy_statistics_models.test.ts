import { afterEach, describe, expect, it, vi } from "vitest";
import { firstPost } from "../../../../../utils/http/http_test_kit";
import { UseEnergyStatisticsModel } from "./use_energy_statistics_model";
import { UseEnergyStatisticsReportModel } from "./use_energy_statistics_report_model";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the building statistics requests", () => {
  it.each([
    ["the item types", () => new UseEnergyStatisticsModel().getType(), "/Building/GetItemTypes", []],
    [
      "the item statistics",
      () => new UseEnergyStatisticsModel().getData("B1", -1, "2026-05-17", 2),
      "/BuildingItemEnergy/Statistics",
      [
        ["structureId", "B1"],
        ["consumeType", -1],
        ["datetime", "2026-05-17"],
        ["timetype", 2],
      ],
    ],
    [
      "the report of all buildings, without a building",
      () => new UseEnergyStatisticsReportModel().getData("c-1", "", 1, "2026-05-17", 1),
      "/BuildingReport/Statistics",
      [
        ["tenantId", "c-1"],
        ["energyType", 1],
        ["datetime", "2026-05-17"],
        ["timetype", 1],
      ],
    ],
    [
      "the report of one building",
      () => new UseEnergyStatisticsReportModel().getData("c-1", "B2", 2, "2026-05-17", 3),
      "/BuildingReport/Statistics",
      [
        ["tenantId", "c-1"],
        ["energyType", 2],
        ["datetime", "2026-05-17"],
        ["timetype", 3],
        ["structureId", "B2"],
      ],
    ],
  ])("%s", async (_what, ask, path, keys) => {
    expect(await firstPost(ask)).toEqual([path, keys]);
  });
});
