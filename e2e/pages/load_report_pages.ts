import type { Locator, Page } from "@playwright/test";
import { ReportPageObject } from "./report_pages";

/** The load analysis, the load inquiries, the load characteristics and the energy statistics. */
export class LoadReportPageObject extends ReportPageObject {
  readonly company: Locator;
  readonly companyValues: Locator;
  readonly left: Locator;
  readonly right: Locator;
  readonly columns: Locator;
  readonly bubble: Locator;
  readonly readout: Locator;
  readonly tileValues: Locator;
  readonly tileTimes: Locator;
  readonly loadRows: Locator;
  readonly loadValues: Locator;
  readonly average: Locator;
  readonly dateTabs: Locator;
  readonly pager: Locator;
  readonly pageValues: Locator;
  readonly barPop: Locator;
  readonly cards: Locator;

  constructor(page: Page, testId: string) {
    super(page, testId);
    this.company = this.root.getByTestId("load.company");
    this.companyValues = this.root.getByTestId("load.company.value");
    this.left = this.root.getByTestId("load.date.left");
    this.right = this.root.getByTestId("load.date.right");
    this.columns = this.root.getByTestId("chart.column");
    this.bubble = this.root.getByTestId("report.pop");
    this.readout = this.root.getByTestId("load.readout.text");
    this.tileValues = this.root.getByTestId("load.tile.value");
    this.tileTimes = this.root.getByTestId("load.tile.time");
    this.loadRows = this.root.getByTestId("load.row");
    this.loadValues = this.root.getByTestId("load.row.value");
    this.average = this.root.getByTestId("load.average");
    this.dateTabs = this.root.getByTestId("es.tab");
    this.pager = this.root.getByTestId("es.pager");
    this.pageValues = this.root.getByTestId("es.page.value");
    this.barPop = this.root.getByTestId("es.pop");
    this.cards = this.root.getByTestId("des.card");
  }

  static loadAnalysis = (page: Page) => new LoadReportPageObject(page, "page.load_analysis");
  static companyLoad = (page: Page) => new LoadReportPageObject(page, "page.company_load_inquire");
  static deviceLoad = (page: Page) => new LoadReportPageObject(page, "page.device_load_inquire");
  static loadAnalyze = (page: Page) => new LoadReportPageObject(page, "page.load_analyze");
  static companyEnergy = (page: Page) => new LoadReportPageObject(page, "page.company_es");
  static deviceEnergy = (page: Page) => new LoadReportPageObject(page, "page.device_es");

  /** A content tab of the load analysis: 0 day load, 1 load trend. */
  loadMode(mode: number): Locator {
    return this.root.getByTestId(`load.mode.${mode}`);
  }
}
