import type { Locator, Page } from "@playwright/test";

/** The safe-electricity module's page on the home page. */
export class SafeOverviewPageObject {
  readonly root: Locator;
  readonly chart: Locator;
  readonly tags: Locator;
  readonly bubble: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("safe.overview");
    this.chart = this.root.getByTestId("safe.chart");
    this.tags = this.chart.getByTestId("safe.chart.tag");
    this.bubble = this.chart.getByTestId("safe.chart.bubble");
  }

  entry(id: "running" | "alarm" | "statistics" | "mom"): Locator {
    return this.root.getByTestId(`safe.entry.${id}`);
  }

  count(key: string): Locator {
    return this.root.getByTestId(`safe.count.${key}`);
  }

  use(period: "Day" | "Month" | "Year", column: "current" | "previous" | "ratio"): Locator {
    return this.root.getByTestId(`safe.use.${period}.${column}`);
  }

  period(label: "日" | "月" | "年"): Locator {
    return this.chart.getByRole("tab", { name: label, exact: true });
  }

  column(index: number): Locator {
    return this.chart.getByTestId("chart.column").nth(index);
  }
}

export class RunningControlPageObject {
  readonly root: Locator;
  readonly groups: Locator;
  readonly cards: Locator;
  readonly company: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.runningControl");
    this.groups = this.root.getByTestId("running.group");
    this.cards = this.root.getByTestId("running.card");
    this.company = this.root.getByTestId("running.company");
    this.dialog = page.getByTestId("switch.dialog");
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId("running.name").getByText(name, { exact: true }) });
  }

  switchOf(name: string): Locator {
    return this.card(name).getByTestId("running.switch");
  }
}

export class AirAlarmPageObject {
  readonly root: Locator;
  readonly cards: Locator;
  readonly search: Locator;
  readonly filter: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.airAlarm");
    this.cards = this.root.getByTestId("airalarm.card");
    this.search = this.root.getByTestId("airalarm.search.input");
    this.filter = this.root.getByTestId("airalarm.filter");
    this.list = this.root.getByTestId("refresh.list");
  }

  /** The card at this place of the list, once it is drawn. */
  card(index: number): Locator {
    return this.root.locator(`[data-testid="airalarm.card"][data-index="${index}"]`);
  }

  /** Chooses options of the filter panel by section and position, then confirms. */
  async chooseFilter(choices: [section: number, option: number][]): Promise<void> {
    await this.filter.click();
    for (const [section, option] of choices)
      await this.page.getByTestId(`screen.option.${section}.${option}`).click();
    await this.page.getByTestId("screen.confirm").click();
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
}
