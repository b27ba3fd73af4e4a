import { expect, type Page, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { DeviceSelectPageObject } from "./pages/device_select_page";
import { HomePageObject } from "./pages/home_page";
import { LoadReportPageObject } from "./pages/load_report_pages";
import { ReportCenterPageObject } from "./pages/report_pages";
import { sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("load-reports");

/** The phone's clock in every test: dates, bounds and defaults follow from it. */
const NOW = "2026-05-20T10:00:00+08:00";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await signIn(page, running());
});

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** From the home page's "运维" tab to the report centre, then the report's tile. */
async function openFromCentre(page: Page, tile: number): Promise<ReportCenterPageObject> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.module(0).getByTestId("operation.shortcuts").getByText("报表中心", { exact: true }).click();
  const centre = new ReportCenterPageObject(page);
  await centre.tile(tile).click();
  return centre;
}

/** In the open date sheet, one day back on the day wheel, then confirm. */
async function pickDayBefore(page: Page): Promise<void> {
  const day = page.getByTestId("date.select.day");
  const before = (await day.getAttribute("aria-valuetext")) ?? "";
  // the sheet slides in: aim once the wheel has stopped moving
  let box = await day.boundingBox();
  await expect
    .poll(async () => {
      const now = await day.boundingBox();
      const still = now !== null && box !== null && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error("day wheel not laid out");
  // one row above the centre, rows squeezed 1.45 times on the drum
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 27 / 1.45);
  await expect(day).not.toHaveAttribute("aria-valuetext", before);
  await page.getByTestId("date.select.confirm").tap();
}

test.describe("load analysis", () => {
  test("shows the company card and both tabs, reloads on a date, and a company switch clears the old figures", async ({
    page,
    request,
  }) => {
    await openFromCentre(page, 11);
    const report = LoadReportPageObject.loadAnalysis(page);
    await expect(report.chipName).toHaveText("杭州电力");
    await expect(report.companyValues.first()).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
    await expect(report.left).toHaveText("2026年5月19日");
    await expect(report.right).toHaveText("2026年5月20日");
    await expect(report.columns).toHaveCount(24);
    await expect(report.tileValues).toHaveCount(4);
    await expect(report.tileTimes.first()).toHaveText(/^\d\d:\d\d:00$/);
    expect(sentForms(running(), "/LoadAnalyse/Day")).toEqual([
      { tenantId: "c-hzdl", basetime: "2026-05-19", targettime: "2026-05-20" },
    ]);
    expect(sentForms(running(), "/LoadAnalyse/Analyse")).toEqual([
      { tenantId: "c-hzdl", begintime: "2026-05-13", endtime: "2026-05-20" },
    ]);

    await report.columns.nth(13).click();
    await expect(report.bubble).toContainText("13:00");
    await expect(report.bubble).toContainText(/基准负荷：[\d,]+\.\d\d/);

    await report.loadMode(1).click();
    await expect(report.left).toHaveText("2026年5月13日");
    await expect(report.columns).toHaveCount(8);
    await expect(report.tileValues).toHaveCount(2);
    await expect(report.tileTimes.first()).toHaveText(/^2026-05-\d\d \d\d:15:00$/);
    await report.columns.first().click();
    await expect(report.bubble).toContainText("2026年5月13日");

    // a start day one earlier: one more day of the trend
    await report.left.click();
    await pickDayBefore(page);
    await expect(report.left).toHaveText("2026年5月12日");
    await expect(report.columns).toHaveCount(9);
    expect(sentForms(running(), "/LoadAnalyse/Analyse").at(-1)).toEqual({
      tenantId: "c-hzdl",
      begintime: "2026-05-12",
      endtime: "2026-05-20",
    });

    // the new company's trend fails silently: the old company's figures are gone all the same
    await setSwitches(request, running(), { failPaths: ["/LoadAnalyse/Analyse"] });
    await report.chip.click();
    const picker = new CompanySelectPageObject(page);
    await picker.row("合肥智造产业园").click();
    await expect(picker.root).toHaveCount(0);
    await expect(report.chipName).toHaveText("合肥智造");
    await expect(report.companyValues.first()).toHaveText("合肥智造产业园");
    await expect(report.loadMode(1)).toHaveAttribute("aria-selected", "true");
    await expect(report.left).toHaveText("2026年5月13日");
    await expect(report.columns).toHaveCount(0);
    await expect(report.tileValues).toHaveText(["0.0", "0.0"]);
    await expect(page.getByText("网络异常")).toHaveCount(0);
    expect(sentForms(running(), "/LoadAnalyse/Day").at(-1)).toEqual({
      tenantId: "c-hfzz",
      basetime: "2026-05-19",
      targettime: "2026-05-20",
    });
    await report.loadMode(0).click();
    await expect(report.columns).toHaveCount(24);
  });
});

test.describe("load inquiries", () => {
  test("the company curve follows the tab and the date, with the read-out of a tapped point", async ({
    page,
  }) => {
    await openFromCentre(page, 3);
    const report = LoadReportPageObject.companyLoad(page);
    await expect(report.chipName).toHaveText("杭州电力");
    await expect(report.loadRows).toHaveCount(24);
    await expect(report.loadRows.first()).toContainText("00:00");
    // the list writes each value as the server did: whole numbers with and without ".0"
    await expect(report.loadValues.first()).toHaveText(/^\d+\.0$/);
    await expect(report.loadValues.nth(7)).toHaveText(/^\d+$/);
    const dayValues = await report.loadValues.allInnerTexts();

    // the read-out writes a point's value as a real
    await report.columns.nth(7).click();
    await expect(report.readout).toHaveText(`${dayValues[7]}.0`);
    await report.columns.nth(2).click();
    await expect(report.readout).toHaveText(dayValues[2].includes(".") ? dayValues[2] : `${dayValues[2]}.0`);

    await report.tab(1).click();
    await expect(report.date).toHaveText("2026年5月");
    await expect(report.loadRows).toHaveCount(31);
    await report.pre.click();
    await expect(report.date).toHaveText("2026年4月");
    await expect(report.loadRows).toHaveCount(30);
    await report.tab(0).click();
    await expect(report.loadRows).toHaveCount(12);
    await report.tab(2).click();
    await expect(report.date).toHaveText("2026年5月20日");
    await report.pre.click();
    await expect(report.date).toHaveText("2026年5月19日");
    await expect(report.loadValues).not.toHaveText(dayValues);
    expect(sentForms(running(), "/PowerStructureAnalyse/GetTenantLoad")).toEqual([
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "1" },
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "2" },
      { tenantId: "c-hzdl", date: "2026-04-20", statType: "2" },
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "3" },
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "1" },
      { tenantId: "c-hzdl", date: "2026-05-19", statType: "1" },
    ]);
  });

  test("the device curve follows the circuit picked in the chip", async ({ page }) => {
    await openFromCentre(page, 4);
    const report = LoadReportPageObject.deviceLoad(page);
    await expect(report.chooserName).toHaveText("1#进线回...");
    await expect(report.loadRows).toHaveCount(24);
    const first = await report.loadValues.allInnerTexts();

    await report.chooser.click();
    const picker = new DeviceSelectPageObject(page);
    await picker.tile("2号配电房", "2-3号柜").click();
    await picker.confirm.click();
    await expect(report.chooserName).toHaveText("3#进线回...");
    await expect(report.loadValues).not.toHaveText(first);
    await report.tab(0).click();
    await expect(report.loadRows).toHaveCount(12);
    expect(sentForms(running(), "/PowerStructureAnalyse/GetDeviceLoad")).toEqual([
      { intervalId: "c-hzdl-room-1-iv-1", date: "2026-05-20", statType: "1" },
      { intervalId: "c-hzdl-room-2-iv-3", date: "2026-05-20", statType: "1" },
      { intervalId: "c-hzdl-room-2-iv-3", date: "2026-05-20", statType: "3" },
    ]);
  });
});

test.describe("load characteristics", () => {
  test("shows the server's figures for the day, month and year, the bars scrolling with them", async ({
    page,
  }) => {
    await openFromCentre(page, 5);
    const report = LoadReportPageObject.loadAnalyze(page);
    await expect(report.average).toHaveText(/^\d+\.\d{3}$/);
    await expect(report.tileValues).toHaveCount(2);
    await expect(report.tileTimes.first()).toHaveText(/^2026-05-20 \d\d:30:00$/);
    const day = await report.average.innerText();
    await report.tab(0).click();
    await expect(report.date).toHaveText("2026年");
    await expect(report.average).not.toHaveText(day);
    // the period tabs lie in the scroll view with the figures
    await expect(
      report.root.getByTestId("page.load_analyze.scroll").getByTestId("date.tabs.0"),
    ).toBeVisible();
    expect(sentForms(running(), "/PowerStructureAnalyse/GetLoadAnalyse").at(-1)).toEqual({
      tenantId: "c-hzdl",
      date: "2026-05-20",
      statType: "3",
    });
  });
});

test.describe("energy statistics", () => {
  test("the company's stacked bars and the detail pager in step with the date tabs", async ({ page }) => {
    await openFromCentre(page, 1);
    const report = LoadReportPageObject.companyEnergy(page);
    await expect(report.columns).toHaveCount(31);
    await expect(report.dateTabs).toHaveCount(31);
    await expect(report.dateTabs.first()).toHaveAttribute("aria-selected", "true");
    await expect(report.root.getByTestId("report.legend.item")).toHaveText(["尖", "峰", "平", "谷"]);

    await report.columns.nth(1).click();
    await expect(report.barPop.locator("span span").first()).toBeVisible();
    await expect(report.barPop).toContainText(/\d+\.\d\d/);

    // a tab beyond the right edge comes into view, and the pager shows its row
    await report.dateTabs.nth(5).click();
    await expect(report.dateTabs.nth(5)).toHaveAttribute("aria-selected", "true");
    await expect(report.dateTabs.nth(5)).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() => report.pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(5);

    // swiping the pager on selects the next tab
    await report.pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 6 }));
    await expect(report.dateTabs.nth(6)).toHaveAttribute("aria-selected", "true");

    await report.pre.click();
    await expect(report.date).toHaveText("2026年4月");
    await expect(report.dateTabs).toHaveCount(30);
    await expect(report.dateTabs.first()).toHaveAttribute("aria-selected", "true");

    await report.tab(0).click();
    await expect(report.date).toHaveText("2026年");
    await expect(report.dateTabs).toHaveCount(12);
    await expect(report.dateTabs.first()).toHaveAttribute("aria-selected", "true");
    await expect(report.dateTabs.first()).toHaveText("2026-01");
    expect(sentForms(running(), "/PowerStructureAnalyse/GetTenantElectric")).toEqual([
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "1" },
      { tenantId: "c-hzdl", date: "2026-04-20", statType: "1" },
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "2" },
    ]);
  });

  test("the device cards line up their values and follow the period", async ({ page, request }) => {
    await setSwitches(request, running(), { failPaths: ["/PowerStructureAnalyse/GetDeviceElectric"] });
    await openFromCentre(page, 2);
    const report = LoadReportPageObject.deviceEnergy(page);
    await expect(page.getByText("网络异常")).toBeVisible();
    await expect(report.empty).toContainText("暂无数据");
    await setSwitches(request, running(), { failPaths: [] });

    await report.tab(1).click();
    await expect(report.cards).toHaveCount(7);
    await expect(report.empty).toHaveCount(0);
    const widths = await report.root
      .getByTestId("des.card.right")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    expect(new Set(widths).size).toBe(1);
    await expect(report.cards.first().getByTestId("des.card.device")).toHaveText("1#进线回路");
    const month = await report.cards.first().getByTestId("des.card.total").innerText();
    await report.pre.click();
    await expect(report.date).toHaveText("2026年4月");
    await expect(report.cards.first().getByTestId("des.card.total")).not.toHaveText(month);
    const april = await report.cards.first().getByTestId("des.card.total").innerText();
    await report.tab(0).click();
    await expect(report.cards.first().getByTestId("des.card.total")).not.toHaveText(april);
    expect(sentForms(running(), "/PowerStructureAnalyse/GetDeviceElectric")).toEqual([
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "1" },
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "2" },
      { tenantId: "c-hzdl", date: "2026-04-20", statType: "2" },
      { tenantId: "c-hzdl", date: "2026-05-20", statType: "3" },
    ]);
  });
});
