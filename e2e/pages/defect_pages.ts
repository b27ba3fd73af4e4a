import type { Locator, Page } from "@playwright/test";
import { WorkOrderListPageObject } from "./work_order_list_page";

/** The defect list with its five status tabs. */
export class DefectPageObject extends WorkOrderListPageObject {
  constructor(page: Page) {
    super(page, "defect");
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
