import { afterEach, describe, expect, it, vi } from "vitest";
import { padPoint, screenTurned } from "./signature_geometry";

// a pad 300 by 130 in its own frame, at (20, 40) of the app; turned, its box on the screen is
// 130 wide (from 375 - 40 - 130 = 205 to 335) and 300 high (from 20 to 320)
const TURNED = { left: 205, top: 20, right: 335 };

describe("a touch on the pad", () => {
  it.each([
    ["upright, the screen point itself", 50, 60, { left: 20, top: 40, right: 320 }, false, { x: 50, y: 60 }],
    ["turned, the pad's top left corner is the box's top right", 335, 20, TURNED, true, { x: 205, y: 20 }],
    ["turned, down the screen is along the pad", 335, 320, TURNED, true, { x: 505, y: 20 }],
    ["turned, leftwards is down the pad", 205, 20, TURNED, true, { x: 205, y: 150 }],
  ])("%s", (_name, x, y, rect, turned, expected) => {
    const got = padPoint(x, y, rect, turned);
    // the pad subtracts the box's left and top from what it is given
    expect(got).toEqual(expected);
  });

  it("lands at the pad's own coordinates once the pad subtracts its box", () => {
    const got = padPoint(335 - 65, 20 + 150, TURNED, true);
    expect([got.x - TURNED.left, got.y - TURNED.top]).toEqual([150, 65]);
  });
});

describe("the app is turned", () => {
  afterEach(() => {
    delete document.documentElement.dataset.orientation;
    vi.unstubAllGlobals();
  });

  it.each([
    ["landscape wanted on an upright browser", "landscape", true, true],
    ["landscape wanted on a browser already turned", "landscape", false, false],
    ["portrait wanted", "portrait", true, false],
  ])("%s", (_name, wanted, upright, turned) => {
    document.documentElement.dataset.orientation = wanted;
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: q === "(orientation: portrait)" && upright }));
    expect(screenTurned()).toBe(turned);
  });
});
