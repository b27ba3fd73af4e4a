import type { Locator, Page } from "@playwright/test";

/** The "我的" tab's entrances to the account screens. */
export class MineEntrancesObject {
  readonly root: Locator;
  readonly user: Locator;
  readonly setting: Locator;
  readonly avatar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.mine");
    this.user = this.root.getByTestId("mine.user");
    this.setting = this.root.getByTestId("mine.setting");
    this.avatar = this.root.getByTestId("mine.avatar");
  }

  row(text: "意见反馈" | "关于我们"): Locator {
    return this.root.getByRole("button", { name: text });
  }
}

/** "个人信息". */
export class UserInfoPageObject {
  readonly root: Locator;
  readonly avatar: Locator;
  readonly picture: Locator;
  readonly name: Locator;
  readonly unit: Locator;
  readonly password: Locator;
  readonly remove: Locator;
  readonly face: Locator;
  readonly signOut: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.userInfo");
    this.avatar = this.root.getByTestId("userInfo.avatar");
    this.picture = this.root.getByTestId("userInfo.avatar.picture");
    this.name = this.root.getByTestId("userInfo.name.value");
    this.unit = this.root.getByTestId("userInfo.unit.value");
    this.password = this.root.getByTestId("userInfo.password");
    this.remove = this.root.getByTestId("userInfo.remove");
    this.face = this.root.getByTestId("userInfo.face");
    this.signOut = this.root.getByTestId("userInfo.signOut");
  }

  /** Taps the picture and chooses the file in the gallery's chooser. */
  async pickPicture(file: string): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent("filechooser"), this.avatar.click()]);
    await chooser.setFiles(file);
  }
}

/** "修改密码". */
export class RevisePasswordPageObject {
  readonly root: Locator;
  readonly oldPassword: Locator;
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.revisePassword");
    this.oldPassword = this.root.getByTestId("revisePassword.oldPassword");
    this.newPassword = this.root.getByTestId("revisePassword.newPassword");
    this.confirmPassword = this.root.getByTestId("revisePassword.confirmPassword");
    this.confirm = this.root.getByTestId("revisePassword.confirm");
  }

  async fill(old: string, next: string, confirm: string): Promise<void> {
    await this.oldPassword.fill(old);
    await this.newPassword.fill(next);
    await this.confirmPassword.fill(confirm);
  }
}

/** "注销账号". */
export class RemoveAccountPageObject {
  readonly root: Locator;
  readonly account: Locator;
  readonly protocol: Locator;
  readonly next: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.removeAccount");
    this.account = this.root.getByTestId("removeAccount.account");
    this.protocol = this.root.getByTestId("removeAccount.protocol");
    this.next = this.root.getByTestId("removeAccount.next");
  }
}

/** "设置". */
export class SettingPageObject {
  readonly root: Locator;
  readonly privacy: Locator;
  readonly licence: Locator;
  readonly version: Locator;
  readonly versionValue: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.setting");
    this.privacy = this.root.getByTestId("setting.privacy");
    this.licence = this.root.getByTestId("setting.licence");
    this.version = this.root.getByTestId("setting.version");
    this.versionValue = this.root.getByTestId("setting.version.value");
  }
}

/** "反馈记录". */
export class FeedBackPageObject {
  readonly root: Locator;
  readonly add: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.feedBack");
    this.add = this.root.getByTestId("feedBack.add");
    this.cards = this.root.getByTestId("feedBack.card");
  }

  async scrollToEnd(): Promise<void> {
    await this.root.locator(".kv-refresh-list").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  async scrollToStart(): Promise<void> {
    await this.root.locator(".kv-refresh-list").evaluate((el) => {
      el.scrollTop = 0;
    });
  }
}

/** "我要反馈". */
export class AddFeedBackPageObject {
  readonly root: Locator;
  readonly describe: Locator;
  readonly counter: Locator;
  readonly pictures: Locator;
  readonly addPicture: Locator;
  readonly commit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.addFeedBack");
    this.describe = this.root.getByTestId("addFeedBack.describe");
    this.counter = this.root.getByTestId("addFeedBack.counter");
    this.pictures = this.root.getByTestId("addFeedBack.picture");
    this.addPicture = this.root.getByTestId("addFeedBack.picture.add");
    this.commit = this.root.getByTestId("addFeedBack.commit");
  }

  /** Taps the add cell and chooses the file in the gallery's chooser. */
  async pickPicture(file: string): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent("filechooser"), this.addPicture.click()]);
    await chooser.setFiles(file);
  }
}

/** "关于我们". */
export class AboutUsPageObject {
  readonly root: Locator;
  readonly version: Locator;
  readonly introduction: Locator;
  readonly website: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.aboutUs");
    this.version = this.root.getByTestId("aboutUs.version");
    this.introduction = this.root.getByTestId("aboutUs.introduction");
    this.website = this.root.getByTestId("aboutUs.website");
  }
}
