import { expect, type Page, test } from "@playwright/test";
import { buildingsOf } from "../server/data/architecture";
import { dayOf, ITEM_TYPES } from "../server/data/architecture_energy";
import {
  buildingTreeOf,
  contrastByTermOf,
  contrastOf,
  electricFeeOf,
  findNode,
  waterFeeOf,
} from "../server/data/architecture_fees";
import { NumberUtil } from "../src/utils/other/number_util";
import {
  BuildingTargetObject,
  ElectricFeeObject,
  SelectHouseholdObject,
  UseEnergyYoyObject,
} from "./pages/architecture_fees_pages";
import {
  ArchitectureMenuObject,
  ArchitectureOverviewObject,
  SelectArchitectureObject,
} from "./pages/architecture_pages";
import { askedAt, sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("architecture-fees");

const last = (path: string) => sentForms(running(), path).at(-1) ?? {};
const figure = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);
const dateOf = (fields: Record<string, string>) => dayOf(fields.datetime ?? "") ?? new Date(NaN);
const mmdd = (time: string | undefined) => `${time?.slice(5, 7)}-${time?.slice(8, 10)}`;
const month = (time: string | undefined) => `${Number(time?.slice(5, 7))}月`;

const [westLake, , dorm] = buildingsOf("c-hzdl");
const floors = buildingTreeOf("c-hzdl", 0);
const node = (id: string) => findNode(floors, id) ?? {};
const room201 = `${dorm.id}-f2-201室`;

const CONTRAST = "/BuildingEnergyAnalysis/Contrast";
const ELECTRIC = "/BuildingReport/ElectricFee";
const WATER = "/BuildingReport/WaterFee";

/** Signs in, opens the home page's "建筑能耗" tab, one of its menus and one of its entries. */
async function openEntry(page: Page, shortcut: "能耗分析" | "分项用能" | "报表管理", entry: string) {
  await signIn(page, running());
  await page.goto(running().url);
  await page.locator('[data-testid^="home.tab."]', { hasText: "建筑能耗" }).click();
  const overview = new ArchitectureOverviewObject(page);
  await expect(overview.cards).toBeVisible();
  await overview.shortcut(shortcut).click();
  const kind = shortcut === "能耗分析" ? "energy" : shortcut === "分项用能" ? "item" : "report";
  await new ArchitectureMenuObject(page, kind).entry(entry).click();
}

test("the household comparison follows the household picked in the tree", async ({ page }) => {
  await openEntry(page, "能耗分析", "分户同环比");
  const screen = new BuildingTargetObject(page, "page.household_item_yoy");
  await expect(screen.title).toContainText("分户同环比分析");
  await expect(screen.target).toHaveText("杭州电力");
  await expect
    .poll(() => last(CONTRAST))
    .toMatchObject({
      tenantId: "c-hzdl",
      targetId: "c-hzdl",
      structureId: "",
      division: "0",
      energytype: "1",
      timetype: "2",
    });
  const day = dateOf(last(CONTRAST));
  const company = contrastOf(node("c-hzdl"), 1, 2, day, await askedAt(running(), CONTRAST));
  await expect(screen.rows).toHaveCount(company.length);
  expect(await screen.rowTexts(0)).toEqual([
    mmdd(company[0].time),
    figure(company[0].currentValue),
    `${figure(company[0].hBValue)} ${figure(company[0].tBValue)}`,
    `${company[0].hBRatio} ${company[0].tBRatio}`,
  ]);

  await screen.target.click();
  const picker = new SelectHouseholdObject(page);
  await expect(picker.root).toContainText("选择分户");
  await expect(picker.crumbs).toHaveText(["杭州电力", "请选择建筑"]);
  await expect(picker.rows).toHaveText(buildingsOf("c-hzdl").map((b) => b.name ?? ""));
  await picker.row(dorm.name ?? "").click();
  await picker.row("2层").click();
  await expect(picker.crumbs).toHaveText(["杭州电力", dorm.name ?? "", "2层", "请选择分户"]);
  await picker.row("201室").click();
  await picker.row("202室").click();
  await picker.row("201室").click();
  await expect(picker.crumbs).toHaveText(["杭州电力", dorm.name ?? "", "2层", "201室"]);
  await expect(picker.chosenRow).toHaveText("201室");
  await picker.confirm.click();
  await expect(picker.root).toHaveCount(0);

  await expect(screen.target).toHaveText("201室");
  await expect
    .poll(() => last(CONTRAST))
    .toMatchObject({ tenantId: "c-hzdl", structureId: dorm.id, targetId: room201 });
  // the day this request sent: the phone's, which may have turned since the first
  const room = contrastOf(node(room201), 1, 2, dateOf(last(CONTRAST)), await askedAt(running(), CONTRAST));
  await expect(screen.rows.first().getByTestId("table.cell").nth(1)).toHaveText(figure(room[0].currentValue));

  // water, then the year: the titles and the rows follow
  await screen.energy(1).click();
  await expect(screen.sectionTitles).toHaveText(["用水趋势", "明细"]);
  await expect.poll(() => last(CONTRAST).energytype).toBe("2");
  await screen.periodTab(0).click();
  await expect.poll(() => last(CONTRAST).timetype).toBe("3");
  const year = contrastOf(node(room201), 2, 3, dateOf(last(CONTRAST)), await askedAt(running(), CONTRAST));
  await expect(screen.rows).toHaveCount(year.length);
  await expect(screen.rows.last().getByTestId("table.cell").first()).toHaveText(month(year.at(-1)?.time));
  await screen.rows.nth(1).click();
  await expect(screen.chosenRow).toHaveCount(1);

  // opened on a household below a floor, the picker finds nothing and closes with nothing
  await screen.target.click();
  await expect(picker.crumbs).toHaveText(["杭州电力"]);
  await expect(picker.emptyView).toBeVisible();
  await picker.confirm.click();
  await expect(screen.target).toHaveText("201室");
});

test("the household tree shows the breadcrumb and the buildings after a retry of a failed load", async ({
  page,
  request,
}) => {
  await openEntry(page, "能耗分析", "分户同环比");
  const screen = new BuildingTargetObject(page, "page.household_item_yoy");
  await expect(screen.target).toHaveText("杭州电力");
  await setSwitches(request, running(), { failPaths: ["/Building/GetFloors"] });
  try {
    await screen.target.click();
    const picker = new SelectHouseholdObject(page);
    const retry = picker.root.getByTestId("error.view").getByText("刷新重试");
    await expect(retry).toBeVisible();
    await setSwitches(request, running(), { failPaths: [] });
    const asked = sent(running(), "/Building/GetFloors").length;
    await retry.click();
    await expect(picker.crumbs).toHaveText(["杭州电力", "请选择建筑"]);
    await expect(picker.rows).toHaveText(buildingsOf("c-hzdl").map((b) => b.name ?? ""));
    await expect(picker.emptyView).toHaveCount(0);
    expect(sent(running(), "/Building/GetFloors").length).toBe(asked + 1);
  } finally {
    await setSwitches(request, running(), { failPaths: [] });
  }
});

test("the item comparison picks an item from the item tree", async ({ page }) => {
  await openEntry(page, "能耗分析", "分项同环比");
  const screen = new BuildingTargetObject(page, "page.household_item_yoy");
  await expect(screen.title).toContainText("分项同环比分析");
  await expect(screen.energy(0)).toHaveCount(0);
  await expect.poll(() => last(CONTRAST)).toMatchObject({ division: "1", energytype: "1" });
  await screen.target.click();
  const picker = new SelectHouseholdObject(page);
  await expect(picker.root).toContainText("选择分项");
  await picker.choose(westLake.name ?? "", "空调用电");
  await expect(screen.target).toHaveText("空调用电");
  await expect
    .poll(() => last(CONTRAST))
    .toMatchObject({ structureId: westLake.id, targetId: `${westLake.id}-i2` });

  // the picker opens on the item, and going back to its building keeps the building chosen
  await screen.target.click();
  await expect(picker.crumbs).toHaveText(["杭州电力", westLake.name ?? "", "空调用电"]);
  await expect(picker.chosenRow).toHaveText("空调用电");
  await picker.crumbs.nth(1).click();
  await expect(picker.chosenRow).toHaveText(westLake.name ?? "");
  await picker.confirm.click();
  await expect(screen.target).toHaveText("西湖综合办...");
});

test("the item types are compared by month, and the building follows the picker", async ({ page }) => {
  await openEntry(page, "分项用能", "同比分析");
  const screen = new UseEnergyYoyObject(page);
  await expect(screen.target).toHaveText("西湖综合办...");
  await expect(screen.types).toHaveText(ITEM_TYPES.map((t) => t.text ?? ""));
  await expect(screen.chosenType).toHaveText(ITEM_TYPES[0].text ?? "");
  await expect
    .poll(() => last("/BuildingItemEnergy/ContrastByTerm").consumeType)
    .toBe(String(ITEM_TYPES[0].type));
  const day = dateOf(last("/BuildingItemEnergy/ContrastByTerm"));
  const first = contrastByTermOf(
    westLake.id ?? "",
    ITEM_TYPES[0].type ?? 0,
    day,
    await askedAt(running(), "/BuildingItemEnergy/ContrastByTerm"),
  );
  await expect(screen.rows).toHaveCount(first.length);
  await expect(screen.chartTags.first()).toHaveText("1月");

  await screen.types.nth(1).click();
  await expect
    .poll(() => last("/BuildingItemEnergy/ContrastByTerm").consumeType)
    .toBe(String(ITEM_TYPES[1].type));
  const second = contrastByTermOf(
    westLake.id ?? "",
    ITEM_TYPES[1].type ?? 0,
    dateOf(last("/BuildingItemEnergy/ContrastByTerm")),
    await askedAt(running(), "/BuildingItemEnergy/ContrastByTerm"),
  );
  expect(await screen.rowTexts(0)).toEqual([
    month(second[0].time),
    figure(second[0].current),
    figure(second[0].previous),
    second[0].proportion ?? "",
  ]);

  // the year before the one on show
  const year = dateOf(last("/BuildingItemEnergy/ContrastByTerm")).getUTCFullYear();
  await screen.arrow("pre").click();
  await expect(screen.dateText).toHaveText(`${year - 1}年`);
  await expect(screen.rows).toHaveCount(12);

  await screen.target.click();
  const picker = new SelectArchitectureObject(page);
  await picker.row(dorm.name ?? "").click();
  await picker.confirm.click();
  await expect(screen.target).toHaveText(dorm.name ?? "");
  await expect
    .poll(() => last("/BuildingItemEnergy/ContrastByTerm"))
    .toMatchObject({ structureId: dorm.id, consumeType: String(ITEM_TYPES[1].type) });
});

test("the electricity fee report shows a month's and a year's figures by tariff", async ({ page }) => {
  await openEntry(page, "报表管理", "分户用电");
  const screen = new ElectricFeeObject(page);
  await expect(screen.title).toContainText("分户用电统计");
  await expect.poll(() => last(ELECTRIC)).toMatchObject({ targetId: "c-hzdl", division: "1", timetype: "2" });
  const day = dateOf(last(ELECTRIC));
  const rows = electricFeeOf(node("c-hzdl"), 2, day, await askedAt(running(), ELECTRIC));
  await expect(screen.tabs).toHaveCount(rows.length);
  await expect(screen.tabs.first()).toHaveText(mmdd(rows[0].time));
  const valuesOf = (r: (typeof rows)[number]) =>
    [r.totalEPPH, r.sharpEPPH, r.peakEPPH, r.flatEPPH, r.valleyEPPH, r.degreeFee, r.averageFee].map(figure);
  await expect(screen.values(0)).toHaveText(valuesOf(rows[0]));
  await screen.tabs.nth(2).click();
  await expect(screen.chosenTab).toHaveText(mmdd(rows[2].time));
  // a tapped day lists its tariff periods beside the bar
  await screen.chartColumns.nth(1).click();
  const [y, m, d] = (rows[1].time ?? "").slice(0, 10).split("-").map(Number);
  await expect(screen.chartCardLines).toHaveText([
    `${y}年${m}月${d}日`,
    `尖：${figure(rows[1].sharpEPPH)}`,
    `峰：${figure(rows[1].peakEPPH)}`,
    `平：${figure(rows[1].flatEPPH)}`,
    `谷：${figure(rows[1].valleyEPPH)}`,
  ]);

  await screen.periodTab(0).click();
  await expect.poll(() => last(ELECTRIC).timetype).toBe("3");
  const year = electricFeeOf(node("c-hzdl"), 3, dateOf(last(ELECTRIC)), await askedAt(running(), ELECTRIC));
  await expect(screen.tabs).toHaveCount(year.length);
  // a new answer starts again at the first point
  await expect(screen.chosenTab).toHaveText("1月");
  await expect(screen.values(0)).toHaveText(valuesOf(year[0]));

  await screen.target.click();
  await new SelectHouseholdObject(page).choose(dorm.name ?? "");
  await expect(screen.target).toHaveText(dorm.name ?? "");
  await expect
    .poll(() => last(ELECTRIC))
    .toMatchObject({ structureId: dorm.id, targetId: dorm.id, timetype: "3" });
  const shown = dateOf(last(ELECTRIC)).getUTCFullYear();
  await screen.arrow("pre").click();
  await expect.poll(() => last(ELECTRIC).datetime?.slice(0, 4)).toBe(String(shown - 1));
  const building = electricFeeOf(
    node(dorm.id ?? ""),
    3,
    dateOf(last(ELECTRIC)),
    await askedAt(running(), ELECTRIC),
  );
  expect(building[0].totalEPPH).toBeGreaterThan(0);
  await expect(screen.values(0)).toHaveText(valuesOf(building[0]));
});

test("the water fee report shows a month's and a year's water with its fee", async ({ page }) => {
  await openEntry(page, "报表管理", "用水费用");
  const screen = new BuildingTargetObject(page, "page.use_water_statistics");
  await expect(screen.title).toContainText("用水费用统计");
  await expect
    .poll(() => last(WATER))
    .toMatchObject({ tenantId: "c-hzdl", targetId: "c-hzdl", timetype: "2" });
  const day = dateOf(last(WATER));
  const rows = waterFeeOf(node("c-hzdl"), 2, day, await askedAt(running(), WATER));
  await expect(screen.rows).toHaveCount(rows.length);
  expect(await screen.rowTexts(0)).toEqual([mmdd(rows[0].time), figure(rows[0].values), figure(rows[0].fee)]);
  await screen.rows.nth(3).click();
  await screen.rows.nth(3).click();
  await expect(screen.chosenRow).toHaveCount(1);
  // a tapped day shows its water over the bar
  await screen.chartColumns.nth(2).click();
  await expect(screen.chartBubble).toHaveText(figure(rows[2].values));

  await screen.periodTab(0).click();
  await expect.poll(() => last(WATER).timetype).toBe("3");
  const year = waterFeeOf(node("c-hzdl"), 3, dateOf(last(WATER)), await askedAt(running(), WATER));
  await expect(screen.rows).toHaveCount(year.length);
  await expect(screen.chosenRow).toHaveCount(0);
  expect(await screen.rowTexts(year.length - 1)).toEqual([
    month(year.at(-1)?.time),
    figure(year.at(-1)?.values),
    figure(year.at(-1)?.fee),
  ]);

  await screen.target.click();
  const picker = new SelectHouseholdObject(page);
  await picker.choose(dorm.name ?? "", "2层", "201室");
  await expect(screen.target).toHaveText("201室");
  await expect.poll(() => last(WATER).targetId).toBe(room201);
  const shown = dateOf(last(WATER)).getUTCFullYear();
  // the year before has water in every month
  await screen.arrow("pre").click();
  await expect.poll(() => last(WATER).datetime?.slice(0, 4)).toBe(String(shown - 1));
  const room = waterFeeOf(node(room201), 3, dateOf(last(WATER)), await askedAt(running(), WATER));
  expect(room[0].fee).toBeGreaterThan(0);
  await expect(screen.rows.first().getByTestId("table.cell").nth(2)).toHaveText(figure(room[0].fee));
});
