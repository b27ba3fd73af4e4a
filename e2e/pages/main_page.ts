import type { Locator, Page } from "@playwright/test";

export class MainPageObject {
  readonly root: Locator;
  readonly systemToast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.main");
    this.systemToast = page.getByTestId("system.toast");
  }

  tab(label: "首页" | "用能" | "我的"): Locator {
    return this.page.getByRole("tab", { name: label });
  }
}
