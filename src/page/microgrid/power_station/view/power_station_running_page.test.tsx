/*
 * Mounts the running page through the navigator with every `animate` call recorded, then checks
 * the flow's timing while the page is shown and that closing it cancels what is left. The recorder
 * fills one array, and the test tells from each entry's `cancel` mock whether that animation is
 * still playing.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubBox } from "../../../../common/widget/chart/chart_test_support";
import { FLOW_ANIMATION_ID } from "../../../../common/widget/power_station_running_anim/flow_animation_controller";
import { MySizeFit } from "../../../../utils/other/my_size_fit";
import { NavigateUtil } from "../../../../utils/route/navigate_util";
import { NavigatorHost } from "../../../../utils/route/navigator_view";
import { PowerStationRunningPage } from "./power_station_running_page";

interface Played {
  options: KeyframeAnimationOptions;
  animation: Animation;
}

/** jsdom has no Web Animations: records what the page asks to play and what it cancels. */
function recordAnimations(): Played[] {
  // Returned before anything plays, so the test holds the same array that later `animate` calls
  // push to.
  const played: Played[] = [];
  const animate = vi.fn((_frames: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation = { id: "", startTime: null, cancel: vi.fn() } as unknown as Animation;
    played.push({ options, animation });
    return animation;
  });
  // `configurable` is what lets `afterEach` delete the property again. `restoreAllMocks` alone
  // would leave it on the prototype for later tests.
  Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
  return played;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(HTMLElement.prototype, "animate");
});

describe("PowerStationRunningPage", () => {
  it("runs the flow endlessly in 1.5 s cycles while shown and leaves nothing running once closed", async () => {
    MySizeFit.rpx = 1;
    stubBox(174, 119);
    const played = recordAnimations();
    NavigateUtil.start(() => <PowerStationRunningPage params={{}} />);
    const host = render(<NavigatorHost />);
    // Lets pending promises and effects settle, so the page is mounted and has asked for its
    // animations before the checks.
    await act(async () => {});
    expect(screen.getByTestId("page.powerStationRunning")).toBeTruthy();

    // StrictMode or not, the arrowheads that stay attached are one per line, each still playing
    const live = () => played.filter((p) => !vi.mocked(p.animation.cancel).mock.calls.length);
    expect(live()).toHaveLength(3);
    for (const { options, animation } of live()) {
      expect(options).toEqual({ duration: 1500, iterations: Number.POSITIVE_INFINITY, easing: "linear" });
      expect(animation.id).toBe(FLOW_ANIMATION_ID);
    }

    host.unmount();
    expect(live()).toEqual([]);
  });
});
