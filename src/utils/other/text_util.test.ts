import { describe, expect, it, vi } from "vitest";
import { TextUtil } from "./text_util";

describe("filterText", () => {
  it.each([
    ["a<br>b", "a\n\nb"],
    ["<br><br>", "\n\n\n\n"],
    ["no breaks", "no breaks"],
    ["<BR> and <br/>", "<BR> and <br/>"], // only the exact lower-case tag
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(TextUtil.filterText(text)).toBe(expected);
  });

  it("treats an absent text as empty", () => {
    expect(TextUtil.filterText(undefined)).toBe("");
  });
});

describe("getRandomString", () => {
  it("gives six characters of the alphabet", () => {
    for (let i = 0; i < 50; i++) expect(TextUtil.getRandomString()).toMatch(/^[0-9A-Za-z]{6}$/);
  });

  it("maps bytes onto the alphabet and draws again above the last whole multiple of 62", () => {
    const bytes = [0, 248, 61, 255, 62, 100, 10, 36];
    vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array)[0] = bytes.shift() ?? 0;
      return array;
    });
    // 248 and 255 are skipped: keeping them would favour the first characters
    expect(TextUtil.getRandomString()).toBe("0z0cAa");
  });
});
