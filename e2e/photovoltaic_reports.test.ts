import { expect, type Locator, type Page, test } from "@playwright/test";
import { stationsOf } from "../server/data/photovoltaic";
import {
  contrastOf,
  inverterReportOf,
  invertersOf,
  stationReportOf,
} from "../server/data/photovoltaic_reports";
import { HomePageObject } from "./pages/home_page";
import { PhotovoltaicOverviewObject, SelectStationObject } from "./pages/photovoltaic_pages";
import {
  AnalyzeReportObject,
  GenerationReportObject,
  SelectInverterObject,
  StationAnalysisObject,
} from "./pages/photovoltaic_report_pages";
import { askedAt, sent } from "./support/sent";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("photovoltaic-reports");

const [westLake, binjiang] = stationsOf("c-hzdl");
const STATION = "/PhotovoltaicStationPower/Station";
const INVERTER = "/PhotovoltaicStationPower/Inverter";
const lastAsked = (path: string) => sent(running(), path).at(-1)?.fields ?? {};
const pad = (n: number) => String(n).padStart(2, "0");
/** A "yyyy-MM-dd" moved by whole months as the date bar steps: a day past the month's end becomes its last. */
function shiftMonth(text: string, months: number): string {
  const [y, m, d] = text.split("-").map(Number);
  const first = new Date(y, m - 1 + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(Math.min(d, last))}`;
}
const totalOf = (rows: readonly { Quantity?: number }[]) => rows.reduce((s, r) => s + (r.Quantity ?? 0), 0);
/** The figure texts of the reports: "0", else two decimals with separators from 1000 up. */
const figure = (v: number) =>
  v === 0 ? "0" : v.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Signs in as the demo user, opens the "光伏" tab and taps one of its entries. */
async function openEntry(page: Page, label: string) {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(2)).toHaveText("光伏");
  await home.tab(2).click();
  const overview = new PhotovoltaicOverviewObject(page);
  await expect(overview.station).toHaveText(westLake.Name ?? "");
  await overview.entry(label).click();
}

/** Holds the answers of `path` whose form matches `held` until `release` is called. */
async function holdAnswers(page: Page, path: string, held: RegExp) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let seen = false;
  await page.route(`**/V1${path}`, async (route) => {
    if (held.test(route.request().postData() ?? "")) {
      seen = true;
      await gate;
    }
    await route.continue();
  });
  return { release, seen: () => seen };
}

const formField = (name: string, value: string) => new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`);

/** In the open date sheet, the row `rowsBelow` rows under the wheel's centre, tapped. */
async function tapRowBelow(page: Page, wheel: Locator, rowsBelow: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error("wheel not laid out");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + (rowsBelow * 27) / 1.45);
}

test("the station analysis shows the station's situation and its period tables", async ({ page }) => {
  await openEntry(page, "电站分析");
  const analysis = new StationAnalysisObject(page);
  await expect(analysis.title).toHaveText(westLake.Name ?? "");
  await expect(analysis.state).toHaveText("正常");
  await expect(analysis.city).not.toHaveText("");
  await expect(analysis.capacity).toContainText("kWp");
  await expect(analysis.energyValues).toHaveCount(3);
  await expect(analysis.quantityRows).toHaveText([/^发电量/, /^并网量/, /^消纳量/]);
  await expect(analysis.benefitRows).toHaveText([/^发电收益/, /^并网收益/, /^消纳收益/]);
  expect(sent(running(), "/PhotovoltaicAnalysis/Station").at(-1)?.fields.stationId).toEqual(["pv-hzdl-1"]);
});

test("the station report changes period, date and station, and a slow earlier answer never shows", async ({
  page,
}) => {
  await openEntry(page, "电站报表");
  const report = GenerationReportObject.station(page);
  await expect(report.rows).toHaveCount(24);
  // the app's today, in its own time zone
  const day = lastAsked("/PhotovoltaicStationPower/Station").datetime?.[0] ?? "";
  const hours = stationReportOf("pv-hzdl-1", day, 1, await askedAt(running(), STATION));
  await expect(report.chooserName).toHaveText("西湖屋顶光...");
  await expect(report.total).toHaveText(`合计${figure(totalOf(hours))}`);
  await expect(report.tags.first()).toHaveText("00:00");

  // the floating heading follows the table's heading out of sight and back
  await expect(report.floating).toHaveCount(0);
  await report.scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(report.floating).toContainText("合计");
  await report.scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(report.floating).toHaveCount(0);

  // the tapped point's readout
  await report.columns.nth(12).click();
  await expect(report.popValue).toHaveText(figure(Math.max(0, hours[12].Quantity ?? 0)));

  await report.tab("月").click();
  await expect(report.rows).toHaveCount(
    stationReportOf("pv-hzdl-1", day, 2, await askedAt(running(), STATION)).length,
  );
  await expect(report.tags.first()).toHaveText("1日");
  expect(lastAsked("/PhotovoltaicStationPower/Station")).toMatchObject({
    stationId: ["pv-hzdl-1"],
    datetime: [day],
    cycle: ["2"],
  });

  // last month's answer is held; the month before it is asked meanwhile and shown
  // each step starts from the date on show: 31 December steps to 30 November, then to 30 October
  const lastMonth = shiftMonth(day, -1);
  const twoBack = shiftMonth(lastMonth, -1);
  const held = await holdAnswers(page, "/PhotovoltaicStationPower/Station", formField("datetime", lastMonth));
  await report.previous.click();
  await expect.poll(held.seen).toBe(true);
  await expect(page.getByTestId("loading.overlay")).toBeVisible();
  // the tap lands while last month is still being asked for
  await report.previous.dispatchEvent("click");
  await expect.poll(() => lastAsked("/PhotovoltaicStationPower/Station").datetime?.[0]).toBe(twoBack);
  const shown = stationReportOf("pv-hzdl-1", twoBack, 2, await askedAt(running(), STATION));
  await expect(report.total).toHaveText(`合计${figure(totalOf(shown))}`);
  const answered = page.waitForResponse((r) => r.url().endsWith("/PhotovoltaicStationPower/Station"));
  held.release();
  await answered;
  await expect(report.rows).toHaveCount(shown.length);
  await expect(report.total).toHaveText(`合计${figure(totalOf(shown))}`);

  // another station: its name at once, its figures for the same period and date
  await report.chooser.click();
  const picker = new SelectStationObject(page);
  await expect(picker.markedRows).toHaveText([westLake.Name ?? ""]);
  await picker.row(binjiang.Name ?? "").click();
  await picker.confirm.click();
  await expect(report.chooserName).toHaveText("滨江园区光...");
  const other = stationReportOf("pv-hzdl-2", twoBack, 2, await askedAt(running(), STATION));
  await expect(report.total).toHaveText(`合计${figure(totalOf(other))}`);
  expect(lastAsked("/PhotovoltaicStationPower/Station")).toMatchObject({
    stationId: ["pv-hzdl-2"],
    datetime: [twoBack],
    cycle: ["2"],
  });
});

test("the inverter report starts with the first inverter and the picker switches it; the old one's late answer is dropped", async ({
  page,
}) => {
  const inverters = invertersOf("pv-hzdl-1");
  await openEntry(page, "逆变器报表");
  const report = GenerationReportObject.inverter(page);
  await expect(report.chooserName).toHaveText("1号组串式...");
  await expect(report.rows).toHaveCount(24);
  await expect(report.basicValues).toHaveCount(3);
  await expect(report.root.getByTestId("report.table").getByTestId("report.total")).toHaveCount(0);
  expect(sent(running(), "/PhotovoltaicStationPower/Inverter").at(-1)?.fields).toMatchObject({
    id: [inverters[0].Id ?? ""],
    cycle: ["1"],
  });

  const day = lastAsked("/PhotovoltaicStationPower/Inverter").datetime?.[0] ?? "";
  const rowsOf = async (id: string, cycle: number) =>
    inverterReportOf(id, day, cycle, await askedAt(running(), INVERTER)).Quantity?.length;
  await report.tab("年").click();
  await expect(report.rows).toHaveCount((await rowsOf(inverters[0].Id ?? "", 3)) ?? 0);
  await expect(report.tags.first()).toHaveText("1月");

  // the first inverter's answer for the day is held while the second one is chosen
  await report.tab("日").click();
  const held = await holdAnswers(
    page,
    "/PhotovoltaicStationPower/Inverter",
    formField("id", inverters[0].Id ?? ""),
  );
  await report.tab("月").click();
  await expect.poll(held.seen).toBe(true);
  await expect(page.getByTestId("loading.overlay")).toBeVisible();
  // the tap lands while the first inverter's month is still being asked for
  await report.chooser.dispatchEvent("click");
  const picker = new SelectInverterObject(page);
  await expect(picker.station).toHaveText(westLake.Name ?? "");
  await expect(picker.tiles).toHaveCount(inverters.length);
  await expect(picker.chosenTiles).toHaveText([inverters[0].Name ?? ""]);
  await picker.tile(inverters[1].Name ?? "").click();
  await expect(picker.chosenTiles).toHaveText([inverters[1].Name ?? ""]);
  await picker.confirm.click();
  await expect(picker.root).toHaveCount(0);
  await expect(report.chooserName).toHaveText("2号组串式...");
  await expect(report.rows).toHaveCount((await rowsOf(inverters[1].Id ?? "", 2)) ?? 0);
  const second = inverterReportOf(inverters[1].Id ?? "", day, 2, await askedAt(running(), INVERTER));
  const basics = [second.TotalCapacity, second.QuantityTotal, second.EquivalentTime].map((v) =>
    figure(v ?? 0),
  );
  await expect(report.basicValues).toHaveText(basics);
  const answered = page.waitForResponse((r) => r.url().endsWith("/PhotovoltaicStationPower/Inverter"));
  held.release();
  await answered;
  // the first inverter's month reached the stand-in last, and is not shown
  expect(
    sent(running(), "/PhotovoltaicStationPower/Inverter")
      .slice(-2)
      .map((q) => q.fields.id),
  ).toEqual([[inverters[1].Id ?? ""], [inverters[0].Id ?? ""]]);
  await report.tab("年").click();
  await report.tab("月").click();
  await expect(report.basicValues).toHaveText(basics);
  await expect(report.chooserName).toHaveText("2号组串式...");
});

test("a station without inverters asks for no report, and its picker shows the empty view", async ({
  page,
}) => {
  const reports = sent(running(), "/PhotovoltaicStationPower/Inverter").length;
  await signIn(page, running());
  await openByRoute(page, running(), "/InverterReport?id=pv-bjny-2&name=顺义物流光伏电站");
  const report = GenerationReportObject.inverter(page);
  await expect(report.root).toBeVisible();
  await expect.poll(() => sent(running(), "/PhotovoltaicInverter/Gets").length).toBeGreaterThan(0);
  await expect(report.basicValues).toHaveText(["0", "0", "0"]);
  await report.chooser.click();
  const picker = new SelectInverterObject(page);
  await expect(picker.emptyView).toContainText("暂无设备信息");
  expect(sent(running(), "/PhotovoltaicStationPower/Inverter")).toHaveLength(reports);
});

test("the analysis report keeps each tab's rows, switches the quantity and the range, and follows the picked station", async ({
  page,
}) => {
  await openEntry(page, "同环比分析");
  const report = new AnalyzeReportObject(page);
  await expect(report.chooserName).toHaveText("西湖屋顶光...");
  await expect.poll(() => sent(running(), "/PhotovoltaicAnalysis/Contrast").length).toBe(1);
  // the first of the month to today, in the app's own time zone
  const { begintime, endtime } = lastAsked("/PhotovoltaicAnalysis/Contrast");
  const [first, today] = [begintime?.[0] ?? "", endtime?.[0] ?? ""];
  expect(first).toBe(`${today.slice(0, 7)}-01`);
  const CONTRAST = "/PhotovoltaicAnalysis/Contrast";
  const days = contrastOf("pv-hzdl-1", first, today, 1, await askedAt(running(), CONTRAST));
  await expect(report.rows).toHaveCount(days.length);
  await expect(report.rows.first()).toContainText(first);
  await expect(report.rows.first()).toContainText(figure(days[0].QuantityThis ?? 0));
  await expect(report.bars).toHaveCount(3 * days.length);

  // the months are held while the day tab comes back: they are kept for their tab, not shown under the days
  const year = today.slice(0, 4);
  const held = await holdAnswers(page, "/PhotovoltaicAnalysis/Contrast", formField("cycle", "2"));
  await report.tab("月").click();
  await expect.poll(held.seen).toBe(true);
  await expect(page.getByTestId("loading.overlay")).toBeVisible();
  await report.tab("日").dispatchEvent("click");
  const answered = page.waitForResponse((r) => r.url().endsWith("/PhotovoltaicAnalysis/Contrast"));
  held.release();
  await answered;
  // the months so far, by the stand-in's clock when it took the held request
  const months = contrastOf(
    "pv-hzdl-1",
    `${year}-01-01`,
    today,
    2,
    await askedAt(running(), CONTRAST, { cycle: "2" }),
  );
  await expect(page.getByTestId("loading.overlay")).toHaveCount(0);
  await expect(report.rows).toHaveCount(days.length);
  await expect(report.rows.first()).toContainText(first);
  const contrasts = sent(running(), "/PhotovoltaicAnalysis/Contrast").length;
  await report.tab("月").click();
  await expect(report.rows).toHaveCount(months.length);
  await expect(report.start).toHaveText(`${year}年1月`);
  await report.tab("日").click();
  await expect(report.rows).toHaveCount(days.length);
  expect(sent(running(), "/PhotovoltaicAnalysis/Contrast")).toHaveLength(contrasts);

  // the maximum load: dots instead of bars, the same rows
  await report.tab("最大负荷(kW)").click();
  await expect(report.bars).toHaveCount(0);
  await expect(report.dots).toHaveCount(3 * days.length);
  await expect(report.rows.first()).toContainText(figure(days[0].PMaxThis ?? 0));
  await report.rows.first().click();
  await expect(report.markedRows).toHaveCount(1);

  // the start a year earlier, through the date sheet
  await report.start.click();
  await tapRowBelow(page, page.getByTestId("date.select.year"), -1);
  await page.getByTestId("date.select.confirm").tap();
  const start = `${Number(year) - 1}${first.slice(4)}`;
  await expect.poll(() => lastAsked("/PhotovoltaicAnalysis/Contrast").begintime?.[0]).toBe(start);
  await expect(report.rows).toHaveCount(
    contrastOf("pv-hzdl-1", start, today, 1, await askedAt(running(), CONTRAST, { begintime: start })).length,
  );
  await expect(report.start).toHaveText(`${Number(year) - 1}年${Number(first.slice(5, 7))}月1日`);

  await report.root.getByTestId("report.station").click();
  const picker = new SelectStationObject(page);
  await picker.row(binjiang.Name ?? "").click();
  await picker.confirm.click();
  await expect(report.chooserName).toHaveText("滨江园区光...");
  await expect.poll(() => lastAsked("/PhotovoltaicAnalysis/Contrast").stationId).toEqual(["pv-hzdl-2"]);
  // the month tab was emptied with the station change: it asks again, for the new station
  const before = sent(running(), "/PhotovoltaicAnalysis/Contrast").length;
  await report.tab("月").click();
  await expect.poll(() => sent(running(), "/PhotovoltaicAnalysis/Contrast").length).toBe(before + 1);
  expect(lastAsked("/PhotovoltaicAnalysis/Contrast").stationId).toEqual(["pv-hzdl-2"]);
});
