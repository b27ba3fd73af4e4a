import { describe, expect, it, vi } from "vitest";
import { MyColors } from "./my_colors";

describe("toColor", () => {
  it.each([
    ["#3881FF", 0xff3881ff],
    ["3881ff", 0xff3881ff],
    ["#803881FF", 0x803881ff],
    ["803881FF", 0x803881ff],
    ["##3881FF", 0xff3881ff], // every "#" goes, not only the first
    ["#FFF", 0], // short forms are not read
    ["#3881FG", 0],
    ["#-881FF", 0],
    ["#3881FF00FF", 0],
    ["", 0],
    [null, 0],
  ])("%j gives %s", (text, argb) => {
    expect(MyColors.toColor(text)).toBe(argb);
  });
});

describe("random colours", () => {
  it("draws a channel again until it is above 29", () => {
    const draws = [0, 29 / 256, 30 / 256];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0.999);
    expect(MyColors.randomColorInt()).toBe(30);
  });

  it("makes opaque colours from three channels in red, green, blue order", () => {
    // 0x12 is below 30, so red is drawn again
    const draws = [0x12 / 256, 0x40 / 256, 0x80 / 256, 0xfe / 256];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    expect(MyColors.randomColor()).toBe(0xff4080fe);
  });

  it("stays within range", () => {
    for (let i = 0; i < 200; i++) {
      const value = MyColors.randomColorInt();
      expect(value).toBeGreaterThanOrEqual(30);
      expect(value).toBeLessThanOrEqual(255);
    }
  });
});

describe("css", () => {
  it.each([
    [MyColors.blue, "rgba(56,129,255,1)"],
    [0x803881ff, "rgba(56,129,255,0.502)"],
    [MyColors.transparent, "rgba(0,0,0,0)"],
    [MyColors.background, "rgba(246,247,249,1)"],
  ])("%s gives %s", (argb, text) => {
    expect(MyColors.css(argb)).toBe(text);
  });
});
