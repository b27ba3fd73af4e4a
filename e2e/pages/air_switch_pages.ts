import type { Locator, Page } from "@playwright/test";

/** The screen on top of the stack, with its overlay layer (dialogs, toasts, the loading overlay). */
export const topScreen = (page: Page): Locator => page.locator('.kv-screen[data-phase="shown"]').last();

export class AirSwitchListPageObject {
  readonly root: Locator;
  readonly items: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.airSwitchType");
    this.items = this.root.getByTestId("airswitch.item");
    this.title = this.root.locator(".kv-title-text");
  }

  item(name: string): Locator {
    return this.items.filter({
      has: this.page.getByTestId("airswitch.name").getByText(name, { exact: true }),
    });
  }

  switchOf(name: string): Locator {
    return this.item(name).getByTestId("airswitch.switch");
  }

  /** One tap on a switch's button: the command goes out at once. */
  async tapSwitch(name: string): Promise<void> {
    await this.switchOf(name).click();
  }

  /** The picture the switch shows, "btn_switch_on" or "btn_switch_off". */
  pictureOf(name: string): Locator {
    return this.switchOf(name).locator("img");
  }
}

export class AirSwitchDetailPageObject {
  readonly root: Locator;
  readonly state: Locator;
  readonly typeList: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.airSwitchDetail");
    this.state = this.root.getByTestId("detail.state").locator(".kv-as-value");
    this.typeList = this.root.getByTestId("detail.typeList");
  }

  value(key: string): Locator {
    return this.root.getByTestId(`detail.${key}`).locator(".kv-as-value");
  }
}

export class ProtectionSettingPageObject {
  readonly root: Locator;
  readonly dialog: Locator;
  readonly save: Locator;
  readonly lock: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.protectionSetting");
    this.dialog = page.getByTestId("value.dialog");
    this.save = this.root.getByTestId("protection.save");
    this.lock = this.root.getByTestId("protection.lock");
  }

  limit(key: string): Locator {
    return this.root.getByTestId(`protection.limit.${key}`);
  }

  limitValue(key: string): Locator {
    return this.limit(key).getByTestId("protection.limit.value");
  }

  flag(key: string): Locator {
    return this.root.getByTestId(`protection.flag.${key}`);
  }

  async enter(text: string): Promise<void> {
    await this.dialog.getByTestId("value.dialog.input").fill(text);
    await this.dialog.getByTestId("value.dialog.confirm").click();
  }
}

export class TimingSettingPageObject {
  readonly root: Locator;
  readonly rules: Locator;
  readonly dialog: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.timingSetting");
    this.rules = this.root.getByTestId("timing.rule");
    this.dialog = page.getByTestId("timing.dialog");
    this.save = this.root.getByTestId("timing.save");
  }

  times(): Promise<string[]> {
    return this.rules.getByTestId("timing.rule.time").allTextContents();
  }

  repeats(): Promise<string[]> {
    return this.rules.getByTestId("timing.rule.repeat").allTextContents();
  }

  switchOf(index: number): Locator {
    return this.rules.nth(index).getByTestId("timing.rule.switch");
  }

  /** Turns a wheel of the dialog by `rows` rows (up is the next value), as its keyboard actions do. */
  async turn(wheel: "hour" | "minute", rows: number): Promise<void> {
    const el = this.dialog.getByTestId(`timing.dialog.${wheel}`);
    await el.focus();
    for (let i = 0; i < Math.abs(rows); i++) await el.press(rows > 0 ? "ArrowUp" : "ArrowDown");
  }

  /** Swipes a rule towards its start, revealing its action. */
  async swipeOpen(index: number): Promise<void> {
    const face = this.rules.nth(index).getByTestId("timing.rule.face");
    const box = await face.boundingBox();
    if (!box) throw new Error("rule not on screen");
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 60, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width - 150, y, { steps: 5 });
    await this.page.mouse.move(box.x + 20, y, { steps: 5 });
    await this.page.mouse.up();
  }
}
