import type { Locator, Page } from "@playwright/test";

export class SelectCompanyGroupPageObject {
  readonly root: Locator;
  readonly items: Locator;
  readonly marked: Locator;
  readonly tenant: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.select_company_group");
    this.items = this.root.getByTestId("group.item");
    this.marked = this.root.locator('[data-testid="group.item"][aria-pressed="true"]');
    this.tenant = this.root.getByTestId("group.tenant");
    this.confirm = this.root.getByTestId("group.confirm");
  }

  item(name: string): Locator {
    return this.items.filter({ hasText: name });
  }
}
