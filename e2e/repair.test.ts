import { expect, type Page, test } from "@playwright/test";
import { AlarmDetailPageObject, AlarmPageObject, FilterSheetObject } from "./pages/alarm_pages";
import { HomePageObject } from "./pages/home_page";
import { MemberSelectPageObject } from "./pages/member_select_page";
import {
  AddRepairPageObject,
  RepairDetailPageObject,
  RepairDispatchPageObject,
  RepairPageObject,
  RepairRecordPageObject,
} from "./pages/repair_pages";
import { sent } from "./support/sent";
import { type RunningStandIn, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("repairs");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

const DEMO_COMPANY = "杭州电力设备运维服务有限公司西湖分公司";
/** A confirmed alarm of the demo company that has no repair order yet. */
const ALARM = "w-c-hzdl-002";

/** The home page's "运维" tab and one of its shortcuts. */
function openShortcut(page: Page, name: string): Promise<void> {
  return new HomePageObject(page).openOperationShortcut(running().url, name);
}

async function openRepairsFromHome(page: Page): Promise<RepairPageObject> {
  await openShortcut(page, "抢修");
  const list = new RepairPageObject(page);
  await expect(list.root).toBeVisible();
  return list;
}

/** The stand-in's order made from the alarm. */
function orderOfAlarm(r: RunningStandIn): { id: string; status: number } | undefined {
  const stored = r.standIn.state.store.get("repairs") as
    | { detail: { Id: string; Status: number }; warningId?: string }[]
    | undefined;
  const found = stored?.find((o) => o.warningId === ALARM);
  return found && { id: found.detail.Id, status: found.detail.Status };
}

test.describe
  .serial("an order from an alarm through its whole cycle, each step by its person", () => {
    test("陈晨 registers it from the alarm's 报修 and dispatches it to 李雷", async ({ page }) => {
      await signIn(page, running(), "staff1");
      await openShortcut(page, "告警");
      const alarms = new AlarmPageObject(page);
      await expect(alarms.cards(0).first()).toBeVisible();
      // confirmed alarms, the newest first
      await alarms.tab(2).click();
      await alarms.root.locator(`[data-testid="alarm.card"][data-id="${ALARM}"]`).click();
      const alarm = new AlarmDetailPageObject(page);
      await expect(alarm.action).toHaveText("报修");
      await alarm.action.click();

      // the alarm's company at once, and its record fills address, contact and phone
      const form = new AddRepairPageObject(page);
      await expect(form.company.getByTestId("addRepair.company.value")).toHaveText(DEMO_COMPANY);
      await expect(form.source).toHaveText("告警报修");
      await expect(form.address).not.toHaveValue("");
      await expect(form.contactPerson).not.toHaveValue("");
      await expect(form.add).toHaveAttribute("aria-disabled", "true");
      await form.chooseUrgent(1);
      await expect(form.urgent.getByTestId("addRepair.urgent.value")).toHaveText("紧急");
      await form.describe.fill("  母排温度过高，需停电检查 ");
      await expect(form.counter).toHaveText("12/300");
      await expect(form.add).toHaveAttribute("aria-disabled", "false");
      await form.add.click();

      // 前往: the dispatch form takes the registration's place
      await expect(page.getByTestId("alert.dialog")).toContainText("抢修工单已登记成功");
      await page.getByTestId("alert.right").click();
      const dispatch = new RepairDispatchPageObject(page);
      await expect(dispatch.root).toBeVisible();
      await expect(form.root).toHaveCount(0);
      await expect(dispatch.send).toHaveAttribute("aria-disabled", "true");
      await dispatch.person.click();
      const members = new MemberSelectPageObject(page);
      await members.toggle(DEMO_COMPANY);
      await members.person(DEMO_COMPANY, "李雷").click();
      await members.confirm.click();
      await expect(dispatch.company.getByTestId("repairDispatch.company.value")).toHaveText(DEMO_COMPANY);
      await expect(dispatch.person.getByTestId("repairDispatch.person.value")).toHaveText("李雷");
      await expect(dispatch.phone).toHaveValue("13700000051");
      await dispatch.send.click();
      await expect(page.getByTestId("toast.center")).toContainText("派单成功");

      // back on the alarm, which now shows its order
      await expect(dispatch.root).toHaveCount(0);
      await expect(alarm.row("抢修情况")).toBeVisible();
      expect(orderOfAlarm(running())?.status).toBe(2);
      await alarm.root.getByTestId("alarmDetail.repair").click();
      const detail = new RepairDetailPageObject(page);
      await expect(detail.badge(0)).toHaveText("已派单");
      await expect(detail.badge(1)).toHaveText("待抢修");
      await expect(detail.row(0, "业务来源")).toContainText("告警报修");
      await expect(detail.row(0, "紧急程度")).toContainText("紧急");
      await expect(detail.row(0, "故障现象")).toContainText("母排温度过高，需停电检查");
      await expect(detail.row(1, "负责人")).toContainText("李雷");
      // the step is the person in charge's, and a dispatched order is not revoked
      await expect(detail.step).toHaveCount(0);
      await expect(detail.revoke).toHaveCount(0);
    });

    test("李雷 finds it under 抢修 and records the repair on site", async ({ page }) => {
      const order = orderOfAlarm(running());
      if (!order) throw new Error("no order from the alarm");
      await signIn(page, running(), "staff2");
      const list = await openRepairsFromHome(page);
      await list.tab(1).click();
      await expect(list.cards(1).first()).toBeVisible();
      await expect(list.card(1, order.id)).toHaveCount(0);
      await list.tab(2).click();
      const card = list.card(2, order.id);
      await expect(card.getByTestId("repair.level")).toHaveText("紧急");
      expect(await list.buttons(card)).toEqual(["抢修"]);
      await card.getByTestId("repair.code").click();

      const detail = new RepairDetailPageObject(page);
      await expect(detail.step).toHaveText("抢修");
      await detail.step.click();
      const record = new RepairRecordPageObject(page);
      await expect(record.send).toHaveAttribute("aria-disabled", "true");
      for (const key of ["arriveTime", "excludeTime", "recoverTime"] as const) {
        await expect(record.time(key)).toContainText("请选择");
        await record.takeTime(key);
        await expect(record.time(key)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
      }
      await expect(record.send).toHaveAttribute("aria-disabled", "true");
      // the 301st character is cut off
      await record.record.fill("修".repeat(301));
      await expect(record.counter).toHaveText("300/300");
      await expect(record.send).toHaveAttribute("aria-disabled", "false");
      await record.record.fill("更换母排连接螺栓，恢复送电");
      await expect(record.counter).toHaveText("13/300");
      await record.send.click();
      await expect(page.getByTestId("toast.center")).toContainText("上传成功");

      // the open detail reloads on its own; the list moves the order on
      await expect(record.root).toHaveCount(0);
      await expect(detail.badge(2)).toHaveText("待归档");
      await expect(detail.row(2, "抢修人")).toContainText("李雷");
      await expect(detail.row(2, "现场抢修记录")).toContainText("更换母排连接螺栓");
      await expect(detail.step).toHaveCount(0);
      await page.getByTestId("nav.back").last().click();
      await expect(list.card(2, order.id)).toHaveCount(0);
      await list.tab(3).click();
      await expect(list.card(3, order.id)).toBeVisible();
      expect(await list.buttons(list.card(3, order.id))).toEqual([]);
    });

    test("陈晨 files it from the detail after confirming, and it is done", async ({ page }) => {
      const order = orderOfAlarm(running());
      if (!order) throw new Error("no order from the alarm");
      await signIn(page, running(), "staff1");
      const list = await openRepairsFromHome(page);
      await list.tab(3).click();
      const card = list.card(3, order.id);
      expect(await list.buttons(card)).toEqual(["归档"]);
      await card.getByTestId("repair.code").click();
      const detail = new RepairDetailPageObject(page);
      await expect(detail.step).toHaveText("归档");

      // 取消 files nothing
      await detail.step.click();
      await expect(page.getByTestId("alert.dialog")).toContainText("是否确认归档抢修工单？");
      await page.getByTestId("alert.left").click();
      await expect(page.getByTestId("alert.dialog")).toHaveCount(0);
      expect(orderOfAlarm(running())?.status).toBe(3);

      await detail.step.click();
      await page.getByTestId("alert.right").click();
      await expect(detail.badge(3)).toHaveText("已完成");
      await expect(detail.badge(2)).toHaveText("已归档");
      await expect(detail.row(3, "归档人")).toContainText("陈晨");
      await expect(detail.step).toHaveCount(0);

      // the list followed: gone from 归档, there under 完成
      await page.getByTestId("nav.back").last().click();
      await expect(list.card(3, order.id)).toHaveCount(0);
      await list.tab(4).click();
      await expect(list.card(4, order.id)).toBeVisible();
    });
  });

test("the demo user's list: the filter's 紧急 finds what was registered 紧急, and a registered order is revoked at once", async ({
  page,
}) => {
  await signIn(page, running());
  let from = sent(running()).length;
  const list = await openRepairsFromHome(page);
  await expect(list.cards(0).first()).toBeVisible();
  expect(sent(running(), "/RepairOrderReceive/Gets", from)[0]?.fields).toEqual({
    tenantIds: ["c-hzdl,"],
    pageno: ["1"],
    pagesize: ["30"],
  });

  from = sent(running()).length;
  await list.filter.click();
  const sheet = new FilterSheetObject(page);
  await expect(sheet.option(0, 2)).toHaveText("紧急");
  await sheet.option(0, 2).click();
  await sheet.confirm();
  await expect
    .poll(() => sent(running(), "/RepairOrderReceive/Gets", from)[0]?.fields.emergencylevel)
    .toEqual(["2"]);
  await expect(list.cards(0).first()).toBeVisible();
  for (const text of await list.cards(0).getByTestId("repair.level").allTextContents())
    expect(text).toBe("紧急");

  // the receiver's own registered order: 撤销 and 派单; revoking takes it out of 受理 and 全部
  await list.tab(1).click();
  const own = list
    .cards(1)
    .filter({ has: page.locator('[data-testid="repair.revoke"]') })
    .first();
  const id = (await own.getAttribute("data-id")) ?? "";
  expect(await list.buttons(own)).toEqual(["撤销", "派单"]);
  await own.getByTestId("repair.revoke").click();
  await expect(list.card(1, id)).toHaveCount(0);
  await list.tab(0).click();
  await expect(list.card(0, id)).toHaveCount(0);

  // a search that finds nothing names itself
  await list.search("没有这种工单");
  await expect(list.tabPage(0).getByTestId("search.empty")).toContainText("没有这种工单");
});

test("新增 from the list: a user's report, the company chosen in the picker, and 返回 leaves the list", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openRepairsFromHome(page);
  await expect(list.cards(0).first()).toBeVisible();
  await list.add.click();
  const form = new AddRepairPageObject(page);
  await expect(form.source).toHaveText("用户报修");
  await expect(form.company.getByTestId("addRepair.company.value")).toHaveText("请选择用电单位");
  await form.company.click();
  await page
    .getByTestId("page.company_select")
    .getByTestId("company.row")
    .filter({ hasText: DEMO_COMPANY })
    .click();
  await expect(form.company.getByTestId("addRepair.company.value")).toHaveText(DEMO_COMPANY);
  await expect(form.address).not.toHaveValue("");
  // the keyboard's action moves from field to field, the phone's to the description
  await form.address.press("Enter");
  await expect(form.contactPerson).toBeFocused();
  await form.phone.fill("138000000019999");
  await expect(form.phone).toHaveValue("13800000001");
  await form.phone.press("Enter");
  await expect(form.describe).toBeFocused();
  await form.chooseUrgent(2);
  await form.describe.fill("配电房进水");
  await form.add.click();
  await page.getByTestId("alert.left").click();
  await expect(form.root).toHaveCount(0);
  // the new order heads 受理 once the list reloads on its own
  await list.tab(1).click();
  await expect(list.cards(1).first().getByTestId("repair.situation")).toHaveText("配电房进水");
  await expect(list.cards(1).first().getByTestId("repair.level")).toHaveText("严重");
});

test("a failed list shows the network-error view, and its retry loads again", async ({ page, request }) => {
  await signIn(page, running());
  const list = await openRepairsFromHome(page);
  await expect(list.cards(0).first()).toBeVisible();
  await setSwitches(request, running(), { failPaths: ["/RepairOrderReceive/Gets"] });
  await list.tab(4).click();
  await expect(list.tabPage(4).getByTestId("error.view")).toBeVisible();
  await setSwitches(request, running(), { failPaths: [] });
  await list.tabPage(4).getByRole("button", { name: "刷新重试" }).click();
  await expect(list.cards(4).first()).toBeVisible();
});
