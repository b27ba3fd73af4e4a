import { expect, type Page, test } from "@playwright/test";
import {
  AlarmDetailPageObject,
  AlarmHandlePageObject,
  AlarmPageObject,
  FilterSheetObject,
} from "./pages/alarm_pages";
import { HomePageObject } from "./pages/home_page";
import { sent } from "./support/sent";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("alarms");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** Opens one route of the app through the e2e-only entry, above a bare root screen. */
async function openRoute(page: Page, route: string): Promise<void> {
  await openByRoute(page, running(), route);
}

/** The way a user reaches the alarms: the home page's "运维" tab and its "告警" shortcut. */
async function openAlarmsFromHome(page: Page): Promise<AlarmPageObject> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.tab(0).click();
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "告警" }).click();
  const list = new AlarmPageObject(page);
  await expect(list.root).toBeVisible();
  return list;
}

/** The screen on top of the stack. */
const topScreen = (page: Page) => page.locator('.kv-screen[data-phase="shown"]').last();

test("from the operation home's shortcut: filter by company and level, search, and every tab follows", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openAlarmsFromHome(page);
  await expect(list.tab(0)).toHaveAttribute("aria-selected", "true");
  await expect(list.cards(0).first()).toBeVisible();
  await expect(list.cards(0).first().getByTestId("alarm.company")).toHaveText(
    "杭州电力设备运维服务有限公司西湖分公司",
  );

  // the filter: a second company and the most severe level
  let from = sent(running()).length;
  await list.filter.click();
  const sheet = new FilterSheetObject(page);
  await sheet.option(1, 1).click();
  await sheet.company("北京能源科技有限公司").click();
  await sheet.confirm();
  await expect.poll(() => sent(running(), "/Warning/Gets", from).length).toBeGreaterThan(0);
  const filtered = sent(running(), "/Warning/Gets", from)[0]?.fields;
  expect(filtered.tenantIds).toEqual(["c-hzdl,c-bjny,"]);
  expect(filtered.warninglevel).toEqual(["4"]);
  expect(filtered.ordertype).toEqual(["1"]);
  await expect(list.cards(0).first().getByTestId("alarm.level")).toHaveText("严重警告");
  for (const text of await list.cards(0).getByTestId("alarm.level").allTextContents())
    expect(text).toBe("严重警告");

  // the second company's alarms are listed too: a search by its name finds them
  await list.search("北京能源");
  await expect(list.cards(0)).toHaveCount(2);
  for (const text of await list.cards(0).getByTestId("alarm.company").allTextContents())
    expect(text).toBe("北京能源科技有限公司");

  // a search narrows the demo company's alarms; spaces around it are dropped
  from = sent(running()).length;
  await list.search("  电流 ");
  await expect.poll(() => sent(running(), "/Warning/Gets", from)[0]?.fields.mutliword).toEqual(["电流"]);
  await expect(list.cards(0)).toHaveCount(4);
  for (const text of await list.cards(0).getByTestId("alarm.description").allTextContents())
    expect(text).toContain("电流");

  // a tab built later starts with the query of that moment, and shows only unconfirmed alarms
  from = sent(running()).length;
  await list.tab(1).click();
  await expect(list.cards(1)).toHaveCount(2);
  const unconfirmed = sent(running(), "/Warning/Gets", from)[0]?.fields;
  expect(unconfirmed).toMatchObject({ isconfirmed: ["false"], mutliword: ["电流"], warninglevel: ["4"] });
  for (const text of await list.cards(1).getByTestId("alarm.state").allTextContents())
    expect(text).toBe("未确认");

  // a search that finds nothing names itself
  await list.search("没有这种告警");
  await expect(list.tabPage(1).getByTestId("search.empty")).toContainText("找不到任何与");
  await expect(list.tabPage(1).getByTestId("search.empty")).toContainText("没有这种告警");
});

test("pages to the second page, confirms an alarm with a note, and it leaves the unconfirmed tab", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openAlarmsFromHome(page);
  await list.tab(1).click();
  await expect(list.cards(1).first()).toBeVisible();

  // the demo company has 36 waiting alarms: a full first page, then six more
  const from = sent(running()).length;
  await list.scrollToEnd(1);
  await expect.poll(() => sent(running(), "/Warning/Gets", from)[0]?.fields.pageno).toEqual(["2"]);
  await expect(list.tabPage(1).getByTestId("refresh.footer")).toHaveText("没有更多数据");
  await list.scrollToEnd(1);
  const last = list.cards(1).last();
  await expect(last).toBeVisible();

  // the first waiting alarm, the newest
  await list
    .tabPage(1)
    .getByTestId("refresh.list")
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  // only the rows near the view are drawn: wait until the top ones are back
  const id = "w-c-hzdl-001";
  const first = list.cards(1).first();
  await expect(first).toHaveAttribute("data-id", id);
  const description = (await first.getByTestId("alarm.description").textContent()) ?? "";
  await first.click();
  const detail = new AlarmDetailPageObject(page);
  await expect(detail.alarmCard.getByTestId("alarmDetail.alarm.tag")).toHaveText("未确认");
  await expect(detail.row("告警描述")).toContainText(description);
  await expect(detail.confirmCard).toHaveCount(0);
  await expect(detail.action).toHaveText("确认");
  await detail.action.click();

  const handle = new AlarmHandlePageObject(page);
  await expect(handle.counter).toHaveText("0/300");
  await expect(handle.confirm).toHaveAttribute("aria-disabled", "true");
  await handle.note.fill("现场核实为负荷短时波动");
  await expect(handle.counter).toHaveText("11/300");
  await handle.confirm.click();
  const dialog = page.getByTestId("alert.dialog");
  await expect(dialog).toContainText("告警信息已确认");
  await expect(dialog).toContainText("是否进行报修？");
  await dialog.getByTestId("alert.left").click();

  // back on the detail, reloaded by the event
  await expect(handle.root).toHaveCount(0);
  await expect(detail.alarmCard.getByTestId("alarmDetail.alarm.tag")).toHaveText("已确认");
  await expect(detail.confirmCard.getByTestId("alarmDetail.confirm.tag")).toHaveText("未报修");
  await expect(detail.row("确认人")).toContainText("演示用户");
  await expect(detail.row("处理描述")).toContainText("现场核实为负荷短时波动");
  await expect(detail.action).toHaveText("报修");

  // the open tabs reloaded too: gone from "未确认", listed in "已确认"
  await detail.root.getByTestId("nav.back").click();
  await expect(detail.root).toHaveCount(0);
  await expect(list.cards(1).first()).not.toHaveAttribute("data-id", id);
  await expect(list.tabPage(1).locator(`[data-id="${id}"]`)).toHaveCount(0);
  await list.tab(2).click();
  const confirmed = list.tabPage(2).locator(`[data-id="${id}"]`);
  await expect(confirmed.getByTestId("alarm.state")).toHaveText("已确认");

  // and its data record, opened from the detail
  await confirmed.click();
  await detail.row("相关数据").getByTestId("alarmDetail.dataRecord").click();
  const record = page.getByTestId("page.alarmDataRecord");
  await expect(record.getByTestId("record.header")).toContainText("杭州电力设备运维服务有限公司西湖分公司");
  await expect(record.getByTestId("record.voltage")).toContainText("电压");
  await expect(record.getByTestId("record.voltage")).toContainText("A相");
  await expect(record.getByTestId("record.current")).toContainText("(A)");
  await expect(record.getByTestId("record.power")).toContainText("(kW)");
  const column = record.getByTestId("record.voltage").getByTestId("chart.column").nth(2);
  await column.click();
  await expect(record.getByTestId("record.voltage").getByTestId("record.pop")).toHaveText(
    /\d+\.\d.*\d+\.\d.*\d+\.\d/,
  );
  await column.click();
  await expect(record.getByTestId("record.voltage").getByTestId("record.pop")).toHaveCount(0);
});

test("a confirmed and reported alarm offers its repair order and no button", async ({ page }) => {
  await signIn(page, running());
  // the fourth alarm of the demo company is confirmed with a repair order
  await openRoute(page, "/AlarmDetail?id=w-c-hzdl-004");
  const detail = new AlarmDetailPageObject(page);
  await expect(detail.confirmCard.getByTestId("alarmDetail.confirm.tag")).toHaveText("已报修");
  await expect(detail.action).toHaveCount(0);
  await detail.row("抢修情况").getByTestId("alarmDetail.repair").click();
  await expect(page.getByTestId("page.repairDetail")).toBeVisible();
});

test("after confirming, 前往 opens the repair form in place of the note, so back leads to the detail", async ({
  page,
}) => {
  await signIn(page, running());
  await openRoute(page, "/AlarmDetail?id=w-c-hzdl-005");
  const detail = new AlarmDetailPageObject(page);
  await detail.action.click();
  const handle = new AlarmHandlePageObject(page);
  // the limit: 301 characters keep 300
  await handle.note.fill("障".repeat(301));
  await expect(handle.counter).toHaveText("300/300");
  await expect(handle.note).toHaveValue("障".repeat(300));
  await handle.note.fill("   ");
  // spaces count as a note and go as typed
  await expect(handle.confirm).toHaveAttribute("aria-disabled", "false");
  await handle.confirm.click();
  await page.getByTestId("alert.dialog").getByTestId("alert.right").click();
  await expect(page.getByTestId("page.addRepair")).toBeVisible();
  const confirm = sent(running(), "/Warning/Confirm").at(-1);
  expect(confirm?.fields).toEqual({ Id: ["w-c-hzdl-005"], description: ["   "] });
  await page.getByTestId("page.addRepair").getByTestId("nav.back").click();
  await expect(handle.root).toHaveCount(0);
  await expect(detail.action).toHaveText("报修");
  await detail.action.click();
  await expect(topScreen(page).getByTestId("page.addRepair")).toBeVisible();
});

test("failures: the tab's network-error view and its retry; a record without measurements", async ({
  page,
  request,
}) => {
  await signIn(page, running());
  await setSwitches(request, running(), { failPaths: ["/Warning/Gets"] });
  await openRoute(page, "/Alarm");
  const list = new AlarmPageObject(page);
  await expect(page.getByTestId("toast.center")).toContainText("网络异常");
  await expect(list.tabPage(0).getByTestId("error.view")).toBeVisible();
  await setSwitches(request, running(), { failPaths: [] });
  await list.tabPage(0).getByRole("button", { name: "刷新重试" }).click();
  await expect(list.cards(0).first()).toBeVisible();

  // a lost link has no measurements to show
  await openRoute(page, "/AlarmDetail?id=w-c-hzdl-009");
  const detail = new AlarmDetailPageObject(page);
  await expect(detail.row("告警描述")).toContainText("通讯中断");
  await detail.row("相关数据").getByTestId("alarmDetail.dataRecord").click();
  const record = page.getByTestId("page.alarmDataRecord");
  await expect(record.getByTestId("empty.view")).toContainText("暂无数据");
  await expect(record.getByTestId("record.header")).toContainText("通讯状态");
});

test("an expired session on the list leads to sign-in", async ({ page, request }) => {
  await signIn(page, running());
  await setSwitches(request, running(), { expiredPaths: ["/Warning/Gets"] });
  await openRoute(page, "/Alarm");
  await expect(page.getByTestId("page.login")).toBeVisible();
});
