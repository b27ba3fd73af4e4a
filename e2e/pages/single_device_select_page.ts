import type { Locator, Page } from "@playwright/test";

export class SingleDeviceSelectPageObject {
  readonly root: Locator;
  readonly pathEntries: Locator;
  readonly rows: Locator;
  readonly chosenRow: Locator;
  readonly confirm: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.single_device_select");
    this.pathEntries = this.root.getByTestId("device.path.entry");
    this.rows = this.root.getByTestId("device.row");
    this.chosenRow = this.root.locator('[data-testid="device.row"][aria-pressed="true"]');
    this.confirm = this.root.getByTestId("device.confirm");
    this.searchInput = this.root.getByTestId("device.search.input");
    this.searchButton = this.root.getByTestId("device.search.button");
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  pathEntry(text: string): Locator {
    return this.pathEntries.filter({ hasText: text });
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
