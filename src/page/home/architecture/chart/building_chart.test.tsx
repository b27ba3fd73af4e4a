import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fixedMeasure, stubBox } from "../../../../common/widget/chart/chart_test_support";
import { BuildingChart, type ChartColumns, columnPop, type PopPlace } from "./building_chart";
import { chartAxis } from "./building_energy_chart";

beforeEach(fixedMeasure);
afterEach(cleanup);

// text widths are half the font size per character (10 → 5), heights 1.2 font sizes (12)
const place: PopPlace = {
  top: 100,
  height: 140,
  inset: 10,
  plotWidth: 300,
  itemWidth: 40,
  count: 6,
  cardAt: "column",
};
const lines = [
  { color: 1, text: "同期  1" },
  { color: 2, text: "本期  22" },
];

describe("a column's pop-up", () => {
  it("a bubble stands on the bar, its right edge at the column's middle", () => {
    // "50.00": 25 wide; the bar is 50 of the plot's 120
    expect(columnPop({ bubble: 50 }, place)).toMatchObject({
      popWidth: 30,
      popHeight: 21,
      leftOffset: 20 - 30,
      topOffset: 140 - 10 - 21 - 60,
    });
  });

  it.each([
    ["is as wide as its lines", false, 31 + 30],
    ["is as wide as its header too", true, 31 + 50],
  ])(
    "a card %s, as high as its lines and the header, its middle at the chart's",
    (_what, fitHeader, width) => {
      const pop = columnPop({ header: "2026年5月17日", lines, fitHeader }, place);
      const height = 3 * 12 + 4 * 5;
      expect(pop).toMatchObject({
        popWidth: width,
        popHeight: height,
        leftOffset: 20,
        topOffset: 70 - height / 2,
      });
    },
  );

  it("a card of a chart that shares its plot points 5 past the middle of the column's share", () => {
    expect(columnPop({ header: "", lines }, { ...place, cardAt: "share" }).leftOffset).toBe(300 / 6 / 2 + 5);
  });
});

describe("the building chart", () => {
  const columns: ChartColumns = {
    bar: (index, full) => (
      <i data-testid="bar" data-full={full}>
        {index}
      </i>
    ),
    tag: (index, selected) => <i data-testid={selected ? "tag.selected" : "tag"}>{`t${index}`}</i>,
    pop: (index) => ({ header: `第${index}`, lines }),
  };
  const chart = (count: number, empty?: "chart" | "box" | "none") =>
    render(
      <BuildingChart
        testId="c"
        axis={chartAxis(100)}
        count={count}
        columns={columns}
        chartHeight={140}
        itemWidth={40}
        empty={empty}
      />,
    );

  beforeEach(() => stubBox(300, 200));

  it("draws each column's bar and tag, and the tapped column's card", () => {
    chart(3);
    expect(screen.getByTestId("c").getAttribute("data-ticks")).toBe(chartAxis(100).labels.join(","));
    expect(screen.getAllByTestId("bar").map((b) => b.textContent)).toEqual(["0", "1", "2"]);
    fireEvent.click(screen.getAllByTestId("chart.column")[1]);
    expect(screen.getByTestId("tag.selected").textContent).toBe("t1");
    expect(screen.getAllByTestId("chart.pop")[0].textContent).toBe("第1同期  1本期  22");
  });

  it.each([
    ["the empty chart", "chart", true, true],
    ["the box alone", "box", true, false],
    ["nothing", "none", false, false],
  ] as const)("with no columns leaves %s", (_what, empty, box, drawn) => {
    chart(0, empty);
    expect(screen.queryByTestId("c") !== null).toBe(box);
    expect(screen.queryAllByTestId("chart.y-label").length > 0).toBe(drawn);
  });
});
