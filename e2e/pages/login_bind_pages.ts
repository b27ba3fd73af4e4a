import type { Locator, Page } from "@playwright/test";

/** The WeChat binding and face enrolment screens share one form. */
export class BindFormPageObject {
  readonly root: Locator;
  readonly account: Locator;
  readonly password: Locator;
  readonly phone: Locator;
  readonly smsCode: Locator;
  readonly smsButton: Locator;
  readonly agree: Locator;
  readonly submit: Locator;

  constructor(
    readonly page: Page,
    prefix: "wxbind" | "facebind",
  ) {
    this.root = page.getByTestId(`page.${prefix}`);
    this.account = page.getByTestId(`${prefix}.account.input`);
    this.password = page.getByTestId(`${prefix}.password.input`);
    this.phone = page.getByTestId(`${prefix}.phone.input`);
    this.smsCode = page.getByTestId(`${prefix}.smsCode.input`);
    this.smsButton = page.getByTestId(`${prefix}.sms.send`);
    this.agree = page.getByTestId(`${prefix}.agree`);
    this.submit = page.getByTestId(`${prefix}.submit`);
  }
}

/** The confirmation of a desktop sign-in. */
export class ScanLoginPageObject {
  readonly root: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.scanlogin");
    this.confirm = page.getByTestId("scanlogin.confirm");
    this.cancel = page.getByTestId("scanlogin.cancel");
  }
}
