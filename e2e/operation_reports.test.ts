import { expect, type Page, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { DeviceSelectPageObject } from "./pages/device_select_page";
import { HomePageObject } from "./pages/home_page";
import { LoadReportPageObject } from "./pages/load_report_pages";
import { ReportCenterPageObject, ReportPageObject, ReportSearchPageObject } from "./pages/report_pages";
import { formField, holdOne } from "./support/hold";
import { darkestInk } from "./support/ink";
import { sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

/**
 * The result is a function, called only inside hooks, helpers and tests and never while the file
 * loads.
 */
const running = startStandIn("operation-reports");

/** The phone's clock in every test: dates, bounds and defaults follow from it. */
const NOW = "2026-05-20T10:00:00+08:00";

// The clock is fixed before sign-in and before any test navigates, so the app never reads the real
// date. The +08:00 offset makes NOW one instant whatever the runner's time zone: 02:00 UTC on the
// same day.
test.beforeEach(async ({ page }) => {
  // A fixed time freezes only what Date returns; timers still run, so delayed focus, animations
  // and closing overlays go on working.
  await page.clock.setFixedTime(new Date(NOW));
  await signIn(page, running());
});

// Runs after a failed test too, so a path one test made fail cannot break the next one's loads.
test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** Opens report screens through the e2e-only entry, each above the one before. */
async function openRoutes(page: Page, ...routes: string[]): Promise<void> {
  // Encoding keeps a route's own slashes, question marks and ampersands inside its value:
  // "/MeterQuery" becomes route=%2FMeterQuery. The key is repeated in argument order, which is
  // what puts the last route on top.
  const query = routes.map((r) => `route=${encodeURIComponent(r)}`).join("&");
  await page.goto(`${running().url}/e2e_pages.html?${query}`);
}

/** A count once it reads the same twice a second apart. */
async function settled(read: () => number): Promise<number> {
  // A count is never negative, so the first reading cannot match -1 and at least two readings are
  // needed. Readings of 1, 2, 2 give false, false, true, and 2 is returned; a count that keeps
  // changing fails the test after 20 seconds.
  let last = -1;
  await expect
    .poll(
      () => {
        const now = read();
        const same = now === last;
        // Stored after the comparison; the other way round each reading would equal itself and the
        // poll would end at once.
        last = now;
        return same;
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(true);
  return last;
}

test.describe("report centre", () => {
  test("opens from the operation home, opens each report and finds them by name", async ({ page }) => {
    await page.goto(running().url);
    const home = new HomePageObject(page);
    await expect(home.tab(0)).toHaveText("运维");
    await home.module(0).getByTestId("operation.shortcuts").getByText("报表中心", { exact: true }).click();

    const centre = new ReportCenterPageObject(page);
    await expect(centre.groups.locator("h2")).toHaveText(["用电结构分析", "用电数据分析", "设备资产统计"]);
    await expect(centre.groups.nth(1).getByTestId(/^report\.tile\./)).toHaveText([
      "运行分析",
      "配电报表",
      "运行报表",
      "用电量报表",
      "负荷分析",
      "最大需量",
    ]);
    // a lone tile keeps a quarter of the row
    const lone = await centre.tile(10).boundingBox();
    const row = await centre.groups.nth(2).boundingBox();
    // boundingBox gives null for an element that is not laid out. The chain then passes null on,
    // which toBeLessThan rejects, so a missing tile fails here instead of slipping through. A
    // quarter of the row gives a ratio near 0.25, a stretched tile near 1.
    expect(lone && row && lone.width / row.width).toBeLessThan(0.3);

    const reports: [number, (p: Page) => ReportPageObject, string][] = [
      [7, ReportPageObject.electric, "配电报表"],
      [9, ReportPageObject.useElectric, "用电量报表"],
      [10, ReportPageObject.meter, "表计查询"],
      [12, ReportPageObject.maxNeed, "最大需量"],
    ];
    // Each report is closed and gone before the next tile is clicked, since an open report would
    // lie over the centre.
    for (const [type, make, title] of reports) {
      await centre.tile(type).click();
      const report = make(page);
      await expect(report.root.getByText(title, { exact: true })).toBeVisible();
      // The electric report lists times where the others list rows, so either will do. first() is
      // needed because a strict locator fails when several elements match.
      await expect(report.rows.or(report.detailTimes).first()).toBeVisible();
      await report.back.click();
      await expect(report.root).toHaveCount(0);
    }
    // the energy statistics open their own screen
    await centre.tile(1).click();
    await expect(
      page.getByTestId("page.company_es").getByText("单位电量统计", { exact: true }),
    ).toBeVisible();
    await page.getByTestId("page.company_es").getByTestId("nav.back").click();

    await centre.search.click();
    const search = new ReportSearchPageObject(page);
    // the field takes the keyboard focus by itself a moment after opening
    await expect(search.input).toBeFocused();
    await search.find("报表");
    await expect(search.results).toHaveText(["配电报表", "运行报表", "用电量报表"]);
    // One highlighted piece per result, holding just the searched word and not the whole title.
    await expect(search.hits).toHaveText(["报表", "报表", "报表"]);
    await search.find(" 天气 ");
    await expect(search.results).toHaveCount(0);
    await expect(search.noResult).toContainText("天气");
    // Blanks alone count as no query at all, so the message left by the previous search has to
    // disappear and not be repeated for the blanks.
    await search.find("   ");
    await expect(search.noResult).toHaveCount(0);
    await search.find("配电");
    await search.results.getByText("配电报表").click();

    // the report takes the search's place: back leads to the centre
    const electric = ReportPageObject.electric(page);
    await expect(electric.detailTimes.first()).toHaveText("05-01");
    await electric.back.click();
    await expect(centre.root).toBeVisible();
    await expect(search.root).toHaveCount(0);
  });
});

test.describe("distribution report", () => {
  const LOAD = "/DistributionReport/GetP";

  test("quick period and date changes never show an earlier answer; another circuit reloads", async ({
    page,
  }) => {
    await openRoutes(page, "/ElectricReport");
    const report = ReportPageObject.electric(page);
    await expect(report.chooserName).toHaveText("1#进线回...");
    await expect(report.date).toHaveText("2026年5月");
    await expect(report.detailTimes.first()).toHaveText("05-01");
    // NOW lies in May 2026, so the month shown on opening is also the last one and there is
    // nothing to step forward to.
    await expect(report.next).toHaveAttribute("aria-disabled", "true");
    const opened = sentForms(running(), "/DistributionReport/GetTimeEPPH");
    // The request carries a whole day even for a month: the 20th comes from NOW, and timeType
    // tells the month (1) from the year (2).
    expect(opened.at(-1)).toEqual({
      intervalId: "c-hzdl-room-1-iv-1",
      datetime: "2026-05-20",
      timeType: "1",
    });

    // April's load answer (not the tab on show, so the overlay closes without it) comes after the year's
    const release = await holdOne(page, LOAD, (r) => formField(r, "datetime") === "2026-04-20");
    // The hold must be in place before this click, because the click sends the April request. Its
    // condition looks at the form's datetime, so the year's request to the same path passes
    // freely.
    await report.pre.click();
    await expect(report.date).toHaveText("2026年4月");
    await expect(report.detailTimes.first()).toHaveText("04-01");
    // The year tab has a date of its own: it asks with 2026-05-20 and timeType 2, although the
    // month tab has already moved to April.
    await report.tab(0).click();
    await expect(report.date).toHaveText("2026年");
    await expect(report.detailTimes.first()).toHaveText("2026-01");
    await report.mode(1).click();
    await expect(report.root.getByTestId("report.tab.load")).toBeVisible();
    await expect(report.detailTimes.first()).toHaveText("2026-01");
    // Listening starts before the release; if it started afterwards, the answer could arrive
    // unseen and the wait would hang.
    const late = page.waitForResponse((r) => r.url().endsWith("/DistributionReport/GetP"));
    release();
    await late;
    // a round trip through another tab lets the late answer land before looking again
    await report.mode(2).click();
    await report.mode(1).click();
    // Had April's late answer replaced the year's, the first entry would read 04-01 and there
    // would be 30 of them. Twelve entries from 2026-01 show that the year still stands.
    await expect(report.detailTimes.first()).toHaveText("2026-01");
    await expect(report.detailTimes).toHaveCount(12);
    // the held request reached the stand-in only after the year's
    expect(sentForms(running(), "/DistributionReport/GetP").slice(-2)).toMatchObject([
      { datetime: "2026-05-20", timeType: "2" },
      { datetime: "2026-04-20", timeType: "1" },
    ]);
    await report.mode(0).click();

    // the month tab comes back with the month it showed
    await report.tab(1).click();
    await expect(report.date).toHaveText("2026年4月");
    await expect(report.detailTimes.first()).toHaveText("04-01");
    await expect(report.detailTimes).toHaveCount(30);

    // a content tab shows what came with the same answers: no request
    await expect
      .poll(() => sentForms(running(), "/DistributionReport/GetPF").at(-1))
      .toMatchObject({ datetime: "2026-04-20", timeType: "1" });
    // The wait above makes sure the tab's last request has gone out before the count is taken; one
    // still to come would look like a request made by the content tab. No path is given, so
    // requests of any kind count.
    const before = sent(running()).length;
    await report.mode(1).click();
    await expect(report.root.getByTestId("report.tab.load")).toBeVisible();
    await expect(report.detailTimes.first()).toHaveText("04-01");
    await report.mode(2).click();
    await expect(report.root.getByTestId("report.legend.item")).toHaveText(["0.90", "0.85"]);
    expect(sent(running()).length).toBe(before);

    await report.chooser.click();
    const picker = new DeviceSelectPageObject(page);
    // The tile is found by its room and its cabinet. This one stands for circuit
    // c-hzdl-room-2-iv-3, which the next request has to name, while the date and the month type
    // carry over from April.
    await picker.tile("2号配电房", "2-3号柜").click();
    await picker.confirm.click();
    await expect(report.chooserName).toHaveText("3#进线回...");
    await expect
      .poll(() => sentForms(running(), "/DistributionReport/GetPF").at(-1))
      .toEqual({
        intervalId: "c-hzdl-room-2-iv-3",
        datetime: "2026-04-20",
        timeType: "1",
      });
    // Changing the circuit reloads the figures but keeps the content tab that was open, and 30
    // entries show that the period is still April.
    await expect(report.root.getByTestId("report.tab.pf")).toBeVisible();
    await expect(report.detailTimes).toHaveCount(30);
  });

  test("the sticky heading follows the scroll, and a tapped slot shows its pop-up", async ({ page }) => {
    await openRoutes(page, "/ElectricReport");
    const report = ReportPageObject.electric(page);
    await expect(report.detailTimes).toHaveCount(31);
    // Columns count from zero, so nth(2) is the third day, 3 May. Waiting for all 31 days first
    // makes sure the tap meets a filled chart.
    await report.root.getByTestId("chart.column").nth(2).click();
    await expect(report.root.getByTestId("report.pop")).toContainText("2026年5月3日");
    await expect(report.root.getByTestId("report.pop")).toContainText("总：");

    const scroller = report.root.getByTestId("report.tab.electric.scroll");
    // The sticky heading is absent from the page at the top, not merely hidden, so its count is
    // checked before scrolling and again after the return.
    await expect(report.sticky).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    await expect(report.sticky).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(report.sticky).toHaveCount(0);
  });
});

test.describe("company reports", () => {
  test("a company switch from a report's chip reloads the company reports and leaves the circuit report", async ({
    page,
  }) => {
    // The last route is on top, so the meter query is the one being used. Each back then uncovers
    // the next one down: maximum demand, energy quantity and finally the circuit report.
    await openRoutes(page, "/ElectricReport", "/UseElectricReport", "/MaxNeedCount", "/MeterQuery");
    const meters = ReportPageObject.meter(page);
    await expect(meters.chipName).toHaveText("杭州电力");
    await expect(meters.rows).toHaveCount(7);
    // the circuit report beneath may still be asking on a slow machine: count once it has stopped
    const electricAsked = await settled(() => sent(running(), "/DistributionReport/GetTimeEPPH").length);
    // Without this, a circuit report that never asked would also pass the comparison of counts at
    // the end.
    expect(electricAsked).toBeGreaterThan(0);

    await meters.chip.click();
    const picker = new CompanySelectPageObject(page);
    await picker.row("合肥智造产业园").click();
    await expect(picker.root).toHaveCount(0);
    await expect(meters.chipName).toHaveText("合肥智造");
    // The row count tells the companies apart: 7 rows belong to the first one and 12 to the new
    // one.
    await expect(meters.rows).toHaveCount(12);
    expect(sentForms(running(), "/Device/GetsForMeter").at(-1)).toEqual({ tenantId: "c-hfzz" });

    await meters.back.click();
    const demand = ReportPageObject.maxNeed(page);
    await expect(demand.chipName).toHaveText("合肥智造");
    await expect(demand.rows).toHaveCount(12);
    await demand.back.click();
    const energy = ReportPageObject.useElectric(page);
    await expect(energy.chipName).toHaveText("合肥智造");
    await expect(energy.rows).toHaveCount(12);
    await energy.back.click();

    const electric = ReportPageObject.electric(page);
    await expect(electric.chooserName).toHaveText("1#进线回...");
    await expect(electric.detailTimes.first()).toHaveText("05-01");
    // The same count as before the switch means the circuit report did not ask again, even after
    // being uncovered.
    expect(sentForms(running(), "/DistributionReport/GetTimeEPPH")).toHaveLength(electricAsked);
  });

  /** The six company reports, opened one above the other, with what each shows of its answer. */
  const SWITCHED = [
    {
      route: "/CompanyES",
      path: "/PowerStructureAnalyse/GetTenantElectric",
      shows: (p: Page) => LoadReportPageObject.companyEnergy(p).pageValues,
    },
    {
      route: "/DeviceES",
      path: "/PowerStructureAnalyse/GetDeviceElectric",
      shows: (p: Page) => LoadReportPageObject.deviceEnergy(p).cards,
    },
    {
      route: "/CompanyLI",
      path: "/PowerStructureAnalyse/GetTenantLoad",
      shows: (p: Page) => LoadReportPageObject.companyLoad(p).loadRows,
    },
    {
      route: "/LoadAnalyze",
      path: "/PowerStructureAnalyse/GetLoadAnalyse",
      // Only a tile time holding a digit counts as a figure, so tiles that stay on screen without
      // data do not spoil the check for zero.
      shows: (p: Page) => LoadReportPageObject.loadAnalyze(p).tileTimes.filter({ hasText: /\d/ }),
    },
    {
      route: "/UseElectricReport",
      path: "/ElectricityQuantity/GetQuantityReport",
      shows: (p: Page) => ReportPageObject.useElectric(p).rows,
    },
    {
      route: "/MeterQuery",
      path: "/Device/GetsForMeter",
      shows: (p: Page) => ReportPageObject.meter(p).rows,
    },
  ];

  /** Opens the six with the first company's figures, then picks another company from the top one's chip. */
  async function switchUnder(page: Page, before: () => Promise<void>): Promise<ReportPageObject> {
    // The meter query has to stay last in SWITCHED, because the switch is made through the chip of
    // the top screen.
    await openRoutes(page, ...SWITCHED.map((r) => r.route));
    // Counts elements and not visible ones, since five of the six screens lie beneath another.
    for (const r of SWITCHED) await expect.poll(() => r.shows(page).count()).toBeGreaterThan(0);
    // Runs only once all six have loaded, so the failures or holds a test sets up hit the new
    // company's requests and not the first ones.
    await before();
    const meters = ReportPageObject.meter(page);
    await meters.chip.click();
    const picker = new CompanySelectPageObject(page);
    await picker.row("合肥智造产业园").click();
    await expect(picker.root).toHaveCount(0);
    await expect(meters.chipName).toHaveText("合肥智造");
    return meters;
  }

  test("a company switch whose answers fail leaves none of the first company's figures on any of the six", async ({
    page,
    request,
  }) => {
    // The same paths that just answered for the first company now fail, so each screen has old
    // figures it must drop.
    const meters = await switchUnder(page, () =>
      setSwitches(request, running(), { failPaths: SWITCHED.map((r) => r.path) }),
    );
    // Several requests fail together and may bring more than one toast; first() keeps the strict
    // locator from failing on that.
    await expect(page.getByTestId("toast.center").first()).toContainText("网络异常");
    await expect(meters.empty).toBeVisible();
    for (const r of SWITCHED) await expect(r.shows(page)).toHaveCount(0);
    expect(sentForms(running(), "/Device/GetsForMeter").at(-1)).toEqual({ tenantId: "c-hfzz" });
  });

  test("while the new company's answers are on their way none of the six shows the first company's figures", async ({
    page,
  }) => {
    const releases: (() => void)[] = [];
    const meters = await switchUnder(page, async () => {
      // Only requests for the new company are held, one per path, and their releases are collected
      // so that all answers can be let go together later.
      for (const r of SWITCHED)
        releases.push(await holdOne(page, r.path, (route) => formField(route, "tenantId") === "c-hfzz"));
    });
    for (const r of SWITCHED) await expect(r.shows(page)).toHaveCount(0);
    // the list waits for its answer: neither rows nor the empty view yet
    await expect(meters.empty).toHaveCount(0);
    for (const release of releases) release();
    for (const r of SWITCHED) await expect.poll(() => r.shows(page).count()).toBeGreaterThan(0);
    // Twelve rows prove that the released answer is the new company's, as the first one has seven.
    await expect(meters.rows).toHaveCount(12);
  });

  test("the energy quantity report takes a start day within its bounds and searches its rows", async ({
    page,
  }) => {
    await openRoutes(page, "/UseElectricReport");
    const report = ReportPageObject.useElectric(page);
    const start = report.root.getByTestId("report.range.start");
    // The default range runs from the day before NOW to NOW's own day.
    await expect(start).toHaveText("2026年5月19日");
    await expect(report.root.getByTestId("report.range.end")).toHaveText("2026年5月20日");
    await expect(report.rows).toHaveCount(7);
    // Kept to show later that the quantity really changes with the longer range, since both ranges
    // give seven rows.
    const oneDay = await report.root.getByTestId("report.row.quantity").first().innerText();

    // the start picker offers no day after the end
    await start.click();
    const day = page.getByTestId("date.select.day");
    await expect(day).toHaveAttribute("aria-valuetext", "19日");
    // With the end on the 20th the wheel stops at 19, so the start stays at least a day earlier.
    await expect(day).toHaveAttribute("aria-valuemax", "19");
    // The tap is aimed from the wheel's measured box: 27 / 1.45 is about 18.6 pixels above the
    // centre, which lands on the 18th. The null check also narrows the type for the sums below.
    const box = await day.boundingBox();
    if (!box) throw new Error("day wheel not laid out");
    // one row above the centre, rows squeezed 1.45 times on the drum
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 27 / 1.45);
    await expect(day).toHaveAttribute("aria-valuetext", "18日");
    await page.getByTestId("date.select.confirm").tap();
    await expect(start).toHaveText("2026年5月18日");
    // This waits until the new answer is drawn, so the request looked up below is already in the
    // log.
    await expect(report.root.getByTestId("report.row.quantity").first()).not.toHaveText(oneDay);
    await expect(report.rows).toHaveCount(7);
    expect(sentForms(running(), "/ElectricityQuantity/GetQuantityReport").at(-1)).toEqual({
      tenantId: "c-hzdl",
      begintime: "2026-05-18",
      endtime: "2026-05-20",
    });

    // a meter name matches as well as a circuit name
    await report.search("2-1#");
    // The title itself does not contain "2-1#", as other characters stand between the 2 and the
    // dash, so the match can only come from the meter's name.
    await expect(report.rowTitles).toHaveText(["2号配电房-1#进线回路"]);
    await report.search("1#进线");
    await expect(report.rowTitles).toHaveText(["1号配电房-1#进线回路", "2号配电房-1#进线回路"]);
    await report.search("无此回路");
    await expect(report.noResult).toContainText("无此回路");
    await report.search("");
    await expect(report.rows).toHaveCount(7);
  });

  test("the dashed divider is drawn on every card of the energy quantity report and the meter query", async ({
    page,
  }) => {
    // a white card where the line is not drawn; the dashes are a light grey
    const drawn = async (report: ReportPageObject) => {
      // The loop takes its rows by index, so all seven must be there before the first is measured.
      await expect(report.rows).toHaveCount(7);
      const inks: number[] = [];
      for (let i = 0; i < 7; i++) inks.push(await darkestInk(report.rows.nth(i).getByTestId("dotted.line")));
      // A plain white of 255 is not below 245 and gives false; a grey dash is darker and gives
      // true.
      return inks.map((ink) => ink < 245);
    };
    await openRoutes(page, "/UseElectricReport", "/MeterQuery");
    const meters = ReportPageObject.meter(page);
    // Comparing the whole list shows at which position a divider is missing, where a single yes or
    // no would not.
    expect(await drawn(meters)).toEqual(Array(7).fill(true));
    await meters.back.click();
    // the closing screen slides over the report until it has gone
    await expect(meters.root).toHaveCount(0);
    expect(await drawn(ReportPageObject.useElectric(page))).toEqual(Array(7).fill(true));
  });

  test("the meter query searches name, model and host; badges count the shown meters", async ({ page }) => {
    await openRoutes(page, "/MeterQuery");
    const report = ReportPageObject.meter(page);
    await expect(report.rows).toHaveCount(7);
    const third = report.rows.nth(2);
    await expect(third.getByTestId("report.row.run")).toHaveAttribute("data-run", "0");
    await expect(third).toContainText("地址码0");

    await report.search("通讯主机B");
    await expect(report.rowTitles).toHaveText([
      "2号配电房1#电表",
      "2号配电房2#电表",
      "2号配电房3#电表",
      "2号配电房4#电表",
    ]);
    // Badges are numbered afresh over the matches, from 1 to 4, and do not keep the meters' places
    // in the full list of seven.
    await expect(report.root.getByTestId("report.row.badge")).toHaveText(["1", "2", "3", "4"]);
    await report.search("PMC-53M");
    await expect(report.rows).toHaveCount(2);
    await report.search("无此表计");
    await expect(report.noResult).toContainText("无此表计");
  });

  test("the maximum demand shows the network error, retries, and steps months within its bounds", async ({
    page,
    request,
  }) => {
    // Set before the screen opens, so that its very first load is the one that fails.
    await setSwitches(request, running(), { failPaths: ["/DemandReport/Get"] });
    await openRoutes(page, "/MaxNeedCount");
    const report = ReportPageObject.maxNeed(page);
    await expect(report.error).toContainText("网络好像出了点问题...");
    // The failure is lifted before the retry is clicked; otherwise the retry would fail as well.
    await setSwitches(request, running(), { failPaths: [] });
    await report.error.getByText("刷新重试").click();
    await expect(report.rows).toHaveCount(7);
    await expect(report.error).toHaveCount(0);
    await expect(report.date).toHaveText("2026年5月");
    await expect(report.next).toHaveAttribute("aria-disabled", "true");
    // Twenty-four steps back from May 2026 reach May 2024, the earliest month offered, where the
    // back step becomes disabled.
    for (let i = 0; i < 24; i++) await report.pre.click();
    await expect(report.date).toHaveText("2024年5月");
    await expect(report.pre).toHaveAttribute("aria-disabled", "true");
    // Digits with optional thousands commas and exactly two decimals, such as 1,234.50.
    await expect(report.root.getByTestId("report.row.value").first()).toHaveText(/^[\d,]+\.\d\d$/);
    // The day of NOW is kept through all the month steps: 2026-05-20 becomes 2024-05-20.
    expect(sentForms(running(), "/DemandReport/Get").at(-1)).toEqual({
      tenantId: "c-hzdl",
      datetime: "2024-05-20",
    });
  });
});
