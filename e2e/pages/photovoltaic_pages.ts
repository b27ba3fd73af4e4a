import type { Locator, Page } from "@playwright/test";
import { type HeaderStates, pullToRefresh } from "../support/touch";

/** The photovoltaic overview in the home page's "光伏" tab. */
export class PhotovoltaicOverviewObject {
  readonly root: Locator;
  readonly list: Locator;
  readonly refreshHeader: Locator;
  readonly station: Locator;
  readonly banner: Locator;
  readonly pager: Locator;
  readonly pagerDots: Locator;
  readonly empty: Locator;
  readonly plan: Locator;
  readonly power: Locator;
  readonly count: Locator;
  readonly maxPower: Locator;
  readonly general: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("pv.home");
    this.list = this.root.getByTestId("refresh.list");
    this.refreshHeader = this.root.getByTestId("refresh.header");
    this.station = this.root.getByTestId("pv.station");
    this.banner = this.root.getByTestId("banner");
    this.pager = this.root.getByTestId("pv.pager");
    this.pagerDots = this.root.locator('[data-testid="pv.pager.dots"] > span');
    this.empty = this.root.getByTestId("pv.empty");
    this.plan = this.root.getByTestId("pv.plan");
    this.power = this.root.getByTestId("pv.power");
    this.count = this.root.getByTestId("pv.count");
    this.maxPower = this.root.getByTestId("pv.maxpower");
    this.general = this.root.getByTestId("pv.general");
  }

  /** A figure by its field: "InstalledCapacity", "TotalQuantity", "ReduceCarbon" … */
  figure(field: string): Locator {
    return this.root.getByTestId(`pv.${field}`);
  }

  entry(label: string): Locator {
    return this.pager.getByRole("button", { name: label, exact: true });
  }

  /** A period tab ("日", "月", "年") of a section's title row. */
  periodTab(section: Locator, label: string): Locator {
    return section.getByRole("tab", { name: label });
  }

  /** Pulls the list down from its top with one finger, starting on the banner, far enough to refresh. */
  pullToRefresh(): Promise<HeaderStates> {
    return pullToRefresh(this.list);
  }
}

/** The station picker ("/SelectStation"). */
export class SelectStationObject {
  readonly root: Locator;
  readonly rows: Locator;
  readonly markedRows: Locator;
  readonly company: Locator;
  readonly confirm: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.select_station");
    this.rows = this.root.getByTestId("station.item");
    this.markedRows = this.root.locator('[data-testid="station.item"][aria-pressed="true"]');
    this.company = this.root.getByTestId("station.company");
    this.confirm = this.root.getByTestId("station.confirm");
    this.errorView = this.root.getByTestId("error.view");
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }
}

/** The station detail ("/StationDetail"). */
export class StationDetailObject {
  readonly root: Locator;
  readonly rows: Locator;
  readonly dial: Locator;
  readonly map: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.station_detail");
    this.rows = this.root.getByTestId("station.row");
    this.dial = this.root.getByTestId("station.dial");
    this.map = this.root.getByTestId("station.map");
    this.errorView = this.root.getByTestId("error.view");
  }

  /** The value beside a label. */
  value(label: string): Locator {
    return this.rows.filter({ hasText: label }).getByTestId("station.value");
  }
}
