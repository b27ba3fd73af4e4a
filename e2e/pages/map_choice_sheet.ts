import type { Locator, Page } from "@playwright/test";

/** The sheet that offers the map apps left after the first did not open. */
export class MapChoiceSheetObject {
  readonly root: Locator;
  readonly apps: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("map.choice");
    this.apps = this.root.getByTestId("map.choice.app");
    this.cancel = this.root.getByTestId("map.choice.cancel");
  }

  app(name: string): Locator {
    return this.apps.filter({ hasText: name });
  }
}
