import { expect, type Page, test } from "@playwright/test";
import {
  IncomeAnalysisPageObject,
  IncomeOverviewPageObject,
  openMicrogridRoute,
  PowerStationPageObject,
} from "./pages/microgrid_pages";
import { PHONE_WIDTHS, unitOf } from "./support/hit_box";
import { dayShown, phoneDay } from "./support/phone_clock";
import { startStandIn } from "./support/stand_in";

const running = startStandIn("microgrid");

/** Every request to the server while the test runs; these screens must send none. */
function serverRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/V1/")) urls.push(request.url());
  });
  return urls;
}

/** The analysis, reached as a user reaches it: through the overview's headline. */
async function openAnalysis(page: Page): Promise<IncomeAnalysisPageObject> {
  await openMicrogridRoute(page, running().url, "/MicrogridIAH");
  const overview = new IncomeOverviewPageObject(page);
  await expect(overview.tags).toHaveCount(24);
  await overview.headline.click();
  const analysis = new IncomeAnalysisPageObject(page);
  await expect(analysis.root).toBeVisible();
  return analysis;
}

test.describe("income overview", () => {
  test("shows its figures and 24 hours; a tapped hour shows its three values until tapped again", async ({
    page,
  }) => {
    const requests = serverRequests(page);
    await openMicrogridRoute(page, running().url, "/MicrogridIAH");
    const overview = new IncomeOverviewPageObject(page);
    await expect(overview.root).toBeVisible();
    await expect(overview.root.getByText("综合收益分析")).toBeVisible();
    await expect(overview.total).toHaveText("824,340.75");
    await expect(overview.headlineFigures).toHaveText([
      "今日收益(元)907.8",
      "本月收益(元)3,221.42",
      "今年收益(万元)29,309.04",
    ]);
    await expect(overview.day).toContainText("本日总收益：1125");

    await expect(overview.tags).toHaveCount(24);
    await expect(overview.tags.first()).toHaveText("00");
    await expect(overview.tags.last()).toHaveText("23");
    const sums = await overview.sums();
    expect(Math.max(...sums)).toBeLessThanOrEqual(await overview.axisTop());

    const column = overview.columns.nth(3);
    await column.click();
    await expect(overview.popValues).toHaveCount(3);
    const values = await overview.popValues.allTextContents();
    for (const v of values) expect(v).toMatch(/^\d{1,2}\.0$/);
    expect(values.reduce((s, v) => s + Number(v), 0)).toBe(sums[3]);
    await expect(overview.tags.nth(3)).toHaveCSS("color", "rgb(0, 203, 115)");
    await column.click();
    await expect(overview.pop).toHaveCount(0);
    await expect(overview.tags.nth(3)).toHaveCSS("color", "rgb(153, 153, 153)");

    // a tap on the bubble closes it too
    await column.click();
    await overview.chartPop.click();
    await expect(overview.pop).toHaveCount(0);
    expect(requests).toEqual([]);
  });

  test("the period tabs and the date stepper move but change no figure and no bar", async ({ page }) => {
    const requests = serverRequests(page);
    const since = await phoneDay(page);
    await openMicrogridRoute(page, running().url, "/MicrogridIAH");
    const overview = new IncomeOverviewPageObject(page);
    await expect(overview.tags).toHaveCount(24);
    const before = await overview.sums();

    await expect(overview.tabs).toHaveText(["日", "月", "年", "生命期"]);
    await expect(overview.tab(2)).toHaveAttribute("aria-selected", "true");
    for (const mode of [1, 0, 5]) {
      await overview.tab(mode).click();
      await expect(overview.tab(mode)).toHaveAttribute("aria-selected", "true");
    }

    // the phone's own day (its time zone), not the test runner's
    const shown = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
    const today = await dayShown(page, overview.dateLabel, shown, since);
    await expect(overview.nextDay).toHaveAttribute("aria-disabled", "true");
    await overview.previousDay.click();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await expect(overview.dateLabel).toHaveText(shown(yesterday));
    await expect(overview.nextDay).toHaveAttribute("aria-disabled", "false");

    expect(await overview.sums()).toEqual(before);
    await expect(overview.total).toHaveText("824,340.75");
    expect(requests).toEqual([]);
  });

  test("the headline opens the analysis, its picture does not; back returns to the overview", async ({
    page,
  }) => {
    const requests = serverRequests(page);
    await openMicrogridRoute(page, running().url, "/MicrogridIAH");
    const overview = new IncomeOverviewPageObject(page);
    await expect(overview.tags).toHaveCount(24);
    // had the picture opened the analysis, two of them would stand on the stack below
    await overview.headlinePicture.click();
    await overview.headline.click({ position: { x: 10, y: 10 } });
    const analysis = new IncomeAnalysisPageObject(page);
    await expect(analysis.root).toBeVisible();
    await expect(page.getByTestId("page.incomeAnalysis")).toHaveCount(1);
    await analysis.root.getByTestId("nav.back").click();
    await expect(page.getByTestId("page.incomeAnalysis")).toHaveCount(0);
    await expect(overview.root).toBeVisible();
    expect(requests).toEqual([]);
  });
});

test.describe("income analysis", () => {
  test("charts the day, month and year, each with its bubble, and keeps the drawn values", async ({
    page,
  }) => {
    const requests = serverRequests(page);
    const analysis = await openAnalysis(page);
    await expect(analysis.root.getByText("园区微电网收益性分析")).toBeVisible();
    await expect(analysis.total).toHaveText("24,340.75");

    await expect(analysis.tags).toHaveCount(24);
    await expect(analysis.tags.nth(7)).toHaveText("07:00");
    const [dayHeader, dayLines] = await analysis.bubbleOf(7);
    expect(dayHeader).toBe("07:00");
    expect(dayLines).toHaveLength(1);
    expect(dayLines[0]).toMatch(/^日用电量：(0|\d{1,2}\.00)$/);

    // a tapped column is marked: guide line, blue bold label
    await analysis.columns.nth(2).click();
    await expect(analysis.guide).toHaveCount(1);
    await expect(analysis.tags.nth(2)).toHaveCSS("color", "rgb(49, 136, 255)");
    await expect(analysis.tags.nth(2)).toHaveCSS("font-weight", "600");

    await analysis.period("月").click();
    // a new period starts the chart afresh, nothing marked
    await expect(analysis.tags).toHaveCount(12);
    await expect(analysis.guide).toHaveCount(0);
    await expect(analysis.tags.first()).toHaveText("1月");
    const [monthHeader, monthLines] = await analysis.bubbleOf(2);
    expect(monthHeader).toBe("03-01");
    expect(monthLines[0]).toMatch(/^月用电量：(0|[\d,]+\.00)$/);

    await analysis.period("年").click();
    await expect(analysis.tags).toHaveText(["2019", "2020", "2021", "2022", "2023", "2024"]);
    const [yearHeader, yearLines] = await analysis.bubbleOf(2);
    expect(yearHeader).toBe("2021");
    expect(yearLines[0]).toMatch(/^年用电量：(0|[\d,]+\.00)$/);
    expect([1, 200_000, 500_000]).toContain(await analysis.axisTop());

    await analysis.period("日").click();
    await expect(analysis.tags).toHaveCount(24);
    expect(await analysis.bubbleOf(7)).toEqual([dayHeader, dayLines]);
    expect(requests).toEqual([]);
  });

  test("the solar tabs move the highlight and leave the figures", async ({ page }) => {
    const requests = serverRequests(page);
    const analysis = await openAnalysis(page);
    const solar = ["数量(kW·h)907.8", "单价(元/kW·h)1.442", "收益(元/天)1309.04"];
    await expect(analysis.solarFigures).toHaveText(solar);
    const own = analysis.solarTab(0);
    const grid = analysis.solarTab(1);
    await expect(own).toHaveAttribute("aria-selected", "true");
    await grid.click();
    await expect(grid).toHaveAttribute("aria-selected", "true");
    await expect(grid).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(own).toHaveAttribute("aria-selected", "false");
    await grid.click();
    await expect(grid).toHaveAttribute("aria-selected", "true");
    await expect(analysis.solarFigures).toHaveText(solar);
    await expect(analysis.carbonSinkFigures).toHaveText([
      "数量(吨/年)488.57",
      "单价(元/tCQ2)31.1",
      "收益(元/天)41.62",
    ]);
    await expect(analysis.societyBenefit).toContainText("减少森林砍伐(亩)259.22");
    expect(requests).toEqual([]);
  });
});

for (const width of PHONE_WIDTHS) {
  test.describe(`power-station running, ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test("shows the station's fixed figures and runs the flow while open, none after leaving", async ({
      page,
    }) => {
      const requests = serverRequests(page);
      await openMicrogridRoute(page, running().url, "/PowerStationRunning");
      const station = new PowerStationPageObject(page);
      await expect(station.root).toBeVisible();
      await expect(station.weather).toHaveText("19°C~28°C 晴");
      await expect(station.state).toHaveText("正常");
      await expect(station.iconValues).toHaveText(["0.051", "0.256", "0.008", "0.315"]);
      await expect(station.dayCards).toHaveText(["36.16当日发电量(度)", "48.56当日收益(元)"]);
      await expect(station.totals).toHaveText("当月发电量(度)254.35当年发电量(度)546.66累计发电量(万度)6.25");
      // the header is the screen's width (375 units) divided by 0.77 high; the flow is 174 by 119 units
      const u = await unitOf(page);
      expect((await station.header.boundingBox())?.height).toBeCloseTo((375 / 0.77) * u, 0);
      const flow = await station.flow.boundingBox();
      expect(flow?.width).toBeCloseTo(174 * u, 1);
      expect(flow?.height).toBeCloseTo(119 * u, 1);

      await expect.poll(() => station.flowAnimations()).toEqual(["running", "running", "running"]);
      await station.back.click();
      await expect(page.getByTestId("page.powerStationRunning")).toHaveCount(0);
      await expect(page.getByTestId("fixture.root")).toBeVisible();
      expect(await station.flowAnimations()).toEqual([]);
      expect(requests).toEqual([]);
    });

    test("the arrowheads travel their lines from the sources to the load, turning down in the corners", async ({
      page,
    }) => {
      await openMicrogridRoute(page, running().url, "/PowerStationRunning");
      const station = new PowerStationPageObject(page);
      await expect.poll(() => station.flowAnimations()).toHaveLength(3);

      const start = await station.tipsAt(0);
      expect(start.top).toEqual({ x: 87, y: 0, rotate: "90deg" });
      expect(start.left).toEqual({ x: 0, y: 59.5, rotate: "0deg" });
      expect(start.right).toEqual({ x: 174, y: 59.5, rotate: "180deg" });

      // half way: a third of a unit into the corners, still pointing sideways
      const half = await station.tipsAt(750);
      expect(half.top).toEqual({ x: 87, y: 59.5, rotate: "90deg" });
      expect(half.left.rotate).toBe("0deg");
      expect(half.left.x).toBeCloseTo(64.9, 0);
      expect(half.right.rotate).toBe("180deg");

      // early in the corners, a little more than a pixel below the middle: pointing down
      const turned = await station.tipsAt(0.535 * 1500);
      for (const tip of [turned.left, turned.right]) {
        expect(tip.y).toBeGreaterThan(59.5 + 1);
        expect(tip.y).toBeLessThan(59.5 + 1.5);
        expect(tip.rotate).toBe("90deg");
      }

      const end = await station.tipsAt(1499.9);
      expect(end.top.y).toBeCloseTo(119, 0);
      expect([end.left.x, end.right.x]).toEqual([74.5, 99.5]);
      expect(end.left.y).toBeCloseTo(119, 0);
    });
  });
}
