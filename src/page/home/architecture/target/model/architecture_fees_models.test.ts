import { afterEach, describe, expect, it, vi } from "vitest";
import { firstPost } from "../../../../../utils/http/http_test_kit";
import { HouseholdItemYoyAnalysisModel } from "./household_item_yoy_analysis_model";
import { HouseholdStatisticsReportModel } from "./household_statistics_report_model";
import { SelectHouseholdModel } from "./select_household_model";
import { UseEnergyYoyAnalysisModel } from "./use_energy_yoy_analysis_model";
import { UseWaterStatisticsModel } from "./use_water_statistics_model";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tree picker's, comparisons' and fee reports' requests", () => {
  it.each([
    [
      "the floors for type 0",
      () => new SelectHouseholdModel().getData(0, "C1"),
      "/Building/GetFloors",
      [["tenantId", "C1"]],
    ],
    // any type but 0 is the item tree
    [
      "the items for type 1",
      () => new SelectHouseholdModel().getData(1, "C1"),
      "/Building/GetItems",
      [["tenantId", "C1"]],
    ],
    [
      "the items for type 5",
      () => new SelectHouseholdModel().getData(5, ""),
      "/Building/GetItems",
      [["tenantId", ""]],
    ],
    [
      "the comparison",
      () => new HouseholdItemYoyAnalysisModel().getData("C1", "B1", "N1", 0, 2, 3, "2026-05-17"),
      "/BuildingEnergyAnalysis/Contrast",
      [
        ["tenantId", "C1"],
        ["structureId", "B1"],
        ["targetId", "N1"],
        ["division", 0],
        ["energytype", 2],
        ["timetype", 3],
        ["datetime", "2026-05-17"],
      ],
    ],
    ["the item types", () => new UseEnergyYoyAnalysisModel().getType(), "/Building/GetItemTypes", []],
    [
      "an item type by month",
      () => new UseEnergyYoyAnalysisModel().getData("B1", -1, "2026-05-17"),
      "/BuildingItemEnergy/ContrastByTerm",
      [
        ["structureId", "B1"],
        ["consumeType", -1],
        ["datetime", "2026-05-17"],
      ],
    ],
    [
      "the electricity fee report, division 1 on either screen, posted with one slash",
      () => new HouseholdStatisticsReportModel().getData("C1", "", "C1", "2026-05-17", 2),
      "/BuildingReport/ElectricFee",
      [
        ["tenantId", "C1"],
        ["structureId", ""],
        ["targetId", "C1"],
        ["division", 1],
        ["datetime", "2026-05-17"],
        ["timetype", 2],
      ],
    ],
    [
      "the water fee report",
      () => new UseWaterStatisticsModel().getData("C1", "N1", "2026-05-17", 3),
      "/BuildingReport/WaterFee",
      [
        ["tenantId", "C1"],
        ["targetId", "N1"],
        ["datetime", "2026-05-17"],
        ["timetype", 3],
      ],
    ],
  ])("%s", async (_what, ask, path, keys) => {
    expect(await firstPost(ask)).toEqual([path, keys]);
  });
});
