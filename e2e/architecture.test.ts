import { expect, type Page, test } from "@playwright/test";
import { buildingHomeOf, buildingsOf } from "../server/data/architecture";
import { NumberUtil } from "../src/utils/other/number_util";
import {
  ArchitectureMenuObject,
  ArchitectureOverviewObject,
  ArchitectureSearchObject,
  SelectArchitectureObject,
} from "./pages/architecture_pages";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { HomePageObject } from "./pages/home_page";
import { askedAt, sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("architecture");

const figure = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);
const homeOf = async (structureId: string) =>
  buildingHomeOf(structureId, await askedAt(running(), "/BuildingHome/Get"));

/** Signs in and opens the home page's "建筑能耗" tab. */
async function openBuildings(page: Page) {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  const tab = page.locator('[data-testid^="home.tab."]', { hasText: "建筑能耗" });
  await tab.click();
  const overview = new ArchitectureOverviewObject(page);
  await expect(overview.root).toBeVisible();
  return { home, overview };
}

async function switchCompany(page: Page, home: HomePageObject, name: string): Promise<void> {
  await home.title.click();
  const picker = new CompanySelectPageObject(page);
  await picker.search(name);
  await picker.row(name).click();
  await expect(picker.root).toHaveCount(0);
}

test("the tab shows the first building, follows the picker and a company switch", async ({ page }) => {
  const { home, overview } = await openBuildings(page);
  const [first, second] = buildingsOf("c-hzdl");
  await expect(overview.buildingName).toHaveText(first.name ?? "");
  const a = await homeOf(first.id ?? "");
  await expect(overview.figure("totalConsumeToday")).toHaveText(figure(a.totalConsumeToday));
  await expect(overview.figure("equalCarbon")).toHaveText(figure(a.equalCarbon));
  await expect(overview.legendEntries).toHaveCount(a.itemized?.length ?? 0);
  await expect(overview.detail(2, "current")).toHaveText(figure(a.useElectric?.[1].current));

  // the switch changes the comparison without a request
  const before = sent(running(), "/BuildingHome/Get").length;
  await overview.mode(1).click();
  await expect(overview.detailTitle).toHaveText("用水情况");
  await expect(overview.detail(3, "previous")).toHaveText(figure(a.useWater?.[2].previous));
  await expect(overview.trend("month").locator("h2")).toHaveText("月用水趋势");
  expect(sent(running(), "/BuildingHome/Get")).toHaveLength(before);

  await overview.building.click();
  const picker = new SelectArchitectureObject(page);
  await expect(picker.rows).toHaveCount(3);
  await expect(picker.chosenRow).toHaveText(first.name ?? "");
  await picker.row(second.name ?? "").click();
  await picker.confirm.click();
  await expect(picker.root).toHaveCount(0);
  await expect(overview.buildingName).toHaveText(second.name ?? "");
  await expect(overview.figure("totalConsume")).toHaveText(
    figure((await homeOf(second.id ?? "")).totalConsume),
  );
  // the water view stays through a building change
  await expect(overview.detailTitle).toHaveText("用水情况");

  await switchCompany(page, home, "北京能源科技有限公司");
  const [bj] = buildingsOf("c-bjny");
  await expect(overview.buildingName).toHaveText(bj.name ?? "");
  await expect(overview.figure("totalConsume")).toHaveText(figure((await homeOf(bj.id ?? "")).totalConsume));
});

test("after a company switch whose figures fail, no figure of the company before shows", async ({
  page,
  request,
}) => {
  const { home, overview } = await openBuildings(page);
  const [first] = buildingsOf("c-hzdl");
  const before = await homeOf(first.id ?? "");
  await expect(overview.figure("totalConsume")).toHaveText(figure(before.totalConsume));
  await expect(overview.legendEntries).toHaveCount(before.itemized?.length ?? 0);
  await setSwitches(request, running(), { failPaths: ["/BuildingHome/Get"] });
  try {
    await switchCompany(page, home, "北京能源科技有限公司");
    const [bj] = buildingsOf("c-bjny");
    await expect(overview.buildingName).toHaveText(bj.name ?? "");
    await expect(page.getByTestId("toast.center")).toContainText("网络异常");
    for (const key of ["totalConsume", "totalConsumeToday", "totalConsumeMonth", "equalCarbon"] as const)
      await expect(overview.figure(key)).toHaveText(figure(0));
    await expect(overview.legendEntries).toHaveCount(0);
  } finally {
    await setSwitches(request, running(), { failPaths: [] });
  }
});

test("a pull asks again for the figures; a failure keeps them and says so", async ({ page, request }) => {
  const { overview } = await openBuildings(page);
  const [first] = buildingsOf("c-hzdl");
  const total = figure((await homeOf(first.id ?? "")).totalConsume);
  await expect(overview.figure("totalConsume")).toHaveText(total);
  const banners = sent(running(), "/Banner/Gets").length;
  const figures = sent(running(), "/BuildingHome/Get").length;
  const pull = await overview.pullToRefresh();
  await expect.poll(() => pull.states()).toContain("completed");
  await expect.poll(() => sent(running(), "/Banner/Gets").length).toBe(banners + 1);
  await expect.poll(() => sent(running(), "/BuildingHome/Get").length).toBe(figures + 1);
  expect(sent(running(), "/BuildingHome/Get").at(-1)?.fields.structureId).toEqual([first.id]);

  await setSwitches(request, running(), { failPaths: ["/BuildingHome/Get"] });
  await expect(overview.refreshHeader).toHaveAttribute("data-state", "idle");
  await overview.pullToRefresh();
  await expect(page.getByTestId("toast.center")).toContainText("网络异常");
  await expect(overview.refreshHeader).toHaveAttribute("data-state", "failed");
  await expect(overview.figure("totalConsume")).toHaveText(total);
  await setSwitches(request, running(), { failPaths: [] });
});

test("a company without buildings shows the empty view; its menus only say so", async ({ page }) => {
  const { home, overview } = await openBuildings(page);
  await expect(overview.cards).toBeVisible();
  await switchCompany(page, home, "Kalvero测试企业");
  await expect(overview.buildingName).toHaveText("请添加建筑信息");
  await expect(overview.cards).toHaveCount(0);
  await expect(overview.emptyView).toBeVisible();
  await overview.shortcut("能耗分析").click();
  await expect(page.getByTestId("system.toast")).toHaveText("请前往后台添加建筑信息");
  await expect(page.getByTestId("page.architecture_menu.energy")).toHaveCount(0);

  // the picker still opens and says there is no building
  await overview.building.click();
  const picker = new SelectArchitectureObject(page);
  await expect(picker.root.getByText("暂无楼宇信息")).toBeVisible();
});

test("a menu's search finds and opens its entries", async ({ page }) => {
  const { overview } = await openBuildings(page);
  await expect(overview.cards).toBeVisible();
  await overview.shortcut("能耗分析").click();
  const menu = new ArchitectureMenuObject(page, "energy");
  await expect(menu.entries).toHaveCount(4);
  await menu.search.click();

  const search = new ArchitectureSearchObject(page, "energy");
  await expect(search.root).toBeVisible();
  // typing alone does not search
  await search.input.fill("分户");
  await expect(search.results).toHaveCount(0);
  await search.input.press("Enter");
  await expect(search.results).toHaveText(["分户用能分析", "分户同环比"]);
  await search.searchFor("分");
  await expect(search.results).toHaveCount(4);
  await expect(search.marked(0)).toHaveText(["分", "分"]);
  await search.searchFor("统计x");
  await expect(search.noResult).toHaveText('找不到任何与"统计x"匹配的内容');

  await search.searchFor("分项");
  await search.results.first().click();
  // the entry's screen opens above the search
  await expect(page.getByTestId("page.item_analysis")).toBeVisible();
  expect(sent(running(), "/BuildingHome/Get").length).toBeGreaterThan(0);
  await page.goBack();
  await expect(search.results).toHaveText(["分项用能分析", "分项同环比"]);
});

test("an item energy entry takes its search's place", async ({ page }) => {
  const { overview } = await openBuildings(page);
  await expect(overview.cards).toBeVisible();
  await overview.shortcut("分项用能").click();
  const menu = new ArchitectureMenuObject(page, "item");
  await expect(menu.entries).toHaveCount(3);
  await menu.search.click();
  const search = new ArchitectureSearchObject(page, "item");
  await search.searchFor("统计");
  await search.results.first().click();
  await expect(page.getByTestId("page.use_energy_statistics")).toBeVisible();
  await expect(search.root).toHaveCount(0);
  await page.goBack();
  await expect(menu.root).toBeVisible();
});
