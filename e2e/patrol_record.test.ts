import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { HomePageObject } from "./pages/home_page";
import { MemberSelectPageObject } from "./pages/member_select_page";
import { PatrolDetailPageObject, PatrolPageObject } from "./pages/patrol_pages";
import {
  AddPatrolDefectPageObject,
  AddPatrolRecordPageObject,
  chooseOnWheel,
  PatrolDefectPageObject,
  PatrolRecordPageObject,
} from "./pages/patrol_record_pages";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("patrol-records");
const DEMO_COMPANY = "杭州电力设备运维服务有限公司西湖分公司";
const JOB = "p-c-hzdl-001";
const PHOTO = path.join(import.meta.dirname, "..", "public", "assets", "images", "ic_upload.png");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** The operation home's "巡视" shortcut. */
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

async function openForm(list: PatrolPageObject): Promise<AddPatrolRecordPageObject> {
  await list.tab(1).click();
  await list.card(1, JOB).getByRole("button", { name: "执行" }).click();
  const form = new AddPatrolRecordPageObject(list.page);
  await expect(form.rooms).toHaveCount(2);
  return form;
}

test("the patrol person records two rooms, saves, reopens, submits, and reads the record", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openPatrolsFromHome(page);
  let form = await openForm(list);
  await expect(form.commit).toHaveAttribute("aria-disabled", "true");

  // the information card: weather, temperature and the confirming person with the phone
  await form.weather.click();
  await chooseOnWheel(page, "晴");
  await expect(form.weather).toContainText("晴");
  await form.confirmUser.click();
  const members = new MemberSelectPageObject(page);
  await members.toggle(DEMO_COMPANY);
  await members.person(DEMO_COMPANY, "李雷").click();
  await members.confirm.click();
  await expect(form.confirmUser).toContainText("李雷");
  await expect(form.phone).toHaveValue("13700000051");
  await expect(form.commit).toHaveAttribute("aria-disabled", "true");
  await form.temperature.fill("18");
  await expect(form.commit).toHaveAttribute("aria-disabled", "false");

  // room 1: an item and a summary; its second cabinet abnormal with a photo and a defect
  await form.room(0).getByTestId("addPatrolRecord.room.title").click();
  await form.item(0, "RoomHygieneStatus").click();
  await chooseOnWheel(page, "异常");
  await expect(form.item(0, "RoomHygieneStatus")).toContainText("异常");
  await form.summary(0, "Result").fill("柜内积灰，已清扫");
  await expect(form.room(0).getByTestId("addPatrolRecord.Result.counter")).toHaveText("8/300");
  await form.cabinet(0, "1-2号柜").click();
  const editor = new AddPatrolDefectPageObject(page);
  await expect(editor.root).toBeVisible();
  await expect(editor.state).toContainText("正常");
  await expect(editor.addPhoto).toHaveCount(0);
  await editor.state.click();
  await chooseOnWheel(page, "异常");
  await editor.pickPhoto(PHOTO);
  await expect(editor.photos).toHaveCount(1);
  await editor.defect.click();
  const picker = page.getByTestId("page.defectSelect");
  const first = picker.getByTestId("defectSelect.card").first();
  const defectNo = (await first.getByTestId("defect.no").textContent()) ?? "";
  expect(defectNo).not.toBe("");
  await first.click();
  await expect(editor.defect).toContainText(defectNo);
  await editor.save.click();
  await expect(editor.root).toHaveCount(0);
  await expect(form.cabinet(0, "1-2号柜")).toContainText("异常");

  // room 2 unfolds too and takes its own summary
  await form.room(1).getByTestId("addPatrolRecord.room.title").click();
  await form.summary(1, "Suggest").fill("雨季加强排水检查");

  const mark = sent(running()).length;
  await form.save.click();
  await expect(page.getByTestId("toast.center")).toContainText("保存成功");
  const [saved] = sent(running(), "/PatrolJob/SubmitRecord", mark).map((q) => q.fields);
  expect(saved).toMatchObject({
    jobid: [JOB],
    weather: ["2"],
    temperature: ["18"],
    confirmuserid: ["c-hzdl-emp-2"],
    confirmuserphone: ["13700000051"],
    issubmit: ["false"],
  });
  const records = JSON.parse(saved.records[0]) as {
    Room: Record<string, unknown>;
    Power: Record<string, unknown>[];
  }[];
  expect(records[0].Room).toMatchObject({
    RoomHygieneStatus: 2,
    Result: "柜内积灰，已清扫",
    RatGuardStatus: null,
  });
  expect(records[0].Power[1]).toMatchObject({ IsNormal: false, AssetsBugNo: defectNo });
  expect(String(records[0].Power[1].Attachment)).toMatch(/^\/files\/[0-9a-f]+\/0\//);
  expect(records[1].Room).toMatchObject({ Suggest: "雨季加强排水检查" });

  // leaving and coming back shows what the server kept
  await page.getByTestId("page.addPatrolRecord").getByTestId("nav.back").click();
  await expect(form.root).toHaveCount(0);
  form = await openForm(list);
  await expect(form.weather).toContainText("晴");
  await expect(form.temperature).toHaveValue("18");
  await expect(form.confirmUser).toContainText("李雷");
  await form.room(0).getByTestId("addPatrolRecord.room.title").click();
  await expect(form.summary(0, "Result")).toHaveValue("柜内积灰，已清扫");
  await expect(form.cabinet(0, "1-2号柜")).toContainText("异常");

  await form.commit.click();
  await expect(page.getByTestId("toast.center")).toContainText("提交成功");
  await expect(form.root).toHaveCount(0);
  // the patrol-record-submitted event: the job has left 未执行 and is under 已执行 without the execute button
  await expect(list.card(1, JOB)).toHaveCount(0);
  await list.tab(2).click();
  const card = list.card(2, JOB);
  await expect(card.getByTestId("patrol.state")).toHaveText("已执行");
  expect(await list.buttons(card)).toEqual([]);

  await card.getByTestId("patrol.no").click();
  const detail = new PatrolDetailPageObject(page);
  await expect(detail.badge(0)).toHaveText("已执行");
  await detail.record.click();
  const record = new PatrolRecordPageObject(page);
  await expect(record.info("weather")).toHaveText("晴");
  await expect(record.info("temperature")).toHaveText("18");
  await expect(record.info("confirmUser")).toHaveText("李雷");
  await expect(record.info("phone")).toHaveText("13700000051");
  await record.rooms.nth(0).getByTestId("patrolRecord.room.title").click();
  // the record's own word for code 2
  await expect(record.row(0, "配电房卫生")).toContainText("有杂物");
  await expect(record.row(0, "处理情况")).toContainText("柜内积灰，已清扫");
  await record.row(0, "1-2号柜").click();
  const viewer = new PatrolDefectPageObject(page);
  await expect(viewer.root.getByTestId("patrolDefect.state")).toHaveText("异常");
  await expect(viewer.photos).toHaveCount(1);
  await expect(viewer.defect).toContainText(defectNo);
  await viewer.photos.first().click();
  await expect(page.getByTestId("page.pictureDetail")).toBeVisible();
});

test("a report that does not load shows the retry, and closing the editor without saving changes nothing", async ({
  page,
}) => {
  await signIn(page, running());
  const list = await openPatrolsFromHome(page);
  await setSwitches(page.request, running(), { failPaths: ["/PatrolJob/GetReport"], expiredPaths: [] });
  await list.tab(1).click();
  await list.card(1, "p-c-hzdl-007").getByRole("button", { name: "执行" }).click();
  const form = new AddPatrolRecordPageObject(page);
  await expect(form.root.getByText("网络好像出了点问题...")).toBeVisible();
  await setSwitches(page.request, running(), { failPaths: [], expiredPaths: [] });
  await form.root.getByRole("button", { name: "刷新重试" }).click();
  await expect(form.rooms).toHaveCount(2);

  await form.room(0).getByTestId("addPatrolRecord.room.title").click();
  await form.cabinet(0, "1-1号柜").click();
  const editor = new AddPatrolDefectPageObject(page);
  await editor.state.click();
  await chooseOnWheel(page, "异常");
  await expect(editor.addPhoto).toBeVisible();
  await editor.cancel.click();
  await expect(editor.root).toHaveCount(0);
  await expect(form.cabinet(0, "1-1号柜")).toContainText("正常");
  // folding and unfolding keeps what was typed
  await form.summary(0, "Suggest").fill("复查");
  await form.room(0).getByTestId("addPatrolRecord.room.title").click();
  await expect(form.summary(0, "Suggest")).toHaveCount(0);
  await form.room(0).getByTestId("addPatrolRecord.room.title").click();
  await expect(form.summary(0, "Suggest")).toHaveValue("复查");
});
