import { expect, type Page, test } from "@playwright/test";
import { FilterSheetObject } from "./pages/alarm_pages";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { HomePageObject } from "./pages/home_page";
import { MemberSelectPageObject } from "./pages/member_select_page";
import {
  AddPatrolPageObject,
  PatrolConfirmPageObject,
  PatrolDetailPageObject,
  PatrolPageObject,
} from "./pages/patrol_pages";
import { PHONE_WIDTHS, unitOf } from "./support/hit_box";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("patrols");
const DEMO_COMPANY = "杭州电力设备运维服务有限公司西湖分公司";

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** The way a user reaches the patrols: the home page's "运维" tab and its "巡视" shortcut. */
async function openPatrolsFromHome(page: Page): Promise<PatrolPageObject> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.tab(0).click();
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "巡视" }).click();
  const list = new PatrolPageObject(page);
  await expect(list.root).toBeVisible();
  return list;
}

const orientation = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);

for (const width of PHONE_WIDTHS) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test("a temporary patrol: the unit fills in its contact, the people come from its staff, and the lists show the job", async ({
      page,
    }) => {
      await signIn(page, running());
      const from = sent(running()).length;
      const list = await openPatrolsFromHome(page);
      await expect(list.cards(0).first()).toBeVisible();
      // the patrols' own tab bar: 41 units high, the current tab over a bar of 15 by 3 units
      const u = await unitOf(page);
      expect((await list.tab(0).boundingBox())?.height).toBeCloseTo(41 * u, 0);
      const bar = await list.tab(0).locator(".kv-mt-tab-bar").boundingBox();
      expect(bar?.width).toBeCloseTo(15 * u, 0);
      expect(bar?.height).toBeCloseTo(3 * u, 0);
      // the untouched filter sends the current company and the page alone
      expect(sent(running(), "/PatrolJob/Gets", from)[0]?.fields).toEqual({
        tenantIds: ["c-hzdl,"],
        pageno: ["1"],
        pagesize: ["30"],
      });
      // what the server allows shows as buttons: the demo user executes this job, nobody else's
      await list.tab(1).click();
      expect(await list.buttons(list.card(1, "p-c-hzdl-001"))).toEqual(["执行"]);
      expect(await list.buttons(list.card(1, "p-c-hzdl-004"))).toEqual([]);

      await list.add.click();
      const form = new AddPatrolPageObject(page);
      await expect(form.send).toHaveAttribute("aria-disabled", "true");
      // people before a unit: only a message
      await form.person.click();
      await expect(page.getByTestId("toast.center")).toContainText("请先选择巡视单位");

      await form.unit.click();
      const companies = new CompanySelectPageObject(page);
      await companies.row(DEMO_COMPANY).click();
      await expect(form.unit).toContainText(DEMO_COMPANY);
      await expect(form.address).toHaveValue("文三路155号");
      await expect(form.contact).toHaveValue("刘洋");
      await expect(form.contactPhone).toHaveValue("13800001005");

      await form.takeDate();
      await expect(form.date).not.toContainText("请选择巡视日期");

      await form.person.click();
      const members = new MemberSelectPageObject(page);
      await members.toggle(DEMO_COMPANY);
      await members.person(DEMO_COMPANY, "王芳").click();
      await members.confirm.click();
      await expect(form.person).toContainText("王芳");
      await expect(form.personPhone).toHaveValue("13700000052");
      // the first picker must be gone before the second opens, or both match
      await expect(members.root).toHaveCount(0);

      await form.members.click();
      await members.toggle(DEMO_COMPANY);
      await members.person(DEMO_COMPANY, "陈晨").click();
      await members.person(DEMO_COMPANY, "李雷").click();
      await members.confirm.click();
      await expect(form.count).toHaveText("共2人");
      await expect(form.chips).toHaveText(["陈晨", "李雷"]);

      await form.content.fill("  临时巡视：1#变压器声音异常  ");
      await expect(form.counter).toHaveText("18/300");
      await expect(form.send).toHaveAttribute("aria-disabled", "false");
      const mark = sent(running()).length;
      await form.send.click();
      await expect(page.getByTestId("toast.center")).toContainText("派单成功");
      const [created] = sent(running(), "/PatrolJob/Create", mark);
      expect(created.fields).toMatchObject({
        tenantId: ["c-hzdl"],
        patroluserid: ["c-hzdl-emp-3"],
        patrolmemberids: ["c-hzdl-emp-1,c-hzdl-emp-2,"],
        patroladdress: ["文三路155号"],
        contactphone: ["13800001005"],
        patroluserphone: ["13700000052"],
        patrolscope: ["临时巡视：1#变压器声音异常"],
      });

      // the form closes after its toast; 全部 and 未执行 have reloaded with the new job first
      await expect(form.root).toHaveCount(0);
      const first = list.cards(1).first();
      await expect(first.getByTestId("patrol.scope")).toHaveText("临时巡视：1#变压器声音异常");
      await expect(first.getByTestId("patrol.nature")).toHaveText("临时");
      await expect(first.getByTestId("patrol.state")).toHaveText("未执行");
      await list.tab(0).click();
      await expect(list.cards(0).first().getByTestId("patrol.scope")).toHaveText(
        "临时巡视：1#变压器声音异常",
      );
    });
  });
}

test("the confirming person signs in landscape; the job is complete in the detail and moves to 完成", async ({
  page,
}) => {
  await signIn(page, running(), "staff1");
  const list = await openPatrolsFromHome(page);
  await list.tab(2).click();
  const card = list.card(2, "p-c-hzdl-011");
  expect(await list.buttons(card)).toEqual(["确认"]);
  await card.getByTestId("patrol.no").click();

  const detail = new PatrolDetailPageObject(page);
  await expect(detail.badge(0)).toHaveText("已执行");
  await expect(detail.badge(1)).toHaveText("未确认");
  await expect(detail.card(2)).toHaveCount(0);
  await expect(detail.row(0, "巡视单位")).toContainText(DEMO_COMPANY);
  await expect(detail.row(0, "巡视日期").getByTestId("detail.value")).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(detail.record).toBeVisible();
  await detail.scrollTo(80);
  await expect(detail.tabs.getByRole("tab")).toHaveText(["任务信息", "巡视记录"]);
  await expect(detail.step).toHaveText("确认");
  await detail.step.click();

  const confirm = new PatrolConfirmPageObject(page);
  await expect(confirm.root).toBeVisible();
  expect(await orientation(page)).toBe("landscape");
  // an empty pad is not a signature
  await confirm.confirm.click();
  await expect(page.getByTestId("toast.center")).toContainText("请先签名");
  await page.getByTestId("toast.center").waitFor({ state: "hidden" });

  // the app is turned a quarter: a stroke across the screen runs down the pad, where the user sees it
  await confirm.strokeAcrossScreen();
  const ink = await confirm.inkExtent();
  expect(ink).toBeDefined();
  if (ink) {
    expect(ink.x[1] - ink.x[0]).toBeLessThan(0.15);
    expect(ink.y[1] - ink.y[0]).toBeGreaterThan(0.4);
  }
  await confirm.reset.click();
  expect(await confirm.inkExtent()).toBeUndefined();

  await confirm.strokeAcrossScreen();
  const mark = sent(running()).length;
  await confirm.confirm.click();
  await expect(confirm.root).toHaveCount(0);
  expect(await orientation(page)).toBe("portrait");
  const [upload] = sent(running(), "/File/Upload", mark);
  expect(upload.fields.filekey).toEqual(["patroljob"]);
  const [confirmed] = sent(running(), "/PatrolJob/Confirm", mark);
  expect(confirmed.fields.jobid).toEqual(["p-c-hzdl-011"]);

  // the detail has reloaded on the patrol-confirmed event: complete, signed, no step left
  await expect(detail.badge(1)).toHaveText("已确认");
  await expect(detail.badge(2)).toHaveText("已完成");
  await expect(detail.row(2, "确认人").getByTestId("detail.value")).toHaveText("陈晨");
  await expect(detail.sign.locator("img")).toHaveJSProperty("complete", true);
  await expect(detail.step).toHaveCount(0);
  // the whole signature row opens the picture, its label as much as the picture
  await detail.row(2, "确认签名").getByText("确认签名", { exact: true }).click();
  const viewer = page.getByTestId("page.pictureDetail");
  await expect(viewer).toBeVisible();
  await viewer.getByTestId("nav.back").click();
  await expect(viewer).toHaveCount(0);

  // the list: gone from 已执行, listed under 完成
  await page.getByTestId("page.patrolDetail").getByTestId("nav.back").click();
  await expect(card).toHaveCount(0);
  await list.tab(3).click();
  await expect(list.card(3, "p-c-hzdl-011")).toBeVisible();
  await expect(list.card(3, "p-c-hzdl-011").getByTestId("patrol.state")).toHaveText("完成");
});

test("the filter and the search reload every tab; a search that finds nothing names itself", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openPatrolsFromHome(page);
  await expect(list.cards(0).first()).toBeVisible();
  await list.tab(1).click();
  await expect(list.cards(1).first()).toBeVisible();

  let mark = sent(running()).length;
  await list.filter.click();
  const sheet = new FilterSheetObject(page);
  await sheet.option(0, 2).click();
  await sheet.option(2, 2).click();
  await sheet.confirm();
  // both tabs built so far ask again, with the nature and the order
  await expect.poll(() => sent(running(), "/PatrolJob/Gets", mark).length).toBe(2);
  for (const q of sent(running(), "/PatrolJob/Gets", mark))
    expect(q.fields).toMatchObject({ PatrolNature: ["2"], orderType: ["2"], pageno: ["1"] });
  await expect(list.cards(1).first()).toBeVisible();
  for (const text of await list.cards(1).getByTestId("patrol.nature").allTextContents())
    expect(text).toBe("临时");

  // the same sheet confirmed again asks nothing
  mark = sent(running()).length;
  await list.filter.click();
  await sheet.confirm();
  await list.search("");
  expect(sent(running(), "/PatrolJob/Gets", mark)).toEqual([]);

  mark = sent(running()).length;
  await list.search("  没有这种巡视 ");
  await expect
    .poll(() => sent(running(), "/PatrolJob/Gets", mark)[0]?.fields.KeyWord)
    .toEqual(["没有这种巡视"]);
  await expect(list.tabPage(1).getByTestId("search.empty")).toContainText("没有这种巡视");
});

test("leaving the signature screen by back restores portrait and confirms nothing", async ({ page }) => {
  await signIn(page, running());
  const list = await openPatrolsFromHome(page);
  await list.tab(2).click();
  const mark = sent(running()).length;
  await list.card(2, "p-c-hzdl-005").getByTestId("patrol.confirm").click();
  const confirm = new PatrolConfirmPageObject(page);
  await expect(confirm.root).toBeVisible();
  expect(await orientation(page)).toBe("landscape");
  await confirm.strokeAcrossScreen();
  await page.goBack();
  await expect(confirm.root).toHaveCount(0);
  expect(await orientation(page)).toBe("portrait");
  expect(sent(running(), "/PatrolJob/Confirm", mark)).toEqual([]);
  await expect(list.card(2, "p-c-hzdl-005")).toBeVisible();
});

test("a failed company list shows the network-error view until a retry succeeds", async ({
  page,
  request,
}) => {
  await signIn(page, running());
  await setSwitches(request, running(), { failPaths: ["/Tenant/Gets"] });
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await home.tab(0).click();
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "巡视" }).click();
  const list = new PatrolPageObject(page);
  await expect(list.root.getByTestId("error.view")).toBeVisible();
  await setSwitches(request, running(), { failPaths: [] });
  await list.root.getByRole("button", { name: "刷新重试" }).click();
  await expect(list.cards(0).first()).toBeVisible();
});
