import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MySizeFit } from "../../../utils/other/my_size_fit";
import { stubBox } from "../chart/chart_test_support";
import { FlowAnimationController } from "./flow_animation_controller";
import { arrowKeyframes, PowerStationRunningAnim } from "./power_station_running_anim";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("arrowKeyframes", () => {
  it("turns a side arrowhead down in one step at the turn, while it keeps its speed", () => {
    expect(arrowKeyframes("left", 0.5218)).toEqual([
      { offset: 0, offsetDistance: "0%", offsetRotate: "0deg" },
      { offset: 0.5218, offsetDistance: "52.18%", offsetRotate: "0deg" },
      { offset: 0.5218, offsetDistance: "52.18%", offsetRotate: "90deg" },
      { offset: 1, offsetDistance: "100%", offsetRotate: "90deg" },
    ]);
    expect(arrowKeyframes("right", 0.5)[1].offsetRotate).toBe("180deg");
  });

  it("keeps the top arrowhead pointing down all the way", () => {
    expect(arrowKeyframes("top", 0)).toEqual([
      { offset: 0, offsetDistance: "0%", offsetRotate: "90deg" },
      { offset: 1, offsetDistance: "100%", offsetRotate: "90deg" },
    ]);
  });
});

describe("PowerStationRunningAnim", () => {
  it("draws the three lines and puts an arrowhead on each; only another controller attaches them again", () => {
    MySizeFit.rpx = 1;
    stubBox(174, 119);
    const attach = vi.spyOn(FlowAnimationController.prototype, "attach");
    const first = new FlowAnimationController(1500);
    const { rerender } = render(<PowerStationRunningAnim controller={first} />);
    expect(screen.getByTestId("flow.line.left").getAttribute("d")).toBe(
      "M0 59.5L64.5 59.5A10 10 0 0 1 74.5 69.5L74.5 119",
    );
    expect(screen.getByTestId("flow.line.top").getAttribute("stroke")).toBe("rgba(255,164,57,1)");
    for (const name of ["top", "left", "right"]) {
      const arrow = screen.getByTestId(`flow.arrow.${name}`);
      expect(arrow.style.offsetPath).toBe(
        `path("${screen.getByTestId(`flow.line.${name}`).getAttribute("d")}")`,
      );
    }
    expect(screen.getByTestId("flow.arrow.left").style.offsetRotate).toBe("0deg");
    expect(attach).toHaveBeenCalledTimes(3);

    rerender(<PowerStationRunningAnim controller={first} />);
    expect(attach).toHaveBeenCalledTimes(3);
    rerender(<PowerStationRunningAnim controller={new FlowAnimationController(1500)} />);
    expect(attach).toHaveBeenCalledTimes(6);
  });
});
