// @vitest-environment node
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { FONT_FILE, LICENCE_FILE, makeNumberFont } from "./make_number_font.mjs";

// Rebuilds the font and its licence in memory and compares both with the files on disk, so an
// updated font package or a hand-edited file fails until the script is run again.
describe("the number font", () => {
  it("is committed as the script makes it from the locked font package, with its licence", async () => {
    const { font, licence } = await makeNumberFont();
    expect(Buffer.compare(font, await readFile(FONT_FILE))).toBe(0);
    expect(await readFile(LICENCE_FILE, "utf8")).toBe(licence);
    expect(licence).toContain("SIL Open Font License, Version 1.1");
  });
});
