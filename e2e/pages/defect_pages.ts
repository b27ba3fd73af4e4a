import type { Locator, Page } from "@playwright/test";

/** The defect list with its five status tabs. */
export class DefectPageObject {
  readonly root: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly filter: Locator;
  readonly add: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.defect");
    this.searchInput = this.root.getByTestId("defect.search.input");
    this.searchButton = this.root.getByTestId("defect.search.button");
    this.filter = this.root.getByTestId("defect.filter");
    this.add = this.root.getByTestId("defect.add");
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`defect.tab.${index}`);
  }

  tabPage(index: number): Locator {
    return this.root.getByTestId(`defect.page.${index}`);
  }

  cards(index: number): Locator {
    return this.tabPage(index).getByTestId("defect.card");
  }

  card(index: number, id: string): Locator {
    return this.tabPage(index).locator(`[data-testid="defect.card"][data-id="${id}"]`);
  }

  /** The step buttons of a card, by their texts. */
  async buttons(card: Locator): Promise<string[]> {
    return card.locator('[data-testid^="defect."][data-outline]').allTextContents();
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}

/** The defect work order on the section-card frame. */
export class DefectDetailPageObject {
  readonly root: Locator;
  readonly scroll: Locator;
  readonly tabs: Locator;
  readonly step: Locator;
  readonly revoke: Locator;
  readonly bar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.defectDetail");
    this.scroll = this.root.getByTestId("page.defectDetail.scroll");
    this.tabs = this.root.getByTestId("page.defectDetail.tabs");
    this.step = this.root.getByTestId("page.defectDetail.step");
    this.revoke = this.root.getByTestId("defectDetail.revoke");
    this.bar = this.root.getByTestId("page.defectDetail.bar");
  }

  card(index: number): Locator {
    return this.root.getByTestId(`page.defectDetail.card.${index}`);
  }

  badge(index: number): Locator {
    return this.root.getByTestId(`page.defectDetail.card.${index}.badge`);
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`page.defectDetail.tab.${index}`);
  }

  row(card: number, label: string): Locator {
    return this.card(card)
      .getByTestId("detail.row")
      .filter({ has: this.page.getByText(label, { exact: true }) });
  }

  async scrollTo(offset: number): Promise<void> {
    await this.scroll.evaluate((el, y) => {
      el.scrollTop = y;
    }, offset);
  }

  async scrollTop(): Promise<number> {
    return this.scroll.evaluate((el) => Math.round(el.scrollTop));
  }

  async maxScroll(): Promise<number> {
    return this.scroll.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight));
  }
}
