import { describe, expect, it, vi } from "vitest";
import { MyColors } from "./my_colors";

// the application's types have no Node; these two calls are all the test needs
const fs = (await import("node:fs" as string)) as {
  readFileSync(path: string, encoding: "utf8"): string;
  readdirSync(path: string, options: { recursive: true; encoding: "utf8" }): string[];
};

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

describe("the colours' CSS variables", () => {
  // every style sheet and source file of the application, by its path under src/; read from the
  // disk, since tests get style sheets as empty modules
  const src = `${(import.meta as ImportMeta & { dirname: string }).dirname}/../`;
  const sources = Object.fromEntries(
    fs
      .readdirSync(src, { recursive: true, encoding: "utf8" })
      .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => [file.replaceAll("\\", "/"), fs.readFileSync(src + file, "utf8")]),
  );
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const named = Object.entries(MyColors).filter((e): e is [string, number] => typeof e[1] === "number");
  const declarations = [
    ...sources["res/my_colors.css"].matchAll(/--kv-([a-z0-9-]+):\s*#([0-9a-f]{6}|[0-9a-f]{8});/gi),
  ];
  const declared = new Map(declarations.map(([, name, hex]) => [name, hex.toLowerCase()]));

  it("declares every named colour once, with its value (#RRGGBB, or #RRGGBBAA when not opaque)", () => {
    const expected = new Map(
      named.map(([name, argb]) => {
        const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
        const alpha = (argb >>> 24).toString(16).padStart(2, "0");
        return [kebab(name), alpha === "ff" ? rgb : `${rgb}${alpha}`];
      }),
    );
    expect(declared).toEqual(expected);
    expect(declarations).toHaveLength(declared.size);
  });

  it("is used only by names it declares", () => {
    const unknown = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/var\(--kv-([a-z0-9-]+)/g)]
        .map(([, name]) => name)
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: --kv-${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it("leaves no colour literal in the shared widgets' style sheets", () => {
    const literals = Object.entries(sources)
      .filter(([file]) => file.startsWith("common/widget/") && file.endsWith(".css"))
      .flatMap(([file, text]) =>
        [...text.matchAll(/#[0-9a-f]{3,8}\b|rgba?\(/gi)].map(([hit]) => `${file}: ${hit}`),
      );
    expect(literals).toEqual([]);
  });

  it("leaves no hex colour in any other style sheet", () => {
    const literals = Object.entries(sources)
      .filter(([file]) => file.endsWith(".css") && file !== "res/my_colors.css")
      .flatMap(([file, text]) => [...text.matchAll(/#[0-9a-f]{3,8}\b/gi)].map(([hit]) => `${file}: ${hit}`));
    expect(literals).toEqual([]);
  });
});
