import type { Locator, Page } from "@playwright/test";

export class DeviceListPageObject {
  readonly root: Locator;
  readonly company: Locator;
  readonly searchEntry: Locator;
  readonly counts: Locator;
  readonly cards: Locator;
  readonly nodes: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.device_list");
    this.company = this.root.getByTestId("ledger.company");
    this.searchEntry = this.root.getByTestId("ledger.search.open");
    this.counts = this.root.getByTestId("ledger.count");
    this.cards = this.root.getByTestId("ledger.card");
    this.nodes = this.root.getByTestId("ledger.node");
  }

  /** The nodes shown at one level, by their labels. */
  level(level: 1 | 2 | 3): Locator {
    return this.root.locator(`[data-testid="ledger.node"][data-level="${level}"]`);
  }

  /** A node by its whole label ("kind-name"). */
  node(label: string): Locator {
    return this.nodes.filter({ has: this.page.getByText(label, { exact: true }) });
  }

  fold(label: string): Locator {
    return this.node(label).getByTestId("ledger.node.fold");
  }

  open(label: string): Locator {
    return this.node(label).getByTestId("ledger.node.open");
  }
}

export class DeviceSearchPageObject {
  readonly root: Locator;
  readonly input: Locator;
  readonly button: Locator;
  readonly hits: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.device_search");
    this.input = this.root.getByTestId("device_search.input");
    this.button = this.root.getByTestId("device_search.button");
    this.hits = this.root.getByTestId("device_search.hit");
    this.empty = this.root.getByTestId("search.empty");
  }

  async search(text: string): Promise<void> {
    await this.input.fill(text);
    await this.button.click();
  }
}

export class DeviceDetailPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly base: Locator;
  readonly other: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.device_detail");
    this.title = this.root.locator(".kv-title-text");
    this.base = this.root.getByTestId("detail.base");
    this.other = this.root.getByTestId("detail.other");
    this.errorView = this.root.getByTestId("error.view");
  }

  /** The value of the row named `name` in a card. */
  value(card: Locator, name: string): Locator {
    return card
      .getByTestId("detail.row")
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .getByTestId("detail.value");
  }
}

export class RealTimeMonitorPageObject {
  readonly root: Locator;
  readonly interval: Locator;
  readonly intervalName: Locator;
  readonly chartTitle: Locator;
  readonly chartUnit: Locator;
  readonly chartBody: Locator;
  readonly time: Locator;
  readonly refresh: Locator;
  readonly otherRows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.real_time_monitor");
    this.interval = this.root.getByTestId("monitor.interval");
    this.intervalName = this.root.getByTestId("monitor.interval.name");
    this.chartTitle = this.root.getByTestId("monitor.chart.title");
    this.chartUnit = this.root.getByTestId("monitor.chart.unit");
    this.chartBody = this.root.getByTestId("monitor.chart.body");
    this.time = this.root.getByTestId("monitor.time");
    this.refresh = this.root.getByTestId("monitor.refresh");
    this.otherRows = this.root.getByTestId("monitor.other.row");
  }

  cell(code: string): Locator {
    return this.root.getByTestId(`monitor.cell.${code}`);
  }

  tab(index: 0 | 1): Locator {
    return this.root.getByTestId(`monitor.tab.${index}`);
  }
}
