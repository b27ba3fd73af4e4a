import { expect, type Locator, type Page } from "@playwright/test";

/** What the comparison and fee screens share: the target in the title, the period controls, a table. */
export class BuildingTargetObject {
  readonly root: Locator;
  readonly target: Locator;
  readonly title: Locator;
  readonly dateText: Locator;
  readonly sectionTitles: Locator;
  readonly rows: Locator;
  readonly chosenRow: Locator;
  readonly chartTags: Locator;
  readonly chartBars: Locator;
  readonly chartColumns: Locator;
  /** The tapped column's value bubble, or the lines of its card (the date first). */
  readonly chartBubble: Locator;
  readonly chartCardLines: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.target = this.root.getByTestId("building.name");
    this.title = this.root.locator(".kv-title-bar").first();
    this.dateText = this.root.getByTestId("date.bar.label");
    this.sectionTitles = this.root.locator(".kv-sub-title-text");
    this.rows = this.root.getByTestId("table.row");
    this.chosenRow = this.root.locator('[data-testid="table.row"][aria-pressed="true"]');
    this.chartTags = this.root.getByTestId("chart.tag");
    this.chartBars = this.root.getByTestId("chart.bar");
    this.chartColumns = this.root.getByTestId("chart.column");
    this.chartBubble = this.root.getByTestId("chart.bubble");
    this.chartCardLines = this.root.locator(".kv-ae-pop-line");
  }

  /** A period tab by its mode: 0 year, 1 month. */
  periodTab(mode: 0 | 1): Locator {
    return this.root.getByTestId(`date.tabs.${mode}`);
  }

  arrow(side: "pre" | "next"): Locator {
    return this.root.getByTestId(`date.bar.${side}`);
  }

  energy(mode: 0 | 1): Locator {
    return this.root.getByTestId(`energy.mode.${mode}`);
  }

  /** The texts of one table row's cells, the stacked ones joined by a blank. */
  async rowTexts(index: number): Promise<string[]> {
    const cells = this.rows.nth(index).getByTestId("table.cell");
    return (await cells.allInnerTexts()).map((t) => t.replace(/\s*\n\s*/g, " ").trim());
  }
}

/** The floor, household and item tree picker. */
export class SelectHouseholdObject {
  readonly root: Locator;
  readonly crumbs: Locator;
  readonly rows: Locator;
  readonly chosenRow: Locator;
  readonly confirm: Locator;
  readonly emptyView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.select_household");
    this.crumbs = this.root.getByTestId("household.crumb");
    this.rows = this.root.getByTestId("household.row");
    this.chosenRow = this.root.locator('[data-testid="household.row"][aria-pressed="true"]');
    this.confirm = this.root.getByTestId("household.confirm");
    this.emptyView = this.root.getByTestId("empty.view");
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** Walks down the tree by the rows' texts, then confirms and waits for the picker to close. */
  async choose(...path: string[]): Promise<void> {
    for (const text of path) await this.row(text).click();
    await this.confirm.click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The electricity fee report's detail card. */
export class ElectricFeeObject extends BuildingTargetObject {
  readonly tabs: Locator;
  readonly chosenTab: Locator;
  readonly pages: Locator;

  constructor(page: Page) {
    super(page, "page.use_electric_statistics");
    this.tabs = this.root.getByTestId("timepoint.tab");
    this.chosenTab = this.root.locator('[data-testid="timepoint.tab"][aria-selected="true"]');
    this.pages = this.root.getByTestId("timepoint.page");
  }

  /** The values of one page's rows, top down. */
  values(page: number): Locator {
    return this.pages.nth(page).getByTestId("timepoint.value");
  }
}

/** The item-type comparison by month. */
export class UseEnergyYoyObject extends BuildingTargetObject {
  readonly types: Locator;
  readonly chosenType: Locator;

  constructor(page: Page) {
    super(page, "page.use_energy_yoy");
    this.types = this.root.getByTestId("yoy.type");
    this.chosenType = this.root.locator('[data-testid="yoy.type"][aria-pressed="true"]');
  }
}
