import { expect, type Page, test } from "@playwright/test";
import { FilterSheetObject } from "./pages/alarm_pages";
import { DefectDetailPageObject, DefectPageObject } from "./pages/defect_pages";
import { HomePageObject } from "./pages/home_page";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

/**
 * The result is a function, called inside the tests and hooks and not while the file loads.
 */
const running = startStandIn("defects");

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a path that was still set to fail does not break the tests
  // that follow.
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** The way a user reaches the defects: the home page's "运维" tab and its "缺陷" shortcut. */
async function openDefectsFromHome(page: Page): Promise<DefectPageObject> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.tab(0).click();
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "缺陷" }).click();
  const list = new DefectPageObject(page);
  await expect(list.root).toBeVisible();
  return list;
}

test("the reporter's list: tabs by status, the filter and search, and revoking a defect takes it out of the lists", async ({
  page,
}) => {
  await signIn(page, running());
  // The number of requests so far serves as a starting index: sent() with it looks only at what
  // came later, which leaves out the traffic of signing in.
  const from = sent(running()).length;
  const list = await openDefectsFromHome(page);
  await expect(list.cards(0).first()).toBeVisible();
  // the untouched filter sends the companies and the page alone
  expect(sent(running(), "/AssetsBug/Gets", from)[0]?.fields).toEqual({
    tenantIds: ["c-hzdl,"],
    pageno: ["1"],
    pagesize: ["30"],
  });

  // 登记: the reporter may revoke or dispatch what they reported, and nothing of another reporter's
  await list.tab(1).click();
  const own = list.card(1, "d-c-hzdl-013");
  await expect(own.getByTestId("defect.status")).toHaveText("登记");
  // buttons() gives a plain array that does not retry by itself, so it is polled until the row has
  // settled.
  await expect.poll(() => list.buttons(own)).toEqual(["撤销", "派单"]);
  const others = list.card(1, "d-c-hzdl-009");
  await expect(others).toBeVisible();
  // The row was seen to be visible first, so the empty array means a row without buttons and not a
  // row that has yet to load.
  await expect.poll(() => list.buttons(others)).toEqual([]);
  // 消缺: only the processor eliminates; the demo user is the processor of the second defect
  await list.tab(2).click();
  await expect.poll(() => list.buttons(list.card(2, "d-c-hzdl-002"))).toEqual(["消缺"]);
  await expect.poll(() => list.buttons(list.card(2, "d-c-hzdl-006"))).toEqual([]);

  // revoking: at once, gone from 登记 and from 全部
  await list.tab(1).click();
  await own.getByTestId("defect.revoke").click();
  await expect(own).toHaveCount(0);
  await list.tab(0).click();
  await expect(list.card(0, "d-c-hzdl-013")).toHaveCount(0);
  // A defect that was not revoked must still be there, so the missing one was taken out and the
  // list was not merely emptied.
  await expect(list.card(0, "d-c-hzdl-001")).toBeVisible();

  // a revoke the server refuses (dispatched in the meantime) tells why and keeps the row
  await list.tab(1).click();
  const stale = list.card(1, "d-c-hzdl-017");
  await expect(stale).toBeVisible();
  // The test reaches into the server's store and changes the record in place. The page is not
  // told, so the row still offers its revoke button while the server already holds status 2.
  const stored = running().standIn.state.store.get("defects") as { detail: { Id: string; Status: number } }[];
  const record = stored.find((d) => d.detail.Id === "d-c-hzdl-017");
  if (record) record.detail.Status = 2;
  await stale.getByTestId("defect.revoke").click();
  await expect(page.getByTestId("system.toast")).toContainText("缺陷状态已变化");
  await expect(stale).toBeVisible();

  // the filter: the most urgent level; every tab follows
  let mark = sent(running()).length;
  // The mark was taken before the sheet opens, so index 0 below is the first list request sent
  // with the new filter.
  await list.filter.click();
  const sheet = new FilterSheetObject(page);
  // The two picks are seen again in the request below, as rank 3 and ordertype 2.
  await sheet.option(0, 1).click();
  await sheet.option(2, 2).click();
  await sheet.confirm();
  // More than one list request is expected, because the filter applies to the other tabs as well
  // as the open one.
  await expect.poll(() => sent(running(), "/AssetsBug/Gets", mark).length).toBeGreaterThan(1);
  expect(sent(running(), "/AssetsBug/Gets", mark)[0]?.fields).toMatchObject({
    rank: ["3"],
    ordertype: ["2"],
  });
  await expect(list.cards(1).first()).toBeVisible();
  // allTextContents() does not wait, and a loop over no cards would check nothing; the visible
  // first card rules that out.
  for (const text of await list.cards(1).getByTestId("defect.rank").allTextContents())
    expect(text).toBe("严重");

  // a search that finds nothing names itself
  mark = sent(running()).length;
  // The spaces around the text are deliberate: the request must carry the words without them.
  await list.search("  没有这种缺陷 ");
  // Until the request has gone out the value is undefined, which keeps the poll running.
  await expect
    .poll(() => sent(running(), "/AssetsBug/Gets", mark)[0]?.fields.multiword)
    .toEqual(["没有这种缺陷"]);
  await expect(list.tabPage(1).getByTestId("search.empty")).toContainText("没有这种缺陷");
});

test("another user sees other buttons: the steps given to them", async ({ page }) => {
  // staff1 is the user shown as 陈晨. The defects are partly those of the previous test with the
  // roles swapped: 006 now offers 消缺 and 002 offers nothing.
  await signIn(page, running(), "staff1");
  const list = await openDefectsFromHome(page);
  // 陈晨 reported this one and may revoke or dispatch it; the demo user's are not theirs
  await list.tab(1).click();
  await expect.poll(() => list.buttons(list.card(1, "d-c-hzdl-021"))).toEqual(["撤销", "派单"]);
  await expect.poll(() => list.buttons(list.card(1, "d-c-hzdl-025"))).toEqual([]);
  await list.tab(2).click();
  await expect.poll(() => list.buttons(list.card(2, "d-c-hzdl-006"))).toEqual(["消缺"]);
  await expect.poll(() => list.buttons(list.card(2, "d-c-hzdl-002"))).toEqual([]);
  await list.tab(3).click();
  await expect.poll(() => list.buttons(list.card(3, "d-c-hzdl-003"))).toEqual(["验收"]);
  await expect.poll(() => list.buttons(list.card(3, "d-c-hzdl-007"))).toEqual([]);
  // a finished one offers nothing to anyone
  await list.tab(4).click();
  await expect(list.cards(4).first()).toBeVisible();
  // count() reads once without waiting, so the first card has to be visible before it.
  expect(await list.cards(4).locator("[data-outline]").count()).toBe(0);
});

test("a finished work order: its four sections, the tabs that follow the scrolling, pictures and links", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openDefectsFromHome(page);
  await list.tab(4).click();
  const card = list.card(4, "d-c-hzdl-012");
  // five pictures: three shown
  await expect(card.getByTestId("defect.picture")).toHaveCount(3);
  await card.getByTestId("defect.no").click();

  const detail = new DefectDetailPageObject(page);
  await expect(detail.badge(0)).toHaveText("已派单");
  await expect(detail.badge(1)).toHaveText("已消缺");
  await expect(detail.badge(2)).toHaveText("已验收");
  await expect(detail.badge(3)).toHaveText("已完成");
  await expect(detail.row(0, "单位")).toContainText("杭州电力设备运维服务有限公司西湖分公司");
  await expect(detail.row(0, "单位").getByTestId("detail.map")).toBeVisible();
  await expect(detail.row(1, "派单人电话").getByTestId("detail.phone")).toBeVisible();
  await expect(detail.row(3, "验收结果")).toContainText(/合格|不合格/);
  // the finished order has no step for anyone, and no revoking
  await expect(detail.step).toHaveCount(0);
  await expect(detail.revoke).toHaveCount(0);

  // the tab bar shows once scrolled, and jumps between the sections
  await expect(detail.tabs).toHaveCount(0);
  // A scroll of 60 is enough to bring the tab bar out, which is absent at the top.
  await detail.scrollTo(60);
  await expect(detail.tabs).toBeVisible();
  await expect(detail.tabs.getByRole("tab")).toHaveText(["缺陷信息", "派单信息", "消缺记录", "验收记录"]);
  await detail.tab(3).click();
  // The target is read once, while the position is polled until the jump has ended. The last
  // section is reached at the very bottom of the page.
  await expect.poll(() => detail.scrollTop()).toBe(await detail.maxScroll());
  await expect(detail.tab(3)).toHaveAttribute("aria-selected", "true");
  await detail.tab(0).click();
  // Jumping to the first section goes back to position 0, and the tab bar disappears with it.
  await expect(detail.tabs).toHaveCount(0);
  await expect.poll(() => detail.scrollTop()).toBe(0);

  // the pictures open in the viewer, all five of them
  await detail.card(0).getByTestId("defect.picture").nth(1).click();
  await expect(page.getByTestId("page.pictureDetail")).toBeVisible();
});

test("a registered work order: the reporter dispatches or revokes it from the detail", async ({ page }) => {
  await signIn(page, running());
  const list = await openDefectsFromHome(page);
  await list.tab(1).click();
  await list.card(1, "d-c-hzdl-025").getByTestId("defect.no").click();
  const detail = new DefectDetailPageObject(page);
  await expect(detail.badge(0)).toHaveText("未派单");
  await expect(detail.card(1)).toHaveCount(0);
  await expect(detail.step).toHaveText("派单");
  // no tab bar for a registered defect, however far it is scrolled
  await detail.scrollTo(200);
  // The revoke button shows that the detail is still drawn after the scroll, so the missing tab
  // bar is not just an empty screen.
  await expect(detail.revoke).toBeVisible();
  await expect(detail.tabs).toHaveCount(0);

  await detail.revoke.click();
  // A successful revoke closes the detail by itself, and the list underneath has dropped the card
  // without being reopened.
  await expect(detail.root).toHaveCount(0);
  await expect(list.card(1, "d-c-hzdl-025")).toHaveCount(0);
  await expect(list.card(1, "d-c-hzdl-029")).toBeVisible();
});

test("a dispatched work order as the processor: the elimination button, and no phone icon for a blank number", async ({
  page,
}) => {
  await signIn(page, running(), "staff1");
  const list = await openDefectsFromHome(page);
  await list.tab(2).click();
  await list.card(2, "d-c-hzdl-006").getByTestId("defect.no").click();
  const detail = new DefectDetailPageObject(page);
  await expect(detail.badge(1)).toHaveText("待消缺");
  await expect(detail.row(1, "消缺人")).toContainText("陈晨");
  // The row is there with its name, but a blank number must not leave an icon to call it.
  await expect(detail.row(1, "消缺人电话").getByTestId("detail.phone")).toHaveCount(0);
  await expect(detail.step).toHaveText("消缺");
  await expect(detail.revoke).toHaveCount(0);
});

test("a failed company list replaces the screen, a failed list the tab; each retry loads again", async ({
  page,
  request,
}) => {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await home.tab(0).click();
  // The switch is set once the home page is open and before the shortcut is pressed, so the
  // failure hits the company list that the defect screen asks for.
  await setSwitches(request, running(), { failPaths: ["/Tenant/Gets"] });
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "缺陷" }).click();
  const list = new DefectPageObject(page);
  await expect(list.root.getByTestId("error.view")).toBeVisible();
  // Without companies not even the tabs are drawn, unlike the failure of a single list below,
  // where the error sits inside its tab.
  await expect(list.tab(0)).toHaveCount(0);
  await setSwitches(request, running(), { failPaths: [] });
  await list.root.getByRole("button", { name: "刷新重试" }).click();
  await expect(list.cards(0).first()).toBeVisible();
  // The first tab has already loaded; the failure is set before the fourth is opened, so it meets
  // that tab's own request.
  await setSwitches(request, running(), { failPaths: ["/AssetsBug/Gets"] });
  await list.tab(3).click();
  await expect(list.tabPage(3).getByTestId("error.view")).toBeVisible();
  await setSwitches(request, running(), { failPaths: [] });
  await list.tabPage(3).getByRole("button", { name: "刷新重试" }).click();
  await expect(list.cards(3).first()).toBeVisible();
});
