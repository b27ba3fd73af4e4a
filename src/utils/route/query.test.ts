import { describe, expect, it } from "vitest";
import { changeToNavigatorPath, splitRoute } from "./query";

describe("route query", () => {
  it.each([
    [{}, "/X"],
    [undefined, "/X"],
    [{ id: 12, name: "一号楼" }, "/X?id=12&name=%E4%B8%80%E5%8F%B7%E6%A5%BC"],
    [{ on: true, off: false, none: null, gone: undefined }, "/X?on=true&off=false&none=null&gone=null"],
    [{ q: "a b+c" }, "/X?q=a%20b%2Bc"],
    [{ keep: "-_.!~*'()" }, "/X?keep=-_.!~*'()"],
  ])("encodes %o as %s", (params, expected) => {
    expect(changeToNavigatorPath("/X", params)).toBe(expected);
  });

  it.each(["https://a.example/p?x=1&y=2#frag", '["a","b"]', "100% / ? & = + #", "中文 与 空格", ""])(
    "hands %j to the route unchanged",
    (value) => {
      const { path, query } = splitRoute(changeToNavigatorPath("/Web", { url: value }));
      expect(path).toBe("/Web");
      expect(query.get("url")).toEqual([value]);
    },
  );

  it("reads '+' as a blank, keeps every value of a repeated key, and tolerates a stray '%'", () => {
    const { query } = splitRoute("/X?a=1+2&a=3&b&c=%zz");
    expect(query.get("a")).toEqual(["1 2", "3"]);
    expect(query.get("b")).toEqual([""]);
    expect(query.get("c")).toEqual(["%zz"]);
  });
});
