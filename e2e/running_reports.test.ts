import { expect, type Page, test } from "@playwright/test";
import { runningPowerFactor, runningVoltage } from "../server/data/running_reports";
import { DeviceSelectPageObject } from "./pages/device_select_page";
import { HomePageObject } from "./pages/home_page";
import { ReportCenterPageObject } from "./pages/report_pages";
import { RunningAnalyzePageObject, RunningReportPageObject } from "./pages/running_report_pages";
import { PHONE_WIDTHS } from "./support/hit_box";
import { formField, holdOne } from "./support/hold";
import { askedAt, sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("running-reports");

/** The phone's clock in every test: dates, bounds and defaults follow from it. */
const NOW = "2026-05-20T10:00:00+08:00";
const IV1 = "c-hzdl-room-1-iv-1";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await signIn(page, running());
});

/** Home page → "运维" → "报表中心" → the tile of `type`. */
async function openFromCentre(page: Page, type: number): Promise<void> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.module(0).getByTestId("operation.shortcuts").getByText("报表中心", { exact: true }).click();
  await new ReportCenterPageObject(page).tile(type).click();
}

const day = (text: string) => new Date(`${text}T00:00:00Z`);
/** The first three card figures as the screen writes them (all below 1000). */
const voltsOf = async (text: string) =>
  runningVoltage(IV1, day(text), 2, await askedAt(running(), "/RunReport/GetU"))
    .slice(0, 1)
    .flatMap((r) => [r.Ua, r.Ub, r.Uc].map((v) => (v ?? 0).toFixed(2)));
const factorsOf = async (text: string) =>
  (runningPowerFactor(IV1, day(text), 2, await askedAt(running(), "/RunReport/GetPF")).Datas ?? [])
    .slice(0, 3)
    .map((r) => (Number.isInteger(r.PF) ? (r.PF ?? 0).toFixed(1) : String(r.PF)));

test.describe("running report", () => {
  test("follows granularity, tab, day and circuit, and never shows an answer for a day left behind", async ({
    page,
  }) => {
    const since = sent(running()).length;
    await openFromCentre(page, 8);
    const report = new RunningReportPageObject(page);
    await expect(report.root.getByText("运行报表", { exact: true })).toBeVisible();
    await expect(report.chooserName).toHaveText("1#进线回...");
    await expect(report.date).toHaveText("2026年5月20日");
    await expect(report.next).toHaveAttribute("aria-disabled", "true");
    await expect(report.content("pf")).toBeVisible();
    await expect(report.legend).toHaveText(["0.90", "0.85"]);
    await expect(report.detailTimes).toHaveCount(96);
    await expect(report.detailTimes.first()).toHaveText("00:00");
    const first = { intervalId: IV1, datetime: "2026-05-20", timeType: "1" };
    for (const path of ["/RunReport/GetPF", "/RunReport/GetU", "/RunReport/GetI"])
      expect(sentForms(running(), path, since)).toEqual([first]);

    await report.granularity(3).click();
    await expect(report.detailTimes).toHaveCount(24);
    await expect(report.detailTimes.nth(1)).toHaveText("01:00");
    expect(sentForms(running(), "/RunReport/GetU").at(-1)).toEqual({ ...first, timeType: "2" });
    // all three of the new granularity's requests are in before the count below starts
    await expect
      .poll(() =>
        ["/RunReport/GetPF", "/RunReport/GetU", "/RunReport/GetI"].map(
          (path) => sentForms(running(), path).at(-1)?.timeType,
        ),
      )
      .toEqual(["2", "2", "2"]);

    // the voltage tab shows what came with the same answers: no request
    const before = sent(running()).length;
    await report.mode(1).click();
    await expect(report.content("voltage")).toBeVisible();
    await expect(report.legend).toHaveText(["A相", "B相", "C相"]);
    await expect(report.detailTimes).toHaveCount(24);
    expect(sent(running()).length).toBe(before);
    await report.slots.nth(2).click();
    await expect(report.pop).toContainText("02:00");
    await expect(report.pop).toContainText("C相：");

    // the 19th's power factors (not the tab on show) come after the 18th's
    const release = await holdOne(page, "/RunReport/GetPF", (r) => formField(r, "datetime") === "2026-05-19");
    await report.pre.click();
    await expect(report.date).toHaveText("2026年5月19日");
    await expect(report.figures.first()).toHaveText((await voltsOf("2026-05-19"))[0]);
    await report.pre.click();
    await expect(report.date).toHaveText("2026年5月18日");
    await expect(report.figures.first()).toHaveText((await voltsOf("2026-05-18"))[0]);
    await expect(report.figures.nth(2)).toHaveText((await voltsOf("2026-05-18"))[2]);
    const late = page.waitForResponse(
      (r) => r.url().endsWith("/RunReport/GetPF") && (r.request().postData() ?? "").includes("2026-05-19"),
    );
    release();
    await late;
    await report.mode(2).click();
    await expect(report.content("current")).toBeVisible();
    await report.mode(0).click();
    await expect(report.detailTimes).toHaveCount(24);
    await expect(report.figures.first()).toHaveText((await factorsOf("2026-05-18"))[0]);
    await expect(report.figures.nth(2)).toHaveText((await factorsOf("2026-05-18"))[2]);
    expect(sentForms(running(), "/RunReport/GetPF").slice(-2)).toMatchObject([
      { datetime: "2026-05-18" },
      { datetime: "2026-05-19" },
    ]);

    // another circuit: the same tab, granularity and day
    await report.chooser.click();
    const picker = new DeviceSelectPageObject(page);
    await picker.tile("2号配电房", "2-3号柜").click();
    await picker.confirm.click();
    await expect(report.chooserName).toHaveText("3#进线回...");
    await expect(report.content("pf")).toBeVisible();
    await expect(report.date).toHaveText("2026年5月18日");
    await expect(report.granularity(3)).toHaveAttribute("aria-selected", "true");
    await expect
      .poll(() => sentForms(running(), "/RunReport/GetI").at(-1))
      .toEqual({ intervalId: "c-hzdl-room-2-iv-3", datetime: "2026-05-18", timeType: "2" });
    await expect(report.detailTimes).toHaveCount(24);

    // the picker offers year, month and day for both granularities
    await report.date.click();
    const dayWheel = page.getByTestId("date.select.day");
    await expect(dayWheel).toHaveAttribute("aria-valuetext", "18日");
    const box = await dayWheel.boundingBox();
    if (!box) throw new Error("day wheel not laid out");
    // one row above the centre, rows squeezed 1.45 times on the drum
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 27 / 1.45);
    await expect(dayWheel).toHaveAttribute("aria-valuetext", "17日");
    await page.getByTestId("date.select.confirm").tap();
    await expect(report.date).toHaveText("2026年5月17日");
    await expect
      .poll(() => sentForms(running(), "/RunReport/GetPF").at(-1))
      .toEqual({ intervalId: "c-hzdl-room-2-iv-3", datetime: "2026-05-17", timeType: "2" });
  });
});

for (const width of PHONE_WIDTHS) {
  test.describe(`running analysis, ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test("compares three circuits, and the time tabs and the pages move together", async ({ page }) => {
      const since = sent(running()).length;
      await openFromCentre(page, 6);
      const analysis = new RunningAnalyzePageObject(page);
      await expect(analysis.root.getByText("运行分析", { exact: true })).toBeVisible();
      await expect(analysis.chooserName).toHaveText("间隔*2");
      await expect(analysis.legend).toHaveText(["1#进线回路", "2#进线回路"]);
      await expect(analysis.timeTabs).toHaveCount(31);
      await expect(analysis.pages).toHaveCount(31);
      await expect(analysis.values(0)).toHaveCount(2);
      expect(sentForms(running(), "/IntervalContrast/Gets", since)).toEqual([
        {
          intervalIds: `${IV1},c-hzdl-room-1-iv-2,`,
          datetime: "2026-05-20",
          item: "epph",
          timeType: "1",
        },
      ]);

      await analysis.pre.click();
      await expect(analysis.date).toHaveText("2026年4月");
      await expect(analysis.timeTabs).toHaveCount(30);
      await expect(analysis.timeTabs.first()).toHaveText("04-01");

      await analysis.chooser.click();
      const picker = new DeviceSelectPageObject(page);
      await expect(picker.chosenTiles).toHaveCount(2);
      await picker.tile("2号配电房", "2-4号柜").click();
      await picker.confirm.click();
      // the picker has slid away: a finger on the screen reaches it again
      await expect(picker.root).toHaveCount(0);
      await expect(analysis.chooserName).toHaveText("间隔*3");
      await expect(analysis.legend).toHaveText(["1#进线回路", "2#进线回路", "4#进线回路"]);
      expect(sentForms(running(), "/IntervalContrast/Gets").at(-1)).toEqual({
        intervalIds: `${IV1},c-hzdl-room-1-iv-2,c-hzdl-room-2-iv-4,`,
        datetime: "2026-04-20",
        item: "epph",
        timeType: "1",
      });
      // the third circuit's last two points are not in: its value there is 0
      await expect(analysis.values(29)).toHaveCount(3);
      await expect(analysis.values(29).nth(2)).toHaveText("0");
      await expect(analysis.values(27).nth(2)).not.toHaveText("0");
      await expect(analysis.root.getByTestId("chart.series")).toHaveCount(3);

      // a finger swipes the pages on; the selected time tab follows and stays in view
      const cdp = await page.context().newCDPSession(page);
      const selected = analysis.root.locator('[data-testid="report.time.tab"][aria-selected="true"]');
      await expect(selected).toHaveText("04-01");
      for (const [i, text] of ["04-02", "04-03", "04-04", "04-05"].entries()) {
        await analysis.swipeNext(cdp);
        await expect(selected).toHaveText(text);
        await expect(analysis.timeTabs.nth(i + 1)).toHaveAttribute("aria-selected", "true");
      }
      const row = await analysis.timeTabRow.boundingBox();
      const tab = await selected.boundingBox();
      expect(row && tab && tab.x + tab.width).toBeLessThanOrEqual((row?.x ?? 0) + (row?.width ?? 0) + 1);
      expect(await analysis.timeTabRow.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

      // a tap on a tab left of the view brings it to the row's start and turns the pages to it
      await analysis.timeTabs.nth(0).click();
      await expect(selected).toHaveText("04-01");
      await expect.poll(() => analysis.timeTabRow.evaluate((el) => el.scrollLeft)).toBe(0);
      await expect.poll(() => analysis.pager.evaluate((el) => el.scrollLeft)).toBe(0);

      // the load figure and the year: another request each, and the selection starts again
      await analysis.timeTabs.nth(2).click();
      await analysis.mode(1).click();
      await expect(analysis.mode(1)).toHaveAttribute("aria-selected", "true");
      await expect.poll(() => sentForms(running(), "/IntervalContrast/Gets").at(-1)?.item).toBe("p");
      await expect(selected).toHaveText("04-01");
      await analysis.tab(0).click();
      await expect(analysis.date).toHaveText("2026年");
      await expect(analysis.timeTabs.first()).toHaveText("2026-01");
      expect(sentForms(running(), "/IntervalContrast/Gets").at(-1)).toMatchObject({
        datetime: "2026-05-20",
        item: "p",
        timeType: "2",
      });
      await analysis.slots.nth(1).click();
      await expect(analysis.pop).toContainText("2026年2月");
      await expect(analysis.pop).toContainText("2号配电房-4#进线回路：");
    });
  });
}
