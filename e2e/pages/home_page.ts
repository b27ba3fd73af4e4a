import type { Locator, Page } from "@playwright/test";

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
}
