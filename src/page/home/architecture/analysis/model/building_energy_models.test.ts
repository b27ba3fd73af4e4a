import { afterEach, describe, expect, it, vi } from "vitest";
import { firstPost } from "../../../../../utils/http/http_test_kit";
import { HouseholdEnergyAnalysisModel } from "./household_energy_analysis_model";
import { ItemEnergyAnalysisModel } from "./item_energy_analysis_model";
import { UseEnergyOverviewModel } from "./use_energy_overview_model";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the building analysis requests", () => {
  it.each([
    [
      "the household analysis, its energy spelt in lower case",
      () => new HouseholdEnergyAnalysisModel().getData("B1", 1, "2026-05-17", 2),
      "/BuildingEnergyAnalysis/Household",
      [
        ["structureId", "B1"],
        ["energytype", 2],
        ["timetype", 1],
        ["datetime", "2026-05-17"],
      ],
    ],
    [
      "the item analysis",
      () => new ItemEnergyAnalysisModel().getData("B1", 3, "2026-05-17"),
      "/BuildingEnergyAnalysis/Item",
      [
        ["structureId", "B1"],
        ["timetype", 3],
        ["datetime", "2026-05-17"],
      ],
    ],
    [
      "the item overview",
      () => new UseEnergyOverviewModel().getData("B1"),
      "/BuildingItemEnergy/Overview",
      [["structureId", "B1"]],
    ],
  ])("%s", async (_what, ask, path, keys) => {
    expect(await firstPost(ask)).toEqual([path, keys]);
  });
});
