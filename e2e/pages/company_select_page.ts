import type { Locator, Page } from "@playwright/test";

export class CompanySelectPageObject {
  readonly root: Locator;
  readonly rows: Locator;
  readonly markedRow: Locator;
  readonly headers: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.company_select");
    this.rows = this.root.getByTestId("company.row");
    this.markedRow = this.root.locator('[data-testid="company.row"][data-marked="1"]');
    this.headers = this.root.getByTestId("az.header");
    this.searchInput = this.root.getByTestId("company.search.input");
    this.searchButton = this.root.getByTestId("company.search.button");
    this.list = this.root.getByTestId("company.list");
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  letter(letter: string): Locator {
    return this.root.getByTestId(`company.list.letter.${letter}`);
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
