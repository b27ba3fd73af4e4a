import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { MASK } from "../src/utils/http/log_mask";
import { LoginPageObject } from "./pages/login_page";
import { MainPageObject } from "./pages/main_page";
import {
  AboutUsPageObject,
  AddFeedBackPageObject,
  FeedBackPageObject,
  MineEntrancesObject,
  RemoveAccountPageObject,
  RevisePasswordPageObject,
  SettingPageObject,
  UserInfoPageObject,
} from "./pages/user_settings_pages";
import { darkestInk } from "./support/ink";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("user-settings");
const PICTURE = path.join(import.meta.dirname, "..", "public", "assets", "images", "ic_upload.png");
const PASSWORD = "Kalvero@2026";

/** Signed in as `userName`, on the "我的" tab of the main page. */
async function openMine(page: Page, userName?: string): Promise<MineEntrancesObject> {
  await signIn(page, running(), userName);
  await page.goto(running().url);
  await new MainPageObject(page).tab("我的").click();
  const mine = new MineEntrancesObject(page);
  await expect(mine.root).toBeVisible();
  return mine;
}

async function openUserInfo(page: Page, userName?: string): Promise<UserInfoPageObject> {
  const mine = await openMine(page, userName);
  await mine.user.click();
  const info = new UserInfoPageObject(page);
  await expect(info.root).toBeVisible();
  return info;
}

test("the personal information shows the user and changes the picture, and the mine tab follows", async ({
  page,
}) => {
  const info = await openUserInfo(page);
  await expect(page.getByRole("heading", { name: "个人信息" })).toBeVisible();
  await expect(info.name).toHaveText("演示用户");
  await expect(info.unit).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
  // the stand-in's review version is not the installed one: the face row is shown, and the demo
  // account's face is enrolled from the start
  await expect(info.face.getByTestId("userInfo.face.value")).toHaveText("已绑定");
  await expect(info.picture).toHaveAttribute("data-state", "failed");

  await info.pickPicture(PICTURE);
  await expect(info.picture).toHaveAttribute("src", /^\/files\/[0-9a-f]+\/0\//);
  await expect(info.picture).toHaveAttribute("data-state", "done");
  const upload = sent(running(), "/File/Upload").at(-1);
  expect(upload?.fields.filekey).toEqual(["employee"]);
  const update = sent(running(), "/User/ModifyForHeadImage").at(-1);
  expect(update?.fields.url?.[0]).toMatch(/^\/files\//);
  expect(await page.evaluate(() => localStorage.getItem("user_info"))).toContain(update?.fields.url?.[0]);

  await page.getByTestId("nav.back").last().click();
  const mine = new MineEntrancesObject(page);
  await expect(mine.avatar).toHaveAttribute("src", new RegExp(`${update?.fields.url?.[0]}$`));
});

test("the personal information's picture block spans the screen, centred, and every hairline is drawn", async ({
  page,
}) => {
  const info = await openUserInfo(page);
  await expect(info.face).toBeVisible();
  // wait for the screen to end its slide in
  await expect.poll(async () => (await info.root.boundingBox())?.x).toBe(0);
  const block = await info.avatar.boundingBox();
  const picture = await info.root.locator(".kv-us-avatar").boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(block && [block.x, block.width]).toEqual([0, width]);
  expect(picture && picture.x + picture.width / 2).toBeCloseTo(width / 2, 0);
  await expect(info.avatar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  // white rows around them; a hairline that is not drawn leaves the rows' white
  const lines = info.root.locator(".kv-us-hairline");
  await expect(lines).toHaveCount(3);
  const inks: number[] = [];
  for (let i = 0; i < 3; i++) inks.push(await darkestInk(lines.nth(i)));
  expect(inks.map((ink) => ink < 245)).toEqual([true, true, true]);
});

test("feedback is paged, and a new one with a picture is sent and listed first", async ({ page }) => {
  const mine = await openMine(page);
  await mine.row("意见反馈").click();
  const list = new FeedBackPageObject(page);
  await expect(list.cards.first()).toContainText("第1条反馈");
  await expect(list.cards.first().getByTestId("feedBack.state")).toHaveText("已回复");
  await expect(list.cards.first().getByTestId("feedBack.reply")).toContainText("感谢反馈");
  await expect(list.cards.nth(1).getByTestId("feedBack.state")).toHaveText("待回复");
  await expect(list.cards.nth(1).getByTestId("feedBack.reply")).toHaveCount(0);
  // the first record's two pictures, one of them opened in the gallery
  const pictures = list.cards.first().getByTestId("feedBack.picture");
  await expect(pictures).toHaveCount(2);
  await pictures.nth(1).click();
  await expect(page.getByTestId("picture.counter")).toHaveText("2/2");
  await page.getByTestId("page.pictureDetail").getByTestId("nav.back").click();
  await expect(page.getByTestId("page.pictureDetail")).toHaveCount(0);

  // the end of the list brings the second, last page
  await expect
    .poll(async () => {
      await list.scrollToEnd();
      return sent(running(), "/Feedback/Gets").length;
    })
    .toBe(2);
  expect(sent(running(), "/Feedback/Gets").map((r) => r.fields.pageNumber[0])).toEqual(["1", "2"]);
  await list.scrollToEnd();
  await expect(list.cards.last()).toContainText("第33条反馈");
  await expect(list.root.getByText("没有更多数据")).toBeVisible();
  await list.scrollToStart();

  await list.add.click();
  const form = new AddFeedBackPageObject(page);
  await expect(form.commit).toHaveAttribute("aria-disabled", "true");
  await form.describe.fill("告警推送偶尔延迟");
  await expect(form.counter).toHaveText("8/140");
  await form.pickPicture(PICTURE);
  await expect(form.pictures).toHaveCount(1);
  await form.commit.click();
  await expect(page.getByTestId("toast.center")).toHaveText(/提交成功/);
  await expect(form.root).toHaveCount(0);

  await expect(list.cards.first().getByTestId("feedBack.content")).toHaveText("告警推送偶尔延迟");
  await expect(list.cards.first().getByTestId("feedBack.picture")).toHaveCount(1);
  const created = sent(running(), "/Feedback/Create").at(-1);
  expect(created?.fields.url?.[0]).toMatch(/^\/files\//);
  expect(sent(running(), "/File/Upload").at(-1)?.fields.filekey).toEqual(["feedback"]);
});

test("the about screen shows the version, the server's introduction and the contacts", async ({ page }) => {
  const mine = await openMine(page);
  await mine.row("关于我们").click();
  const about = new AboutUsPageObject(page);
  await expect(about.version).toHaveText("V1.0.0");
  await expect(about.introduction).toContainText("本公司专注于企业配电运维与能效管理");
  // laid out as our own plain elements: the document's styles and head do not come along
  await expect(about.introduction.locator("style, [style], title")).toHaveCount(0);
  await expect(about.website).toContainText("官网：");
});

test("the settings screen shows the version, opens the agreements and checks for a newer version", async ({
  page,
}) => {
  const mine = await openMine(page);
  await mine.setting.click();
  const setting = new SettingPageObject(page);
  await expect(setting.versionValue).toHaveText("V1.0.0");

  await setting.privacy.click();
  await expect(page.getByTestId("page.webProtocol")).toBeVisible();
  await expect(page.getByRole("heading", { name: "隐私政策" })).toBeVisible();
  await page.getByTestId("nav.back").last().click();
  await expect(page.getByTestId("page.webProtocol")).toHaveCount(0);

  // the stand-in knows build 1, the installed one
  await setting.version.click();
  await expect(page.getByTestId("toast.center")).toHaveText(/现在已是最新版本/);

  // a server that knows a newer build
  await page.route("**/V1/AppVersionInfo/Get", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        code: 0,
        msg: "",
        data: { VersionCode: 2, VersionName: "1.1.0", UpdateDescription: "新增意见反馈", ForcedUpdate: true },
      }),
    }),
  );
  await page.context().route("https://play.google.com/**", (route) => route.fulfill({ body: "store" }));
  await setting.version.click();
  const dialog = page.getByTestId("version.dialog");
  await expect(dialog).toContainText("1.1.0");
  await expect(dialog.getByTestId("version.notes")).toHaveText("新增意见反馈");
  const [store] = await Promise.all([
    page.waitForEvent("popup"),
    dialog.getByTestId("version.update").click(),
  ]);
  await expect.poll(() => store.url()).toBe("https://play.google.com/store/apps/details?id=com.kalvero.app");
  await expect(dialog).toHaveCount(0);
  await expect(setting.root).toBeVisible();
});

test("a password change is checked here and by the server, and the next sign-in needs the new one", async ({
  page,
}) => {
  const info = await openUserInfo(page, "staff1");
  await info.password.click();
  const form = new RevisePasswordPageObject(page);
  await expect(form.confirm).toHaveAttribute("aria-disabled", "true");
  await form.fill(PASSWORD, "weakpass", "weakpass");
  await expect(form.confirm).toHaveAttribute("aria-disabled", "false");
  await form.confirm.click();
  await expect(page.getByTestId("toast.center")).toHaveText(/新密码格式错误/);
  expect(sent(running(), "/User/ModifyForPassword")).toHaveLength(0);

  await form.fill("Wrong@2026", "Newer@2027", "Newer@2027");
  await form.confirm.click();
  await expect(page.getByTestId("system.toast")).toHaveText("旧密码错误");
  await expect(form.oldPassword).toHaveValue("Wrong@2026");

  await form.fill(PASSWORD, "Newer@2027", "Newer@2027");
  await form.confirm.click();
  await expect(page.getByTestId("toast.center")).toHaveText(/修改成功/);
  await expect(form.root).toHaveCount(0);
  await expect(info.root).toBeVisible();
  const changed = sent(running(), "/User/ModifyForPassword").at(-1);
  // the server's answer shows what was sent; its log keeps the passwords masked
  expect(changed?.fields).toMatchObject({ oldpassword: [MASK], password: [MASK], confirmpassword: [MASK] });

  // signed out, the old password no longer signs in and the new one does
  await info.signOut.click();
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  await login.signInWithPassword("staff1", PASSWORD);
  await expect(login.systemToast).toHaveText("账号或密码错误");
  await login.secret.fill("Newer@2027");
  await login.submit.click();
  await login.solveCaptcha();
  await expect(page.getByTestId("page.main")).toBeVisible();
});

test("sign-out ends the session and lands on the sign-in page alone", async ({ page }) => {
  const info = await openUserInfo(page, "staff2");
  const token = await page.evaluate(() => localStorage.getItem("token"));
  await info.signOut.click();
  await expect(page.getByTestId("toast.center")).toHaveText(/退出成功/);
  await expect(new LoginPageObject(page).root).toBeVisible();
  const stored = await page.evaluate(() => [
    localStorage.getItem("token"),
    localStorage.getItem("company_info"),
    localStorage.getItem("user_info"),
  ]);
  expect(stored).toEqual(["", "", ""]);
  expect(running().standIn.state.sessions.has(token ?? "")).toBe(false);
  // the stack holds the sign-in page alone: back does not return to the profile
  await page.goBack();
  await expect(info.root).toHaveCount(0);
});

test("an account removal asks first, then ends the session and the account", async ({ page }) => {
  const info = await openUserInfo(page, "staff4");
  await info.remove.click();
  const remove = new RemoveAccountPageObject(page);
  await expect(remove.account).toHaveText("将账号：staff4注销");

  await remove.protocol.click();
  await expect(page.getByRole("heading", { name: "用户注销协议" })).toBeVisible();
  await page.getByTestId("nav.back").last().click();

  await remove.next.click();
  await expect(page.getByTestId("removeAccount.question")).toContainText("是否确定将账号：staff4注销");
  await page.getByTestId("alert.left").click();
  expect(sent(running(), "/User/SetCancel")).toHaveLength(0);

  await remove.next.click();
  await page.getByTestId("alert.right").click();
  await expect(page.getByTestId("toast.center")).toHaveText(/注销成功/);
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBe("");
  expect(running().standIn.state.account("staff4")).toBeUndefined();
  await login.signInWithPassword("staff4", PASSWORD);
  await expect(login.systemToast).toHaveText("账号或密码错误");
});

for (const [step, userName, text] of [
  ["sign-out", "staff2", "退出成功"],
  ["account removal", "staff3", "注销成功"],
] as const) {
  test(`back during the toast of an accepted ${step} still lands on the sign-in page alone`, async ({
    page,
  }) => {
    const info = await openUserInfo(page, userName);
    if (step === "sign-out") {
      await info.signOut.click();
    } else {
      await info.remove.click();
      await new RemoveAccountPageObject(page).next.click();
      await page.getByTestId("alert.right").click();
    }
    await expect(page.getByTestId("toast.center")).toHaveText(new RegExp(text));
    await page.goBack({ waitUntil: "commit" });
    const login = new LoginPageObject(page);
    await expect(login.root).toBeVisible();
    await expect(page.getByTestId("page.main")).toHaveCount(0);
    await expect(page.getByText("登录已过期", { exact: false })).toHaveCount(0);
    await expect(login.account).toBeEditable();
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBe("");
  });
}
