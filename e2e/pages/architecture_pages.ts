import type { Locator, Page } from "@playwright/test";
import { type HeaderStates, pullToRefresh } from "../support/touch";

/** The "建筑能耗" module on the home page. */
export class ArchitectureOverviewObject {
  readonly root: Locator;
  readonly list: Locator;
  readonly refreshHeader: Locator;
  readonly building: Locator;
  readonly buildingName: Locator;
  readonly cards: Locator;
  readonly emptyView: Locator;
  readonly legendEntries: Locator;
  readonly detailTitle: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("architecture.overview");
    this.list = this.root.getByTestId("refresh.list");
    this.refreshHeader = this.root.getByTestId("refresh.header");
    this.building = this.root.getByTestId("architecture.building");
    this.buildingName = this.root.getByTestId("architecture.building.name");
    this.cards = this.root.getByTestId("architecture.cards");
    this.emptyView = this.root.getByTestId("empty.view");
    this.legendEntries = this.root.getByTestId("architecture.legend.entry");
    this.detailTitle = this.root.getByTestId("architecture.detail").locator("h2");
  }

  /** A total by its record key: "totalConsumeToday", "totalConsume" … */
  figure(key: string): Locator {
    return this.root.getByTestId(`architecture.${key}`);
  }

  /** One comparison row (1 today, 2 this month, 3 this year) and its cell ("current", "previous", "ratio"). */
  detail(type: 1 | 2 | 3, cell: "current" | "previous" | "ratio"): Locator {
    return this.root.getByTestId(`architecture.detail.${type}`).getByTestId(`detail.${cell}`);
  }

  shortcut(text: string): Locator {
    return this.root.getByTestId("architecture.shortcuts").getByRole("button", { name: text });
  }

  mode(mode: 0 | 1): Locator {
    return this.root.getByTestId(`architecture.mode.${mode}`);
  }

  trend(period: "day" | "month"): Locator {
    return this.root.getByTestId(`architecture.trend.${period}`);
  }

  /** Pulls the list down from its top with one finger, starting on the banner, far enough to refresh. */
  pullToRefresh(): Promise<HeaderStates> {
    return pullToRefresh(this.list);
  }
}

/** The building picker. */
export class SelectArchitectureObject {
  readonly root: Locator;
  readonly rows: Locator;
  readonly chosenRow: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.select_architecture");
    this.rows = this.root.getByTestId("architecture.picker.row");
    this.chosenRow = this.root.locator('[data-testid="architecture.picker.row"][aria-pressed="true"]');
    this.confirm = this.root.getByTestId("architecture.picker.confirm");
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }
}

/** A building menu ("report", "energy" or "item") and its search. */
export class ArchitectureMenuObject {
  readonly root: Locator;
  readonly search: Locator;
  readonly entries: Locator;

  constructor(
    readonly page: Page,
    kind: "report" | "energy" | "item",
  ) {
    this.root = page.getByTestId(`page.architecture_menu.${kind}`);
    this.search = this.root.getByTestId("architecture.menu.search");
    this.entries = this.root.locator('[data-testid^="architecture.menu.entry."]');
  }

  entry(name: string): Locator {
    return this.entries.filter({ hasText: name });
  }
}

export class ArchitectureSearchObject {
  readonly root: Locator;
  readonly input: Locator;
  readonly results: Locator;
  readonly noResult: Locator;

  constructor(
    readonly page: Page,
    kind: "report" | "energy" | "item",
  ) {
    this.root = page.getByTestId(`page.architecture_search.${kind}`);
    this.input = this.root.getByTestId("architecture.search.input");
    this.results = this.root.getByTestId("architecture.search.result");
    this.noResult = this.root.getByTestId("search.empty");
  }

  /** Types the keyword and submits it with the keyboard's search key. */
  async searchFor(text: string): Promise<void> {
    await this.input.fill(text);
    await this.input.press("Enter");
  }

  /** The marked runs of one result's label. */
  marked(index: number): Locator {
    return this.results.nth(index).locator('[data-hit="1"]');
  }
}
