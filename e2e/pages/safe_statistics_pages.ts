import type { Locator, Page } from "@playwright/test";

/** "用电统计": a group's month as a curve and a page per time slot. */
export class SafeStatisticsPageObject {
  readonly root: Locator;
  readonly group: Locator;
  readonly groupName: Locator;
  readonly monthLabel: Locator;
  readonly previousMonth: Locator;
  readonly tags: Locator;
  readonly slots: Locator;
  readonly pages: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.safeStatistics");
    this.group = this.root.getByTestId("statistics.group");
    this.groupName = this.root.getByTestId("statistics.group.name");
    this.monthLabel = this.root.getByTestId("date.bar.label");
    this.previousMonth = this.root.getByTestId("date.bar.pre");
    this.tags = this.root.getByTestId("statistics.chart.tag");
    this.slots = this.root.getByTestId("statistics.slot");
    this.pages = this.root.getByTestId("statistics.page");
  }

  column(index: number): Locator {
    return this.root.getByTestId("statistics.chart").getByTestId("chart.column").nth(index);
  }

  get bubble(): Locator {
    return this.root.getByTestId("safe.chart.bubble");
  }

  /** The values of one page: the total first, then each device. */
  values(page: number): Locator {
    return this.pages.nth(page).getByTestId("statistics.row.value");
  }
}

/** "能耗环比": a period against the one before. */
export class EnergyMomPageObject {
  readonly root: Locator;
  readonly select: Locator;
  readonly selectName: Locator;
  readonly rows: Locator;
  readonly tags: Locator;
  readonly previousPeriod: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.energyMom");
    this.select = this.root.getByTestId("mom.select");
    this.selectName = this.root.getByTestId("mom.select.name");
    this.rows = this.root.getByTestId("mom.row");
    this.tags = this.root.getByTestId("mom.chart.tag");
    this.previousPeriod = this.root.getByTestId("date.bar.pre");
  }

  period(label: "月" | "年"): Locator {
    return this.root.getByRole("tab", { name: label, exact: true });
  }

  change(row: number): Locator {
    return this.rows.nth(row).getByTestId("mom.row.change");
  }
}

/** "选择信息": the company, a group or a switch. */
export class SelectAirSwitchPageObject {
  readonly root: Locator;
  readonly rows: Locator;
  readonly chosen: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.selectAirSwitch");
    this.rows = this.root.getByTestId("selectSwitch.row");
    this.chosen = this.root.locator('[data-testid="selectSwitch.row"][aria-pressed="true"]');
    this.confirm = this.root.getByTestId("selectSwitch.confirm");
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }
}
