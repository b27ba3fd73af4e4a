import { expect, type Page, test } from "@playwright/test";
import { chinaWall } from "../server/calendar";
import { airSwitches } from "../server/routes/air_switch";
import { AirSwitchDetailPageObject, topScreen } from "./pages/air_switch_pages";
import {
  AirAlarmPageObject,
  RunningControlPageObject,
  SafeOverviewPageObject,
} from "./pages/safe_electricity_pages";
import { askedAt, sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("safe-electricity");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** Signs in, opens the home page and its "安全用电" tab. */
async function openOverview(page: Page): Promise<SafeOverviewPageObject> {
  await signIn(page, running());
  await page.goto(running().url);
  await page.getByRole("tab", { name: "安全用电" }).click();
  const overview = new SafeOverviewPageObject(page);
  await settled(overview);
  return overview;
}

/**
 * Waits until the tab's page has slid in and its entries stay put (the banner and the figures fill in
 * above them): a tap on a moving entry lands elsewhere, or scrolls the pager under it.
 */
async function settled(overview: SafeOverviewPageObject): Promise<void> {
  await expect(overview.root).toBeVisible();
  await expect.poll(async () => (await overview.root.boundingBox())?.x).toBe(0);
  let last = "";
  await expect
    .poll(
      async () => {
        const box = await overview.entry("running").boundingBox();
        const now = box ? `${box.x},${box.y}` : "";
        const still = now !== "" && now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

test("the overview shows the company's counts and steps its usage chart between periods", async ({
  page,
}) => {
  const overview = await openOverview(page);
  const own = airSwitches(running().standIn.state).filter((s) => s.tenantId === "c-hzdl");
  await expect(overview.count("DeviceCount")).toHaveText(String(own.length));
  await expect(overview.count("DeviceRepair")).toHaveText(String(own.filter((s) => !s.online).length));
  await expect(overview.use("Day", "ratio")).toHaveAttribute("data-direction", /^(up|down|none)$/);
  await expect(overview.tags.first()).toHaveText("00时");
  expect(sentForms(running(), "/WeakOverview/GetEnergy")).toEqual([{ tenantId: "c-hzdl", timeType: "1" }]);
  expect(sentForms(running(), "/Banner/Gets").at(-1)).toEqual({ applicationKey: "AirSwitch" });

  // the month's answer is held back; the user goes on to the year before it arrives
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let heldMonth = false;
  await page.route("**/V1/WeakOverview/GetEnergy", async (route) => {
    const body = route.request().postData() ?? "";
    if (!heldMonth && /name="timeType"\r\n\r\n2\r\n/.test(body)) {
      heldMonth = true;
      await held;
    }
    await route.continue();
  });
  await overview.period("月").click();
  await overview.period("年").click();
  await expect(overview.tags.first()).toHaveText("1月");
  // the year has a column per month so far, by the stand-in's clock when it answered
  const asked = await askedAt(running(), "/WeakOverview/GetEnergy", { timeType: "3" });
  const months = chinaWall(asked).getUTCMonth() + 1;
  await expect(overview.tags).toHaveCount(months);
  const monthAnswer = page.waitForResponse(
    (r) =>
      r.url().endsWith("/V1/WeakOverview/GetEnergy") &&
      /name="timeType"\r\n\r\n2\r\n/.test(r.request().postData() ?? ""),
  );
  release();
  await monthAnswer;
  // the month's late answer is dropped: the year stays, and its bubble says so
  await expect(overview.tags.first()).toHaveText("1月");
  await expect(overview.tags).toHaveCount(months);
  await expect(overview.period("年")).toHaveAttribute("aria-selected", "true");

  // a tapped slot shows its use under the period's title
  await overview.column(0).click();
  await expect(overview.bubble).toContainText("1月");
  await expect(overview.bubble).toContainText("今年用电统计");
  expect(await overview.bubble.getByTestId("safe.chart.bubble.use").innerText()).toMatch(
    /^今年用电统计 {2}[\d,.]+$/,
  );
  // a tap on the bubble clears the selection
  await overview.bubble.click();
  await expect(overview.bubble).toHaveCount(0);

  await overview.period("日").click();
  await expect(overview.tags.first()).toHaveText("00时");
  expect(sentForms(running(), "/WeakOverview/GetEnergy").map((f) => f.timeType)).toEqual([
    "1",
    "3",
    "2",
    "1",
  ]);
});

test("the usage statistics and the period comparison entries open their screens", async ({ page }) => {
  const overview = await openOverview(page);
  for (const [entry, screen] of [
    ["statistics", "page.safeStatistics"],
    ["mom", "page.energyMom"],
  ] as const) {
    await overview.entry(entry).click();
    await expect(topScreen(page).getByTestId(screen)).toBeVisible();
    await topScreen(page).getByTestId("nav.back").click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
});

test("running control opens a closed switch after the confirmation, and the detail agrees after a reload", async ({
  page,
}) => {
  const overview = await openOverview(page);
  await overview.entry("running").click();
  const control = new RunningControlPageObject(page);
  await expect(control.groups.first()).toContainText("一楼配电间");
  await expect(control.company).toHaveText("杭州电力");
  // an offline switch is greyed and has no control
  await expect(control.card("4#备用空开")).toHaveAttribute("data-online", "0");
  await expect(control.switchOf("4#备用空开")).toHaveCount(0);

  const lamp = control.switchOf("1#照明空开");
  await expect(lamp).toHaveAttribute("data-picture", "btn_switch_on");
  // "取消" sends nothing
  await lamp.click();
  await expect(control.dialog.getByTestId("switch.dialog.title")).toHaveText("开闸提醒");
  await control.dialog.getByTestId("switch.dialog.cancel").click();
  await expect(control.dialog).toHaveCount(0);
  expect(sentForms(running(), "/AirSwitch/SetOpen")).toHaveLength(0);

  await lamp.click();
  await expect(control.dialog.getByTestId("switch.dialog.name")).toHaveText("1#照明空开");
  await expect(control.dialog.getByTestId("switch.dialog.question")).toHaveText("确定执行开闸操作");
  await control.dialog.getByTestId("switch.dialog.confirm").click();
  await expect(lamp).toHaveAttribute("data-picture", "btn_switch_off");
  expect(sentForms(running(), "/AirSwitch/SetOpen")).toEqual([{ id: "c-hzdl-as-1", isopen: "true" }]);

  // after a reload of the app, running control and the detail read the switch as open
  await page.reload();
  await page.getByRole("tab", { name: "安全用电" }).click();
  await settled(overview);
  await overview.entry("running").click();
  await expect(control.switchOf("1#照明空开")).toHaveAttribute("data-picture", "btn_switch_off");
  await control.card("1#照明空开").click();
  const detail = new AirSwitchDetailPageObject(page);
  await expect(detail.value("name")).toHaveText("1#照明空开");
  await expect(detail.state).toHaveText("开闸");
});

test("a refused command keeps the switch's picture and says it failed", async ({ page }) => {
  const overview = await openOverview(page);
  await overview.entry("running").click();
  const control = new RunningControlPageObject(page);
  const socket = control.switchOf("1#动力总开");
  await expect(socket).toHaveAttribute("data-picture", "btn_switch_on");
  await setSwitches(page.request, running(), { failPaths: ["/AirSwitch/SetOpen"] });
  await socket.click();
  await control.dialog.getByTestId("switch.dialog.confirm").click();
  // the shared message first, then what did not happen
  await expect(topScreen(page).getByTestId("toast.center")).toContainText("网络异常");
  await expect(topScreen(page).getByTestId("toast.center")).toContainText("开闸失败");
  await expect(socket).toHaveAttribute("data-picture", "btn_switch_on");
});

test("the alarms page by 20, and a filter and a search ask again from page 1", async ({ page }) => {
  const overview = await openOverview(page);
  await overview.entry("alarm").click();
  const alarms = new AirAlarmPageObject(page);
  const pages = () => sentForms(running(), "/WeakWarning/Gets").map((f) => f.pageno);
  await expect(alarms.card(0)).toBeVisible();
  expect(sentForms(running(), "/WeakWarning/Gets")).toEqual([
    { tenantId: "c-hzdl", dateType: "", orderType: "", pageno: "1", pagesize: "20" },
  ]);
  await expect(alarms.root.getByText("没有更多数据")).toHaveCount(0);
  await expect(async () => {
    await alarms.scrollToEnd();
    await expect(alarms.root.getByText("没有更多数据")).toBeVisible({ timeout: 500 });
  }).toPass();
  await alarms.scrollToEnd();
  // 45 alarms: the last page of 5 ends paging
  await expect(alarms.card(44)).toBeVisible();
  await expect(alarms.card(45)).toHaveCount(0);
  await expect(alarms.root.getByText("没有更多数据")).toBeVisible();
  expect(pages()).toEqual(["1", "2", "3"]);

  // "最近三天", ordered by state: open switches first
  await alarms.chooseFilter([
    [0, 1],
    [1, 2],
  ]);
  await expect
    .poll(() => sentForms(running(), "/WeakWarning/Gets").at(-1))
    .toMatchObject({
      dateType: "1",
      orderType: "2",
      pageno: "1",
    });
  await expect(alarms.card(0).getByTestId("airalarm.state")).toHaveText("开闸");
  // fewer than a page: paging has ended at once
  await expect(alarms.root.getByText("没有更多数据")).toBeVisible();
  // confirming the same choice asks for nothing
  const asked = sent(running(), "/WeakWarning/Gets").length;
  await alarms.chooseFilter([]);

  await alarms.search.fill("  温度过高  ");
  await alarms.search.press("Enter");
  await expect.poll(() => sentForms(running(), "/WeakWarning/Gets").at(-1)?.appMultiWord).toBe("温度过高");
  // the unchanged filter asked for nothing: the search is the one request since
  expect(sentForms(running(), "/WeakWarning/Gets")).toHaveLength(asked + 1);
  await expect(alarms.cards.first().getByTestId("airalarm.describe")).toContainText("温度过高");
  await alarms.search.fill("没有这种告警");
  await alarms.search.press("Enter");
  await expect(alarms.root.getByTestId("search.empty")).toContainText("没有这种告警");
});

test("a search that fails shows the error view alone; its retry shows the new search's rows only", async ({
  page,
}) => {
  const overview = await openOverview(page);
  await overview.entry("alarm").click();
  const alarms = new AirAlarmPageObject(page);
  await expect(alarms.card(0)).toBeVisible();
  const before = await alarms.cards.getByTestId("airalarm.describe").allTextContents();
  expect(before.some((d) => !d.includes("温度过高"))).toBe(true);
  const asked = sent(running(), "/WeakWarning/Gets").length;

  await setSwitches(page.request, running(), { failPaths: ["/WeakWarning/Gets"] });
  await alarms.search.fill("温度过高");
  await alarms.search.press("Enter");
  const error = alarms.root.getByTestId("error.view");
  await expect(error).toContainText("刷新重试");
  // none of the rows of the list before stays under the new search
  await expect(alarms.cards).toHaveCount(0);

  await setSwitches(page.request, running(), { failPaths: [] });
  await error.getByText("刷新重试").click();
  await expect(alarms.card(0).getByTestId("airalarm.describe")).toContainText("温度过高");
  // fewer than a page: the list has ended
  await expect(alarms.root.getByText("没有更多数据")).toBeVisible();
  const after = await alarms.cards.getByTestId("airalarm.describe").allTextContents();
  expect(after.every((d) => d.includes("温度过高"))).toBe(true);
  // the failed search and its retry, each page 1 of the new search, and nothing else since
  expect(
    sentForms(running(), "/WeakWarning/Gets")
      .slice(asked)
      .map((f) => [f.appMultiWord, f.pageno]),
  ).toEqual([
    ["温度过高", "1"],
    ["温度过高", "1"],
  ]);
});
