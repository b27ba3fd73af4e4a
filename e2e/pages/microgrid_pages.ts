import type { Locator, Page } from "@playwright/test";
import { unitOf } from "../support/hit_box";

/** No screen opens these pages: the end-to-end entry opens them by path. */
export async function openMicrogridRoute(page: Page, base: string, route: string): Promise<void> {
  await page.goto(`${base}/e2e_pages.html?route=${encodeURIComponent(route)}`);
}

/** The page on top of the stack (the ones below stay mounted). */
function topScreen(page: Page): Locator {
  return page.locator('.kv-screen[data-phase="shown"]').last();
}

/** The combined-income overview ("/MicrogridIAH"). */
export class IncomeOverviewPageObject {
  readonly root: Locator;
  readonly headline: Locator;
  readonly headlinePicture: Locator;
  readonly total: Locator;
  readonly headlineFigures: Locator;
  readonly day: Locator;
  readonly chart: Locator;
  readonly columns: Locator;
  readonly bars: Locator;
  readonly tags: Locator;
  readonly pop: Locator;
  readonly popValues: Locator;
  readonly chartPop: Locator;
  readonly tabs: Locator;
  readonly dateLabel: Locator;
  readonly previousDay: Locator;
  readonly nextDay: Locator;

  constructor(readonly page: Page) {
    this.root = topScreen(page).getByTestId("page.incomeAnalysisHome");
    this.headline = this.root.getByTestId("income.top");
    this.headlinePicture = this.root.getByTestId("income.headlinePicture");
    this.total = this.root.getByTestId("income.total");
    this.headlineFigures = this.headline.getByTestId("income.figure");
    this.day = this.root.getByTestId("income.day");
    this.chart = this.root.getByTestId("income.chart");
    this.columns = this.chart.getByTestId("chart.column");
    this.bars = this.chart.getByTestId("income.bar");
    this.tags = this.chart.getByTestId("income.tag");
    this.pop = this.root.getByTestId("income.pop");
    this.popValues = this.pop.getByTestId("income.pop.value");
    this.chartPop = this.chart.getByTestId("chart.pop");
    this.tabs = this.root.getByRole("tab");
    this.dateLabel = this.root.getByTestId("date.bar.label");
    this.previousDay = this.root.getByTestId("date.bar.pre");
    this.nextDay = this.root.getByTestId("date.bar.next");
  }

  tab(mode: number): Locator {
    return this.root.getByTestId(`date.tabs.${mode}`);
  }

  /** Each hour's sum, as its bar carries it. */
  sums(): Promise<number[]> {
    return this.bars.evaluateAll((bars) => bars.map((b) => Number((b as HTMLElement).dataset.sum)));
  }

  async axisTop(): Promise<number> {
    return Number((await this.chart.getAttribute("data-ticks"))?.split(",")[0]);
  }
}

/** The park microgrid's income analysis ("/MicrogridIA"). */
export class IncomeAnalysisPageObject {
  readonly root: Locator;
  readonly total: Locator;
  readonly chart: Locator;
  readonly columns: Locator;
  readonly tags: Locator;
  readonly guide: Locator;
  readonly pop: Locator;
  readonly solarFigures: Locator;
  readonly carbonSinkFigures: Locator;
  readonly societyBenefit: Locator;

  constructor(readonly page: Page) {
    this.root = topScreen(page).getByTestId("page.incomeAnalysis");
    this.total = this.root.getByTestId("analysis.total");
    this.chart = this.root.getByTestId("analysis.chart");
    this.columns = this.chart.getByTestId("chart.column");
    this.tags = this.chart.getByTestId("analysis.tag");
    this.guide = this.chart.getByTestId("analysis.guide");
    this.pop = this.root.getByTestId("analysis.pop");
    this.solarFigures = this.root.getByTestId("analysis.solarFigures").getByTestId("income.figure");
    this.carbonSinkFigures = this.root
      .getByTestId("analysis.carbonSinkEarnings.figures")
      .getByTestId("income.figure");
    this.societyBenefit = this.root.getByTestId("analysis.societyBenefit");
  }

  period(text: "日" | "月" | "年"): Locator {
    return this.root.getByRole("tab", { name: text, exact: true });
  }

  solarTab(index: 0 | 1): Locator {
    return this.root.getByTestId(`analysis.solarTab.${index}`);
  }

  async axisTop(): Promise<number> {
    return Number((await this.chart.getAttribute("data-ticks"))?.split(",")[0]);
  }

  /** Taps a column, reads its bubble's header and lines, and taps it again to close the bubble. */
  async bubbleOf(index: number): Promise<[string, string[]]> {
    await this.columns.nth(index).click();
    await this.pop.waitFor();
    const header = (await this.pop.getByTestId("analysis.pop.header").textContent()) ?? "";
    const lines = await this.pop.getByTestId("analysis.pop.line").allTextContents();
    await this.columns.nth(index).click();
    await this.pop.waitFor({ state: "detached" });
    return [header, lines];
  }
}

/** The power station's running page ("/PowerStationRunning") and its power-flow view. */
export class PowerStationPageObject {
  readonly root: Locator;
  readonly header: Locator;
  readonly weather: Locator;
  readonly state: Locator;
  readonly iconValues: Locator;
  readonly dayCards: Locator;
  readonly totals: Locator;
  readonly flow: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = topScreen(page).getByTestId("page.powerStationRunning");
    this.header = this.root.getByTestId("station.header");
    this.weather = this.root.getByTestId("station.weather");
    this.state = this.root.getByTestId("station.state");
    this.iconValues = this.root.getByTestId("station.icon.value");
    this.dayCards = this.root.getByTestId("station.day");
    this.totals = this.root.getByTestId("station.totals");
    this.flow = this.root.getByTestId("flow.view");
    this.back = this.root.getByTestId("nav.back");
  }

  /** The play states of the flow arrowheads' animations anywhere in the document. */
  flowAnimations(): Promise<string[]> {
    return this.page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.id === "power-flow")
        .map((a) => a.playState),
    );
  }

  /** Each arrowhead's tip (its box's centre) relative to the flow view in design units, with the cycle held at `ms`. */
  async tipsAt(ms: number) {
    const unit = await unitOf(this.page);
    return this.page.evaluate(
      ([time, u]) => {
        for (const a of document.getAnimations()) {
          if (a.id !== "power-flow") continue;
          a.pause();
          a.currentTime = time;
        }
        const view = document.querySelector('[data-testid="flow.view"]')?.getBoundingClientRect();
        if (!view) throw new Error("no flow view");
        const tip = (name: string) => {
          const el = document.querySelector(`[data-testid="flow.arrow.${name}"]`) as HTMLElement;
          const box = el.getBoundingClientRect();
          // "+ 0" turns a rounded -0 (a hair left of the edge) into 0
          return {
            x: Math.round(((box.x + box.width / 2 - view.x) / u) * 10) / 10 + 0,
            y: Math.round(((box.y + box.height / 2 - view.y) / u) * 10) / 10 + 0,
            rotate: getComputedStyle(el).offsetRotate,
          };
        };
        return { top: tip("top"), left: tip("left"), right: tip("right") };
      },
      [ms, unit] as const,
    );
  }
}
