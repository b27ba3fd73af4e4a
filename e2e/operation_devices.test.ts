import { expect, type Page, type Route, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import {
  DeviceDetailPageObject,
  DeviceListPageObject,
  DeviceSearchPageObject,
  RealTimeMonitorPageObject,
} from "./pages/device_pages";
import { DeviceSelectPageObject } from "./pages/device_select_page";
import { HomePageObject } from "./pages/home_page";
import { MainPageObject } from "./pages/main_page";
import { MinePageObject } from "./pages/user_pages";
import { filmingQr, ownPhoneBrowser } from "./support/fake_camera";
import { sent, sentForms } from "./support/sent";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("operation-devices");

/** Opens one route of the app through the e2e-only entry, above a bare root screen. */
async function openRoute(page: Page, route: string): Promise<void> {
  await openByRoute(page, running(), route);
}

const topScreen = (page: Page) => page.locator('.kv-screen[data-phase="shown"]').last();

/** Opens the ledger as a user does: the home page's "设备资产" tab, then "设备台账". */
async function openLedger(page: Page): Promise<void> {
  await page.goto(running().url);
  await page.getByRole("tab", { name: "设备资产" }).click();
  const assets = page.getByTestId("asset.overview");
  // the tab's page slides in; a tap while it still moves would scroll the pager under it
  await expect.poll(async () => (await assets.boundingBox())?.x).toBe(0);
  await assets.getByTestId("asset.entry.ledger").click();
}

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

test.describe("device ledger", () => {
  test("unfolds a branch, finds a device by part of its name and opens its detail", async ({ page }) => {
    await signIn(page, running());
    await openLedger(page);
    const ledger = new DeviceListPageObject(page);
    await expect(ledger.company).toHaveText("杭州电力");
    await expect(ledger.counts.filter({ hasText: "配电房" })).toHaveText("配电房2间");
    await expect(ledger.level(1)).toHaveText(["配电房-1号配电房", "配电房-2号配电房"]);
    // the first branch starts open, its devices folded
    await expect(ledger.level(2)).toHaveText([
      "变压器-1-1号柜变压器",
      "高压柜-1-2号柜高压柜",
      "低压柜-1-3号柜低压柜",
    ]);
    await expect(ledger.level(3)).toHaveCount(0);

    await ledger.fold("变压器-1-1号柜变压器").click();
    await expect(ledger.level(3)).toHaveText(["电表-1#进线回路电表"]);
    // each kind with its own picture: a room, a transformer, the two cabinets, a meter
    const picture = (label: string) => ledger.open(label).locator("img");
    await expect(picture("配电房-1号配电房")).toHaveAttribute("src", /\/ic_powerroom_02\.png$/);
    await expect(picture("变压器-1-1号柜变压器")).toHaveAttribute("src", /\/ic_transformer_02\.png$/);
    await expect(picture("高压柜-1-2号柜高压柜")).toHaveAttribute("src", /\/pg\.png$/);
    await expect(picture("低压柜-1-3号柜低压柜")).toHaveAttribute("src", /\/pg\.png$/);
    await expect(picture("电表-1#进线回路电表")).toHaveAttribute("src", /\/dlbj\.png$/);
    await expect(ledger.counts.filter({ hasText: "配电房" }).locator("img")).toHaveAttribute(
      "src",
      /\/peidianshi\.png$/,
    );
    await ledger.fold("配电房-2号配电房").click();
    await expect(ledger.level(2)).toHaveCount(7);

    await ledger.searchEntry.click();
    const search = new DeviceSearchPageObject(page);
    // the field takes the keyboard focus by itself a moment after opening
    await expect(search.input).toBeFocused();
    await search.search(" 2号柜 ");
    await expect(search.hits).toHaveText(["1-2号柜高压柜", "2-2号柜高压柜"]);
    await expect(search.hits.locator("[data-hit]")).toHaveText(["2号柜", "2号柜"]);
    await search.hits.filter({ hasText: "2-2号柜高压柜" }).click();

    const detail = new DeviceDetailPageObject(page);
    await expect(detail.title).toHaveText("2-2号柜高压柜");
    await expect(detail.value(detail.base, "设备名称")).toHaveText("2-2号柜高压柜");
    await expect(detail.value(detail.base, "在线状态")).toHaveCSS("color", "rgb(25, 190, 107)");
    await expect(detail.other.getByTestId("detail.row")).not.toHaveCount(0);
    expect(sentForms(running(), "/EntityRelation/GetDetailInfo").at(-1)).toMatchObject({
      id: "c-hzdl-room-2-iv-2-dev",
      type: "3",
    });

    // back on the search its results stay; back on the ledger its branches too
    await topScreen(page).getByTestId("nav.back").click();
    await expect(detail.root).toHaveCount(0);
    await expect(search.hits).toHaveCount(2);
    await expect(search.input).toHaveValue(" 2号柜 ");
    await topScreen(page).getByTestId("nav.back").click();
    await expect(search.root).toHaveCount(0);
    await expect(ledger.level(3)).toHaveText(["电表-1#进线回路电表"]);
    await ledger.open("电表-1#进线回路电表").click();
    await expect(detail.title).toHaveText("1#进线回路电表");
  });

  test("switching the company on the ledger shows the new company's tree", async ({ page }) => {
    await signIn(page, running());
    await openLedger(page);
    const ledger = new DeviceListPageObject(page);
    await expect(ledger.level(1)).toHaveCount(2);
    await ledger.fold("配电房-1号配电房").click();
    await expect(ledger.level(2)).toHaveCount(0);

    await ledger.company.click();
    const picker = new CompanySelectPageObject(page);
    await picker.row("合肥智造产业园").click();
    await expect(picker.root).toHaveCount(0);
    await expect(ledger.company).toHaveText("合肥智造");
    await expect(ledger.level(1)).toHaveText([
      "配电房-1号配电房",
      "配电房-2号配电房",
      "配电房-屋顶光伏配电室",
    ]);
    // the new tree opens its first branch again
    await expect(ledger.level(2)).toHaveText([
      "变压器-1-1号柜变压器",
      "高压柜-1-2号柜高压柜",
      "低压柜-1-3号柜低压柜",
    ]);
    expect(sentForms(running(), "/EntityRelation/GetsTypeCount").at(-1)).toEqual({
      tenantId: "c-hfzz",
    });
  });

  test("a company switch whose loads fail shows no device of the company before", async ({
    page,
    request,
  }) => {
    await signIn(page, running());
    await openLedger(page);
    const ledger = new DeviceListPageObject(page);
    await expect(ledger.level(1)).toHaveCount(2);
    await expect(ledger.counts.first()).toBeVisible();

    await setSwitches(request, running(), {
      failPaths: ["/EntityRelation/GetTreesForTenant", "/EntityRelation/GetsTypeCount"],
    });
    await ledger.company.click();
    const picker = new CompanySelectPageObject(page);
    await picker.row("合肥智造产业园").click();
    await expect(picker.root).toHaveCount(0);
    await expect(ledger.company).toHaveText("合肥智造");
    await expect(topScreen(page).getByTestId("toast.center")).toContainText("网络异常");
    await expect(ledger.nodes).toHaveCount(0);
    await expect(ledger.counts).toHaveCount(0);
  });
});

test.describe("device detail", () => {
  const openPhone = ownPhoneBrowser();

  test("a device code filmed on the scan page opens that device's detail in its place", async () => {
    const page = await filmingQr(openPhone, '{"Id":"c-hzdl-room-1-iv-1-dev","Type":"10"}');
    await signIn(page, running());
    // the way a user gets there: the "我的" tab's 扫一扫, the camera already allowed
    await page.goto(running().url);
    await new MainPageObject(page).tab("我的").click();
    await new MinePageObject(page).scan.click();
    await expect(topScreen(page)).toHaveAttribute(
      "data-path",
      "/DeviceDetail?id=c-hzdl-room-1-iv-1-dev&type=10",
      {
        timeout: 15_000,
      },
    );
    await expect(page.getByTestId("page.scan")).toHaveCount(0);
    const detail = new DeviceDetailPageObject(page);
    await expect(detail.title).toHaveText("1-1号柜变压器");
    await expect(detail.value(detail.base, "设备类型")).toHaveText("变压器");
    await page.getByTestId("nav.back").click();
    await expect(new MinePageObject(page).root).toBeVisible();
  });

  test("a failed load shows the network-error view, and its retry loads the sheet", async ({
    page,
    request,
  }) => {
    await signIn(page, running());
    await setSwitches(request, running(), { failPaths: ["/EntityRelation/GetDetailInfo"] });
    await openRoute(page, "/DeviceDetail?id=c-hzdl-room-1&type=2");
    const detail = new DeviceDetailPageObject(page);
    await expect(page.getByTestId("toast.center")).toContainText("网络异常");
    await expect(detail.errorView).toBeVisible();
    await expect(detail.base).toHaveCount(0);

    await setSwitches(request, running(), { failPaths: [] });
    await detail.errorView.getByRole("button", { name: "刷新重试" }).click();
    await expect(detail.title).toHaveText("1号配电房");
    await expect(detail.errorView).toHaveCount(0);
    await expect(detail.value(detail.base, "所属配电房")).toHaveText("1号配电房");
  });
});

test.describe("real-time monitor", () => {
  const HISTORY = "**/V1/RealTimeMonitor/GetMeasureHistoryDataV2";
  const typeOf = (route: Route) => /name="type"\r\n\r\n([^\r]*)/.exec(route.request().postData() ?? "")?.[1];
  const lateHistory = (count: number) =>
    JSON.stringify({
      code: 0,
      msg: "",
      data: Array.from({ length: count }, (_, i) => ({ CreateTime: "2026-01-01 00:00:00", Value: 100 + i })),
    });

  /** The way a user gets there: the "运维" tab of the home page, then its "实时监控" shortcut. */
  async function openFromHome(page: Page): Promise<RealTimeMonitorPageObject> {
    await signIn(page, running());
    await page.goto(running().url);
    const home = new HomePageObject(page);
    await expect(home.tab(0)).toHaveText("运维");
    await home.module(0).getByTestId("operation.shortcuts").getByText("实时监控", { exact: true }).click();
    return new RealTimeMonitorPageObject(page);
  }

  test("a picked circuit's slow first history does not overwrite the quantity chosen after it", async ({
    page,
  }) => {
    const monitor = await openFromHome(page);
    await expect(monitor.intervalName).toHaveText("1号配电房 - 1-1号柜 - 1#进线回路");
    await expect(monitor.chartTitle).toHaveText("历史曲线-A相电压");
    await expect(monitor.chartUnit).toHaveText("单位：V");
    await expect(monitor.cell("UA")).toHaveAttribute("aria-pressed", "true");

    await monitor.interval.click();
    const picker = new DeviceSelectPageObject(page);
    await picker.tile("2号配电房", "2-3号柜").click();
    await picker.confirm.click();
    await expect(monitor.intervalName).toHaveText("2号配电房 - 2-3号柜 - 3#进线回路");
    const lastHistory = () => sentForms(running(), "/RealTimeMonitor/GetMeasureHistoryDataV2").at(-1);
    await expect.poll(lastHistory).toEqual({ intervalId: "c-hzdl-room-2-iv-3", type: "UA" });
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);

    // the current history is held back while a second quantity is chosen and answered
    let held: Route | undefined;
    await page.route(HISTORY, async (route) => {
      if (typeOf(route) === "IA") held = route;
      else await route.continue();
    });
    await monitor.cell("IA").click();
    await expect.poll(() => held !== undefined).toBe(true);
    await monitor.cell("PF").click();
    await expect(monitor.cell("PF")).toHaveAttribute("aria-pressed", "true");
    await expect(monitor.chartTitle).toHaveText("历史曲线-总功率因数");
    await expect(monitor.chartUnit).toHaveCount(0);

    const shown = await monitor.chartBody.getAttribute("data-points");
    // the late answer has more points than a day has hours, so it would show if it were taken
    const late = page.waitForEvent(
      "requestfinished",
      (r) => r.postData()?.includes("\r\n\r\nIA\r\n") === true,
    );
    await held?.fulfill({ contentType: "application/json", body: lateHistory(30) });
    await late;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(monitor.chartBody).toHaveAttribute("data-points", shown ?? "");
    await expect(monitor.chartTitle).toHaveText("历史曲线-总功率因数");
    await expect(monitor.cell("PF")).toHaveAttribute("aria-pressed", "true");

    // the refresh asks the chosen quantity again, not the first one
    await page.unroute(HISTORY);
    const before = sent(running(), "/RealTimeMonitor/GetMeasureData").length;
    await monitor.refresh.click();
    await expect.poll(() => sent(running(), "/RealTimeMonitor/GetMeasureData").length).toBe(before + 1);
    await expect.poll(lastHistory).toEqual({ intervalId: "c-hzdl-room-2-iv-3", type: "PF" });
  });

  test("the further values page charts a value with a code", async ({ page }) => {
    const monitor = await openFromHome(page);
    await expect(monitor.chartTitle).toHaveText("历史曲线-A相电压");
    await monitor.tab(1).click();
    await expect(monitor.tab(1)).toHaveAttribute("aria-selected", "true");
    const frequency = monitor.otherRows.filter({ hasText: "频率" }).getByTestId("monitor.other.value");
    await expect(frequency).toBeInViewport();
    await frequency.click();
    await expect(monitor.chartTitle).toHaveText("历史曲线-频率");
    await expect(monitor.chartUnit).toHaveText("单位：Hz");
  });
});
