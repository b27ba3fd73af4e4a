/*
 * Pins down the pop-up date text and the reading of standard colours, including input that is no
 * date or no colour.
 */
import { describe, expect, it, vi } from "vitest";
import { MyColors } from "../../../../../../res/my_colors";
import { popDateText, STANDARD_DEFAULT_COLOR, standardColor } from "./electric_report_sections";

describe("distribution report texts and colours", () => {
  it.each([
    ["2024-05-17", 1, "2024年5月17日"],
    ["2024-05-01", 0, "2024年5月"],
    ["五月", 1, "五月"], // a text that is no date shows as it came
    [undefined, 0, ""],
  ])("pop-up date of %j in mode %s is %j", (time, mode, text) => {
    // Keeps console warnings raised during formatting out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(popDateText(time, mode)).toBe(text);
  });

  // Six digits come out fully opaque; eight carry their own alpha first. A word or five digits
  // falls back to the default.
  it.each([
    ["00FF00", 0xff00ff00],
    ["#FF0000", 0xffff0000],
    ["#80FF0000", 0x80ff0000],
    ["00000000", MyColors.transparent], // readable: transparent is what the server asked for
    ["red", STANDARD_DEFAULT_COLOR],
    ["#12345", STANDARD_DEFAULT_COLOR],
    [undefined, STANDARD_DEFAULT_COLOR],
  ])("standard colour %j", (text, color) => {
    expect(standardColor(text)).toBe(color);
  });
});
