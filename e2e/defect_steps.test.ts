import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import type { StoredDefect } from "../server/data/defects";
import type { Ctx } from "../server/route";
import { defectsOf } from "../server/routes/work_orders";
import { CompanySelectPageObject } from "./pages/company_select_page";
import {
  AddDefectPageObject,
  confirmSheet,
  DefectAcceptancePageObject,
  DefectDispatchPageObject,
  DefectEliminatePageObject,
  DefectSelectPageObject,
} from "./pages/defect_form_pages";
import { DefectPageObject } from "./pages/defect_pages";
import { HomePageObject } from "./pages/home_page";
import { MemberSelectPageObject } from "./pages/member_select_page";
import { SelectFixturePageObject } from "./pages/select_fixture_page";
import { SingleDeviceSelectPageObject } from "./pages/single_device_select_page";
import { holdOne } from "./support/hold";
import { sent } from "./support/sent";
import { openByRoute, type RunningStandIn, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("defect-steps");
/**
 * The company's name as the selection screens show it; the routes and the stored records use its
 * id c-hzdl instead.
 */
const HZ = "杭州电力设备运维服务有限公司西湖分公司";
/**
 * A real file is needed, because the form uploads its content; the path starts from this test's
 * own folder and not from the working directory.
 */
const PICTURE = path.join(import.meta.dirname, "..", "public", "assets", "images", "ic_upload.png");
/**
 * This text is also the key by which the later tests find the defect, so no other defect may have
 * the same one.
 */
const DESCRIPTION = "2号断路器外壳老化，存在一定的风险";

/** The stand-in's defects, as its paths read and change them. */
function stored(r: RunningStandIn): StoredDefect[] {
  // The cast hides from the type checker that only the state is given; if defectsOf came to read
  // more of the context, it would find it undefined here.
  return defectsOf({ state: r.standIn.state } as Ctx);
}

/** The defect this file reports, once reported. */
function reported(): StoredDefect["detail"] {
  // The match is exact, so it also shows that the spaces typed around the description were dropped
  // on the way to the store. The store is read at each call, so the status is the present one.
  const found = stored(running()).find((d) => d.detail.Description === DESCRIPTION);
  if (!found) throw new Error("the defect was not reported");
  return found.detail;
}

async function openDefects(page: Page): Promise<DefectPageObject> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await home.tab(0).click();
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "缺陷" }).click();
  const list = new DefectPageObject(page);
  await expect(list.root).toBeVisible();
  return list;
}

async function pickMember(page: Page, name: string): Promise<void> {
  const picker = new MemberSelectPageObject(page);
  // The company is unfolded first, since its people are chosen from within it.
  await picker.toggle(HZ);
  await picker.person(HZ, name).click();
  await picker.confirm.click();
}

async function pickDevice(page: Page): Promise<void> {
  const picker = new SingleDeviceSelectPageObject(page);
  // The way leads down from the room over the cabinet to the meter, and only the meter's name ends
  // up in the form.
  await picker.row("1号配电房").click();
  await picker.row("1-1号柜变压器").click();
  await picker.row("1#进线回路电表").click();
  await picker.confirm.click();
}

// Serial mode keeps the order, skips the rest after a failure and retries the group as a whole, as
// the later tests need the defect from the first.
test.describe.configure({ mode: "serial" });

test("the reporter registers a defect with a picture and dispatches it at once", async ({ page }) => {
  await signIn(page, running(), "staff1");
  const list = await openDefects(page);
  await list.add.click();
  const form = new AddDefectPageObject(page);
  await expect(form.value("user")).toHaveText("staff1");
  await expect(form.send).toHaveAttribute("aria-disabled", "true");

  // the device needs a unit first
  await form.device.click();
  // The device picker must not open yet; the form answers the tap with a hint instead.
  await expect(page.getByTestId("toast.center")).toContainText("请先选择单位");
  await form.company.click();
  await new CompanySelectPageObject(page).row(HZ).click();
  await expect(form.value("company")).toHaveText(HZ);
  await form.device.click();
  await pickDevice(page);
  await expect(form.value("device")).toHaveText("1#进线回路电表");
  await form.level.click();
  // Nothing is turned on the wheel, so confirming takes the level it opens with.
  await confirmSheet(page, "single");
  await expect(form.value("level")).toHaveText("一般缺陷");
  await form.time.click();
  await confirmSheet(page, "date");
  await expect(form.value("time")).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await form.describe.fill(`  ${DESCRIPTION} `);
  // The field holds 20 characters with its three spaces, but the counter leaves those out and
  // reads 17/300.
  await expect(form.counter).toHaveText(`${DESCRIPTION.length}/300`);

  // one picture from the gallery; the add picture moves on to the next slot
  await form.pickPicture(PICTURE);
  await expect(form.pictures).toHaveCount(1);
  await expect(form.addPicture).toBeVisible();
  await expect(form.send).toHaveAttribute("aria-disabled", "false");

  // an upload that names no file, one that says no code, then one that fails: nothing is
  // registered, the form keeps it all
  const mark = sent(running()).length;
  const toast = page.getByTestId("toast.center");
  // The first answer reports success with an empty list of files, the second has no code at all.
  // Both have to count as a failed upload.
  for (const json of [{ code: 0, msg: "", data: { AttachmentKey: "k", FileUrls: [] } }, { msg: "" }]) {
    // The answer is made up in the browser, so these two uploads never reach the server.
    await page.route("**/V1/File/Upload", (route) => route.fulfill({ json }));
    await form.send.click();
    await expect(toast).toContainText("图片上传失败");
    // The message has to be gone before the next attempt, or the old one would satisfy the next
    // check.
    await toast.waitFor({ state: "hidden" });
    await page.unroute("**/V1/File/Upload");
  }
  // This time the request does reach the server, which fails it, and the user sees the network
  // message instead of the upload one.
  await setSwitches(page.request, running(), { failPaths: ["/File/Upload"] });
  await form.send.click();
  await expect(toast).toContainText("网络异常");
  await toast.waitFor({ state: "hidden" });
  await setSwitches(page.request, running(), { failPaths: [] });
  const created = sent(running(), "/AssetsBug/Create", mark);
  // The messages above show that each attempt had ended, so reading the record once is enough: the
  // defect is not created unless its picture was stored.
  expect(created).toHaveLength(0);
  await expect(form.pictures).toHaveCount(1);
  await expect(form.value("device")).toHaveText("1#进线回路电表");
  // The raw text is kept, spaces included; trimming applies to what is counted and sent, not to
  // what the user sees.
  await expect(form.describe).toHaveValue(`  ${DESCRIPTION} `);

  // The same form is sent again without entering anything anew, which only works because the
  // failures left it whole.
  await form.send.click();

  const ask = page.getByTestId("alert.dialog");
  await expect(ask).toContainText("缺陷工单已登记成功");
  await expect(ask).toContainText("是否前往派单？");
  const defect = reported();
  // The stored address points to the uploaded file, so the picture was sent ahead of the defect
  // and attached to it.
  expect(defect.AttachmentUrl).toMatch(/^\/files\/[0-9a-f]+\/0\//);
  await page.getByTestId("alert.right").click();

  // the dispatch form took the report form's place
  const dispatch = new DefectDispatchPageObject(page);
  await expect(dispatch.root).toBeVisible();
  // The report form is gone and not just covered, so finishing the dispatch leads straight back to
  // the list.
  await expect(form.root).toHaveCount(0);
  await expect(dispatch.send).toHaveAttribute("aria-disabled", "true");
  await dispatch.deadline.click();
  await confirmSheet(page, "date");
  await expect(dispatch.value("deadline")).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await dispatch.person.click();
  await pickMember(page, "李雷");
  await expect(dispatch.value("person")).toHaveText("李雷");
  // The phone number was not typed; it came with the chosen person.
  await expect(dispatch.phone).toHaveValue("13700000051");
  await dispatch.send.click();
  await expect(page.getByTestId("toast.center")).toContainText("派单成功");
  await expect(dispatch.root).toHaveCount(0);

  // back on the list: gone from 登记, waiting in 消缺 with its picture, for 李雷 to eliminate
  await list.tab(1).click();
  // Waiting for a card shows that the tab has loaded, so the missing defect below really has left
  // it.
  await expect(list.cards(1).first()).toBeVisible();
  await expect(list.card(1, defect.Id)).toHaveCount(0);
  await list.tab(2).click();
  const card = list.card(2, defect.Id);
  await expect(card.getByTestId("defect.status")).toHaveText("消缺");
  await expect(card.getByTestId("defect.picture")).toHaveCount(1);
  // The user signed in is the reporter, and eliminating is for the processor alone, so the card
  // has no buttons here.
  expect(await list.buttons(card)).toEqual([]);
  // The id is that of 李雷, who signs in as staff2 in a later test to do the elimination.
  expect(reported()).toMatchObject({ Status: 2, ProcessorId: "c-hzdl-emp-2" });
});

test("someone else forcing the elimination is refused, and the form shows why and keeps its entries", async ({
  page,
}) => {
  await signIn(page, running(), "staff3");
  const id = reported().Id;
  const route = `/DefectEliminate?id=${id}&companyId=c-hzdl`;
  // The form is opened by its address because the list offers this user no button for it. The page
  // lets them in, and the refusal comes from the server.
  await openByRoute(page, running(), route);
  const form = new DefectEliminatePageObject(page);
  // The preset person is the acceptor, 陈晨, who reported the defect, and not the user signed in.
  await expect(form.value("person")).toHaveText("陈晨");
  await form.device.click();
  await pickDevice(page);
  await form.reason.fill("外壳老化");
  await form.statement.fill("更换外壳");
  await form.send.click();
  await expect(page.getByTestId("system.toast")).toContainText("只有消缺人可以执行此操作");
  await expect(form.root).toBeVisible();
  await expect(form.reason).toHaveValue("外壳老化");
  // The refusal must leave the record untouched: status 2 is still waiting for elimination, which
  // the next test depends on.
  expect(reported().Status).toBe(2);
});

test("the person it was dispatched to eliminates it; the reporter is the preset acceptor", async ({
  page,
}) => {
  await signIn(page, running(), "staff2");
  const id = reported().Id;
  const list = await openDefects(page);
  await list.tab(2).click();
  await list.card(2, id).getByTestId("defect.eliminate").click();
  const form = new DefectEliminatePageObject(page);
  // The result is preset, so the reasons, the statement and the device are all that this user has
  // to enter.
  await expect(form.value("result")).toHaveText("已消缺");
  await expect(form.value("person")).toHaveText("陈晨");
  await form.reason.fill("外壳老化");
  await form.statement.fill("更换外壳");
  // no device yet: the button stays pale and does nothing
  await expect(form.send).toHaveAttribute("aria-disabled", "true");
  await form.device.click();
  await pickDevice(page);
  await expect(form.value("device")).toHaveText("1#进线回路电表");
  await form.send.click();
  await expect(page.getByTestId("toast.center")).toContainText("消缺成功");
  await expect(form.root).toHaveCount(0);
  // The list under the form has already followed: the card leaves tab 2 and is found in tab 3
  // without reloading the page.
  await expect(list.card(2, id)).toHaveCount(0);
  await list.tab(3).click();
  await expect(list.card(3, id).getByTestId("defect.status")).toHaveText("验收");
});

test("the acceptor accepts it, and it is done", async ({ page }) => {
  await signIn(page, running(), "staff1");
  const id = reported().Id;
  const list = await openDefects(page);
  await list.tab(3).click();
  await list.card(3, id).getByTestId("defect.accept").click();
  const form = new DefectAcceptancePageObject(page);
  await form.result.click();
  await confirmSheet(page, "single");
  await expect(form.value("result")).toHaveText("合格");
  await form.eliminate.click();
  await confirmSheet(page, "single");
  await expect(form.value("eliminate")).toHaveText("已消缺");
  // Both results are chosen, yet the button stays disabled until the situation is described as
  // well.
  await expect(form.send).toHaveAttribute("aria-disabled", "true");
  await expect(form.counter).toHaveText("0/300");
  await form.situation.fill("验收合格");
  // The text 验收合格 has four characters, hence 4/300.
  await expect(form.counter).toHaveText("4/300");
  await form.send.click();
  await expect(page.getByTestId("toast.center")).toContainText("验收成功");
  await expect(form.root).toHaveCount(0);
  await expect(list.card(3, id)).toHaveCount(0);
  await list.tab(4).click();
  await expect(list.card(4, id).getByTestId("defect.status")).toHaveText("完成");
  expect(reported().Status).toBe(4);
});

test("the demo user eliminates a defect of their own report and, as the preset acceptor, accepts it", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openDefects(page);
  await list.tab(2).click();
  await expect(list.cards(2).first()).toBeVisible();
  const demoId = running().standIn.state.account("demo")?.user.Id;
  // The defect is looked up by its properties and not by a fixed id: it waits for elimination and
  // has the demo user as both processor and reporter. Being the reporter makes them the preset
  // acceptor, so one user can go through both steps.
  const own = stored(running()).find(
    (d) =>
      d.detail.TenantId === "c-hzdl" &&
      d.detail.Status === 2 &&
      d.detail.ProcessorId === demoId &&
      d.detail.ReporterId === demoId,
  );
  // Stopping here with a clear message is better than failing later on a card that cannot be
  // found.
  if (!own) throw new Error("the demo data has no defect of the demo user's own to eliminate");
  const id = own.detail.Id;
  await list.card(2, id).getByTestId("defect.eliminate").click();
  const eliminate = new DefectEliminatePageObject(page);
  await expect(eliminate.value("person")).toHaveText("演示用户");
  await eliminate.device.click();
  await pickDevice(page);
  await eliminate.reason.fill("螺丝松动");
  await eliminate.statement.fill("紧固螺丝");
  await eliminate.send.click();
  await expect(page.getByTestId("toast.center")).toContainText("消缺成功");
  await expect(eliminate.root).toHaveCount(0);

  await list.tab(3).click();
  await list.card(3, id).getByTestId("defect.accept").click();
  const accept = new DefectAcceptancePageObject(page);
  await accept.result.click();
  await confirmSheet(page, "single");
  await accept.eliminate.click();
  await confirmSheet(page, "single");
  await accept.situation.fill("验收合格");
  await accept.send.click();
  await expect(page.getByTestId("toast.center")).toContainText("验收成功");
  await list.tab(4).click();
  await expect(list.card(4, id).getByTestId("defect.status")).toHaveText("完成");
});

test("the defect picker hands back a chosen defect, or one registered from it", async ({ page }) => {
  await signIn(page, running());
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);
  // The fixture page opens the picker as another screen would and keeps what it hands back, which
  // closedWith() then gives to the test.
  await fixture.open("/SelectDefect?companyId=c-hzdl");
  const picker = new DefectSelectPageObject(page);
  await expect(picker.cards.first()).toBeVisible();
  // every state together, without step buttons
  await expect(picker.root.locator("[data-outline]")).toHaveCount(0);
  await picker.search("没有这种缺陷");
  await expect(picker.root.getByTestId("search.empty")).toContainText("没有这种缺陷");
  // Clearing the search brings the cards back, without which the next line would have nothing to
  // choose.
  await picker.search("");
  await picker.card("d-c-hzdl-002").getByTestId("defect.no").click();
  const chosen = (await fixture.closedWith()) as { id: string; no: string };
  expect(chosen.id).toBe("d-c-hzdl-002");
  expect(chosen.no).toMatch(/^QX/);
  await expect(picker.root).toHaveCount(0);

  // The first choice closed the picker, so it is opened anew for the second way, registering a
  // defect from within it.
  await fixture.open("/SelectDefect?companyId=c-hzdl");
  await picker.add.click();
  const form = new AddDefectPageObject(page);
  await form.company.click();
  await new CompanySelectPageObject(page).row(HZ).click();
  await form.device.click();
  await pickDevice(page);
  await form.level.click();
  await confirmSheet(page, "single");
  await form.time.click();
  await confirmSheet(page, "date");
  await form.describe.fill("柜内照明灯不亮");
  // No picture was added this time; the form can be sent without one.
  await form.send.click();
  // no question: the new defect goes straight back through the picker
  const made = (await fixture.closedWith()) as { id: string; no: string };
  // The id handed back is looked up in the store, which shows that it belongs to the defect just
  // entered and not to one picked from the list.
  const record = stored(running()).find((d) => d.detail.Id === made.id);
  expect(record?.detail.Description).toBe("柜内照明灯不亮");
  await expect(picker.root).toHaveCount(0);
  await expect(form.root).toHaveCount(0);
});

test("a dispatch that succeeds after its form was left by back still moves the card to its next step", async ({
  page,
}) => {
  await signIn(page, running(), "staff1");
  // A defect from the demo data that staff1 reported and that is still undispatched.
  const id = "d-c-hzdl-021";
  const list = await openDefects(page);
  await list.tab(1).click();
  const card = list.card(1, id);
  await expect.poll(() => list.buttons(card)).toEqual(["撤销", "派单"]);
  await card.getByTestId("defect.dispatch").click();
  const dispatch = new DefectDispatchPageObject(page);
  await dispatch.deadline.click();
  await confirmSheet(page, "date");
  await dispatch.person.click();
  await pickMember(page, "陈晨");
  await expect(dispatch.value("person")).toHaveText("陈晨");

  // The hold has to be in place before the button is pressed, or the request could be answered
  // before the user goes back. Calling release lets it go on.
  const release = await holdOne(page, "/AssetsBug/Assign");
  await dispatch.send.click();
  // The progress text shows that sending has begun, so going back really leaves a dispatch under
  // way.
  await expect(page.getByText("正在派单")).toBeVisible();
  await page.goBack({ waitUntil: "commit" });
  await expect(dispatch.root).toHaveCount(0);
  await expect(list.root).toBeVisible();
  release();

  // the server took it: the card leaves 登记 and waits in 消缺 for its processor, who is this user
  await expect.poll(() => stored(running()).find((d) => d.detail.Id === id)?.detail.Status).toBe(2);
  await expect(card).toHaveCount(0);
  await list.tab(2).click();
  // The defect was dispatched to 陈晨, which is staff1, so this user now gets the elimination
  // button.
  await expect.poll(() => list.buttons(list.card(2, id))).toEqual(["消缺"]);
  // the closed form showed nothing over the list
  await expect(page.getByTestId("toast.center")).toHaveCount(0);
  await expect(list.root).toBeVisible();
});
