import { expect, type Page, test } from "@playwright/test";
import { addDays, chinaToday, momentOf } from "../server/calendar";
import { buildingsOf } from "../server/data/architecture";
import {
  dayOf,
  householdAnalysisOf,
  householdsOf,
  itemAnalysisOf,
  itemOverviewOf,
  itemStatisticsOf,
  itemsOf,
  statisticsReportOf,
  timePoints,
} from "../server/data/architecture_energy";
import { NumberUtil } from "../src/utils/other/number_util";
import {
  BuildingAnalysisObject,
  StatisticsObject,
  UseEnergyOverviewObject,
} from "./pages/architecture_energy_pages";
import {
  ArchitectureMenuObject,
  ArchitectureOverviewObject,
  SelectArchitectureObject,
} from "./pages/architecture_pages";
import { formField, holdOne } from "./support/hold";
import { askedAt, sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("architecture-energy");

const last = (path: string) => sentForms(running(), path).at(-1) ?? {};
const figure = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);
const dateOf = (fields: Record<string, string>) => dayOf(fields.datetime ?? "") ?? new Date(NaN);

const [westLake, rnd, dorm] = buildingsOf("c-hzdl");

/**
 * The phone's clock: ten in the morning of the stand-in's yesterday, so that the day the screens ask
 * for has all its hours, whenever the test runs.
 */
const phoneNow = () => new Date(momentOf(addDays(chinaToday(Date.now()), -1)) + 10 * 3_600_000);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(phoneNow());
});

/** When the stand-in took the last request on `path`: the moment its figures end. */
const at = (path: string) => askedAt(running(), path);

/** The months of the year last asked on `path` that the stand-in had begun when it answered. */
async function monthsSoFar(path: string): Promise<number> {
  await expect.poll(() => last(path).timetype).toBe("3");
  const year = dateOf(last(path)).getUTCFullYear();
  const today = chinaToday(await at(path));
  return year < today.getUTCFullYear() ? 12 : today.getUTCMonth() + 1;
}

/** Signs in, opens the home page's "建筑能耗" tab and one of its menus. */
async function openMenu(page: Page, shortcut: "能耗分析" | "分项用能" | "报表管理") {
  await signIn(page, running());
  await page.goto(running().url);
  await page.locator('[data-testid^="home.tab."]', { hasText: "建筑能耗" }).click();
  const overview = new ArchitectureOverviewObject(page);
  await expect(overview.cards).toBeVisible();
  await overview.shortcut(shortcut).click();
  return new ArchitectureMenuObject(
    page,
    shortcut === "能耗分析" ? "energy" : shortcut === "分项用能" ? "item" : "report",
  );
}

/** Chooses a building (or "全部") on the picker the screen opened. */
async function choose(page: Page, name: string) {
  const picker = new SelectArchitectureObject(page);
  await picker.row(name).click();
  await picker.confirm.click();
  await expect(picker.root).toHaveCount(0);
}

const HOUSEHOLD = "/BuildingEnergyAnalysis/Household";

test("the household analysis follows the energy, the period and the building", async ({ page }) => {
  const menu = await openMenu(page, "能耗分析");
  await menu.entry("分户用能分析").click();
  const screen = new BuildingAnalysisObject(page, "household");
  await expect(screen.buildingName).toHaveText("西湖综合办...");
  await expect(screen.rankRows).toHaveCount(householdsOf(westLake.id ?? "").length);
  expect(last(HOUSEHOLD)).toMatchObject({ structureId: westLake.id, energytype: "1", timetype: "1" });
  const day = dateOf(last(HOUSEHOLD));
  const power = householdAnalysisOf(westLake.id ?? "", 1, 1, day, await at(HOUSEHOLD));
  await expect(screen.rankRows.first()).toContainText(power.rank?.[0].rankData?.[0].text ?? "");
  await expect(screen.legendEntries).toHaveText(power.makeUp?.map((m) => m.text ?? "") ?? []);
  await expect(screen.trendTags).toHaveCount(24);

  await screen.energy(1).click();
  await expect(screen.sectionTitles).toHaveText(["用水结构", "分户用水排名", "用水趋势"]);
  await expect.poll(() => last(HOUSEHOLD).energytype).toBe("2");
  // each request sends the phone's day as it asks, which may have turned since the first
  const water = householdAnalysisOf(westLake.id ?? "", 2, 1, dateOf(last(HOUSEHOLD)), await at(HOUSEHOLD));
  await expect(screen.rankRows.first()).toContainText(water.rank?.[0].rankData?.[0].text ?? "");

  await screen.periodTab(1).click();
  await expect.poll(() => last(HOUSEHOLD).timetype).toBe("2");
  await expect(screen.trendTags).toHaveCount(
    timePoints(2, dateOf(last(HOUSEHOLD)), await at(HOUSEHOLD)).length,
  );
  await expect(screen.trendTags.first()).toHaveText("1日");

  // a year's answer that arrives after the day was chosen again is not shown
  const release = await holdOne(page, HOUSEHOLD, (r) => formField(r, "timetype") === "3");
  await screen.periodTab(0).click();
  await expect(page.getByTestId("loading.overlay")).toBeVisible();
  // the tap lands while the year is still being asked for
  await screen.periodTab(2).dispatchEvent("click");
  await expect(screen.trendTags).toHaveCount(24);
  const late = page.waitForResponse((r) => r.url().endsWith(HOUSEHOLD));
  release();
  await late;
  await screen.energy(1).click();
  await expect(screen.trendTags).toHaveCount(24);
  await expect(screen.trendTags.first()).toHaveText("00:00");

  await screen.buildingName.click();
  await choose(page, rnd.name ?? "");
  await expect(screen.buildingName).toHaveText("研发中心A...");
  await expect
    .poll(() => last(HOUSEHOLD))
    .toMatchObject({ structureId: rnd.id, energytype: "2", timetype: "1" });
  const other = householdAnalysisOf(rnd.id ?? "", 2, 1, dateOf(last(HOUSEHOLD)), await at(HOUSEHOLD));
  await expect(screen.rankRows.first()).toContainText(other.rank?.[0].rankData?.[0].text ?? "");
});

test("the item analysis ranks by group, switched without asking", async ({ page }) => {
  const menu = await openMenu(page, "能耗分析");
  await menu.entry("分项用能分析").click();
  const screen = new BuildingAnalysisObject(page, "item");
  await expect(screen.pills).toHaveText(["分项", "楼层"]);
  await expect(screen.pills.first()).toHaveAttribute("aria-pressed", "true");
  const items = itemsOf(westLake.id ?? "");
  await expect(screen.rankRows).toHaveCount(items.length);
  expect(Object.keys(last("/BuildingEnergyAnalysis/Item")).sort()).toEqual([
    "datetime",
    "structureId",
    "timetype",
  ]);

  const before = sent(running(), "/BuildingEnergyAnalysis/Item").length;
  await screen.pills.nth(1).click();
  await expect(screen.rankRows).toHaveCount(3);
  expect(sentForms(running(), "/BuildingEnergyAnalysis/Item")).toHaveLength(before);

  // a new answer shows the first group again
  await screen.periodTab(0).click();
  await expect(screen.trendTags).toHaveCount(await monthsSoFar("/BuildingEnergyAnalysis/Item"));
  await expect(screen.pills.first()).toHaveAttribute("aria-pressed", "true");
  const year = itemAnalysisOf(
    westLake.id ?? "",
    3,
    dateOf(last("/BuildingEnergyAnalysis/Item")),
    await at("/BuildingEnergyAnalysis/Item"),
  );
  await expect(screen.rankRows.first()).toContainText(year.rank?.[0].rankData?.[0].text ?? "");
  await expect(screen.root.getByTestId("trend.legend").getByTestId("legend.entry")).toHaveText(items);

  // another building, with three items of its own
  await screen.buildingName.click();
  await choose(page, dorm.name ?? "");
  await expect(screen.buildingName).toHaveText(dorm.name ?? "");
  await expect
    .poll(() => last("/BuildingEnergyAnalysis/Item"))
    .toMatchObject({ structureId: dorm.id, timetype: "3" });
  await expect(screen.legendEntries).toHaveText(itemsOf(dorm.id ?? ""));
});

test("the item overview shows its four sections and follows a chosen building", async ({ page }) => {
  const menu = await openMenu(page, "分项用能");
  await menu.entry("用能概况").click();
  const screen = new UseEnergyOverviewObject(page);
  await expect(screen.buildingName).toHaveText("西湖综合办...");
  const data = itemOverviewOf(westLake.id ?? "", await askedAt(running(), "/BuildingItemEnergy/Overview"));
  await expect(screen.dayRows).toHaveCount(data.dayAnalysis?.length ?? 0);
  // the last item of the answer is the top row
  await expect(screen.dayRows.first()).toContainText(data.dayAnalysis?.at(-1)?.text ?? "");
  await expect(screen.pills).toHaveText(["月", "季度"]);
  await expect(screen.yoyTags).toHaveText(data.monthAnalysis?.[0].monthData?.map((m) => m.text ?? "") ?? []);
  await screen.pills.nth(1).click();
  await expect(screen.yoyTags).toHaveText(data.monthAnalysis?.[1].monthData?.map((m) => m.text ?? "") ?? []);
  await expect(screen.makeUpLegend).toHaveText(data.makeUp?.map((m) => m.text ?? "") ?? []);
  await expect(screen.trendStacks).toHaveCount(31);

  await screen.buildingName.click();
  await choose(page, dorm.name ?? "");
  await expect(screen.buildingName).toHaveText(dorm.name ?? "");
  await expect(screen.dayRows).toHaveCount(itemsOf(dorm.id ?? "").length);
  expect(last("/BuildingItemEnergy/Overview")).toEqual({ structureId: dorm.id });
  // the new answer shows the first group again
  await expect(screen.pills.first()).toHaveAttribute("aria-pressed", "true");
});

test("the item statistics keep the tabs and the pager in step, per type, period and building", async ({
  page,
}) => {
  const menu = await openMenu(page, "分项用能");
  await menu.entry("用能统计").click();
  const screen = new StatisticsObject(page, "item");
  await expect(screen.types).toHaveText(["空调", "照明", "动力", "其他"]);
  await expect(screen.types.first()).toHaveAttribute("aria-pressed", "true");
  await expect(screen.tabs).toHaveCount(24);
  const STATS = "/BuildingItemEnergy/Statistics";
  expect(last(STATS)).toMatchObject({ structureId: westLake.id, consumeType: "4", timetype: "1" });
  const day = dateOf(last(STATS));
  const rows = itemStatisticsOf(westLake.id ?? "", 4, 1, day, await at(STATS));
  await expect(screen.legendEntries).toHaveText(rows.map((r) => r.text ?? ""));
  await expect(screen.pageRows(0)).toHaveCount(rows.length + 1);
  const total = (i: number) => rows.reduce((sum, r) => sum + (r.values?.[i].value ?? 0), 0);
  await expect(screen.pageValues(0).first()).toHaveText(figure(total(0)));
  await expect(screen.pageRows(0).nth(1).locator("img")).toHaveAttribute("src", /ic_airconditioning/);

  // a tab beyond the strip's right edge comes into view and shows its page
  await screen.tabs.nth(4).click();
  await expect(screen.chosenTab).toHaveText("4时");
  const pager = screen.root.getByTestId("timepoint.pager");
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(4);
  await expect(screen.pageValues(4).first()).toHaveText(figure(total(4)));
  // swiping the pager back selects the tab of its page
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(screen.chosenTab).toHaveText("2时");

  await screen.types.nth(1).click();
  await expect.poll(() => last(STATS).consumeType).toBe("5");
  await expect(screen.chosenTab).toHaveText("0时");
  await expect(screen.pageRows(0).nth(1).locator("img")).toHaveAttribute("src", /ic_lighting/);

  await screen.periodTab(1).click();
  await expect.poll(() => last(STATS).timetype).toBe("2");
  // the month the screen asked for: its own day, which may have turned since the first request
  const month = dateOf(last(STATS));
  await expect(screen.tabs).toHaveCount(timePoints(2, month, await at(STATS)).length);

  await screen.buildingName.click();
  await choose(page, rnd.name ?? "");
  await expect(screen.buildingName).toHaveText("研发中心A...");
  await expect
    .poll(() => last(STATS))
    .toMatchObject({ structureId: rnd.id, consumeType: "5", timetype: "2" });
  const other = itemStatisticsOf(rnd.id ?? "", 5, 2, dateOf(last(STATS)), await at(STATS));
  await expect(screen.pageValues(0).nth(1)).toHaveText(figure(other[0].values?.[0].value));
});

test("the statistics report starts on all buildings; a chosen one stays when 全部 is picked", async ({
  page,
}) => {
  const menu = await openMenu(page, "报表管理");
  await menu.entry("用能统计").click();
  const screen = new StatisticsObject(page, "report");
  await expect(screen.buildingName).toHaveText("全部");
  const REPORT = "/BuildingReport/Statistics";
  await expect(screen.pageRows(0)).toHaveCount(buildingsOf("c-hzdl").length + 1);
  expect(last(REPORT)).toMatchObject({ tenantId: "c-hzdl", energyType: "1", timetype: "1" });
  expect(last(REPORT).structureId).toBeUndefined();
  const day = dateOf(last(REPORT));
  const all = statisticsReportOf("c-hzdl", undefined, 1, 1, day, await at(REPORT));
  const sum = all.flatMap((r) => r.values ?? []).reduce((s, v) => s + (v.value ?? 0), 0);
  // every page shows the same total, of every point
  await expect(screen.pageValues(0).first()).toHaveText(figure(sum));
  await expect(screen.pageValues(5).first()).toHaveText(figure(sum));
  await expect(screen.pageRows(0).nth(1)).toContainText(westLake.name ?? "");

  await screen.energy(1).click();
  await expect(screen.sectionTitles).toContainText("(吨)");
  await expect.poll(() => last(REPORT).energyType).toBe("2");
  await screen.periodTab(0).click();
  await expect.poll(() => last(REPORT)).toMatchObject({ energyType: "2", timetype: "3" });
  const months = await monthsSoFar(REPORT);
  await expect(screen.tabs).toHaveText(Array.from({ length: months }, (_, i) => `${i + 1}月`));

  await screen.buildingName.click();
  const picker = new SelectArchitectureObject(page);
  await expect(picker.chosenRow).toHaveText("全部");
  await choose(page, rnd.name ?? "");
  await expect(screen.buildingName).toHaveText("研发中心A...");
  await expect(screen.pageRows(0)).toHaveCount(2);
  await expect
    .poll(() => last(REPORT))
    .toMatchObject({ structureId: rnd.id, energyType: "2", timetype: "3" });
  const asks = sentForms(running(), REPORT).length;

  await screen.buildingName.click();
  await expect(picker.chosenRow).toHaveText(rnd.name ?? "");
  await choose(page, "全部");
  await expect(screen.buildingName).toHaveText("研发中心A...");
  await expect(screen.pageRows(0)).toHaveCount(2);
  expect(sentForms(running(), REPORT)).toHaveLength(asks);
});
