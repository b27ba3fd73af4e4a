import { afterEach, describe, expect, it, vi } from "vitest";
import { MySizeFit } from "./my_size_fit";

/** getComputedStyle as a probe of this CSS would see it. */
function probeReads(css: { paddingTop?: string; paddingBottom?: string; borderTopWidth: string }) {
  return vi
    .spyOn(window, "getComputedStyle")
    .mockReturnValue({ paddingTop: "0px", paddingBottom: "0px", ...css } as CSSStyleDeclaration);
}

afterEach(() => {
  document.documentElement.removeAttribute("style");
  vi.unstubAllGlobals();
});

describe("the screen scale", () => {
  it.each([
    [375, 812, 1],
    [360, 780, 0.96],
    // sideways: the shorter side
    [812, 375, 1],
  ])("%d × %d: rpx %d, and --u one unit", (width, height, rpx) => {
    MySizeFit.initialize({ width, height });
    expect([MySizeFit.screenWidth, MySizeFit.screenHeight, MySizeFit.rpx]).toEqual([width, height, rpx]);
    expect(document.documentElement.style.getPropertyValue("--u")).toBe(`${rpx}px`);
  });

  it.each([
    ["a phone's window, the screen's width", 393, 727, { width: 393, height: 852 }],
    ["a window of its own size", 1024.5, 700, { width: 1920, height: 1080 }],
  ])(
    "takes no style pass before the first render, %s: the size from media queries, no probe",
    (_what, width, height, screenSize) => {
      vi.stubGlobal("screen", screenSize);
      vi.stubGlobal("matchMedia", (query: string) => {
        const [, axis, px] = /\(min-(width|height): (\d+)px\)/.exec(query) ?? [];
        return { matches: Number(px) <= (axis === "width" ? width : height) } as MediaQueryList;
      });
      // on a phone these lay the page out first
      const inner = vi.spyOn(window, "innerWidth", "get");
      const computed = vi.spyOn(window, "getComputedStyle");
      const added = vi.spyOn(document.body, "appendChild");
      MySizeFit.initialize();
      expect([MySizeFit.screenWidth, MySizeFit.screenHeight]).toEqual([Math.floor(width), height]);
      expect(inner).not.toHaveBeenCalled();
      expect(computed).not.toHaveBeenCalled();
      expect(added).not.toHaveBeenCalled();
    },
  );

  it("reads the insets when first asked for, once per window size", () => {
    const computed = probeReads({ paddingTop: "24px", paddingBottom: "16px", borderTopWidth: "1px" });
    MySizeFit.initialize({ width: 375, height: 812 });
    expect([MySizeFit.topPadding, MySizeFit.bottomPadding]).toEqual([24, 16]);
    expect(computed).toHaveBeenCalledTimes(1);
    MySizeFit.initialize({ width: 812, height: 375 });
    expect(MySizeFit.topPadding).toBe(24);
    expect(computed).toHaveBeenCalledTimes(2);
  });

  // each at a window size of its own: what was read is kept for its size
  it.each([
    ["one CSS pixel, the style sheets' own default", "1px", "", 390],
    ["a device pixel of a denser screen", "0.5px", "0.5px", 393],
  ])("sets --hairline only where it differs from the default: %s", (_what, drawn, set, width) => {
    probeReads({ borderTopWidth: drawn });
    MySizeFit.initialize({ width, height: 844 });
    MySizeFit.measureLines();
    expect(document.documentElement.style.getPropertyValue("--hairline")).toBe(set);
  });
});
