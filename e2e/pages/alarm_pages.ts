import type { Locator, Page } from "@playwright/test";

/** The alarm list with its three state tabs. */
export class AlarmPageObject {
  readonly root: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly filter: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.alarm");
    this.searchInput = this.root.getByTestId("alarm.search.input");
    this.searchButton = this.root.getByTestId("alarm.search.button");
    this.filter = this.root.getByTestId("alarm.filter");
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`alarm.tab.${index}`);
  }

  /** A tab's page: its cards, list and views. */
  tabPage(index: number): Locator {
    return this.root.getByTestId(`alarm.page.${index}`);
  }

  cards(index: number): Locator {
    return this.tabPage(index).getByTestId("alarm.card");
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }

  /** Scrolls a tab's list to its end, where the next page is asked for. */
  async scrollToEnd(index: number): Promise<void> {
    await this.tabPage(index)
      .getByTestId("refresh.list")
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
  }
}

/** The filter sheet over the list. */
export class FilterSheetObject {
  readonly panel: Locator;

  constructor(readonly page: Page) {
    this.panel = page.getByTestId("screen.panel");
  }

  option(group: number, index: number): Locator {
    return this.panel.getByTestId(`screen.option.${group}.${index}`);
  }

  company(name: string): Locator {
    return this.panel.getByRole("button", { name, exact: true });
  }

  async confirm(): Promise<void> {
    await this.panel.getByTestId("screen.confirm").click();
  }
}

export class AlarmDetailPageObject {
  readonly root: Locator;
  readonly alarmCard: Locator;
  readonly confirmCard: Locator;
  readonly action: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.alarmDetail");
    this.alarmCard = this.root.getByTestId("alarmDetail.alarm");
    this.confirmCard = this.root.getByTestId("alarmDetail.confirm");
    this.action = this.root.getByTestId("alarmDetail.action");
  }

  row(label: string): Locator {
    return this.root.getByTestId("detail.row").filter({ hasText: label });
  }
}

export class AlarmHandlePageObject {
  readonly root: Locator;
  readonly note: Locator;
  readonly counter: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.alarmHandle");
    this.note = this.root.getByTestId("alarmHandle.note");
    this.counter = this.root.getByTestId("alarmHandle.counter");
    this.confirm = this.root.getByTestId("alarmHandle.confirm");
  }
}
