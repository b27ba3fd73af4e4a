import { expect, type Page, test } from "@playwright/test";
import config from "../playwright.config";
import { MASK } from "../src/utils/http/log_mask";
import { BindFormPageObject, ScanLoginPageObject } from "./pages/login_bind_pages";
import { LoginPageObject } from "./pages/login_page";
import { MainPageObject } from "./pages/main_page";
import { MinePageObject } from "./pages/user_pages";
import { filmingQr, ownPhoneBrowser } from "./support/fake_camera";
import { sent } from "./support/sent";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("login-bind");
const DEMO_PHONE = "13800001234";
const DEMO_PASSWORD = "Kalvero@2026";
/** staff1's phone: the account that enrols a face from its profile. */
const STAFF_PHONE = "13700000050";

/** Chromium's own moving test picture as the front camera, its permission prompt answered yes. */
const baseLaunch = config.use?.launchOptions ?? {};
const faceCamera = {
  ...baseLaunch,
  args: [...(baseLaunch.args ?? []), "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
};

// every page of this file has the fake front camera; the QR test brings its own browser
test.use({ launchOptions: faceCamera });

async function standIn<T>(page: Page, path: string, body: unknown = {}): Promise<T> {
  const response = await page.request.post(`${running().url}/__standin/${path}`, { data: body });
  return (await response.json()) as T;
}

async function standInGet<T>(page: Page, path: string): Promise<T> {
  return (await (await page.request.get(`${running().url}/__standin/${path}`)).json()) as T;
}

/** A start after the first one: the guide was left before, no session is stored. */
async function pastFirstStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("first_open", "true");
  });
}

/** Opens a route above a bare root screen, for screens whose own entry is not built yet. */
async function openRoute(page: Page, route: string): Promise<void> {
  await openByRoute(page, running(), route);
}

/** From the main page: "我的", "个人信息", then the face row, still "未绑定"; gives that row. */
async function openFaceBind(page: Page) {
  await page.goto(running().url);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("mine.user").click();
  const faceRow = page.getByTestId("userInfo.face");
  await expect(faceRow.getByTestId("userInfo.face.value")).toHaveText("未绑定");
  await faceRow.click();
  return faceRow;
}

/** Sends the SMS code through the captcha and gives the code the phone received. */
async function receiveSmsCode(page: Page, form: BindFormPageObject, phone: string): Promise<string> {
  await form.smsButton.click();
  await new LoginPageObject(page).solveCaptcha();
  await expect(form.smsButton).toHaveText(/^\d+S$/);
  return (await standInGet<{ code: string }>(page, `sms?phone=${phone}`)).code;
}

test.describe("face sign-in", () => {
  test.use({ permissions: ["camera"] });

  test.afterEach(async ({ page }) => {
    await standIn(page, "camera-person", {});
  });

  test("an enrolled face signs in after blink and open mouth, and the main tabs open", async ({ page }) => {
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.mode.face").click();
    await page.getByTestId("login.face.submit").click();
    const overlay = page.getByTestId("face.overlay");
    await expect(overlay.getByRole("status")).toHaveText("请眨眼");
    await expect(overlay.getByRole("status")).toHaveText("请张嘴");
    await expect(page.getByTestId("face.message")).toHaveText("识别成功，正在进入系统", { timeout: 10_000 });
    await expect(page.getByTestId("page.main")).toBeVisible({ timeout: 10_000 });
    const face = sent(running(), "/UserLogin/LoginForFace").at(-1);
    // the stand-in signs in only with a bare Base64 JPEG; its log keeps the picture masked
    expect(face?.fields.image).toEqual([MASK]);
    expect(await page.evaluate(() => localStorage.getItem("token"))).not.toBe("");
  });

  test("a face nobody enrolled is told where to enrol, and the sign-in screen stays", async ({ page }) => {
    await standIn(page, "camera-person", { person: "stranger" });
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.mode.face").click();
    await page.getByTestId("login.face.submit").click();
    const message = page.getByTestId("face.message");
    await expect(message).toContainText("未录入人脸信息", { timeout: 10_000 });
    await expect(message).toContainText("请前往个人中心录入人脸信息");
    await expect(message).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId("login.form.face")).toBeVisible();
    await expect(page.getByTestId("page.main")).toHaveCount(0);
  });

  test("leaving the capture sends nothing and leaves the screen as it was", async ({ page }) => {
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.mode.face").click();
    const before = sent(running(), "/UserLogin/LoginForFace").length;
    await page.getByTestId("login.face.submit").click();
    await page.getByTestId("face.cancel").click();
    await expect(page.getByTestId("face.overlay")).toHaveCount(0);
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);
    await expect(page.getByTestId("login.face.submit")).toBeVisible();
    expect(sent(running(), "/UserLogin/LoginForFace").length).toBe(before);
  });
});

test.describe("face sign-in before the camera is allowed", () => {
  const openPhone = ownPhoneBrowser();

  test("explains first; after 继续 a refusal by the browser says where to allow it", async () => {
    // a camera, but no automatic yes: the page has to ask, and the browser says no
    const page = await openPhone({
      ...baseLaunch,
      args: [...(baseLaunch.args ?? []), "--use-fake-device-for-media-stream"],
    });
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.mode.face").click();
    await page.getByTestId("login.face.submit").click();
    await expect(page.getByTestId("face.permission.text")).toHaveText(
      /^刷脸登录需要授权访问相机\s*以支持通过相机进行人脸识别获取人脸信息$/,
    );
    await page.getByTestId("alert.right").click();
    await expect(page.getByTestId("system.toast")).toHaveText("您已拒绝提供授权，请到设置中授权后使用");
    await expect(page.getByTestId("face.overlay")).toHaveCount(0);
  });
});

test.describe("desktop sign-in by QR code", () => {
  const openPhone = ownPhoneBrowser();

  const phoneFilming = (text: string) => filmingQr(openPhone, text);

  const status = (page: Page, key: string) =>
    standInGet<{ status: string; userName: string | null }>(page, `desktop-key/${key}`);

  test("the scanned code is reported, 登录 confirms it, and the screen closes after 登录成功", async ({
    request,
  }) => {
    const made = await request.post(`${running().url}/__standin/desktop-key`, { data: {} });
    const { key } = (await made.json()) as { key: string };
    const page = await phoneFilming(JSON.stringify({ qrType: 2, loginKey: key }));
    await signIn(page, running());
    // the way a user gets there: the "我的" tab's 扫一扫, the camera already allowed
    await page.goto(running().url);
    await new MainPageObject(page).tab("我的").click();
    await new MinePageObject(page).scan.click();
    const confirm = new ScanLoginPageObject(page);
    await expect(confirm.root).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("扫码登录Dovrel综合能源云平台")).toBeVisible();
    await expect(page.getByTestId("page.scan")).toHaveCount(0);
    await expect.poll(async () => (await status(page, key)).status).toBe("scanned");
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);

    await confirm.confirm.click();
    await expect(page.getByTestId("toast.center")).toHaveText(/登录成功/);
    await expect(new MinePageObject(page).root).toBeVisible();
    await expect(confirm.root).toHaveCount(0);
    expect(await status(page, key)).toEqual({ status: "confirmed", userName: "demo" });
  });

  test("an expired code shows the server's message and stays; 取消登录 closes without a word to the server", async ({
    page,
  }) => {
    const { key } = await standIn<{ key: string }>(page, "desktop-key", { ttlMs: 0 });
    await signIn(page, running());
    await openRoute(page, `/ScanLogin?key=${key}`);
    const confirm = new ScanLoginPageObject(page);
    await expect(confirm.root).toBeVisible();
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);
    await confirm.confirm.click();
    await expect(page.getByTestId("system.toast")).toHaveText("二维码已过期，请在电脑端刷新后重新扫码");
    await expect(confirm.root).toBeVisible();

    const before = sent(running(), "/UserLogin/LoginForQrCode").length;
    await confirm.cancel.click();
    await expect(page.getByTestId("fixture.root")).toBeVisible();
    expect(sent(running(), "/UserLogin/LoginForQrCode").length).toBe(before);
  });
});

test.describe("desktop sign-in cancelled while the scan report is out", () => {
  test("取消登录 closes over the report's overlay; its late answer changes nothing and nothing more is sent", async ({
    page,
  }) => {
    const { key } = await standIn<{ key: string }>(page, "desktop-key", {});
    await signIn(page, running());
    const before = sent(running(), "/UserLogin/LoginForQrCode").length;
    // the scan report is held on its way until the screen has been cancelled
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/V1/UserLogin/LoginForQrCode", async (route) => {
      await held;
      await route.continue();
    });
    await openRoute(page, `/ScanLogin?key=${key}`);
    const confirm = new ScanLoginPageObject(page);
    await expect(page.getByTestId("loading.overlay")).toBeVisible();
    await confirm.cancel.click();
    await expect(page.getByTestId("fixture.root")).toBeVisible();
    await expect(confirm.root).toHaveCount(0);
    release();
    await expect.poll(() => sent(running(), "/UserLogin/LoginForQrCode").length).toBe(before + 1);
    expect((await standInGet<{ status: string }>(page, `desktop-key/${key}`)).status).toBe("scanned");
    await expect(page.getByTestId("fixture.root")).toBeVisible();
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);
    expect(sent(running(), "/UserLogin/LoginForQrCode").length).toBe(before + 1);
  });
});

test.describe("WeChat sign-in", () => {
  /** Stands in for the installed WeChat's consent screen: it hands back the given codes in turn. */
  async function weChatConsents(page: Page, codes: string[]): Promise<void> {
    await page.addInitScript((list) => {
      (window as unknown as { __kalveroWeChatDouble: unknown }).__kalveroWeChatDouble = {
        authorize(request: { state: string }) {
          const i = Number(sessionStorage.getItem("wx-consent") ?? "0");
          sessionStorage.setItem("wx-consent", String(i + 1));
          return { errCode: 0, code: list[i], state: request.state };
        },
      };
    }, codes);
  }

  test("without WeChat the button says the client is missing", async ({ page }) => {
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.wechat").click();
    await expect(page.getByTestId("system.toast")).toHaveText("您还未安装微信客户端");
  });

  test("an unbound identity is bound to the proven account and signs in; next time it goes straight in", async ({
    page,
  }) => {
    const unionid = "u-e2e-wechat";
    const first = await standIn<{ code: string }>(page, "wechat-consent", { unionid, nickname: "小王" });
    const second = await standIn<{ code: string }>(page, "wechat-consent", { unionid, nickname: "小王" });
    await weChatConsents(page, [first.code, second.code]);
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.wechat").click();

    const form = new BindFormPageObject(page, "wxbind");
    await expect(form.root).toBeVisible({ timeout: 10_000 });
    await form.account.fill("demo");
    await form.password.fill(DEMO_PASSWORD);
    await form.phone.fill(DEMO_PHONE);
    await form.smsCode.fill(await receiveSmsCode(page, form, DEMO_PHONE));
    await form.agree.click();
    await form.submit.click();
    await expect(page.getByTestId("toast.center")).toHaveText(/绑定成功/);
    await expect(page.getByTestId("page.main")).toBeVisible({ timeout: 10_000 });
    expect(await standInGet<Record<string, string>>(page, "wechat-bindings")).toMatchObject({
      [unionid]: "demo",
    });

    // signed out: the bound identity needs no binding screen any more
    await page.evaluate(() => localStorage.setItem("token", ""));
    await page.reload();
    await page.getByTestId("login.wechat").click();
    await expect(page.getByTestId("page.main")).toBeVisible({ timeout: 10_000 });
    await expect(form.root).toHaveCount(0);
  });

  test("leaving the binding screen without binding ends with 登录失败 on the sign-in screen", async ({
    page,
  }) => {
    const consent = await standIn<{ code: string }>(page, "wechat-consent", {});
    await weChatConsents(page, [consent.code]);
    await pastFirstStart(page);
    await page.goto(running().url);
    await page.getByTestId("login.wechat").click();
    const form = new BindFormPageObject(page, "wxbind");
    await expect(form.root).toBeVisible({ timeout: 10_000 });
    await page.getByTestId("nav.back").click();
    await expect(page.getByTestId("toast.center")).toHaveText(/登录失败/);
    await expect(page.getByTestId("page.login")).toBeVisible();
  });
});

// last: a new enrolment replaces the demo account's face for the rest of the run
test.describe("face enrolment", () => {
  test.use({ permissions: ["camera"] });

  test.afterEach(async ({ page }) => {
    await standIn(page, "camera-person", {});
  });

  test("a signed-in user proves the account, enrols the face the camera sees, and signs in with it", async ({
    page,
  }) => {
    await standIn(page, "camera-person", { person: "e2e-new-face" });
    // the demo account's face is enrolled already: its profile offers no enrolment
    await signIn(page, running(), "staff1");
    const faceRow = await openFaceBind(page);
    const form = new BindFormPageObject(page, "facebind");
    await expect(page.getByRole("heading", { name: "人脸绑定" })).toBeVisible();
    await form.password.fill(DEMO_PASSWORD);
    await form.phone.fill(STAFF_PHONE);
    await form.smsCode.fill(await receiveSmsCode(page, form, STAFF_PHONE));
    await expect(form.submit).toHaveAttribute("aria-disabled", "true");
    await form.agree.click();
    await expect(form.submit).toHaveAttribute("aria-disabled", "false");
    await form.submit.click();

    await expect(page.getByTestId("face.message")).toHaveText("人脸信息绑定成功！", { timeout: 10_000 });
    // back on the profile, which refreshed on the enrolment's result
    await expect(faceRow.getByTestId("userInfo.face.value")).toHaveText("已绑定", { timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem("user_info"))).toContain('"IsBindFace":true');
    expect(await standInGet<Record<string, string>>(page, "faces")).toEqual({
      "demo-face": "demo",
      "e2e-new-face": "staff1",
    });

    // signed out, the same face now signs in
    await page.evaluate(() => localStorage.setItem("token", ""));
    await page.goto(running().url);
    await page.getByTestId("login.mode.face").click();
    await page.getByTestId("login.face.submit").click();
    await expect(page.getByTestId("face.message")).toHaveText("识别成功，正在进入系统", { timeout: 10_000 });
    await expect(page.getByTestId("page.main")).toBeVisible({ timeout: 10_000 });
  });

  test("a wrong password shows only the failure message and keeps the form", async ({ page }) => {
    await signIn(page, running(), "staff2");
    await openFaceBind(page);
    const form = new BindFormPageObject(page, "facebind");
    await form.password.fill("wrong-password");
    await form.phone.fill(DEMO_PHONE);
    await form.smsCode.fill("123456");
    await form.agree.click();
    await form.submit.click();
    await expect(page.getByTestId("face.message")).toHaveText("绑定失败，请重新操作！", { timeout: 10_000 });
    await expect(page.getByTestId("system.toast")).toHaveCount(0);
    await expect(page.getByTestId("face.message")).toHaveCount(0, { timeout: 5_000 });
    await expect(form.password).toHaveValue("wrong-password");
  });
});
