import type { Locator, Page } from "@playwright/test";

/** What the building analysis and statistics screens share: the title's building, the period controls. */
class BuildingScreenObject {
  readonly root: Locator;
  readonly buildingName: Locator;
  readonly dateText: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.buildingName = this.root.getByTestId("building.name");
    this.dateText = this.root.getByTestId("date.bar.label");
  }

  /** A period tab by its mode: 0 year, 1 month, 2 day. */
  periodTab(mode: 0 | 1 | 2): Locator {
    return this.root.getByTestId(`date.tabs.${mode}`);
  }

  arrow(side: "pre" | "next"): Locator {
    return this.root.getByTestId(`date.bar.${side}`);
  }

  energy(mode: 0 | 1): Locator {
    return this.root.getByTestId(`energy.mode.${mode}`);
  }
}

/** "分户用能分析" and "分项用能分析". */
export class BuildingAnalysisObject extends BuildingScreenObject {
  readonly sectionTitles: Locator;
  readonly legendEntries: Locator;
  readonly rankRows: Locator;
  readonly rankEmpty: Locator;
  readonly trendTags: Locator;
  readonly pills: Locator;

  constructor(page: Page, kind: "household" | "item") {
    super(page, `page.${kind}_analysis`);
    this.sectionTitles = this.root.locator(".kv-sub-title-text");
    this.legendEntries = this.root.getByTestId("analysis.structure").getByTestId("legend.entry");
    this.rankRows = this.root.getByTestId("analysis.rank").getByTestId("rank.row");
    this.rankEmpty = this.root.getByTestId("analysis.rank").getByTestId("empty.view");
    this.trendTags = this.root.getByTestId("analysis.trend").getByTestId("trend.tag");
    this.pills = this.root.getByTestId("group.pill");
  }
}

/** "用能概况". */
export class UseEnergyOverviewObject extends BuildingScreenObject {
  readonly dayRows: Locator;
  readonly pills: Locator;
  readonly yoyTags: Locator;
  readonly makeUpLegend: Locator;
  readonly trendStacks: Locator;

  constructor(page: Page) {
    super(page, "page.use_energy_overview");
    this.dayRows = this.root.getByTestId("overview.day").getByTestId("day.row");
    this.pills = this.root.getByTestId("group.pill");
    this.yoyTags = this.root.getByTestId("overview.yoy").getByTestId("yoy.tag");
    this.makeUpLegend = this.root.getByTestId("overview.makeup").getByTestId("legend.entry");
    this.trendStacks = this.root.getByTestId("overview.trend").getByTestId("trend.stack");
  }
}

/** "用能统计" of either menu: the detail card with its tabs and pages, and on the item screen the curves. */
export class StatisticsObject extends BuildingScreenObject {
  readonly tabs: Locator;
  readonly chosenTab: Locator;
  readonly pages: Locator;
  readonly types: Locator;
  readonly legendEntries: Locator;
  readonly sectionTitles: Locator;

  constructor(page: Page, kind: "report" | "item") {
    super(page, kind === "report" ? "page.use_energy_statistics_report" : "page.use_energy_statistics");
    this.tabs = this.root.getByTestId("timepoint.tab");
    this.chosenTab = this.root.locator('[data-testid="timepoint.tab"][aria-selected="true"]');
    this.pages = this.root.getByTestId("timepoint.page");
    this.types = this.root.getByTestId("statistics.type");
    this.legendEntries = this.root.getByTestId("statistics.legend").getByTestId("legend.entry");
    this.sectionTitles = this.root.locator(".kv-sub-title");
  }

  /** The rows of time point `index`: their names and values. */
  pageRows(index: number): Locator {
    return this.pages.nth(index).getByTestId("timepoint.row");
  }

  pageValues(index: number): Locator {
    return this.pages.nth(index).getByTestId("timepoint.value");
  }
}
