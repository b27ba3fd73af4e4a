/*
 * Checks the plain ring: sector angles, the two radii and hit testing as pure functions, then
 * `PieChart` rendered in a 200 by 160 box. There the centre is (100, 80), and a growth of 10 gives
 * radii of 75 and 80. The rendered tests read the outcome from `data-touched` and from the start
 * of each path.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { polar, sectorTouched } from "./chart_geometry";
import { stubBox } from "./chart_test_support";
import { PieChart, type PieChartBean, pieRadii, pieSectors } from "./pie_chart";

const items: PieChartBean[] = [
  { color: 0xffff0000, value: 25 },
  { color: 0xff00ff00, value: 50 },
  { color: 0xff0000ff, value: 25 },
];

describe("pieSectors", () => {
  it("follows from 12 o'clock without gaps, a negative share taking no room", () => {
    expect(pieSectors(items)).toEqual([
      { start: 0, sweep: 90 },
      { start: 90, sweep: 180 },
      { start: 270, sweep: 90 },
    ]);
    // Shares are percentages taken as they stand, not scaled to their sum: 10 gives 10 * 3.6 = 36
    // degrees, and −10 does not move the next start.
    expect(pieSectors([{ value: -10 }, { value: 10 }])).toEqual([
      { start: 0, sweep: 0 },
      { start: 0, sweep: 36 },
    ]);
  });

  it("the touched radius is half the box height, the others half a growth smaller", () => {
    expect(pieRadii(160, 10)).toEqual({ normal: 75, touched: 80 });
  });

  it.each([
    [45, 0],
    [90, 1], // a sector's start belongs to it
    [269.9, 1],
    [300, 2],
  ])("a touch at %d degrees in the ring falls on sector %i", (angle, index) => {
    const centre = { x: 100, y: 80 };
    const touch = polar(centre, 60, angle);
    // 60 from the centre is within the ring of 30 to 75, so only the angle matters.
    const touched = pieSectors(items).map((s) => sectorTouched(s, centre, touch, 75, 30));
    expect(touched.indexOf(true)).toBe(index);
    // Exactly one hit shows that a shared edge, such as 90 degrees, is not claimed by both
    // neighbours.
    expect(touched.filter(Boolean)).toHaveLength(1);
  });
});

describe("PieChart", () => {
  beforeEach(() => stubBox(200, 160));
  afterEach(cleanup);

  // A function, so that each call reads the document as it is after the latest event or render.
  const touched = () =>
    screen.getAllByTestId("pie.sector").map((s) => s.getAttribute("data-touched") === "true");

  it("a box wider than high keeps the ring round, sized by the height and centred", () => {
    render(<PieChart items={items} growth={10} innerRadius={30} />);
    // the first sector starts at 12 o'clock on the normal radius 75 around (100, 80)
    expect(screen.getAllByTestId("pie.sector")[0].getAttribute("d")).toMatch(/^M100 80L100 5A75 75/);
    expect(touched()).toEqual([false, false, false]);
  });

  // (160, 80) is 60 to the right, at 90 degrees, where the second sector starts. (110, 80) is 10
  // from the centre, within the inner 30. (100, 2) is 78 above it: inside the touched radius of 80
  // but outside the normal 75, which is the one used for hits.
  it.each([
    ["in the ring enlarges the sector under it", { clientX: 160, clientY: 80 }, [false, true, false]],
    ["in the white centre enlarges none", { clientX: 110, clientY: 80 }, [false, false, false]],
    ["outside the ring enlarges none", { clientX: 100, clientY: 2 }, [false, false, false]],
  ])("a touch %s", (_, at, expected) => {
    render(<PieChart items={items} growth={10} innerRadius={30} />);
    fireEvent.pointerDown(screen.getByTestId("pie.chart"), at);
    expect(touched()).toEqual(expected);
  });

  it("the touched sector is drawn on the larger radius and stays so when touched again", () => {
    render(<PieChart items={items} growth={10} innerRadius={30} />);
    const chart = screen.getByTestId("pie.chart");
    fireEvent.pointerDown(chart, { clientX: 160, clientY: 80 });
    // A second touch only replaces the stored point; it does not switch the sector off.
    fireEvent.pointerDown(chart, { clientX: 160, clientY: 81 });
    // The second sector starts at 90 degrees, so its first edge ends at x = 100 + 80 = 180.
    expect(screen.getAllByTestId("pie.sector")[1].getAttribute("d")).toMatch(/L180 80A80 80/);
  });

  it("new data keeps the touch: the sector now under it is enlarged", () => {
    const { rerender } = render(<PieChart items={items} growth={10} innerRadius={30} />);
    fireEvent.pointerDown(screen.getByTestId("pie.chart"), { clientX: 160, clientY: 80 });
    // Rendering again in the same place keeps the component's state. The touch at 90 degrees now
    // lies in the first sector, which spans 75 * 3.6 = 270 degrees.
    rerender(
      <PieChart
        items={[
          { color: 0xffff0000, value: 75 },
          { color: 0xff00ff00, value: 25 },
        ]}
        growth={10}
        innerRadius={30}
      />,
    );
    expect(touched()).toEqual([true, false]);
  });
});
