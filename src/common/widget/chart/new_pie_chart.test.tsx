/*
 * Checks the gapped ring first as plain numbers, with sector angles from `newPieSectors` and
 * leader coordinates from `leaderFor`, then as the SVG that `NewPieChart` renders before and after
 * pointer events. Angles run clockwise from 12 o'clock. The number tests use the centre (150,
 * 100), which is also the middle of the 300 by 200 box set up for the rendered ones, so
 * coordinates can be compared between them.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { polar, sectorTouched } from "./chart_geometry";
import { stubBox } from "./chart_test_support";
import { leaderFor, NewPieChart, type NewPieChartBean, newPieSectors } from "./new_pie_chart";

const values = (...v: number[]) => v.map((value) => ({ value }));

describe("newPieSectors", () => {
  // Two positive shares shrink by (100 - 2) / 100, so 180 becomes 176.4 and the 3.6 gap puts the
  // next start back at 180. Four shrink by 0.96, from 90 to 86.4. A lone positive share is not
  // shrunk and keeps its 360.
  it.each([
    ["two halves: each shrunk by 2 %, a gap after each", [50, 50], [0, 180], [176.4, 176.4]],
    ["four quarters", [25, 25, 25, 25], [0, 90, 180, 270], [86.4, 86.4, 86.4, 86.4]],
    // zero shares leave no gap, so the second half ends before 12 o'clock instead of overlapping the first
    ["zero shares between two halves", [50, 0, 0, 50], [0, 180, 180, 180], [176.4, 0, 0, 176.4]],
    ["one positive share fills the ring without gaps", [100, 0, 0], [0, 360, 360], [360, 0, 0]],
  ])("%s", (_, shares, starts, sweeps) => {
    const sectors = newPieSectors(values(...shares));
    sectors.forEach((s, i) => {
      expect(s.start).toBeCloseTo(starts[i]);
      expect(s.sweep).toBeCloseTo(sweeps[i]);
    });
  });

  it.each([
    [90, 0],
    [178, -1], // in the gap after the first half
    [200, 1],
    [358, -1], // in the gap before 12 o'clock
  ])("a touch at %d degrees falls on sector %i", (angle, index) => {
    const centre = { x: 150, y: 100 };
    const sectors = newPieSectors(values(50, 50));
    // Radius 45 lies between the inner 32 and the outer 58, so the angle alone decides. The halves
    // cover 0 to 176.4 and 180 to 356.4, and `indexOf` gives −1 when neither is hit.
    const touched = sectors.map((s) => sectorTouched(s, centre, polar(centre, 45, angle), 58, 32));
    expect(touched.indexOf(true)).toBe(index);
  });
});

describe("leaderFor", () => {
  const centre = { x: 150, y: 100 };

  it("runs through the sector's middle 20 beyond the wedge, then 10 outwards on the right", () => {
    // The middle of the sector is at 90 degrees, straight right: 150 + 58 + 20 = 228 for the
    // elbow, 10 more for the arm's end and 2 more for the text.
    const leader = leaderFor(centre, { start: 0, sweep: 180 }, 58);
    expect(leader.elbow.x).toBeCloseTo(228);
    expect(leader.elbow.y).toBeCloseTo(100);
    expect(leader.side).toBe("right");
    expect(leader.end.x).toBeCloseTo(238);
    expect(leader.textX).toBeCloseTo(240);
  });

  it("on the left the arm points left and the text ends 3 before it", () => {
    // 63 is the radius of a touched sector, 58 + 5. At 270 degrees the elbow is at 150 - 83 = 67,
    // the arm ends at 57 and the text at 54.
    const leader = leaderFor(centre, { start: 180, sweep: 180 }, 63);
    expect(leader.elbow.x).toBeCloseTo(67);
    expect(leader.side).toBe("left");
    expect(leader.end.x).toBeCloseTo(57);
    expect(leader.textX).toBeCloseTo(54);
  });
});

describe("NewPieChart", () => {
  beforeEach(() => stubBox(300, 200));
  // Without this, charts of earlier tests would stay in the document and add to the counts below.
  afterEach(cleanup);

  const items: NewPieChartBean[] = [
    { color: 0xffff0000, value: 60, text: "60% 6台" },
    { color: 0xff00ff00, value: 0, text: "0% 0台" },
    { color: 0xff0000ff, value: 40, text: "" },
  ];

  it("gives each positive share a sector and a leader, a label only where there is text", () => {
    render(<NewPieChart items={items} radius={58} innerRadius={32} />);
    expect(screen.getAllByTestId("pie.sector")).toHaveLength(2);
    expect(screen.getAllByTestId("pie.leader")).toHaveLength(2);
    const labels = [...document.querySelectorAll("text")];
    // The 60 share sweeps 216 * 0.98 = 211.68 degrees, so its middle at 105.84 is right of the
    // centre and the text is anchored at its start.
    expect(labels.map((t) => [t.textContent, t.getAttribute("text-anchor")])).toEqual([["60% 6台", "start"]]);
  });

  it("one positive share among zeros is a full ring with one leader", () => {
    const one = [
      { color: 0xffff0000, value: 100, text: "100% 3台" },
      { color: 0xff00ff00, value: 0, text: "0% 0台" },
    ];
    render(<NewPieChart items={one} radius={58} innerRadius={32} />);
    const [ring] = screen.getAllByTestId("pie.sector");
    expect(ring.getAttribute("d")).toMatch(/^M150 42A/); // a closed circle, no edge from the centre
    expect(screen.getAllByTestId("pie.leader")).toHaveLength(1);
    expect([...document.querySelectorAll("text")].map((t) => t.textContent)).toEqual(["100% 3台"]);
  });

  it("a touched sector grows by 5 and its leader moves out with it; a touch in the centre enlarges none", () => {
    render(<NewPieChart items={items} radius={58} innerRadius={32} />);
    const chart = screen.getByTestId("pie.chart");
    fireEvent.pointerDown(chart, { clientX: 195, clientY: 100 }); // 45 right of the centre
    const [first, second] = screen.getAllByTestId("pie.sector");
    expect(first.getAttribute("data-touched")).toBe("true");
    // The edge runs from the centre up to y = 100 - 63 = 37, which shows the radius grown from 58
    // to 63.
    expect(first.getAttribute("d")).toMatch(/^M150 100L150 37A63 63/);
    expect(second.getAttribute("data-touched")).toBe("false");
    // Only 10 from the centre, inside the inner radius of 32; the new point replaces the earlier
    // touch, so the first sector shrinks back.
    fireEvent.pointerDown(chart, { clientX: 160, clientY: 100 });
    expect(screen.getAllByTestId("pie.sector").map((s) => s.getAttribute("data-touched"))).toEqual([
      "false",
      "false",
    ]);
  });
});
