import type { Locator, Page } from "@playwright/test";
import { drag, type HeaderStates, pullToRefresh } from "../support/touch";

/** The "运维" module on the home page: its shell, with the switch between the two homes. */
export class OperationShellObject {
  readonly root: Locator;
  readonly switchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("operation.shell");
    this.switchButton = this.root.getByTestId("operation.switch");
  }
}

/** The default operation home. */
export class DefaultFrontPageObject {
  readonly root: Locator;
  readonly list: Locator;
  readonly refreshHeader: Locator;
  readonly banner: Locator;
  readonly bannerPages: Locator;
  readonly bannerDots: Locator;
  readonly shortcuts: Locator;
  readonly weekChart: Locator;
  readonly weekBars: Locator;
  readonly weekBubble: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("operation.default");
    this.list = this.root.getByTestId("refresh.list");
    this.refreshHeader = this.root.getByTestId("refresh.header");
    this.banner = this.root.getByTestId("banner");
    this.bannerPages = this.banner.getByTestId("banner.page");
    this.bannerDots = this.banner.locator(".swiper-pagination-bullet");
    this.shortcuts = this.root.getByTestId("operation.shortcuts");
    this.weekChart = this.root.getByTestId("week.chart");
    this.weekBars = this.weekChart.getByTestId("week.bar");
    this.weekBubble = this.weekChart.getByTestId("week.bubble");
  }

  /** A figure of the cards by the view model's name: "capacityTotal", "curLoadRatio", "warnTotal" … */
  figure(name: string): Locator {
    return this.root.getByTestId(`operation.${name}`);
  }

  shortcut(label: string): Locator {
    return this.shortcuts.getByRole("button", { name: label });
  }

  /** The banner page on show (the carousel keeps copies of its pages for the loop). */
  activeBannerPage(): Locator {
    return this.banner.locator(".swiper-slide-active").getByTestId("banner.page");
  }

  /**
   * Starts recording which banner is on show, by its place in the server's order; the recording
   * reads every banner shown since, in order.
   */
  async watchBanner(): Promise<() => Promise<number[]>> {
    await this.banner.evaluate((el: HTMLElement & { kvShown?: number[] }) => {
      const active = () =>
        Number(el.querySelector(".swiper-slide-active")?.getAttribute("data-swiper-slide-index"));
      const shown = [active()];
      el.kvShown = shown;
      new MutationObserver(() => {
        if (shown.at(-1) !== active()) shown.push(active());
      }).observe(el, { attributes: true, attributeFilter: ["class"], subtree: true });
    });
    return () => this.banner.evaluate((el: HTMLElement & { kvShown?: number[] }) => el.kvShown ?? []);
  }

  /** Swipes across the middle of the banner with one finger, by `dx` and `dy` px. */
  async swipeBanner(dx: number, dy: number): Promise<void> {
    const box = await this.banner.boundingBox();
    if (!box) throw new Error("the banner is not on screen");
    const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 - dy / 2 };
    await drag(this.page, from, { x: from.x + dx, y: from.y + dy });
  }

  /** Pulls the list down from its top with one finger, starting on the banner, far enough to refresh. */
  pullToRefresh(): Promise<HeaderStates> {
    return pullToRefresh(this.list);
  }
}

/** The simplified operation home. */
export class EasyFrontPageObject {
  readonly root: Locator;
  readonly totalFee: Locator;
  readonly yoy: Locator;
  readonly mom: Locator;
  readonly year: Locator;
  readonly previousYear: Locator;
  readonly nextYear: Locator;
  readonly chart: Locator;
  readonly months: Locator;
  readonly bars: Locator;
  readonly axisLabels: Locator;
  readonly pop: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("operation.easy");
    this.totalFee = this.root.getByTestId("easy.totalFee");
    this.yoy = this.root.getByTestId("easy.yoy");
    this.mom = this.root.getByTestId("easy.mom");
    this.year = this.root.getByTestId("easy.year");
    this.previousYear = this.root.getByTestId("easy.year.pre");
    this.nextYear = this.root.getByTestId("easy.year.next");
    this.chart = this.root.getByTestId("easy.chart");
    this.months = this.chart.getByTestId("easy.month");
    this.bars = this.chart.getByTestId("easy.bar");
    this.axisLabels = this.chart.getByTestId("easy.axis.label");
    this.pop = this.chart.getByTestId("easy.pop");
  }

  /** "electric", "water" or "gas": this month's fee of that kind. */
  fee(kind: "electric" | "water" | "gas"): Locator {
    return this.root.getByTestId(`easy.fee.${kind}`);
  }

  /** "Warning", "Repair", "Device" or "DeviceOverYear". */
  count(key: string): Locator {
    return this.root.getByTestId(`easy.count.${key}`);
  }
}
