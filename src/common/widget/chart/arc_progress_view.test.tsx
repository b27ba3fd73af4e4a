import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ARC_START, ARC_SWEEP, ArcProgressView, arcProgressGeometry } from "./arc_progress_view";
import { arcPath } from "./chart_geometry";
import { lastPoint, stubBox } from "./chart_test_support";

describe("arcProgressGeometry", () => {
  it("has 21 ticks from the left end over the top to the right end, just inside the top edge", () => {
    const g = arcProgressGeometry(135, 135, 0);
    expect(g.radius).toBe(57.5);
    expect(g.ticks).toHaveLength(21);
    expect(g.ticks.map((t) => t.angle).filter((_, i) => i % 5 === 0)).toEqual([-135, -67.5, 0, 67.5, 135]);
    const top = g.ticks[10];
    expect(top.from.x).toBeCloseTo(67.5);
    expect(top.from.y).toBeCloseTo(0);
    expect(top.to.y).toBeCloseTo(2);
  });

  it.each([
    [50, { x: 67.5, y: 10 }], // at 12 o'clock, under the top tick
    [100, { x: 108.159, y: 108.159 }], // the right end of the grey arc
    [0, null],
  ])("progress %d ends at %o", (progress, at) => {
    const g = arcProgressGeometry(135, 135, progress);
    const d = arcPath(g.centre, g.radius, ARC_START, g.progressSweep);
    if (at === null) {
      expect(d).toBe("");
      return;
    }
    expect(lastPoint(d).x).toBeCloseTo(at.x, 2);
    expect(lastPoint(d).y).toBeCloseTo(at.y, 2);
  });

  it("progress 100 fills the grey arc exactly; beyond and below it the arc runs on", () => {
    expect(arcProgressGeometry(135, 135, 100).progressSweep).toBe(ARC_SWEEP);
    expect(arcProgressGeometry(135, 135, 120).progressSweep).toBe(324);
    expect(arcProgressGeometry(135, 135, -10).progressSweep).toBe(-27);
  });

  it("in a box wider than high the arc follows the width and the ticks the height", () => {
    const g = arcProgressGeometry(200, 135, 0);
    expect(g.radius).toBe(90);
    expect(g.centre.y - g.ticks[10].from.y).toBeCloseTo(67.5);
  });
});

describe("ArcProgressView", () => {
  afterEach(cleanup);

  it("draws the grey arc, the blue arc and the scale", () => {
    stubBox(135, 135);
    render(<ArcProgressView progress={50} arcWidth={10} />);
    const progress = screen.getByTestId("arc.progress");
    expect(progress.getAttribute("stroke")).toBe("rgba(0,114,255,1)");
    expect(progress.getAttribute("stroke-width")).toBe("10");
    expect(screen.getByTestId("arc.background").getAttribute("stroke")).toBe("rgba(220,220,220,1)");
    expect(screen.getByTestId("arc.ticks").getAttribute("d")?.match(/M/g)).toHaveLength(21);
  });

  it("no progress draws no blue arc", () => {
    stubBox(135, 135);
    render(<ArcProgressView progress={0} arcWidth={10} />);
    expect(screen.queryByTestId("arc.progress")).toBeNull();
  });
});
