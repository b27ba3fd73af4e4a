import { describe, expect, it, vi } from "vitest";
import { FLOW_ANIMATION_ID, FlowAnimationController } from "./flow_animation_controller";

/** An element whose animate() hands back a recorded fake animation. */
function fakeElement() {
  const made: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: Animation }[] = [];
  const element = {
    animate: vi.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const animation = { id: "", startTime: null, cancel: vi.fn() } as unknown as Animation;
      made.push({ keyframes, options, animation });
      return animation;
    }),
  } as unknown as Element;
  return { element, made };
}

const FRAMES: Keyframe[] = [{ offsetDistance: "0%" }, { offsetDistance: "100%" }];

describe("FlowAnimationController", () => {
  it("starts every attached element on forward, endlessly, linearly, from one start time", () => {
    const a = fakeElement();
    const b = fakeElement();
    const controller = new FlowAnimationController(1500);
    controller.attach(a.element, FRAMES);
    controller.attach(b.element, FRAMES);
    expect(a.made).toHaveLength(0);
    controller.forward();
    expect(controller.isAnimating).toBe(true);
    for (const { made } of [a, b]) {
      expect(made).toHaveLength(1);
      expect(made[0].options).toEqual({
        duration: 1500,
        iterations: Number.POSITIVE_INFINITY,
        easing: "linear",
      });
      expect(made[0].animation.id).toBe(FLOW_ANIMATION_ID);
    }
    expect(a.made[0].animation.startTime).toBe(b.made[0].animation.startTime);
  });

  it("plays an element attached while running at once, in step with the others", () => {
    const a = fakeElement();
    const late = fakeElement();
    const controller = new FlowAnimationController(1500);
    controller.attach(a.element, FRAMES);
    controller.forward();
    controller.attach(late.element, FRAMES);
    expect(late.made).toHaveLength(1);
    expect(late.made[0].animation.startTime).toBe(a.made[0].animation.startTime);
  });

  it("cancels a detached element's animation, and every animation on dispose; nothing plays afterwards", () => {
    const a = fakeElement();
    const b = fakeElement();
    const controller = new FlowAnimationController(1500);
    const detachA = controller.attach(a.element, FRAMES);
    controller.attach(b.element, FRAMES);
    controller.forward();
    detachA();
    expect(a.made[0].animation.cancel).toHaveBeenCalledTimes(1);
    controller.dispose();
    expect(b.made[0].animation.cancel).toHaveBeenCalledTimes(1);
    expect(controller.isAnimating).toBe(false);
    const after = fakeElement();
    controller.attach(after.element, FRAMES);
    expect(after.made).toHaveLength(0);
    // a page shown again (StrictMode's second mount) starts its clock anew
    controller.forward();
    expect(b.made).toHaveLength(2);
    expect(after.made).toHaveLength(1);
    expect(a.made).toHaveLength(1);
  });

  it("leaves an element without the animation interface at its start", () => {
    const controller = new FlowAnimationController(1500);
    controller.attach({} as Element, FRAMES);
    expect(() => controller.forward()).not.toThrow();
  });
});
