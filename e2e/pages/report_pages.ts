import type { Locator, Page } from "@playwright/test";

/** The report centre and its search. */
export class ReportCenterPageObject {
  readonly root: Locator;
  readonly groups: Locator;
  readonly search: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.report_center");
    this.groups = this.root.getByTestId("report.group");
    this.search = this.root.getByTestId("report.center.search");
  }

  tile(type: number): Locator {
    return this.root.getByTestId(`report.tile.${type}`);
  }
}

export class ReportSearchPageObject {
  readonly root: Locator;
  readonly input: Locator;
  readonly button: Locator;
  readonly results: Locator;
  readonly hits: Locator;
  readonly noResult: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.report_center_search");
    this.input = this.root.getByTestId("report.search.input");
    this.button = this.root.getByTestId("report.search.button");
    this.results = this.root.getByTestId("report.result");
    this.hits = this.results.locator('[data-hit="1"]');
    this.noResult = this.root.getByTestId("search.empty");
  }

  async find(text: string): Promise<void> {
    await this.input.fill(text);
    await this.button.click();
  }
}

/** Any report screen: its title bar, period tabs, date bar and content. */
export class ReportPageObject {
  readonly root: Locator;
  readonly back: Locator;
  readonly chip: Locator;
  readonly chipName: Locator;
  readonly chooser: Locator;
  readonly chooserName: Locator;
  readonly date: Locator;
  readonly pre: Locator;
  readonly next: Locator;
  readonly detailTimes: Locator;
  readonly figures: Locator;
  readonly changes: Locator;
  readonly rows: Locator;
  readonly rowTitles: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly empty: Locator;
  readonly noResult: Locator;
  readonly error: Locator;
  readonly sticky: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.back = this.root.getByTestId("nav.back");
    this.chip = this.root.getByTestId("report.chip");
    this.chipName = this.root.getByTestId("report.chip.name");
    this.chooser = this.root.getByTestId("report.chooser");
    this.chooserName = this.root.getByTestId("report.chooser.name");
    this.date = this.root.getByTestId("date.bar.label");
    this.pre = this.root.getByTestId("date.bar.pre");
    this.next = this.root.getByTestId("date.bar.next");
    this.detailTimes = this.root.getByTestId("report.detail.time");
    this.figures = this.root.getByTestId("report.card.figure");
    this.changes = this.root.getByTestId("report.change");
    this.rows = this.root.getByTestId("report.row");
    this.rowTitles = this.root.getByTestId("report.row.title");
    this.searchInput = this.root.getByTestId("report.search.input");
    this.searchButton = this.root.getByTestId("report.search.button");
    this.empty = this.root.getByTestId("empty.view");
    this.noResult = this.root.getByTestId("search.empty");
    this.error = this.root.getByTestId("error.view");
    this.sticky = this.root.getByTestId("report.sticky");
  }

  static electric = (page: Page) => new ReportPageObject(page, "page.electric_report");
  static useElectric = (page: Page) => new ReportPageObject(page, "page.use_electric_report");
  static meter = (page: Page) => new ReportPageObject(page, "page.meter_query");
  static maxNeed = (page: Page) => new ReportPageObject(page, "page.max_need_count");

  /** A period tab: 0 year, 1 month, 2 day. */
  tab(mode: number): Locator {
    return this.root.getByTestId(`date.tabs.${mode}`);
  }

  /** A content tab of the distribution report: 0 energy, 1 load, 2 power factor. */
  mode(mode: number): Locator {
    return this.root.getByTestId(`report.mode.${mode}`);
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
