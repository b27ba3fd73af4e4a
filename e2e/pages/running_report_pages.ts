import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import { ReportPageObject } from "./report_pages";

/** The running report: the frame of every report, with its granularity tabs and content tabs. */
export class RunningReportPageObject extends ReportPageObject {
  readonly legend: Locator;
  readonly pop: Locator;
  readonly slots: Locator;

  constructor(page: Page) {
    super(page, "page.running_report");
    this.legend = this.root.getByTestId("report.legend.item");
    this.pop = this.root.getByTestId("report.pop");
    this.slots = this.root.getByTestId("chart.column");
  }

  /** A granularity tab: 4 fifteen minutes, 3 one hour. */
  granularity(mode: number): Locator {
    return this.tab(mode);
  }

  /** A content tab's root: "pf", "voltage" or "current". */
  content(name: string): Locator {
    return this.root.getByTestId(`report.tab.${name}`);
  }
}

/** The running analysis: the circuits' chart and legend, the time tabs and the pages under them. */
export class RunningAnalyzePageObject extends ReportPageObject {
  readonly legend: Locator;
  readonly timeTabs: Locator;
  readonly timeTabRow: Locator;
  readonly pager: Locator;
  readonly pages: Locator;
  readonly pop: Locator;
  readonly slots: Locator;

  constructor(page: Page) {
    super(page, "page.running_analyze");
    this.legend = this.root.getByTestId("report.legend.item");
    this.timeTabRow = this.root.getByTestId("report.time.tabs");
    this.timeTabs = this.root.getByTestId("report.time.tab");
    this.pager = this.root.getByTestId("report.time.pager");
    this.pages = this.root.getByTestId("report.time.page");
    this.pop = this.root.getByTestId("report.pop");
    this.slots = this.root.getByTestId("chart.column");
  }

  /** The values of one page, one per series. */
  values(page: number): Locator {
    return this.pages.nth(page).getByTestId("report.time.value");
  }

  /** A finger's drag across the pager from right to left, most of a page long; the pager snaps to the next page. */
  async swipeNext(cdp: CDPSession): Promise<void> {
    await this.pager.scrollIntoViewIfNeeded();
    const box = await this.pager.boundingBox();
    if (!box) throw new Error("pager not laid out");
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width - 20);
    const to = Math.round(box.x + 40);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
    for (let x = from - 10; x >= to; x -= 10)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // the page comes to rest on its snap point: a page's start as laid out (a page is a fraction
    // of a pixel wide where the unit is not a whole pixel), within the whole pixels of scrollLeft
    await expect
      .poll(() =>
        this.pager.evaluate((el) => {
          const page = el.getBoundingClientRect().width;
          return Math.abs(el.scrollLeft - Math.round(el.scrollLeft / page) * page);
        }),
      )
      .toBeLessThanOrEqual(0.5);
  }
}
