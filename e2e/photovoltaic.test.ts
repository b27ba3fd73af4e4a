import { expect, type Page, test } from "@playwright/test";
import { situationOf, stationDetailOf, stationsOf, statisticsOf } from "../server/data/photovoltaic";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { HomePageObject } from "./pages/home_page";
import { MapChoiceSheetObject } from "./pages/map_choice_sheet";
import {
  PhotovoltaicOverviewObject,
  SelectStationObject,
  StationDetailObject,
} from "./pages/photovoltaic_pages";
import { openPages, refusedHandOffs, watchDials, watchHandOffs } from "./support/dials";
import { askedAt, sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("photovoltaic");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

const capacityOf = async (stationId: string) =>
  statisticsOf(stationId, await askedAt(running(), "/PhotovoltaicOverview/Statistical")).InstalledCapacity ??
  "";
const [westLake, binjiang] = stationsOf("c-hzdl");

/** Signs in as the demo user (company 杭州电力) and opens the "光伏" tab of the home page. */
async function openOverview(page: Page) {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(2)).toHaveText("光伏");
  await home.tab(2).click();
  return { home, overview: new PhotovoltaicOverviewObject(page) };
}

async function switchCompany(page: Page, home: HomePageObject, search: string, name: string) {
  await home.title.click();
  const picker = new CompanySelectPageObject(page);
  await picker.search(search);
  await picker.row(name).click();
  await expect(picker.root).toHaveCount(0);
}

test("the overview follows the picker and the company, and opens the station detail with its dial link", async ({
  page,
}) => {
  const { home, overview } = await openOverview(page);
  await expect(overview.station).toHaveText(westLake.Name ?? "");
  await expect(overview.figure("InstalledCapacity")).toHaveText(await capacityOf("pv-hzdl-1"));

  // the picker marks the current station and hands back the chosen one
  await overview.station.click();
  const picker = new SelectStationObject(page);
  await expect(picker.rows).toHaveCount(3);
  await expect(picker.company).toHaveText("杭州电力");
  await expect(picker.markedRows).toHaveText([westLake.Name ?? ""]);
  await picker.row(binjiang.Name ?? "").click();
  await expect(picker.markedRows).toHaveText([binjiang.Name ?? ""]);
  await picker.confirm.click();
  await expect(picker.root).toHaveCount(0);
  await expect(overview.station).toHaveText(binjiang.Name ?? "");
  await expect(overview.figure("InstalledCapacity")).toHaveText(await capacityOf("pv-hzdl-2"));
  expect(sent(running(), "/PhotovoltaicOverview/Statistical").at(-1)?.fields.stationId).toEqual([
    "pv-hzdl-2",
  ]);

  // another company brings its own first station; a company without stations the empty view
  await switchCompany(page, home, "北京", "北京能源科技有限公司");
  await expect(overview.station).toHaveText(stationsOf("c-bjny")[0].Name ?? "");
  await expect(overview.figure("InstalledCapacity")).toHaveText(await capacityOf("pv-bjny-1"));
  await switchCompany(page, home, "南京", "南京钢铁厂区配电中心");
  await expect(overview.station).toHaveText("请添加电站信息");
  await expect(overview.empty).toContainText("请前往后台添加电站信息");
  await expect(overview.figure("InstalledCapacity")).toHaveCount(0);
  await overview.entry("电站信息").click();
  await expect(page.getByTestId("system.toast")).toHaveText("请前往后台添加电站信息");
  await expect(page.getByTestId("page.station_detail")).toHaveCount(0);

  await switchCompany(page, home, "杭州", "杭州电力设备运维服务有限公司西湖分公司");
  await expect(overview.station).toHaveText(westLake.Name ?? "");
  await overview.entry("电站信息").click();
  const detail = new StationDetailObject(page);
  const record = stationDetailOf("pv-hzdl-1");
  await expect(detail.value("名称")).toHaveText(record?.name ?? "");
  await expect(detail.value("所属单位")).toHaveText(record?.tenantName ?? "");
  await expect(detail.value("组件总容量")).toHaveText(`${record?.totalCapacity}.0`);
  await expect(detail.rows).toHaveCount(10);
  const dialled = await watchDials(page);
  await detail.dial.click();
  // the number goes out with its dialable characters only
  await expect.poll(dialled).toEqual([`tel:${(record?.phone ?? "").replace(/[^0-9]/g, "")}`]);
});

test("the charts show their bubbles, and the period tabs ask for their own period", async ({ page }) => {
  const { overview } = await openOverview(page);
  await expect(overview.station).toHaveText(westLake.Name ?? "");
  const stats = statisticsOf("pv-hzdl-1", await askedAt(running(), "/PhotovoltaicOverview/Statistical"));

  await overview.plan.getByTestId("chart.column").nth(0).click();
  const actual = stats.ElectricityYearPlan?.[0]?.Actual ?? 0;
  await expect(overview.plan.getByTestId("pv.pop")).toContainText("1月");
  await expect(overview.plan.getByTestId("pv.pop")).toContainText(
    `实际发电量  ${actual === 0 ? "0" : actual.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
  );
  await overview.plan.getByTestId("pv.pop").click();
  await expect(overview.plan.getByTestId("pv.pop")).toHaveCount(0);

  await overview.count.scrollIntoViewIfNeeded();
  await expect(overview.count.getByTestId("chart.column")).toHaveCount(24);
  await overview.periodTab(overview.count, "年").click();
  await expect(overview.count.getByTestId("pv.tag")).toHaveText(
    Array.from({ length: 12 }, (_, m) => `${m + 1}月`),
  );
  expect(sent(running(), "/PhotovoltaicOverview/QuantityTrend").at(-1)?.fields.timetype).toEqual(["3"]);

  await overview.maxPower.scrollIntoViewIfNeeded();
  const rows = overview.maxPower.getByTestId("ychart.row");
  await expect(rows).toHaveCount(stats.PData?.length ?? 0);
  // the answer's last entry is the top row
  await expect(rows.first()).toContainText(stats.PData?.at(-1)?.Text ?? "");
  await rows.first().click();
  await expect(overview.maxPower.getByTestId("pv.pop")).toContainText("最大功率(kW)");

  await overview.general.scrollIntoViewIfNeeded();
  await overview.periodTab(overview.general, "月").click();
  await expect(overview.figure("TotalQuantity")).toHaveText(
    situationOf("pv-hzdl-1", 2, await askedAt(running(), "/PhotovoltaicOverview/Situation")).TotalQuantity ??
      "",
  );
});

test("a pull refreshes the station's figures without asking for the stations again", async ({ page }) => {
  const { overview } = await openOverview(page);
  await expect(overview.figure("InstalledCapacity")).toHaveText(await capacityOf("pv-hzdl-1"));
  const stations = sent(running(), "/PhotovoltaicStation/GetsByTenant").length;
  const statistics = sent(running(), "/PhotovoltaicOverview/Statistical").length;
  const pull = await overview.pullToRefresh();
  await expect.poll(() => pull.states()).toContain("completed");
  await expect.poll(() => sent(running(), "/PhotovoltaicOverview/Statistical").length).toBe(statistics + 1);
  expect(sent(running(), "/PhotovoltaicStation/GetsByTenant").length).toBe(stations);
});

test("the picker shows the error view with its retry, and the detail of a station without phone has no dial icon", async ({
  page,
  request,
}) => {
  const { overview } = await openOverview(page);
  await expect(overview.station).toHaveText(westLake.Name ?? "");
  await setSwitches(request, running(), { failPaths: ["/PhotovoltaicStation/GetsByTenant"] });
  await overview.station.click();
  const picker = new SelectStationObject(page);
  await expect(picker.errorView).toContainText("网络好像出了点问题...");
  await setSwitches(request, running(), { failPaths: [] });
  await picker.errorView.getByRole("button", { name: "刷新重试" }).click();
  await expect(picker.rows).toHaveCount(3);
  await picker.row(binjiang.Name ?? "").click();
  await picker.confirm.click();
  await expect(overview.station).toHaveText(binjiang.Name ?? "");

  await overview.entry("电站信息").click();
  const detail = new StationDetailObject(page);
  await expect(detail.value("名称")).toHaveText(binjiang.Name ?? "");
  await expect(detail.dial).toHaveCount(0);
  await expect(detail.map).toHaveCount(1);
});

const MAP_SCHEMES = ["baidumap:", "androidamap:", "qqmap:"];
const schemeOf = (link: string) => link.slice(0, link.indexOf(":") + 1);

test.describe("the station's map icon opens the first map app on the phone, each by a tap of its own", () => {
  // the phone's apps, the apps the user taps on the sheet, the links the phone gets
  const cases: [string, string[], string[], string[]][] = [
    ["Baidu Maps", ["baidumap:"], [], ["baidumap:"]],
    ["Amap only", ["androidamap:"], ["高德地图"], ["baidumap:", "androidamap:"]],
    ["Tencent Maps only", ["qqmap:"], ["腾讯地图"], ["baidumap:", "qqmap:"]],
    ["no map app", [], ["高德地图", "腾讯地图"], MAP_SCHEMES],
  ];
  for (const [phone, installed, taps, handedOver] of cases) {
    test(`a phone with ${phone}`, async ({ page }) => {
      // what the page's content policy refused, as the browser reports it
      const refused: string[] = [];
      page.on("console", (m) => {
        if (m.text().includes("Content Security Policy")) refused.push(m.text());
      });
      await page.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) => {
          (window as Window & { __kvRefused?: string[] }).__kvRefused ??= [];
          (window as Window & { __kvRefused?: string[] }).__kvRefused?.push(
            `${e.violatedDirective} ${e.blockedURI}`,
          );
        });
      });
      const { overview } = await openOverview(page);
      await expect(overview.station).toHaveText(westLake.Name ?? "");
      await overview.entry("电站信息").click();
      const detail = new StationDetailObject(page);
      const record = stationDetailOf("pv-hzdl-1");
      await expect(detail.value("名称")).toHaveText(record?.name ?? "");

      const handed = await watchHandOffs(page, MAP_SCHEMES, { installed });
      await detail.map.click();
      const sheet = new MapChoiceSheetObject(page);
      const none = installed.length === 0;
      if (taps.length > 0) {
        // the next apps, in their order, each a tap
        await expect(sheet.apps).toHaveText(["高德地图", "腾讯地图"]);
        await expect(page.getByRole("dialog", { name: "未能打开百度地图，请选择其他地图" })).toBeVisible();
        for (const [i, name] of taps.entries()) {
          await sheet.app(name).click();
          // one that did not open is marked, until the last closes the sheet
          if (none && i < taps.length - 1) await expect(sheet.app(name)).toBeDisabled();
        }
      }
      await expect(sheet.root).toHaveCount(0);
      if (none) await expect(page.getByTestId("system.toast")).toHaveText("您未安装百度地图，请安装后再试");
      else await expect(page.getByTestId("system.toast")).toHaveCount(0);
      const links = await handed();
      expect(links.map(schemeOf)).toEqual(handedOver);
      expect(await refusedHandOffs(page)).toEqual([]);
      expect(links[0]).toContain(
        `latlng:${record?.latitude},${record?.longitude}|name:${encodeURIComponent(record?.address ?? "")}`,
      );
      expect(
        await page.evaluate(() => (window as Window & { __kvRefused?: string[] }).__kvRefused ?? []),
      ).toEqual([]);
      expect(refused).toEqual([]);
      // a hand-off nobody took leaves nothing behind, and the screen still answers
      expect(await openPages(page)).toBe(1);
      await page.getByTestId("nav.back").last().click();
      await expect(detail.root).toHaveCount(0);
    });
  }
});
