import type { Locator, Page } from "@playwright/test";

/**
 * A work order on the section-card frame (`WorkOrderDetailFrame`): its cards, their badges, the tab
 * bar over them and the step button; test ids start with `page.<screen>`.
 */
export class WorkOrderDetailPageObject {
  readonly root: Locator;
  readonly scroll: Locator;
  readonly tabs: Locator;
  readonly step: Locator;
  readonly bar: Locator;
  private readonly id: string;

  constructor(
    readonly page: Page,
    screen: string,
  ) {
    this.id = `page.${screen}`;
    this.root = page.getByTestId(this.id);
    this.scroll = this.root.getByTestId(`${this.id}.scroll`);
    this.tabs = this.root.getByTestId(`${this.id}.tabs`);
    this.step = this.root.getByTestId(`${this.id}.step`);
    this.bar = this.root.getByTestId(`${this.id}.bar`);
  }

  card(index: number): Locator {
    return this.root.getByTestId(`${this.id}.card.${index}`);
  }

  badge(index: number): Locator {
    return this.root.getByTestId(`${this.id}.card.${index}.badge`);
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`${this.id}.tab.${index}`);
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
