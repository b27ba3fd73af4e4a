import { expect, type Page, test } from "@playwright/test";
import { COMPANY_GROUPS } from "../server/data/seed";
import { MASK } from "../src/utils/http/log_mask";
import { HomePageObject } from "./pages/home_page";
import { ForgetPasswordPageObject, LoginPageObject, WelcomePageObject } from "./pages/login_page";
import { settled } from "./support/hit_box";
import { backgroundOf, shareOfColour } from "./support/ink";
import { sent } from "./support/sent";
import { type RunningStandIn, startStandIn } from "./support/stand_in";

const running = startStandIn("login");
const DEMO_PHONE = "13800001234";

/** The demo account may work for every company: the first one the server lists becomes current. */
const FIRST_COMPANY = COMPANY_GROUPS.flatMap((g) => g.companies).find((c) => c.Id !== undefined) ?? {};
const HOME_TITLE = (() => {
  const name = FIRST_COMPANY.Name ?? "";
  return name.length > 16 ? `${name.slice(0, 16)}...` : name;
})();

/** A start after the first one: the guide was left before, no session is stored. */
async function pastFirstStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("first_open", "true");
  });
}

async function lastSmsCode(page: Page, stand: RunningStandIn, phone: string): Promise<string> {
  const response = await page.request.get(`${stand.url}/__standin/sms?phone=${phone}`);
  return ((await response.json()) as { code: string }).code;
}

test("first start: the agreement, then the guide, then sign-in; back does not close the prompt", async ({
  page,
}) => {
  await page.goto(running().url);
  const welcome = new WelcomePageObject(page);
  await expect(welcome.tips).toContainText("温馨提示");
  await expect(welcome.tips).toContainText(
    "同事遵守相关监管要求，我们更新了《用户隐私保护政策》、《用户服务协议》，特向您说明如下：",
  );
  await page.goBack({ waitUntil: "commit" });
  await expect(welcome.tips).toBeVisible();
  // the agreement opens above the prompt and returns to it
  await page.getByTestId("tips.privacy").click();
  await expect(page.getByTestId("page.webProtocol")).toBeVisible();
  await expect(page.getByTestId("webProtocol.frame")).toHaveAttribute("data-loaded", "1");
  // the phone's back key closes the page even after its document arrived
  await page.goBack({ waitUntil: "commit" });
  await expect(page.getByTestId("page.webProtocol")).toHaveCount(0);
  await expect(welcome.tips).toBeVisible();
  await welcome.agree.click();
  await expect(welcome.tips).toHaveCount(0);
  await expect(page.getByTestId("welcome.page.1")).toContainText("配电智能运维");
  await expect(welcome.dots.locator('[data-current="1"]')).toHaveCount(1);
  await welcome.showPage(3);
  await expect(welcome.skip).toHaveCount(0);
  await expect(welcome.dots).toHaveCount(0);
  await welcome.start.click();
  await expect(new LoginPageObject(page).root).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("first_open"))).toBe("true");
  // the guide is gone from the stack: back from sign-in never returns to it
  await page.goBack({ waitUntil: "commit" });
  await expect(welcome.root).toHaveCount(0);
});

test("an agreement page opened from the prompt is drawn over it; back shows the prompt alone again", async ({
  page,
}) => {
  await page.goto(running().url);
  const welcome = new WelcomePageObject(page);
  await expect(welcome.agree).toBeVisible();
  const box = await welcome.agree.boundingBox();
  if (!box) throw new Error("the button is not laid out");
  const blue = await backgroundOf(welcome.agree);
  const buttonSeen = () => shareOfColour(page, box, blue);
  expect(await buttonSeen()).toBeGreaterThan(0.5);

  for (const link of ["tips.privacy", "tips.service"]) {
    await page.getByTestId(link).click();
    const agreement = page.getByTestId("page.webProtocol");
    await expect(agreement).toBeVisible();
    await expect(page.getByTestId("webProtocol.frame")).toHaveAttribute("data-loaded", "1");
    // once the page has come over the prompt, nothing of the button is drawn where it was
    await expect.poll(buttonSeen).toBeLessThan(0.02);
    await agreement.getByTestId("nav.back").click();
    await expect(agreement).toHaveCount(0);
    await expect.poll(buttonSeen).toBeGreaterThan(0.5);
  }
  await welcome.agree.click();
  await expect(welcome.tips).toHaveCount(0);
  await expect(page.getByTestId("welcome.page.1")).toContainText("配电智能运维");
});

test("a tap where 同意 is drawn, while the agreement page slides away over it, leaves the prompt", async ({
  page,
}) => {
  // the page's clock is held through the slide, so the tap lands inside it on any machine
  await page.clock.install();
  await page.goto(running().url);
  const welcome = new WelcomePageObject(page);
  await expect(welcome.agree).toBeVisible();
  const agree = await welcome.agree.boundingBox();
  if (!agree) throw new Error("the button is not laid out");
  await page.getByTestId("tips.privacy").click();
  const agreement = page.getByTestId("page.webProtocol");
  await expect(agreement).toBeVisible();
  await settled(agreement);
  const back = await agreement.getByTestId("nav.back").boundingBox();
  if (!back) throw new Error("the back button is not laid out");

  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  // the page closes a moment after the tap and starts its slide
  await page.clock.runFor(150);
  const leaving = page.locator('.kv-screen[data-phase="leave"]');
  await expect.poll(() => leaving.count()).toBe(1);
  await page.touchscreen.tap(agree.x + agree.width / 2, agree.y + agree.height / 2);
  await page.clock.runFor(500);
  await page.clock.resume();

  await expect(agreement).toHaveCount(0);
  await expect(welcome.tips).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("first_open"))).toBeNull();
  // once the slide is over, a tap reaches the prompt
  await welcome.agree.click();
  await expect(welcome.tips).toHaveCount(0);
});

test("refusing the agreement leaves the app and the next start asks again", async ({ page }) => {
  await page.goto(running().url);
  const welcome = new WelcomePageObject(page);
  await welcome.refuse.click();
  await expect(page).toHaveURL("about:blank");
  await page.goto(running().url);
  await expect(welcome.tips).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("first_open"))).toBeNull();
});

test("password sign-in passes the captcha and opens the main tabs under the first company", async ({
  page,
}) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  await login.account.fill("demo");
  await login.secret.fill("Kalvero@2026");
  // the agreement box is not ticked yet: the button stays pale and does nothing
  await expect(login.submit).toHaveAttribute("aria-disabled", "true");
  await login.submit.click({ force: true });
  await expect(login.captcha).toHaveCount(0);
  await login.agree.click();
  await login.submit.click();
  await expect(login.captcha).toBeVisible();
  await login.solveCaptcha();
  await expect(new HomePageObject(page).title).toHaveText(HOME_TITLE);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem("token"),
    company: localStorage.getItem("company_info"),
  }));
  expect(stored.token).not.toBe("");
  expect(stored.company).toContain(`"${FIRST_COMPANY.Id}"`);
  const signIn = sent(running(), "/UserLogin/Login")[0];
  expect(signIn?.fields.fromUrl).toEqual(["android"]);
  // the stand-in signs in only with a ticket its captcha page issued; its log keeps the ticket masked
  expect(signIn?.fields.ticket).toEqual([MASK]);
});

test("a wrong password shows the server's message and keeps the form", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  await login.signInWithPassword("demo", "wrong-password");
  await expect(login.systemToast).toHaveText("账号或密码错误");
  await expect(login.root).toBeVisible();
  await expect(login.account).toHaveValue("demo");
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBe("");
});

test("a captcha closed without an outcome sends nothing", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  const before = sent(running(), "/UserLogin/Login").length;
  await login.account.fill("demo");
  await login.secret.fill("Kalvero@2026");
  await login.agree.click();
  await login.submit.click();
  await expect(login.captcha).toBeVisible();
  await page.getByTestId("dialog.barrier").click({ position: { x: 10, y: 10 } });
  await expect(login.captcha).toHaveCount(0);
  expect(sent(running(), "/UserLogin/Login").length).toBe(before);
});

test("SMS sign-in: the countdown runs 90 s after the send, then the code signs in", async ({ page }) => {
  await page.clock.install();
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  await login.codeTab.click();
  await expect(login.account).toHaveAttribute("placeholder", "请输入手机号");
  await login.account.fill(DEMO_PHONE);
  const before = sent(running(), "/VerificationCode/SendCode").length;
  await login.smsButton.click();
  await login.solveCaptcha();
  await expect.poll(() => sent(running(), "/VerificationCode/SendCode").length).toBe(before + 1);
  await page.clock.runFor(1000);
  await expect(login.smsButton).toHaveText("89S");
  // taps while counting send nothing
  await login.smsButton.click();
  await expect(login.captcha).toHaveCount(0);
  await page.clock.runFor(89_000);
  await expect(login.smsButton).toHaveText("0S");
  await page.clock.runFor(1000);
  await expect(login.smsButton).toHaveText("验证码");
  await login.secret.fill(await lastSmsCode(page, running(), DEMO_PHONE));
  await expect(login.secret).toHaveAttribute("type", "text");
  await login.agree.click();
  await login.submit.click();
  await login.solveCaptcha();
  await expect(new HomePageObject(page).title).toHaveText(HOME_TITLE);
});

test("a wrong SMS code shows the server's message", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  await login.codeTab.click();
  await login.account.fill(DEMO_PHONE);
  await login.smsButton.click();
  await login.solveCaptcha();
  await expect(login.smsButton).toHaveText(/^\d+S$/);
  const code = await lastSmsCode(page, running(), DEMO_PHONE);
  await login.secret.fill(code === "000000" ? "111111" : "000000");
  await login.agree.click();
  await login.submit.click();
  await login.solveCaptcha();
  await expect(login.systemToast).toHaveText("验证码错误");
  await expect(login.root).toBeVisible();
});

test("an unsolved captcha before an SMS send says so and a malformed number sends nothing", async ({
  page,
}) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  await login.codeTab.click();
  await login.account.fill("1380000");
  await login.smsButton.click();
  await expect(login.centerToast).toContainText("手机格式错误");
  await expect(login.captcha).toHaveCount(0);
  await login.account.fill(DEMO_PHONE);
  await login.smsButton.click();
  await login.failCaptcha();
  await expect(login.centerToast).toContainText("验证失败");
  await expect(login.smsButton).toHaveText("验证码");
});

test("password recovery sets a new password that the next sign-in must use", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  await login.forget.click();
  const forget = new ForgetPasswordPageObject(page);
  await expect(forget.root).toBeVisible();
  await expect(forget.submit).toHaveAttribute("aria-disabled", "true");
  await forget.account.fill("demo");
  await forget.phone.fill(DEMO_PHONE);
  await forget.smsButton.click();
  await login.solveCaptcha();
  await expect(forget.smsButton).toHaveText(/^\d+S$/);
  await forget.code.fill(await lastSmsCode(page, running(), DEMO_PHONE));
  await forget.newPassword.fill("abcd1234");
  await forget.confirm.fill("abcd1234");
  await forget.submit.click();
  await expect(login.systemToast).toHaveText("密码长度8-30位，需包含数字、字母、符号3种元素");
  await forget.newPassword.fill("New@pass88");
  await forget.confirm.fill("New@pass89");
  await forget.submit.click();
  await expect(login.centerToast).toContainText("新密码不一致");
  await forget.confirm.fill("New@pass88");
  await forget.submit.click();
  await expect(forget.root).toHaveCount(0);
  await expect(login.centerToast).toContainText("修改成功");
  await login.signInWithPassword("demo", "Kalvero@2026");
  await expect(login.systemToast).toHaveText("账号或密码错误");
  await login.secret.fill("New@pass88");
  await login.submit.click();
  await login.solveCaptcha();
  await expect(new HomePageObject(page).title).toHaveText(HOME_TITLE);
});

test("the other ways in: the face form replaces the account form and keeps its texts", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto(running().url);
  const login = new LoginPageObject(page);
  // the stand-in's review version differs from this build's, so the options show
  await expect(page.getByTestId("login.other")).toContainText("其他登录方式");
  await login.account.fill("demo");
  await page.getByTestId("login.mode.face").click();
  await expect(page.getByTestId("login.form.face")).toBeVisible();
  await expect(login.account).toBeHidden();
  await page.getByTestId("login.mode.account").click();
  await expect(login.account).toHaveValue("demo");
  // a tab tap, even on the active tab, empties both fields
  await login.passwordTab.click();
  await expect(login.account).toHaveValue("");
  await expect(page.getByTestId("login.account.clear")).toBeHidden();
});

test.describe("on a tablet-sized screen", () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test("the other ways in stand centred below the form instead of at the foot", async ({ page }) => {
    await pastFirstStart(page);
    await page.goto(running().url);
    const other = page.getByTestId("login.other");
    await expect(other).toBeVisible();
    const form = await page.getByTestId("login.form.account").boundingBox();
    const area = await other.boundingBox();
    if (!form || !area) throw new Error("not laid out");
    const above = area.y - (form.y + form.height);
    const below = 1280 - (area.y + area.height);
    expect(Math.abs(above - below)).toBeLessThan(4);
  });
});
