/*
 * Opens the overview page on a fake clock with MyHttpClient.post replaced, then reads the drawn
 * figures by their test ids. One test covers the page without answers, the other a company's
 * figures.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppData } from "../../../../common/data/app_data";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { openPage } from "../../../../utils/route/page_test_kit";
import { SPUtil } from "../../../../utils/sp/sp_util";
import { FIRST_LOAD_MS } from "../view_model/equipment_asset_view_model";
import { EquipmentAssetPage } from "./equipment_asset_page";

function serve(answers: Record<string, unknown>): void {
  // A path missing from answers resolves to undefined, the same as a request without a result. The
  // body and the reader are ignored, so the data reaches the view model as written in the test.
  vi.spyOn(MyHttpClient, "post").mockImplementation(((path: string) =>
    Promise.resolve(path in answers ? { code: 0, data: answers[path] } : undefined)) as never);
}

/** Opens the overview and plays its first `wait` milliseconds on a fake clock. */
const show = (wait = FIRST_LOAD_MS + 100) => openPage(() => <EquipmentAssetPage position={1} />, wait);

const value = (id: string) => screen.getByTestId(`asset.system.${id}`).textContent;

beforeEach(() => {
  // This store finds nothing and drops what is written, so no test sees values saved by another.
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "t1" };
});

// The page is unmounted before the company is cleared, so it is not left on screen without one.
afterEach(() => {
  cleanup();
  AppData.companyInfo = undefined;
  vi.restoreAllMocks();
});

describe("the equipment-asset overview", () => {
  it("shows its defaults before the answers", async () => {
    serve({});
    await show(10);
    expect(["total", "Electric", "Storage"].map(value)).toEqual(["0", "0", "0"]);
    expect(within(screen.getByTestId("asset.factory")).queryByTestId("asset.factory.chart")).toBeNull();
    expect(screen.getByTestId("asset.life.empty").textContent).toContain("暂无数据");
    expect(screen.getByTestId("asset.overten.chart").dataset.ticks).toBe("1,0.8,0.6,0.4,0.2,0");
  });

  it("shows the company's counts with separators, the factory kinds and the life ring", async () => {
    serve({
      "/EquipmentOverview/GetInfo": {
        System: { Electric: 12000, Environment: 345, Photovoltaic: 999 },
        Factory: [
          { TypeText: "电表", Count: 0 },
          { TypeText: "烟感", Count: 0 },
        ],
        OverviewLife: { ZeroToFive: 1, FiveToTen: 1, OverTen: 6 },
      },
    });
    await show();
    // The total is 12,000 + 345 + 999 = 13,344; Charging is absent from the answer and shows 0.
    expect(["total", "Electric", "Photovoltaic", "Charging"].map(value)).toEqual([
      "13,344",
      "12,000",
      "999",
      "0",
    ]);
    // Counts that are all 0 still give an axis up to 1.
    expect(screen.getByTestId("asset.factory.chart").dataset.ticks).toBe("0,0.2,0.4,0.6,0.8,1");
    // One of eight devices is 12.5%, shown as 13%; the last share is 74% and not 75%, so the three
    // add up to 100.
    expect(screen.getByTestId("asset.life.ring").dataset.labels).toBe("13% 1台|13% 1台|74% 6台");
    expect(screen.getByTestId("asset.lifecycle").textContent).toContain("10年以上设备");
  });
});
