import { expect, type Page, test } from "@playwright/test";
import { equipmentOverviewOf } from "../server/data/safe_statistics";
import { systemTotal } from "../src/bean/home/equipment/system_bean";
import { lifeSlices } from "../src/page/home/equipment/view_model/equipment_asset_figures";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { DeviceListPageObject } from "./pages/device_pages";
import { EquipmentAssetPageObject } from "./pages/equipment_pages";
import { HomePageObject } from "./pages/home_page";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("equipment");

async function openAssets(page: Page): Promise<EquipmentAssetPageObject> {
  await signIn(page, running());
  await page.goto(running().url);
  await page.getByRole("tab", { name: "设备资产" }).click();
  const assets = new EquipmentAssetPageObject(page);
  await expect(assets.root).toBeVisible();
  // the tab's page slides in; a tap while it still moves would scroll the pager under it
  await expect.poll(async () => (await assets.root.boundingBox())?.x).toBe(0);
  return assets;
}

const thousands = (n: number) => n.toLocaleString("en-US");

async function expectCompany(assets: EquipmentAssetPageObject, tenantId: string): Promise<void> {
  const overview = equipmentOverviewOf(tenantId);
  await expect(assets.system("total")).toHaveText(thousands(systemTotal(overview.System)));
  await expect(assets.system("Electric")).toHaveText(thousands(overview.System?.Electric ?? 0));
  await expect(assets.factoryRows).toHaveText((overview.Factory ?? []).map((f) => f.TypeText ?? ""));
  await expect(assets.overTenTags).toHaveText((overview.FactoryOverTen ?? []).map((f) => f.TypeText ?? ""));
  await expect(assets.ring).toHaveAttribute(
    "data-labels",
    lifeSlices(overview.OverviewLife)
      .map((s) => s.label)
      .join("|"),
  );
}

test("the charts show the company's figures and follow a company switch", async ({ page }) => {
  const assets = await openAssets(page);
  await expectCompany(assets, "c-hzdl");

  // a tapped kind shows its count
  const first = equipmentOverviewOf("c-hzdl").Factory?.[0];
  await assets.factoryRows.first().click();
  await expect(assets.factoryBubble).toHaveText(String(first?.Count ?? 0));

  const home = new HomePageObject(page);
  await home.title.click();
  const picker = new CompanySelectPageObject(page);
  await picker.search("合肥智造产业园");
  await picker.row("合肥智造产业园").click();
  await expect(picker.root).toHaveCount(0);
  await expectCompany(assets, "c-hfzz");
});

test("设备台账 opens the device ledger", async ({ page }) => {
  const assets = await openAssets(page);
  await assets.ledger.click();
  await expect(new DeviceListPageObject(page).root).toBeVisible();
});
