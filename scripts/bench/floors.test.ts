import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { FloorRequest, Screen, Tree } from "./floor/screen";
import {
  cssSourcesOf,
  floorHtml,
  floorScreen,
  floorWaiting,
  localised,
  requestsDifference,
  screenDifference,
  waitingFor,
} from "./floors";

const INDEX = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <title>Kalvero</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>
`;

const card = (value: string, extra: Record<string, string> = {}): Tree => [
  "section",
  { class: "kv-op-card", "data-testid": "operation.equipment", style: "height: 56px;", ...extra },
  ["span", { class: "kv-op-num" }, value],
];

const screen = (root: Tree[], html: Record<string, string> = { lang: "zh-CN" }): Screen => ({
  html,
  body: {},
  sheets: [],
  root,
  portals: [],
});

describe("screenDifference", () => {
  it.each<[string, Tree, Tree, boolean, RegExp | undefined]>([
    ["the same screen", card("12,500"), card("12,500"), false, undefined],
    ["another figure, exactly", card("12,500"), card("12,600"), false, /"12,500"/],
    ["another figure, loosely", card("12,500"), card("9,876"), true, /"12,500"/],
    ["figures of the same digits, loosely", card("12,500"), card("34,999"), true, undefined],
    [
      "another style, loosely",
      card("1", { style: "height: 56px;" }),
      card("1", { style: "height: 9px;" }),
      true,
      undefined,
    ],
    [
      "another style, exactly",
      card("1", { style: "height: 56px;" }),
      card("1", { style: "height: 9px;" }),
      false,
      /\[style\]/,
    ],
    ["another class, loosely", card("1"), card("1", { class: "kv-op-card kv-wait" }), true, /\[class\]/],
    ["another test id, loosely", card("1"), card("1", { "data-testid": "x" }), true, /\[data-testid\]/],
    ["an attribute more, loosely", card("1"), card("1", { hidden: "" }), true, /\[hidden\]/],
    ["another element", card("1"), ["div", {}], true, /<section> \/ <div>/],
  ])("%s", (_name, a, b, loose, found) => {
    const d = screenDifference(screen([a]), screen([b]), loose);
    if (found) expect(d).toMatch(found);
    else expect(d).toBeUndefined();
  });

  it("sees a screen cut short and the attributes of <html>", () => {
    expect(screenDifference(screen([card("1"), card("2")]), screen([card("1")]), true)).toMatch(/root\/1/);
    expect(
      screenDifference(screen([], { style: "--u: 1px;" }), screen([], { style: "--u: 2px;" }), false),
    ).toMatch(/<html> \[style\]/);
  });
});

describe("floorHtml and floorScreen", () => {
  it("keep the app's page head, put the style sheets in order and give back the screen", () => {
    const captured: Screen = {
      html: { lang: "zh-CN", style: 'font-family: "A"; --u: 1px;' },
      body: { class: "kv-body" },
      sheets: [{ href: "/assets/index-AAAAAAAA.css" }, { text: ".x{color:red}" }],
      root: [["p", { title: "</script><b>" }, "a < b & c"]],
      portals: [["div", { class: "kv-toast" }, "好"]],
    };
    const html = floorHtml(INDEX, captured, ["src/res/app.css", "src/page/login/view/login.css"]);
    expect(html).not.toContain("/src/main.tsx");
    expect(html).toContain('<body class="kv-body">');
    expect(html.indexOf("/src/res/app.css")).toBeLessThan(html.indexOf("/src/page/login/view/login.css"));
    expect(html.indexOf("login.css")).toBeLessThan(html.indexOf("<style>.x{color:red}</style>"));
    expect(html.indexOf("<style>")).toBeLessThan(html.indexOf("</head>"));
    expect(html).toContain('<script type="module" src="./floor.tsx"></script>');
    // nothing in the screen's text closes the script that holds it
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(floorScreen(html)).toEqual({
      html: captured.html,
      root: captured.root,
      portals: captured.portals,
    });
  });
});

describe("the waiting floor", () => {
  const modules: FloorRequest = { path: "/UserModule/Gets", fields: {} };
  const banner: FloorRequest = { path: "/Banner/Gets", fields: { applicationKey: ["Operation"] } };
  const device: FloorRequest = { path: "/Home/GetDeviceAndEnvironment", fields: { tenantId: ["c-hzdl"] } };
  const first = { root: [card("0")], portals: [] };

  it("sends at once what the first screen waited for, and the rest once that screen is drawn", () => {
    expect(waitingFor([modules, banner, device], [modules], first)).toEqual({
      early: [modules],
      first,
      after: [banner, device],
    });
  });

  it.each([
    ["the first screen itself", [modules], [modules], undefined],
    ["a start that asked nothing after the first screen", [modules], [modules], first],
  ])("draws its screen once its requests are answered for %s", (_what, sent, early, firstScreen) => {
    expect(waitingFor(sent, early, firstScreen)).toEqual({ early: sent, after: [] });
  });

  it("refuses a start whose requests do not begin with the first screen's", () => {
    expect(() => waitingFor([banner, modules], [modules], first)).toThrow(/request 1: \/Banner\/Gets/);
  });

  it.each<[string, FloorRequest[], FloorRequest[], RegExp | undefined]>([
    ["the same requests", [modules, banner], [modules, banner], undefined],
    ["another order", [banner, modules], [modules, banner], /request 1/],
    ["another field", [{ ...device, fields: { tenantId: ["c-bjny"] } }], [device], /c-bjny/],
    ["one more", [modules, banner], [modules], /request 2: \/Banner\/Gets .* \/ nothing/],
  ])("requestsDifference: %s", (_what, a, b, found) => {
    const d = requestsDifference(a, b);
    if (found) expect(d).toMatch(found);
    else expect(d).toBeUndefined();
  });

  it("a waiting floor page holds its screen, what it waits for and the waiting floor's script", () => {
    const captured: Screen = { html: {}, body: {}, sheets: [], root: [card("12,500")], portals: [] };
    const waiting = waitingFor([modules, banner], [modules], first);
    const html = floorHtml(INDEX, captured, [], waiting);
    expect(html).toContain('<script type="module" src="./waiting.tsx"></script>');
    expect(floorScreen(html).root).toEqual(captured.root);
    expect(floorWaiting(html)).toEqual(waiting);
    expect(floorWaiting(floorHtml(INDEX, captured, []))).toBeUndefined();
  });
});

describe("localised", () => {
  it("takes the app's origin out of addresses", () => {
    const s = localised(
      screen([["img", { src: "http://127.0.0.1:4000/assets/images/a.png", alt: "http://other/x" }]]),
      "http://127.0.0.1:4000",
    );
    expect(s.root).toEqual([["img", { src: "/assets/images/a.png", alt: "http://other/x" }]]);
  });
});

describe("cssSourcesOf", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const build = (modules: Record<string, string[]>) => {
    dir = mkdtempSync(path.join(tmpdir(), "kalvero-floors-"));
    mkdirSync(path.join(dir, ".vite"));
    writeFileSync(path.join(dir, ".vite", "chunk-modules.json"), JSON.stringify(modules));
    return dir;
  };

  it("finds each sheet's sources through the chunk of its name, merged-away chunks too", () => {
    const d = build({
      "assets/index-Ab_12-yZ.js": ["src/main.tsx", "src/common/widget/widgets.css", "src/res/app.css"],
      "assets/login-Bfpw0O0h.js": ["src/page/login/view/login.css"],
      "assets/login_page-BQ4ds6re.js": ["src/page/login/view/login_page.tsx"],
    });
    const sheets = [
      { href: "http://h/assets/index-BAk0rs7s.css" },
      { text: ".x{}" },
      { href: "http://h/assets/login-C4TwT8aZ.css" },
    ];
    expect(cssSourcesOf(d, sheets)).toEqual([
      "src/common/widget/widgets.css",
      "src/res/app.css",
      "src/page/login/view/login.css",
    ]);
  });

  it("refuses a sheet whose chunk it cannot tell", () => {
    const d = build({ "assets/login-Bfpw0O0h.js": ["src/a.css"], "assets/login-Xfpw0O0h.js": ["src/b.css"] });
    expect(() => cssSourcesOf(d, [{ href: "http://h/assets/login-C4TwT8aZ.css" }])).toThrow(/2 chunks/);
    expect(() => cssSourcesOf(d, [{ href: "http://h/assets/other-C4TwT8aZ.css" }])).toThrow(/0 chunks/);
  });
});
