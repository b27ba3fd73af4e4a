import type { Locator, Page } from "@playwright/test";

/** The station analysis ("/StationAnalysis"). */
export class StationAnalysisObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly state: Locator;
  readonly city: Locator;
  readonly capacity: Locator;
  readonly energyValues: Locator;
  readonly quantityRows: Locator;
  readonly benefitRows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.station_analysis");
    this.title = this.root.getByRole("heading");
    this.state = this.root.getByTestId("analysis.state");
    this.city = this.root.getByTestId("analysis.city");
    this.capacity = this.root.getByTestId("analysis.capacity");
    this.energyValues = this.root.getByTestId("analysis.energy.value");
    this.quantityRows = this.root.getByTestId("analysis.quantity").getByTestId("analysis.table.row");
    this.benefitRows = this.root.getByTestId("analysis.benefit").getByTestId("analysis.table.row");
  }
}

/** The frame of the station and inverter reports: chooser, period tabs, date bar, chart and table. */
export class GenerationReportObject {
  readonly chooserName: Locator;
  readonly chooser: Locator;
  readonly label: Locator;
  readonly previous: Locator;
  readonly tags: Locator;
  readonly columns: Locator;
  readonly rows: Locator;
  readonly total: Locator;
  readonly floating: Locator;
  readonly scroll: Locator;
  readonly popValue: Locator;
  readonly basicValues: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
    chooser: "station" | "inverter",
  ) {
    this.chooser = root.getByTestId(`report.${chooser}`);
    this.chooserName = root.getByTestId(`report.${chooser}.name`);
    this.label = root.getByTestId("date.bar.label");
    this.previous = root.getByTestId("date.bar.pre");
    this.tags = root.getByTestId("report.tag");
    this.columns = root.getByTestId("report.chart").getByTestId("chart.column");
    this.rows = root.getByTestId("report.row");
    this.total = root.getByTestId("report.table").getByTestId("report.total");
    this.floating = root.getByTestId("report.floating");
    this.scroll = root.getByTestId("report.scroll");
    this.popValue = root.getByTestId("report.pop.value");
    this.basicValues = root.getByTestId("report.basic.value");
  }

  static station(page: Page): GenerationReportObject {
    return new GenerationReportObject(page, page.getByTestId("page.station_report"), "station");
  }

  static inverter(page: Page): GenerationReportObject {
    return new GenerationReportObject(page, page.getByTestId("page.inverter_report"), "inverter");
  }

  tab(label: "日" | "月" | "年"): Locator {
    return this.root.getByRole("tab", { name: label, exact: true });
  }
}

/** The analysis report ("/SAReport"). */
export class AnalyzeReportObject {
  readonly root: Locator;
  readonly chooserName: Locator;
  readonly start: Locator;
  readonly end: Locator;
  readonly rows: Locator;
  readonly markedRows: Locator;
  readonly bars: Locator;
  readonly dots: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.sa_report");
    this.chooserName = this.root.getByTestId("report.station.name");
    this.start = this.root.getByTestId("analyze.start");
    this.end = this.root.getByTestId("analyze.end");
    this.rows = this.root.getByTestId("analyze.row");
    this.markedRows = this.root.locator('[data-testid="analyze.row"][data-marked="1"]');
    this.bars = this.root.getByTestId("analyze.bar");
    this.dots = this.root.getByTestId("analyze.dot");
    this.list = this.root.getByTestId("analyze.list");
  }

  tab(label: string): Locator {
    return this.root.getByRole("tab", { name: label, exact: true });
  }
}

/** The inverter picker ("/SelectInverter"). */
export class SelectInverterObject {
  readonly root: Locator;
  readonly tiles: Locator;
  readonly chosenTiles: Locator;
  readonly station: Locator;
  readonly confirm: Locator;
  readonly emptyView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.select_inverter");
    this.tiles = this.root.getByTestId("inverter.item");
    this.chosenTiles = this.root.locator('[data-testid="inverter.item"][aria-pressed="true"]');
    this.station = this.root.getByTestId("inverter.station");
    this.confirm = this.root.getByTestId("inverter.confirm");
    this.emptyView = this.root.getByTestId("error.view");
  }

  tile(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
}
