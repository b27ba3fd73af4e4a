import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { elementOf, styleOf, type Tree } from "./screen";

describe("styleOf", () => {
  it.each([
    ["height: 56px;", { height: "56px" }],
    [
      'background-image: url("/a;b.png"); background-color: rgb(1, 2, 3);',
      { backgroundImage: 'url("/a;b.png")', backgroundColor: "rgb(1, 2, 3)" },
    ],
    ["--u: 1px; padding: 0 calc(15 * var(--u))", { "--u": "1px", padding: "0 calc(15 * var(--u))" }],
    ["-webkit-line-clamp: 2; -ms-overflow-style: none", { WebkitLineClamp: "2", msOverflowStyle: "none" }],
  ])("reads %j", (text, style) => {
    expect(styleOf(text)).toEqual(style);
  });
});

describe("elementOf", () => {
  // what React draws from a captured tree is that tree again
  it.each<[string, Tree]>([
    [
      "classes, styles, test ids and text",
      [
        "div",
        {
          class: "kv-a kv-b",
          "data-testid": "x.y",
          style: "height: calc(30 * var(--u)); color: rgb(255, 255, 255);",
        },
        "运维",
        ["span", { class: "kv-indicator", "aria-hidden": "true" }],
      ],
    ],
    [
      "present-or-absent attributes and renamed ones",
      [
        "div",
        { inert: "", "aria-hidden": "true" },
        ["button", { type: "button", tabindex: "-1", hidden: "" }, "x"],
        ["input", { inputmode: "text", autocomplete: "username", placeholder: "请输入账号", type: "text" }],
        ["img", { alt: "", draggable: "false", src: "/assets/images/a.png" }],
      ],
    ],
    [
      "SVG with its own casing and hyphenated attributes",
      [
        "svg",
        { viewBox: "0 0 10 10" },
        ["path", { d: "M0 0L10 10", "stroke-width": "2", "fill-rule": "evenodd" }],
      ],
    ],
  ])("%s", (_name, tree) => {
    const { container } = render(elementOf(tree, 0));
    const back = (el: Element): Tree => [
      el.localName,
      Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])),
      ...[...el.childNodes].map((n) => (n.nodeType === 3 ? (n.nodeValue ?? "") : back(n as Element))),
    ];
    const [tag, attrs, ...children] = back(container.firstElementChild as Element) as [
      string,
      Record<string, string>,
      ...Tree[],
    ];
    const [wantTag, wantAttrs, ...wantChildren] = tree as [string, Record<string, string>, ...Tree[]];
    expect(tag).toBe(wantTag);
    expect(attrs).toEqual(wantAttrs);
    expect(children).toEqual(wantChildren);
  });
});
