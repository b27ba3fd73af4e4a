/*
 * Renders the whole monitor page on canned server answers and checks what a user sees and taps,
 * then checks the pop-up arithmetic on its own. `serve` answers by path: the room tree, the
 * measurements, and for the remaining requests a one-point history whose quantity code is logged
 * in `history`. A test calls `open` first, which installs these answers and waits for the page,
 * and later compares `history` with the codes it expects. The set-up before each test supplies the
 * company, the storage, the text measuring and the scrolling that the page relies on.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RealTimeMonitorOtherBean } from "../../../../../bean/home/operation/real_time_monitor_other_bean";
import { AppData } from "../../../../../common/data/app_data";
import { fixedMeasure } from "../../../../../common/widget/chart/chart_test_support";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";
import { openPage } from "../../../../../utils/route/page_test_kit";
import { SPUtil } from "../../../../../utils/sp/sp_util";
import { popGeometry } from "./real_time_monitor_chart";
import { RealTimeMonitorPage } from "./real_time_monitor_page";

const ROOMS = [
  {
    SwitchingRoomName: "1号配电房",
    IntervalDatas: [{ IntervalId: "iv1", CabinetName: "1-1号柜", IntervalName: "进线" }],
  },
];

/**
 * Row 0 has the long text "50.02" and the others show their index, so the chip widths differ. Row
 * 1 has an empty `Type`, which makes it the one row without a history; the others carry "T0", "T2"
 * and so on.
 */
const other = (n: number): RealTimeMonitorOtherBean[] =>
  Array.from({ length: n }, (_, i) => ({
    Name: `量${i}`,
    Value: i === 0 ? "50.02" : String(i),
    Unit: "Hz",
    Type: i === 1 ? "" : `T${i}`,
  }));

let history: string[];

function serve(otherCount: number): void {
  history = [];
  vi.spyOn(MyHttpClient, "post").mockImplementation(((path: string, params: Record<string, string>) => {
    if (path === "/EntityRelation/GetTreesForInterval") return Promise.resolve({ code: 0, data: ROOMS });
    if (path === "/RealTimeMonitor/GetMeasureData")
      return Promise.resolve({
        code: 0,
        data: {
          UpdateTime: "2026-12-31 10:00:00",
          CommonData: { UA: 220, PF: 0.93 },
          OtherData: other(otherCount),
        },
      });
    // Whatever was not matched above counts as a history request, so the log keeps the codes in
    // the order they were asked for, starting with the "UA" of the opening.
    history.push(params.type);
    return Promise.resolve({ code: 0, data: [{ CreateTime: "2026-12-31 09:00:00", Value: 1 }] });
  }) as never);
}

async function open(otherCount = 3): Promise<void> {
  serve(otherCount);
  await openPage(() => <RealTimeMonitorPage params={{}} />);
}

beforeEach(() => {
  SPUtil.useStore({ getItem: () => null, setItem: () => {} });
  AppData.companyInfo = { Id: "t1" };
  // Assigned straight to the prototype, so restoring the mocks does not remove it; the clean-up
  // after each test has to delete it by hand.
  HTMLElement.prototype.scrollTo = vi.fn();
  fixedMeasure();
});

afterEach(() => {
  // The page is unmounted first, while the company and the stubs it may still use are in place.
  cleanup();
  AppData.companyInfo = undefined;
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
  vi.restoreAllMocks();
});

describe("the monitor screen", () => {
  it("shows the circuit, the values with the charted one highlighted, and charts a tapped cell", async () => {
    await open();
    expect(screen.getByTestId("monitor.interval.name").textContent).toBe("1号配电房 - 1-1号柜 - 进线");
    expect(screen.getByTestId("monitor.time").textContent).toBe("最新时间：2026-12-31 10:00:00");
    expect(screen.getByTestId("monitor.cell.UA").textContent).toBe("220.0");
    // The answer holds only `UA` and `PF`; a quantity that is missing from it is shown as zero,
    // not left blank.
    expect(screen.getByTestId("monitor.cell.UB").textContent).toBe("0.0");
    expect(screen.getByTestId("monitor.cell.UA").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("monitor.chart.title").textContent).toBe("历史曲线-A相电压");
    expect(screen.getByTestId("monitor.chart.unit").textContent).toBe("单位：V");

    fireEvent.click(screen.getByTestId("monitor.cell.PF"));
    expect(screen.getByTestId("monitor.cell.PF").getAttribute("aria-pressed")).toBe("true");
    // a new quantity is asked for on the tap itself
    expect(history).toEqual(["UA", "PF"]);
    // a power factor has no unit
    await waitFor(() =>
      expect(screen.getByTestId("monitor.chart.title").textContent).toBe("历史曲线-总功率因数"),
    );
    expect(screen.queryByTestId("monitor.chart.unit")).toBeNull();
  });

  it("asks nothing for the chosen cell or a further value without a code", async () => {
    await open();
    fireEvent.click(screen.getByTestId("monitor.cell.UA"));
    // Index 1 is the row with the empty code, so this tap must leave the log as it was, while
    // index 2 below adds "T2".
    fireEvent.click(screen.getAllByTestId("monitor.other.value")[1]);
    expect(history).toEqual(["UA"]);
    fireEvent.click(screen.getAllByTestId("monitor.other.value")[2]);
    expect(history).toEqual(["UA", "T2"]);
    expect(screen.getAllByTestId("monitor.other.value")[2].getAttribute("aria-pressed")).toBe("true");
    await waitFor(() => expect(screen.getByTestId("monitor.chart.title").textContent).toBe("历史曲线-量2"));
  });

  it.each([
    [3, "280"],
    [10, "400"],
  ])("with %i further values the pages are %s units high", async (n, height) => {
    // The expected heights fit 40 units a row with a floor of seven rows: 3 rows would need 120
    // but get 280, and 10 rows need 400.
    await open(n);
    expect(screen.getByTestId("monitor.pages").style.height).toBe(`calc(${height} * var(--u))`);
  });

  it("sizes the chips by their own text and centres them in a column as wide as the widest", async () => {
    await open(3);
    // texts measure 6 units per character at 12 units: "50.02" is 30 wide
    const chips = screen.getAllByTestId("monitor.other.value");
    // A chip is its text plus 26: 30 + 26 = 56 for "50.02", and 6 + 26 = 32 for a single digit.
    // The column is the widest text plus 30, hence 60.
    expect(chips.map((c) => c.style.width)).toEqual([
      "calc(56 * var(--u))",
      "calc(32 * var(--u))",
      "calc(32 * var(--u))",
    ]);
    expect((chips[0].parentElement as HTMLElement).style.width).toBe("calc(60 * var(--u))");
  });

  it("jumps the pages to a tapped tab", async () => {
    await open();
    fireEvent.click(screen.getByTestId("monitor.tab.1"));
    expect(screen.getByTestId("monitor.tab.1").getAttribute("aria-selected")).toBe("true");
    // Elements have no layout in the test, so `clientWidth` is 0 and page 1 also lands at 0; what
    // this proves is that the jump took place and was instant.
    expect(HTMLElement.prototype.scrollTo).toHaveBeenCalledWith({ left: 0, behavior: "instant" });
  });
});

describe("the chart's pop-up", () => {
  // h 170, inset 7: the band is 156 high; texts are 6.5 wide per character at 13, 1.2 sizes high
  it.each([
    { value: 5, top: 10, width: 25, pointY: 78, markerTop: 79, textTop: 79 - 3 - 16.8 },
    // at the top there is no room above the marker: the value goes below it
    { value: 500, top: 500, width: 32.5, pointY: 0, markerTop: 1, textTop: 16 },
    // a negative value sits on the base
    { value: -5, top: 500, width: 26, pointY: 156, markerTop: 157, textTop: 157 - 3 - 16.8 },
    // wide texts are held to the column and measured at 15 units
    { value: 123456.78, top: 200000, width: 50, pointY: 156 - (156 * 123456.78) / 200000, textHeight: 18 },
  ])(
    "puts $value on an axis to $top at $pointY",
    ({ value, top, width, pointY, markerTop, textTop, textHeight }) => {
      // For 5 on an axis to 10 the point lies at 156 - 156 * 0.5 = 78 and the marker at 78 - 6 + 7
      // = 79. The text "5.0" is 19.5 wide and is raised to the least width of 25.
      const g = popGeometry(value, top, 170, 7);
      expect(g.width).toBeCloseTo(width);
      expect(g.pointY).toBeCloseTo(pointY);
      // The dotted line fills what is left of the band below the point, so the two add up to 156.
      expect(g.lineLength).toBeCloseTo(156 - pointY);
      expect(g.leftOffset).toBeCloseTo((50 - width) / 2);
      // A case checks only the parts it lists; the wide text gives no marker or text position, and
      // the others give no text height.
      if (markerTop !== undefined) expect(g.markerTop).toBeCloseTo(markerTop);
      if (textTop !== undefined) expect(g.textTop).toBeCloseTo(textTop);
      if (textHeight !== undefined) expect(g.textHeight).toBeCloseTo(textHeight);
    },
  );
});
