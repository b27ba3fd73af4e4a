import { expect, type Locator, type Page, test } from "@playwright/test";
import { energyUseOf } from "../server/data/energy";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { DailyListPageObject, EnergyDetailPageObject, EnergyUsePageObject } from "./pages/energy_pages";
import { MainPageObject } from "./pages/main_page";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("energy");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** Signs in at the given moment of the phone's clock and opens the "用能" tab. */
async function openTab(page: Page, now = "2025-05-31T10:00:00+08:00"): Promise<EnergyUsePageObject> {
  await page.clock.setFixedTime(new Date(now));
  await signIn(page, running());
  await page.goto(running().url);
  await new MainPageObject(page).tab("用能").click();
  const tab = new EnergyUsePageObject(page);
  await expect(tab.root).toBeVisible();
  return tab;
}

async function back(page: Page): Promise<void> {
  await page.locator('.kv-screen[data-phase="shown"]').last().getByTestId("nav.back").click();
}

/** The legend's percentages, which always add up to 100. */
async function percentages(rows: Locator): Promise<number[]> {
  const texts = await rows.allInnerTexts();
  return texts.map((t) => Number(/\((-?\d+)%\)/.exec(t)?.[1]));
}

test("the tab shows the company's figures, and switching company shows the new one's", async ({ page }) => {
  const tab = await openTab(page);
  const hz = energyUseOf("c-hzdl");
  await expect(tab.title).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
  await expect(tab.powerFactorValue).toHaveText(hz.CurrentPowerFactor ?? "");
  await expect(tab.loadRate).toHaveText(`${hz.CurrentLoad}%`);
  await expect(tab.fees.getByTestId("energy.fees.row")).toContainText(hz.ThisMonthFee ?? "");
  // this company's power-factor adjustment is a reward: the axis runs below 0 and the bar hangs down
  expect(Number(hz.ThisMonthPowerAdjustmentFee)).toBeLessThan(0);
  await expect(tab.feeChart).toHaveAttribute("data-ticks", /^[^,]+(,[^,]+){8}$/);
  await expect(tab.feeLabels.nth(2)).toHaveText(hz.ThisMonthPowerAdjustmentFee ?? "");
  await expect(tab.legendRows).toHaveCount(4);
  expect((await percentages(tab.legendRows)).reduce((a, b) => a + b, 0)).toBe(100);
  await expect(tab.legendRows.first()).toContainText(hz.ThisMonthSharpQuantity ?? "");

  await tab.company.click();
  const picker = new CompanySelectPageObject(page);
  await picker.row("北京能源科技有限公司").click();
  await expect(picker.root).toHaveCount(0);
  const bj = energyUseOf("c-bjny");
  await expect(tab.title).toHaveText("北京能源科技有限公司");
  await expect(tab.powerFactorValue).toHaveText(bj.CurrentPowerFactor ?? "");
  await expect(tab.loadRate).toHaveText(`${bj.CurrentLoad}%`);
  expect(sent(running(), "/SituationElectric/Get").at(-1)?.fields.tenantId).toEqual(["c-bjny"]);

  // a company whose meters send no bands: the quantity card shows its empty view, the rest still shows
  await tab.company.click();
  await picker.row("Kalvero测试企业").click();
  await expect(tab.title).toHaveText("Kalvero测试企业");
  await expect(tab.quantity.getByTestId("empty.view")).toBeVisible();
  await expect(tab.powerFactorValue).toHaveText(energyUseOf("c-other").CurrentPowerFactor ?? "");
});

test("leaving the tab and coming back asks again; a failure shows the error view and the retry", async ({
  page,
  request,
}) => {
  const tab = await openTab(page);
  const main = new MainPageObject(page);
  await expect(tab.powerFactorValue).toBeVisible();
  const before = sent(running(), "/SituationElectric/Get").length;
  await main.tab("首页").click();
  await expect(tab.root).toHaveCount(0);
  await setSwitches(request, running(), { failPaths: ["/SituationElectric/Get"] });
  await main.tab("用能").click();
  await expect(page.getByTestId("toast.center")).toContainText("网络异常");
  await expect(tab.errorView).toContainText("网络好像出了点问题...");
  expect(sent(running(), "/SituationElectric/Get")).toHaveLength(before + 1);
  await setSwitches(request, running(), { failPaths: [] });
  await tab.errorView.getByRole("button", { name: "刷新重试" }).click();
  await expect(tab.powerFactorValue).toHaveText(energyUseOf("c-hzdl").CurrentPowerFactor ?? "");
});

test("each block opens its page, and each page shows its table and charts", async ({ page }) => {
  const tab = await openTab(page);

  await tab.powerFactor.click();
  const pf = DailyListPageObject.powerFactor(page);
  await expect(pf.root).toBeVisible();
  await expect(pf.week).toHaveAttribute("aria-pressed", "true");
  // 31 May 2025 is a Saturday: Monday 26 May to today, newest first
  await expect(pf.rows).toHaveCount(6);
  await expect(pf.rows.first()).toContainText("2025.05.31");
  await expect(pf.footer).toHaveText("没有更多数据");
  await back(page);

  await tab.load.click();
  const load = EnergyDetailPageObject.load(page);
  await expect(load.tableRows).toHaveCount(3);
  await expect(load.tableRows.first()).toContainText("最高负荷(kW)");
  await expect(load.tableRows.first()).toHaveText(/\d+\.\d{1,2}/);
  await expect(load.columns).toHaveCount(24);
  await expect(load.figures.first()).toContainText("0.0");
  await load.columns.nth(12).click();
  await expect(load.root.locator('[data-testid="load.column"][data-selected="true"]')).toHaveCount(1);
  await expect(load.figures.first()).not.toContainText(/^0\.0/);
  await load.columns.nth(12).click();
  await expect(load.figures.first()).toContainText("0.0最高负荷");
  await back(page);

  await tab.fees.click();
  const fees = DailyListPageObject.fees(page);
  await expect(fees.rows.first()).toContainText("2025.05.31");
  await back(page);

  // the ring itself keeps its taps: the card opens from anywhere else
  await tab.quantity.getByText("电量构成").first().click();
  const constitute = EnergyDetailPageObject.constitute(page);
  await expect(constitute.tableRows).toHaveCount(3);
  // whole kWh come as integers, the same-every-month price as a real
  await expect(constitute.tableRows.nth(2)).toContainText("1.0");
  await expect(constitute.pills).toHaveText(["本月", "上月", "本年"]);
  await expect(constitute.pills.first()).toHaveAttribute("aria-pressed", "true");
  const thisMonth = await constitute.total.innerText();
  await constitute.pills.nth(1).click();
  await expect(constitute.pills.nth(1)).toHaveAttribute("aria-pressed", "true");
  await expect(constitute.total).not.toHaveText(thisMonth);
  expect((await percentages(constitute.legendRows)).reduce((a, b) => a + b, 0)).toBe(100);
  await back(page);
  await expect(tab.root).toBeVisible();
});

/** A tap `rowsBelow` rows under the centre of a date wheel (rows are squeezed 1.45 times on the drum). */
async function tapRowBelow(page: Page, target: Locator, rowsBelow: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("wheel not laid out");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + (rowsBelow * 27) / 1.45);
}

test("the fee list pages by 30, drops a page asked for before the range changed, and takes picked days", async ({
  page,
}) => {
  const tab = await openTab(page);
  await tab.fees.click();
  const fees = DailyListPageObject.fees(page);
  await expect(fees.rows).toHaveCount(6);

  // page 2 of this month is held until the range has changed
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let pageTwoAsked = false;
  await page.route("**/V1/SituationElectric/GetElectricFee", async (route) => {
    if (/name="pageno"\r\n\r\n2\r\n/.test(route.request().postData() ?? "")) {
      pageTwoAsked = true;
      await held;
    }
    await route.continue();
  });

  await fees.month.click();
  await expect(fees.month).toHaveAttribute("aria-pressed", "true");
  await expect(fees.footer).toHaveText("上拉加载更多数据");
  await expect(fees.start).toHaveText("2025.05.01");
  // the list goes back to its top just after a reload: scroll until the footer asks
  await expect
    .poll(async () => {
      await fees.scrollToEnd();
      return pageTwoAsked;
    })
    .toBe(true);
  await expect(fees.footer).toHaveText("正在加载");
  await fees.week.click();
  await expect(fees.rows).toHaveCount(6);
  const pageTwo = page.waitForResponse((r) => r.url().endsWith("/SituationElectric/GetElectricFee"));
  release();
  await pageTwo;
  // the late page of the month is not added to the week
  await expect(fees.footer).toHaveText("没有更多数据");
  await expect(fees.rows).toHaveCount(6);
  await expect(fees.rows.last()).toContainText("2025.05.26");

  // this month again, paged to its end: 31 days in two pages
  await fees.month.click();
  await expect(fees.footer).toHaveText("上拉加载更多数据");
  await expect
    .poll(async () => {
      await fees.scrollToEnd();
      return fees.footer.innerText();
    })
    .toBe("没有更多数据");
  await expect(fees.rows.last()).toContainText("2025.05.01");
  const pages = sent(running(), "/SituationElectric/GetElectricFee")
    .slice(-2)
    .map((q) => [q.fields.begin?.[0], q.fields.end?.[0], q.fields.pageno?.[0], q.fields.pagesize?.[0]]);
  expect(pages).toEqual([
    ["2025-05-01", "2025-05-31", "1", "30"],
    ["2025-05-01", "2025-05-31", "2", "30"],
  ]);

  // a start picked a month earlier: no toggle stays lit and the longer range pages on
  await fees.start.click();
  await tapRowBelow(page, page.getByTestId("date.select.month"), -1);
  await expect(page.getByTestId("date.select.month")).toHaveAttribute("aria-valuetext", "4月");
  await page.getByTestId("date.select.confirm").tap();
  await expect(fees.start).toHaveText("2025.04.01");
  await expect(fees.month).toHaveAttribute("aria-pressed", "false");
  await expect(fees.week).toHaveAttribute("aria-pressed", "false");
  await expect(fees.footer).toHaveText("上拉加载更多数据");
  expect(sent(running(), "/SituationElectric/GetElectricFee").at(-1)?.fields.begin).toEqual(["2025-04-01"]);
});

test("an expired session on a detail page returns to sign-in", async ({ page, request }) => {
  const tab = await openTab(page);
  await setSwitches(request, running(), { expiredPaths: ["/SituationElectric/GetElectricQuantity"] });
  await tab.quantity.getByText("电量构成").first().click();
  await expect(page.getByTestId("page.login")).toBeVisible();
  await expect(page.getByTestId("page.main")).toHaveCount(0);
});
