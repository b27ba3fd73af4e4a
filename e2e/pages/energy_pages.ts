import type { Locator, Page } from "@playwright/test";

/** The "用能" tab. */
export class EnergyUsePageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly company: Locator;
  readonly powerFactor: Locator;
  readonly powerFactorValue: Locator;
  readonly pointer: Locator;
  readonly load: Locator;
  readonly loadRate: Locator;
  readonly fees: Locator;
  readonly feeChart: Locator;
  readonly feeLabels: Locator;
  readonly quantity: Locator;
  readonly legendRows: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.energy_use");
    this.title = this.root.getByTestId("energy.title");
    this.company = this.root.getByTestId("energy.company");
    this.powerFactor = this.root.getByTestId("energy.powerFactor");
    this.powerFactorValue = this.root.getByTestId("energy.powerFactor.value");
    this.pointer = this.root.getByTestId("energy.pointer");
    this.load = this.root.getByTestId("energy.load");
    this.loadRate = this.root.getByTestId("energy.load.rate");
    this.fees = this.root.getByTestId("energy.fees");
    this.feeChart = this.root.getByTestId("fee.chart");
    this.feeLabels = this.root.getByTestId("fee.label");
    this.quantity = this.root.getByTestId("energy.quantity");
    this.legendRows = this.quantity.getByTestId("band.legend.row");
    this.errorView = this.root.getByTestId("error.view");
  }
}

/** The electricity constitution and load analysis pages. */
export class EnergyDetailPageObject {
  readonly tableRows: Locator;
  readonly legendRows: Locator;
  readonly pills: Locator;
  readonly total: Locator;
  readonly columns: Locator;
  readonly figures: Locator;
  readonly chart: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.tableRows = root.getByTestId("situation.row");
    this.legendRows = root.getByTestId("band.legend.row");
    this.pills = root.getByTestId("constitute.pill");
    this.total = root.getByTestId("constitute.total");
    this.columns = root.getByTestId("chart.column");
    this.figures = root.getByTestId("load.figure");
    this.chart = root.getByTestId("load.chart");
  }

  static constitute(page: Page): EnergyDetailPageObject {
    return new EnergyDetailPageObject(page, page.getByTestId("page.energy_constitute"));
  }

  static load(page: Page): EnergyDetailPageObject {
    return new EnergyDetailPageObject(page, page.getByTestId("page.energy_load"));
  }
}

/** The fee and power-factor lists. */
export class DailyListPageObject {
  readonly week: Locator;
  readonly month: Locator;
  readonly start: Locator;
  readonly end: Locator;
  readonly rows: Locator;
  readonly list: Locator;
  readonly footer: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.week = root.getByTestId("daily.mode.0");
    this.month = root.getByTestId("daily.mode.1");
    this.start = root.getByTestId("daily.start");
    this.end = root.getByTestId("daily.end");
    this.rows = root.getByTestId("daily.row");
    this.list = root.getByTestId("refresh.list");
    this.footer = root.getByTestId("refresh.footer");
  }

  static fees(page: Page): DailyListPageObject {
    return new DailyListPageObject(page, page.getByTestId("page.energy_fees"));
  }

  static powerFactor(page: Page): DailyListPageObject {
    return new DailyListPageObject(page, page.getByTestId("page.energy_power_factor"));
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }
}
