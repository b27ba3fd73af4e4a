import { expect, type Locator, type Page } from "@playwright/test";

/** A maintenance list with status tabs, its search, filter and "新增"; test ids start with `prefix`. */
export class WorkOrderListPageObject {
  readonly root: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly filter: Locator;
  readonly add: Locator;

  constructor(
    readonly page: Page,
    protected readonly prefix: string,
  ) {
    this.root = page.getByTestId(`page.${prefix}`);
    this.searchInput = this.root.getByTestId(`${prefix}.search.input`);
    this.searchButton = this.root.getByTestId(`${prefix}.search.button`);
    this.filter = this.root.getByTestId(`${prefix}.filter`);
    this.add = this.root.getByTestId(`${prefix}.add`);
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`${this.prefix}.tab.${index}`);
  }

  tabPage(index: number): Locator {
    return this.root.getByTestId(`${this.prefix}.page.${index}`);
  }

  cards(index: number): Locator {
    return this.tabPage(index).getByTestId(`${this.prefix}.card`);
  }

  card(index: number, id: string): Locator {
    return this.tabPage(index).locator(`[data-testid="${this.prefix}.card"][data-id="${id}"]`);
  }

  /** The step buttons of a card, by their texts. */
  async buttons(card: Locator): Promise<string[]> {
    // a tab's page draws its cards once its answer is in
    await expect(card).toBeVisible();
    return card.locator(`[data-testid^="${this.prefix}."][data-outline]`).allTextContents();
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
