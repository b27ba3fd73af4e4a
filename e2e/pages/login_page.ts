import type { FrameLocator, Locator, Page } from "@playwright/test";

/** The sign-in screen, its captcha dialog and the password recovery screen. */
export class LoginPageObject {
  readonly root: Locator;
  readonly passwordTab: Locator;
  readonly codeTab: Locator;
  readonly account: Locator;
  readonly secret: Locator;
  readonly agree: Locator;
  readonly submit: Locator;
  readonly smsButton: Locator;
  readonly forget: Locator;
  readonly captcha: Locator;
  readonly captchaPage: FrameLocator;
  readonly centerToast: Locator;
  readonly systemToast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.login");
    this.passwordTab = page.getByTestId("login.tab.password");
    this.codeTab = page.getByTestId("login.tab.code");
    this.account = page.getByTestId("login.account.input");
    this.secret = page.getByTestId("login.password.input");
    this.agree = page.getByTestId("login.agree");
    this.submit = page.getByTestId("login.submit");
    this.smsButton = page.getByTestId("login.sms.send");
    this.forget = page.getByTestId("login.forget");
    this.captcha = page.getByTestId("captcha.dialog");
    this.captchaPage = page.frameLocator('[data-testid="captcha.frame"]');
    this.centerToast = page.getByTestId("toast.center");
    this.systemToast = page.getByTestId("system.toast");
  }

  async solveCaptcha(): Promise<void> {
    await this.captchaPage.getByRole("button", { name: "点击完成验证" }).click();
  }

  async failCaptcha(): Promise<void> {
    await this.captchaPage.getByRole("button", { name: "验证不通过" }).click();
  }

  /** Fills the password form, ticks the agreement, taps "登录" and passes the captcha. */
  async signInWithPassword(account: string, password: string): Promise<void> {
    await this.account.fill(account);
    await this.secret.fill(password);
    if ((await this.agree.getAttribute("aria-pressed")) !== "true") await this.agree.click();
    await this.submit.click();
    await this.solveCaptcha();
  }
}

export class ForgetPasswordPageObject {
  readonly root: Locator;
  readonly account: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly newPassword: Locator;
  readonly confirm: Locator;
  readonly smsButton: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.forget");
    this.account = page.getByTestId("forget.account.input");
    this.phone = page.getByTestId("forget.phone.input");
    this.code = page.getByTestId("forget.code.input");
    this.newPassword = page.getByTestId("forget.new.input");
    this.confirm = page.getByTestId("forget.confirm.input");
    this.smsButton = page.getByTestId("forget.sms.send");
    this.submit = page.getByTestId("forget.submit");
  }
}

/** The first-start guide and its agreement prompt. */
export class WelcomePageObject {
  readonly root: Locator;
  readonly tips: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;
  readonly skip: Locator;
  readonly start: Locator;
  readonly pager: Locator;
  readonly dots: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.welcome");
    this.tips = page.getByTestId("tips.dialog");
    this.agree = page.getByTestId("tips.agree");
    this.refuse = page.getByTestId("tips.refuse");
    this.skip = page.getByTestId("welcome.skip");
    this.start = page.getByTestId("welcome.start");
    this.pager = page.getByTestId("welcome.pager");
    this.dots = page.getByTestId("welcome.dots");
  }

  /** Swipes the guide to the page (counted from 0). */
  async showPage(index: number): Promise<void> {
    await this.pager.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i }), index);
  }
}
