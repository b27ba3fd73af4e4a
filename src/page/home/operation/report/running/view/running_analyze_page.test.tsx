import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningAnalyzeBean } from "../../../../../../bean/home/operation/running_analyze_bean";
import { AppData } from "../../../../../../common/data/app_data";
import { fixedMeasure, stubBox } from "../../../../../../common/widget/chart/chart_test_support";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";
import { OverlayHost, ScreenCtx } from "../../../../../../utils/route/screen_context";
import { SPUtil } from "../../../../../../utils/sp/sp_util";
import { RunningAnalyzePage, seriesColor } from "./running_analyze_page";

const points = (n: number, value: (i: number) => number) =>
  Array.from({ length: n }, (_, i) => ({
    Time: `2026-04-${String(i + 1).padStart(2, "0")}`,
    TimeText: `04-${String(i + 1).padStart(2, "0")}`,
    Value: value(i),
  }));

const SERIES: RunningAnalyzeBean[] = [
  { Id: "a", Name: "甲回路", Data: points(30, (i) => 100 + i) },
  { Id: "b", Name: "乙回路", Data: points(28, () => 1234.5) },
];

async function open(series: RunningAnalyzeBean[]) {
  vi.spyOn(MyHttpClient, "post").mockImplementation(async (path: string) => {
    if (path === "/EntityRelation/GetTreesForInterval")
      return {
        code: 0,
        data: [
          {
            IntervalDatas: [
              { IntervalId: "a", IntervalName: "甲" },
              { IntervalId: "b", IntervalName: "乙" },
            ],
          },
        ],
      } as never;
    return { code: 0, data: series } as never;
  });
  const screenContext = { entryId: 1, overlay: new OverlayHost(), mounted: () => true };
  render(
    <ScreenCtx.Provider value={screenContext}>
      <RunningAnalyzePage />
    </ScreenCtx.Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
}

const texts = (els: HTMLElement[]) => els.map((e) => e.textContent);

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "Date"],
  });
  vi.setSystemTime(new Date(2026, 3, 20, 10));
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "c1" };
  fixedMeasure();
  stubBox(375, 300);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("running analysis page", () => {
  it("series of 30 and 28 points: 30 slots, tabs and pages; the shorter one reads 0 at the end and has no dot there", async () => {
    await open(SERIES);
    expect(screen.getByTestId("report.chooser.name").textContent).toBe("间隔*2");
    expect(screen.getAllByTestId("chart.column")).toHaveLength(30);
    expect(screen.getAllByTestId("report.time.tab")).toHaveLength(30);
    const pages = screen.getAllByTestId("report.time.page");
    expect(pages).toHaveLength(30);
    const values = (p: number) => texts(within(pages[p]).getAllByTestId("report.time.value"));
    expect(values(0)).toEqual(["100.00", "1,234.50"]);
    expect(values(29)).toEqual(["129.00", "0"]);
    const columns = screen.getAllByTestId("chart.column");
    expect(within(columns[27]).getAllByTestId("report.chart.dot")).toHaveLength(2);
    expect(within(columns[28]).getAllByTestId("report.chart.dot")).toHaveLength(1);
    fireEvent.click(columns[29]);
    const pop = within(screen.getByTestId("report.pop"));
    expect(texts(pop.getAllByText(/./))).toEqual(["2026年4月30日", "甲回路：129.00", "乙回路：0"]);
  });

  it("a tapped time tab is the one selected; the legend takes the circuits' colours in order", async () => {
    await open(SERIES);
    const tabs = screen.getAllByTestId("report.time.tab");
    expect(tabs[0].getAttribute("aria-selected")).toBe("true");
    fireEvent.click(tabs[3]);
    expect(screen.getAllByTestId("report.time.tab").map((t) => t.getAttribute("aria-selected"))).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i === 3)),
    );
    expect(texts(screen.getAllByTestId("report.legend.item"))).toEqual(["甲", "乙"]);
    expect(seriesColor(0)).toBe(0xff3188ff);
    expect(seriesColor(6)).toBe(0);
  });

  it("an answer without series: no slot, an axis of 1 … 0, no tab and no page", async () => {
    await open([]);
    expect(screen.queryAllByTestId("chart.column")).toHaveLength(0);
    expect(texts(screen.getAllByTestId("chart.y-label"))).toEqual(["1", "0.8", "0.6", "0.4", "0.2", "0"]);
    expect(screen.queryAllByTestId("report.time.tab")).toHaveLength(0);
    expect(screen.queryAllByTestId("report.time.page")).toHaveLength(0);
  });
});
