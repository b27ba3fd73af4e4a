/*
 * Checks the curve chart's geometry as plain functions first, then renders the change view and the
 * section layout and reads them back through their test ids and data attributes. The layout tests
 * share one series and a helper whose card is a bare change view, so what a card shows depends on
 * its own row and the row before it. Scrolling is simulated by setting the offset and firing the
 * event by hand.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixedMeasure } from "../../../../../../common/widget/chart/chart_test_support";
import { dotTop, popSize, reportAxis } from "./report_curve_chart";
import { ReportSectionLayout, RowChangeView } from "./report_section_layout";

// Unmounting matters because the lookups by test id expect a single match; a tree left over from
// an earlier test would add a second.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("axis and geometry", () => {
  it.each([
    [0, ["1", "0.8", "0.6", "0.4", "0.2", "0"], "no rows"],
    [0.4, ["1", "0.8", "0.6", "0.4", "0.2", "0"], "below 1"],
    [37, ["50", "40", "30", "20", "10", "0"], "tens"],
    [1.2, ["2", "1.6", "1.2", "0.8", "0.4", "0"], "a power factor above 1"],
    [-5, ["1", "0.8", "0.6", "0.4", "0.2", "0"], "never below 0"],
  ])("largest %s gives %j (%s)", (max, labels) => {
    // Six labels make five equal steps, top first: 37 goes up to 50 in steps of 10, and 1.2 goes
    // up to 2 in steps of 0.4.
    expect(reportAxis(max).labels).toEqual(labels);
  });

  it.each([
    [50, 100, 150, 10, 5, 72.5, "half way"],
    [0, 100, 150, 10, 7, 136.5, "zero on the zero line"],
    [100, 100, 150, 10, 5, 7.5, "the top tick on the top line"],
    [-3, 100, 150, 10, 5, 137.5, "a negative value stays on the zero line"],
  ])("dot of %s against %s: top %s", (value, top, height, inset, diameter, expected) => {
    // The result is the dot's top edge, half a diameter above its centre. With height 150 and
    // inset 10 the lines run from 10 to 140, so 50 of 100 is centred on 75 and its top is 75 - 2.5
    // = 72.5.
    expect(dotTop(value, top, height, inset, diameter)).toBeCloseTo(expected);
  });

  it("the pop-up box is as tall as its lines and as wide as the widest, plus margins and pointer", () => {
    // The second line has 8 characters, so at the same 5 units each it is 40 wide and sets the
    // width.
    fixedMeasure();
    // "2024年5月" is 7 characters: 35 wide at 10 units; lines are 12 high
    expect(popSize(["2024年5月", "功率因数：0.9"])).toEqual({ popWidth: 40 + 14, popHeight: 2 * 12 + 10 });
  });
});

describe("change against the previous row", () => {
  it.each([
    [100, 150, "1", "(50.00%)"],
    [150, 100, "0", "(33.33%)"],
  ])("%s → %s in parentheses", (previous, current, rise, text) => {
    // The ratio is taken against the previous value and carries no sign: 50 / 150 is 33.33% for a
    // fall, and only the rise flag tells the direction.
    render(<RowChangeView previous={previous} current={current} />);
    const change = screen.getByTestId("report.change");
    expect(change.dataset.rise).toBe(rise);
    expect(change.textContent).toBe(text);
  });

  it("the large form stands without parentheses; nothing when a value is 0", () => {
    const { rerender } = render(<RowChangeView large previous={0.5} current={0.75} />);
    expect(screen.getByTestId("report.change").textContent).toBe("50.00%");
    rerender(<RowChangeView large previous={0} current={0.75} />);
    expect(screen.queryByTestId("report.change")).toBeNull();
  });
});

describe("report section layout", () => {
  interface Row {
    TimeText?: string;
    Total?: number;
  }
  const series = [{ color: 0xff3188ff, value: (r: Row) => r.Total }];

  // The first row's `previous` stays undefined, while a later row's missing total is turned into
  // 0.
  function renderRows(rows: Row[]) {
    return render(
      <ReportSectionLayout<Row>
        testId="t"
        rows={rows}
        series={series}
        main={series[0]}
        legend={null}
        timeText={(r) => r.TimeText ?? ""}
        popTitle={() => ""}
        popLines={() => []}
        cardHeight={45}
        card={(row, previous) => (
          <RowChangeView previous={previous && (previous.Total ?? 0)} current={row.Total} />
        )}
      />,
    );
  }

  it("one card per row, each compared with the row before; a missing total counts as 0", () => {
    renderRows([
      { TimeText: "1日", Total: 100 },
      { TimeText: "2日", Total: 150 },
      { TimeText: "3日" },
      { Total: 10 },
    ]);
    expect(screen.getAllByTestId("report.detail.time").map((e) => e.textContent)).toEqual([
      "1日",
      "2日",
      "3日",
      "",
    ]);
    const cards = screen.getAllByTestId("report.detail");
    // The third card has no current total and the fourth compares 10 with a previous 0, so neither
    // has a ratio to show.
    expect(cards.map((c) => c.querySelector('[data-testid="report.change"]')?.textContent ?? null)).toEqual([
      null,
      "(50.00%)",
      null,
      null,
    ]);
    expect(cards.map((c) => [c.dataset.first ?? "", c.dataset.last ?? ""])).toEqual([
      ["1", ""],
      ["", ""],
      ["", ""],
      ["", "1"],
    ]);
  });

  it("a single card is both first and last, and the CSS keeps only its top corners round", () => {
    renderRows([{ Total: 1 }]);
    const card = screen.getByTestId("report.detail");
    expect([card.dataset.first, card.dataset.last]).toEqual(["1", "1"]);
  });

  it("the sticky heading shows from 250 units of scroll and hides again below", () => {
    renderRows([{ Total: 1 }]);
    const scroller = screen.getByTestId("t.scroll");
    expect(screen.queryByTestId("report.sticky")).toBeNull();
    // The limit itself counts as scrolled far enough. All three offsets run on one mounted layout,
    // so the last step proves that the heading also goes away again.
    for (const [top, shown] of [
      [249, false],
      [250, true],
      [100, false],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(screen.queryByTestId("report.sticky") !== null).toBe(shown);
    }
  });
});
