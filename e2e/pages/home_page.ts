import { expect, type Locator, type Page } from "@playwright/test";

export class HomePageObject {
  readonly title: Locator;
  readonly company: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId("home.title");
    this.company = page.getByTestId("home.company");
    this.errorView = page.getByTestId("error.view");
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`home.tab.${index}`);
  }

  module(index: number): Locator {
    return this.page.getByTestId(`home.module.${index}`);
  }

  /** Opens the home at `url` and taps a shortcut of the operation module, its first tab. */
  async openOperationShortcut(url: string, name: string): Promise<void> {
    await this.page.goto(url);
    await expect(this.tab(0)).toHaveText("运维");
    await this.tab(0).click();
    await this.module(0).getByTestId("operation.shortcuts").getByRole("button", { name }).click();
  }
}
