import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixedMeasure, stubBox } from "./chart_test_support";
import { YChart, type YChartProps, type YChartRowArgs, yChartLayout } from "./y_chart";

const input = { width: 200, yFontSize: 10, xCount: 6, tagSpace: 10, yItemHeight: 30, xTagHeight: 12 };

describe("yChartLayout", () => {
  beforeEach(fixedMeasure);

  it("spaces the ticks so the first sits after the labels and the last half a step from the right", () => {
    const layout = yChartLayout({ ...input, yTags: ["北京", "上海市"] });
    expect(layout.yTagWidth).toBe(16); // the widest label, 15, plus 1
    expect(layout.xItemWidth).toBeCloseTo(174 / 5.5);
    expect(layout.height).toBe(72);
    const firstCentre = layout.tickStart + layout.tickWidth / 2;
    expect(firstCentre).toBeCloseTo(16 + 10);
    const lastCentre = layout.tickStart + layout.tickWidth * 5.5;
    expect(200 - lastCentre).toBeCloseTo(layout.xItemWidth / 2);
  });

  it("narrow labels start the tick row at the left edge, with columns narrower than the spacing", () => {
    const layout = yChartLayout({ ...input, yTags: ["A"] });
    expect(layout.xItemWidth).toBeCloseTo(184 / 5.5);
    expect(layout.tickStart).toBe(0);
    expect(layout.tickWidth).toBeCloseTo(200 / 6);
    expect(layout.tickWidth).toBeLessThan(layout.xItemWidth);
  });

  it.each([
    ["a font size of 0 measures at 10", { yFontSize: 0, yTags: ["ABCD"] }, { yTagWidth: 21 }],
    ["no ticks leave no spacing", { xCount: 0, yTags: ["A"] }, { xItemWidth: 0, tickWidth: 0 }],
    ["labels wider than the chart leave no spacing", { width: 10, yTags: ["ABCDEFGH"] }, { xItemWidth: 0 }],
  ])("%s", (_, extra, expected) => {
    expect(yChartLayout({ ...input, ...extra })).toMatchObject(expected);
  });
});

describe("YChart", () => {
  beforeEach(() => {
    fixedMeasure();
    stubBox(200, 100);
  });
  afterEach(cleanup);

  const row = (index: number) => screen.getAllByTestId("ychart.row")[index];

  function renderChart(props: Partial<YChartProps> = {}) {
    const all: YChartProps = {
      popBuild: ({ curIndex }) => ({ widget: <b>{`pop ${curIndex}`}</b>, top: curIndex * 30, left: 50 }),
      xCount: 6,
      xItemBuild: ({ index }) => <i>{index * 20}</i>,
      yItemBuild: ({ index, curIndex }) => <span>{index === curIndex ? `${index}*` : `${index}`}</span>,
      yTags: ["北京", "上海", "广州"],
      xTagHeight: 12,
      yFontSize: 10,
      yItemHeight: 30,
      tagSpace: 10,
      ...props,
    };
    return { all, ...render(<YChart {...all} />) };
  }

  it("a tap selects a row and shows its pop-up where the screen put it; a second tap hides it", () => {
    const pop = vi.fn(({ curIndex }: { curIndex: number }) => ({
      widget: <b>{`pop ${curIndex}`}</b>,
      top: 30,
      left: 50,
    }));
    renderChart({ popBuild: pop });
    expect(pop).toHaveBeenLastCalledWith(expect.objectContaining({ curIndex: -1, width: 200 }));
    expect(screen.queryByTestId("ychart.pop")).toBeNull();
    fireEvent.click(row(1));
    expect(row(1).textContent).toBe("1*");
    const shown = screen.getByTestId("ychart.pop");
    expect(shown.textContent).toBe("pop 1");
    expect(shown.style.left).toBe("calc(50 * var(--u))");
    fireEvent.click(row(1));
    expect(row(1).textContent).toBe("1");
    expect(screen.queryByTestId("ychart.pop")).toBeNull();
  });

  it("a tap on the pop-up deselects the row", () => {
    renderChart();
    fireEvent.click(row(2));
    fireEvent.click(screen.getByTestId("ychart.pop"));
    expect(screen.queryByTestId("ychart.pop")).toBeNull();
    expect(row(2).textContent).toBe("2");
  });

  it("a tap builds every row with the new selection, never the ticks", () => {
    const rows = vi.fn(({ index }: YChartRowArgs) => <span>{index}</span>);
    const ticks = vi.fn(({ index }: { index: number }) => <i>{index}</i>);
    renderChart({ yItemBuild: rows, xItemBuild: ticks });
    expect(screen.getAllByTestId("ychart.tick")).toHaveLength(6);
    ticks.mockClear();
    for (const [tapped, selected] of [
      [0, 0],
      [2, 2],
      [2, -1],
    ]) {
      rows.mockClear();
      fireEvent.click(row(tapped));
      expect(rows.mock.calls.map((c) => [c[0].index, c[0].curIndex])).toEqual([
        [0, selected],
        [1, selected],
        [2, selected],
      ]);
    }
    expect(ticks).not.toHaveBeenCalled();
  });

  it("a row builder that draws the other rows after the selected one sees every selection change", () => {
    renderChart({
      yItemBuild: ({ index, curIndex }) => (
        <span>{curIndex < 0 ? "-" : index === curIndex ? "*" : index < curIndex ? "above" : "below"}</span>
      ),
    });
    const texts = () => screen.getAllByTestId("ychart.row").map((r) => r.textContent);
    fireEvent.click(row(2));
    expect(texts()).toEqual(["above", "above", "*"]);
    fireEvent.click(row(0));
    expect(texts()).toEqual(["*", "below", "below"]);
    fireEvent.click(screen.getByTestId("ychart.pop"));
    expect(texts()).toEqual(["-", "-", "-"]);
  });

  it("new labels clear the selection; the same labels in a new list keep it", () => {
    const { all, rerender } = renderChart();
    fireEvent.click(row(1));
    rerender(<YChart {...all} yTags={[...all.yTags]} />);
    expect(screen.getByTestId("ychart.pop")).toBeTruthy();
    rerender(<YChart {...all} yTags={["深圳", "上海", "广州"]} />);
    expect(screen.queryByTestId("ychart.pop")).toBeNull();
    expect(row(1).textContent).toBe("1");
  });
});
