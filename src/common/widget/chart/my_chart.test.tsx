import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixedMeasure, stubBox } from "./chart_test_support";
import {
  type LimitLineBean,
  type LineChartBean,
  MyChart,
  type MyChartItemBuild,
  type MyChartProps,
} from "./my_chart";
import { limitLineVisible, limitLineY, lineSeriesPath, myChartLayout, popPosition } from "./my_chart_layout";
import { MyChartNotifier } from "./my_chart_notifier";

describe("myChartLayout", () => {
  beforeEach(fixedMeasure);

  it("places labels and grid lines through the labels' centres, the zero line last", () => {
    const layout = myChartLayout({
      chartWidth: 200,
      chartHeight: 130,
      yData: ["100", "50", "0"],
      yFontSize: 12,
      xItemCount: 4,
      xAxisItemWidth: 0,
    });
    expect(layout.labelWidth).toBe(18);
    expect(layout.halfLabelHeight).toBeCloseTo(7.2);
    expect(layout.plotWidth).toBe(176); // 200 − 18 − 6
    expect(layout.bandHeight).toBeCloseTo(115.6);
    expect(layout.labelTops.map((v) => +v.toFixed(2))).toEqual([0, 57.8, 115.6]);
    expect(layout.gridYs.map((v) => +v.toFixed(2))).toEqual([7.2, 65, 122.8]);
    expect(layout.columnWidth).toBe(44); // four columns share the plot
    expect(layout).toMatchObject({ contentWidth: 176, scrollable: false, maxOffset: 0 });
  });

  it("fixed-width columns scroll over their whole width", () => {
    const layout = myChartLayout({
      chartWidth: 200,
      chartHeight: 130,
      yData: ["100", "0"],
      yFontSize: 12,
      xItemCount: 10,
      xAxisItemWidth: 30,
    });
    expect(layout).toMatchObject({ columnWidth: 30, contentWidth: 300, scrollable: true, maxOffset: 124 });
  });

  it("a single label and its line sit at the top of the band; one column takes the whole plot", () => {
    const layout = myChartLayout({
      chartWidth: 200,
      chartHeight: 130,
      yData: ["0"],
      yFontSize: 12,
      xItemCount: 1,
      xAxisItemWidth: 0,
    });
    expect(layout.labelTops).toEqual([0]);
    expect(layout.gridYs).toEqual([layout.halfLabelHeight]);
    expect(layout.columnWidth).toBe(188); // 200 − 6 − 6
  });
});

describe("limit lines", () => {
  const limit = (value: number, min?: number): LimitLineBean => ({
    color: 0xffff0000,
    value,
    max: 100,
    mode: "dotted",
    min,
  });

  it.each([
    [50, undefined, 50.5, true],
    [100, undefined, 0.5, true], // at the top label's value: the top line
    [0, undefined, 100.5, false], // cut off below the band
    [-5, undefined, 105.5, false],
    [120, undefined, -19.5, false], // above the top: cut off
    [0, -100, 50.5, true], // an axis with negatives has its zero inside the band
  ])("a limit of %d (axis bottom %s) lies at %d, seen: %s", (value, min, y, seen) => {
    const at = limitLineY(limit(value, min), 100);
    expect(at).toBeCloseTo(y);
    expect(limitLineVisible(at, 100)).toBe(seen);
  });
});

describe("lineSeriesPath", () => {
  const series = (value: number[], mode: "poly" | "curve"): LineChartBean => ({
    color: 0xff0000ff,
    value,
    max: 100,
    mode,
  });

  it.each([
    [
      "poly: level lead-in, straight segments, level lead-out",
      [0, 50, 100],
      "poly",
      "M0 100L5 100L15 50L25 0L30 0",
    ],
    [
      "curve: control points level with their ends, 0.6 of the step away",
      [0, 50, 100],
      "curve",
      "M0 100L5 100C11 100 9 50 15 50C21 50 19 0 25 0L30 0",
    ],
    ["negative values lie on the zero line", [-20, 100, -1], "poly", "M0 100L5 100L15 0L25 100L30 100"],
    ["a single value as curve is a level line across", [50], "curve", "M0 50L30 50"],
    ["a single value as poly draws nothing", [50], "poly", ""],
    ["no values draw nothing", [], "curve", ""],
  ] as const)("%s", (_, values, mode, d) => {
    expect(lineSeriesPath(series([...values], mode), 10, 30, 100)).toBe(d);
  });
});

describe("popPosition", () => {
  const base = { columnWidth: 30, plotWidth: 176, chartHeight: 130, maxOffset: 124 };
  const pop = { leftOffset: -20, topOffset: 40, popWidth: 60, popHeight: 30 };

  it.each([
    ["at the start a pop-up left of the plot is pinned to its left edge", 0, 0, {}, 0],
    ["scrolled to the middle it follows its column and is cut off", 0, 50, {}, -70],
    ["in the middle it follows its column", 5, 50, {}, 80],
    ["at the end a pop-up past the right edge is pinned inside", 9, 124, {}, 116],
    ["not at the end it is left past the edge", 9, 100, {}, 150],
    ["a chart that does not scroll pins at both edges", 5, 0, { maxOffset: 0 }, 116],
  ])("%s", (_, curIndex, offset, extra, left) => {
    expect(popPosition({ ...base, ...extra, curIndex, offset, pop }).left).toBeCloseTo(left);
  });

  it.each([
    ["a top above the chart goes to the top", { topOffset: -10, popHeight: 30 }, 0],
    ["a top that would overflow the bottom is raised", { topOffset: 120, popHeight: 30 }, 100],
    ["a pop-up taller than the chart sits above its top edge", { topOffset: 0, popHeight: 150 }, -20],
    ["missing numbers count as 0", {}, 0],
  ])("%s", (_, p, top) => {
    expect(popPosition({ ...base, curIndex: 0, offset: 0, pop: p }).top).toBe(top);
  });
});

describe("MyChartNotifier", () => {
  it("a second set of the same column deselects; none reads as −1 and 0", () => {
    const n = new MyChartNotifier();
    const seen = vi.fn();
    n.subscribe("curIndex", seen);
    n.curIndex = 3;
    expect(n.curIndex).toBe(3);
    n.curIndex = 3;
    expect(n.curIndex).toBe(-1);
    n.curIndex = null;
    expect(n.curIndex).toBe(-1);
    n.offset = undefined;
    expect(n.offset).toBe(0);
    expect(seen).toHaveBeenCalledTimes(3);
  });
});

describe("MyChart", () => {
  beforeEach(() => {
    fixedMeasure();
    stubBox(200, 200);
  });
  afterEach(cleanup);

  const yData = ["100", "50", "0"];
  const bars: MyChartItemBuild = (_h, _half, index, selected) => ({
    bar: <i data-testid={index === selected ? "bar.selected" : "bar"} />,
    tag: <i>{`d${index}`}</i>,
  });
  const column = (index: number) => screen.getAllByTestId("chart.column")[index];

  function renderChart(props: Partial<MyChartProps> = {}) {
    const all: MyChartProps = {
      xItemCount: 4,
      xItemBuild: bars,
      yData,
      chartHeight: 130,
      popBuild: (_h, _half, index) => ({ widget: <b>{`pop ${index}`}</b>, popWidth: 60, popHeight: 30 }),
      ...props,
    };
    return { all, ...render(<MyChart {...all} />) };
  }

  it("draws the labels, a grid line per label and the zero line in its own style", () => {
    renderChart({ zeroAxisLineMode: "solid", zeroLineColor: 0xff000000 });
    expect(screen.getAllByTestId("chart.y-label").map((e) => e.textContent)).toEqual(yData);
    expect(screen.getAllByTestId("chart.grid-line").map((l) => l.getAttribute("y1"))).toEqual(["7.2", "65"]);
    const zero = screen.getByTestId("chart.zero-line");
    expect(zero.getAttribute("y1")).toBe("122.8");
    expect(zero.getAttribute("stroke")).toBe("rgba(0,0,0,1)");
    expect(zero.getAttribute("stroke-dasharray")).toBeNull();
    expect(screen.getAllByTestId("chart.grid-line")[0].getAttribute("stroke-dasharray")).not.toBeNull();
  });

  it("draws only the limit lines that fall inside the band", () => {
    const lines: LimitLineBean[] = [50, 0, 150].map((value) => ({
      color: 0xffff0000,
      value,
      max: 100,
      mode: "dotted",
    }));
    renderChart({ limitLineBuild: () => ({ lineData: lines }) });
    expect(screen.getAllByTestId("chart.limit-line")).toHaveLength(1);
  });

  it("a tap selects a column and shows its pop-up; a second tap deselects", () => {
    const click = vi.fn();
    renderChart({ xItemClick: click });
    fireEvent.click(column(2));
    expect(click).toHaveBeenLastCalledWith(2, 2);
    expect(screen.getByTestId("bar.selected").closest("[data-index]")?.getAttribute("data-index")).toBe("2");
    expect(screen.getByTestId("chart.pop").textContent).toBe("pop 2");
    fireEvent.click(column(2));
    expect(click).toHaveBeenLastCalledWith(2, -1);
    expect(screen.queryByTestId("chart.pop")).toBeNull();
    expect(screen.queryByTestId("bar.selected")).toBeNull();
  });

  it("a tap on the pop-up deselects the column", () => {
    renderChart();
    fireEvent.click(column(1));
    fireEvent.click(screen.getByTestId("chart.pop"));
    expect(screen.queryByTestId("chart.pop")).toBeNull();
    expect(screen.queryByTestId("bar.selected")).toBeNull();
  });

  it("a pop-up without a widget keeps the selection but shows nothing", () => {
    renderChart({ popBuild: () => ({}) });
    fireEvent.click(column(0));
    expect(screen.queryByTestId("chart.pop")).toBeNull();
    expect(screen.getByTestId("bar.selected")).toBeTruthy();
  });

  it("columns do not react to taps when taps are off", () => {
    const click = vi.fn();
    renderChart({ xBarClickEnable: false, xItemClick: click });
    fireEvent.click(column(1));
    expect(click).not.toHaveBeenCalled();
    expect(screen.queryByTestId("chart.pop")).toBeNull();
  });

  it.each([
    [undefined, "calc(3 * var(--u))"],
    [-1, "calc(3 * var(--u))"],
    [-2, "calc(-2 * var(--u))"], // used as given: the tag overlaps the bar box
  ])("a tag top margin of %s is %s", (margin, css) => {
    renderChart({ xTagTopMargin: margin });
    const tag = screen.getByText("d0").parentElement as HTMLElement;
    expect(tag.style.marginTop).toBe(css);
  });

  it("new data clears the selection and scrolls back; the same data keeps both", () => {
    const { all, rerender } = renderChart({ xAxisItemWidth: 30, xItemCount: 10 });
    const scroller = screen.getByTestId("chart.scroll");
    Object.defineProperty(scroller, "scrollWidth", { value: 300, configurable: true });
    Object.defineProperty(scroller, "clientWidth", { value: 176, configurable: true });
    fireEvent.click(column(6));
    scroller.scrollLeft = 60;
    fireEvent.scroll(scroller);
    // 6 × 30 − 60 = 120; not at the end, so it follows its column
    expect(screen.getByTestId("chart.pop").style.left).toBe("calc(120 * var(--u))");

    rerender(<MyChart {...all} />);
    expect(screen.getByTestId("chart.pop")).toBeTruthy();
    expect(scroller.scrollLeft).toBe(60);

    rerender(<MyChart {...all} xItemBuild={(...args) => bars(...args)} />);
    expect(screen.queryByTestId("chart.pop")).toBeNull();
    expect(screen.queryByTestId("bar.selected")).toBeNull();
    expect(scroller.scrollLeft).toBe(0);
  });

  it("at the scroll end the pop-up of the last column is pinned inside the plot", () => {
    renderChart({ xAxisItemWidth: 30, xItemCount: 10 });
    const scroller = screen.getByTestId("chart.scroll");
    Object.defineProperty(scroller, "scrollWidth", { value: 300, configurable: true });
    Object.defineProperty(scroller, "clientWidth", { value: 176, configurable: true });
    fireEvent.click(column(9));
    scroller.scrollLeft = 124;
    fireEvent.scroll(scroller);
    expect(screen.getByTestId("chart.pop").style.left).toBe("calc(116 * var(--u))"); // 176 − 60
  });

  it("a builder that draws the other columns after the selected one sees every selection change", () => {
    // each column shows how far it is from the selected one: columns whose own selection does not
    // flip still change
    const distance: MyChartItemBuild = (_h, _half, index, selected) => ({
      bar: <i data-testid="bar" data-distance={selected < 0 ? "none" : String(Math.abs(index - selected))} />,
    });
    renderChart({ xItemCount: 5, xItemBuild: distance });
    const distances = () => screen.getAllByTestId("bar").map((b) => b.getAttribute("data-distance"));
    expect(distances()).toEqual(["none", "none", "none", "none", "none"]);
    fireEvent.click(column(1));
    expect(distances()).toEqual(["1", "0", "1", "2", "3"]);
    fireEvent.click(column(4));
    expect(distances()).toEqual(["4", "3", "2", "1", "0"]);
    fireEvent.click(screen.getByTestId("chart.pop"));
    expect(distances()).toEqual(["none", "none", "none", "none", "none"]);
  });

  it("a year of daily columns is built once; a tap builds every column with the new selection, and nothing else", () => {
    const build = vi.fn(bars);
    const lines = vi.fn(() => ({
      lineData: [
        {
          color: 0xff00ff00,
          value: Array.from({ length: 365 }, (_, i) => i % 100),
          max: 100,
          mode: "curve" as const,
        },
        {
          color: 0xffff0000,
          value: Array.from({ length: 365 }, (_, i) => 99 - (i % 100)),
          max: 100,
          mode: "poly" as const,
        },
      ],
    }));
    const limits = vi.fn(() => ({
      lineData: [{ color: 0xffff0000, value: 50, max: 100, mode: "dotted" as const }],
    }));
    renderChart({
      xItemCount: 365,
      xAxisItemWidth: 30,
      xItemBuild: build,
      lineChartBuild: lines,
      limitLineBuild: limits,
    });
    expect(build).toHaveBeenCalledTimes(365);
    expect(screen.getAllByTestId("chart.series")).toHaveLength(2);
    const series = screen.getAllByTestId("chart.series")[0];
    const layerBuilds = [lines.mock.calls.length, limits.mock.calls.length];
    const everyColumn = (selected: number) => Array.from({ length: 365 }, (_, i) => [i, selected]);

    // the second tap on 200 deselects it
    for (const [tapped, selected] of [
      [100, 100],
      [200, 200],
      [200, -1],
    ]) {
      build.mockClear();
      act(() => fireEvent.click(column(tapped)));
      expect(build.mock.calls.map((c) => [c[2], c[3]])).toEqual(everyColumn(selected));
    }

    build.mockClear();
    const scroller = screen.getByTestId("chart.scroll");
    scroller.scrollLeft = 500;
    act(() => fireEvent.scroll(scroller));
    expect(build).not.toHaveBeenCalled();
    // the grid, limit and line layers are made once for the data, not again for taps or scrolling
    expect([lines.mock.calls.length, limits.mock.calls.length]).toEqual(layerBuilds);
    expect(screen.getAllByTestId("chart.series")[0]).toBe(series);
  });
});
