// @vitest-environment node
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findOpenDoors, missingDoorFiles } from "./door_rules.mjs";

const root = path.resolve(import.meta.dirname, "..");
/**
 * A path in no door's `allowed` list, so every rule applies to it. It need not exist, because
 * `findOpenDoors` works on the text it is given and uses the path only for that lookup.
 */
const OUTSIDE = "src/page/home/view/some_page.tsx";

describe("the door script", () => {
  // Spellings that must be caught. `"local" + "Storage"` is refused because the bracket does not
  // hold one complete quoted name, so it counts as a computed member. The casts and `!` go through
  // the parenthesised form of `GLOBAL_OBJECT`, and the `parse` spread over lines is found because
  // patterns run over the whole text, not line by line.
  it.each([
    ["window.fetch", 'window.fetch("/V1/x");'],
    ["globalThis.fetch", 'globalThis.fetch("/V1/x");'],
    ["self.fetch", 'self.fetch("/V1/x");'],
    ["optional member", 'globalThis?.fetch("/V1/x");'],
    ["fetch by its quoted name", 'window["fetch"]("/V1/x");'],
    ["fetch aliased by destructuring", "const { fetch: get } = window;"],
    ["fetch aliased by assignment", "const get = globalThis.fetch;"],
    ["XMLHttpRequest as a member", "const xhr = new window.XMLHttpRequest();"],
    ["JSON.parse", "const v = JSON.parse(text);"],
    ['JSON["parse"]', 'const v = JSON["parse"](text);'],
    ["JSON by a computed name", "const v = JSON[how](text);"],
    ["a destructured parse", "const { parse } = JSON;"],
    ["a destructured parse over lines", "const {\n  stringify,\n  parse,\n} = JSON;"],
    ["a computed storage name", 'window["local" + "Storage"].setItem("k", "v");'],
    ["a storage by a variable", "globalThis[which].getItem(key);"],
    [
      "a computed storage name through a cast",
      '(window as unknown as Record<string, Storage>)["local" + "Storage"].setItem("k", "v");',
    ],
    ["a computed name through an optional member and a cast", "(self as any)?.[name];"],
    ["a computed name through a non-null mark", "(globalThis!)[name];"],
    [
      "a storage through a cast",
      '(globalThis as unknown as { localStorage: Storage }).localStorage.getItem("k");',
    ],
    ["fetch destructured from a cast", "const { fetch: get } = (window as Window);"],
    ["a computed name through an angle-bracket cast", "(<any>self)[name];"],
    ["localStorage as a member", 'window.localStorage.setItem("k", "v");'],
    ["sessionStorage as a member", 'window.sessionStorage.setItem("k", "v");'],
    ["indexedDB as a member", 'window.indexedDB.open("db");'],
    ["innerHTML =", "el.innerHTML = html;"],
    ["innerHTML +=", "el.innerHTML += html;"],
    ["outerHTML", "el.outerHTML = html;"],
    ["insertAdjacentHTML", 'el.insertAdjacentHTML("beforeend", html);'],
    ["dangerouslySetInnerHTML", "<div dangerouslySetInnerHTML={{ __html: html }} />"],
    ["document.write", "document.write(html);"],
    ["a frame document", "<iframe title='x' srcDoc={html} />"],
    ["window.open", 'window.open(url, "_blank");'],
    ["location.href =", "location.href = url;"],
    ["window.location.href =", "window.location.href = url;"],
    ["location =", "window.location = url;"],
    ["location.assign", "location.assign(url);"],
  ])("refuses %s", (_what, line) => {
    // Only asks that something is reported, not which door, so a row stays green if a different
    // rule catches its line.
    expect(findOpenDoors(OUTSIDE, line)).not.toEqual([]);
  });

  // Near misses that must stay allowed. `===` fails the `=(?![=>])` check, `const location =` is
  // ruled out by the lookbehind for declarations, and `location.replace` is no pattern at all. In
  // `(self.names as string[])[0]` the bracket follows a member's value, not the global object. The
  // last row needs `code` to drop the trailing comment but keep the `//` in the address, which has
  // no space before it.
  it.each([
    ["reading the address", "const here = location.href;"],
    ["comparing the address", "if (location.href === start) leave();"],
    ["leaving the application", 'window.location.replace("about:blank");'],
    ["a variable named location", "const location = route.location;"],
    ["the global object's events", 'window.addEventListener("message", onMessage);'],
    ["the global object's events through a cast", '(window as Window).addEventListener("resize", onResize);'],
    ["an index into a value read from the global object", "const first = (self.names as string[])[0];"],
    ["a dialog's own open", 'dialog.open("center", build);'],
    ["JSON.stringify", "const body = JSON.stringify(value);"],
    ["a parse of our own", "const value = parse(text);"],
    ["reading innerHTML", "const shown = el.innerHTML;"],
    ["a comment naming a door", "// plain JSON.parse cannot tell 3 from 3.0; window.fetch neither"],
    ["an address in a string", 'const page = "https://example.com/a"; // window.open is the launcher\'s'],
  ])("accepts %s", (_what, line) => {
    expect(findOpenDoors(OUTSIDE, line)).toEqual([]);
  });

  // A door file is excused from its own door only; the other rules still run over these texts, so
  // each must be free of them too.
  it.each([
    ["src/utils/sp/sp_util.ts", "SPUtil.store ??= window.localStorage;"],
    ["src/platform/url_launcher.ts", 'const page = window.open(url, "_blank");\nwindow.location.href = url;'],
    ["src/utils/http/json.ts", "return JSON.parse(text);"],
    ["src/page/common/view/web_protocol_page.tsx", "<iframe title='x' srcDoc={safeDocument(html)} />"],
  ])("accepts the door in its own file %s", (file, text) => {
    expect(findOpenDoors(file, text)).toEqual([]);
  });

  it("refuses one door in another's file, at its line", () => {
    // The line is the number of newlines before the match plus one. `window.fetch` follows one
    // newline, hence 2. Being allowed web storage does not help this file with requests.
    expect(findOpenDoors("src/utils/sp/sp_util.ts", 'const a = 1;\nwindow.fetch("/x");')).toEqual([
      { line: 2, what: "requests (fetch, XMLHttpRequest)", allowed: ["src/utils/http/my_http_client.ts"] },
    ]);
  });
});

describe("the door files", () => {
  it("all exist in this tree", () => {
    expect(missingDoorFiles(root)).toEqual([]);
  });

  it("are reported when one is gone", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "doors-"));
    try {
      writeFileSync(
        path.join(dir, "biome.json"),
        JSON.stringify({ overrides: [{ includes: ["src/**"] }, { includes: ["src/gone.ts"] }] }),
      );
      const missing = missingDoorFiles(dir);
      expect(missing).toContain("src/gone.ts");
      expect(missing).toContain("src/utils/http/my_http_client.ts");
      expect(missing).not.toContain("src/**");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("biome.json's door overrides", () => {
  // an override replaces the rule's options, so each door must repeat every other restriction
  type Style = {
    noRestrictedGlobals?: { options: { deniedGlobals: Record<string, string> } };
    noRestrictedImports?: { options: { patterns: { group: string[] }[] } };
  };
  const config = JSON.parse(readFileSync(path.join(root, "biome.json"), "utf8")) as {
    overrides: { includes: string[]; linter: { rules: { style: Style } } }[];
  };
  // Order matters: the first override must be the one with the full set of restrictions, as every
  // later one is measured against it.
  const [base, ...doors] = config.overrides;
  const globals = (s: Style) => Object.keys(s.noRestrictedGlobals?.options.deniedGlobals ?? {});
  // A group is known by its first glob alone, so the same group has to begin with the same glob in
  // the base and in each door's override.
  const imports = (s: Style) => (s.noRestrictedImports?.options.patterns ?? []).map((p) => p.group[0]);

  it.each(doors.map((d) => [d.includes.join(", "), d.linter.rules.style] as const))(
    "%s lifts exactly one restriction",
    (_files, style) => {
      const all = base.linter.rules.style;
      // What the base refuses and this door does not. A base of `fetch` and `open` against a door
      // that repeats only `open` gives `["fetch"]`, one lifted restriction. A rule the override
      // does not set adds nothing, because the base's options then still hold for it.
      const lifted = [
        ...(style.noRestrictedGlobals ? globals(all).filter((g) => !globals(style).includes(g)) : []),
        ...(style.noRestrictedImports ? imports(all).filter((i) => !imports(style).includes(i)) : []),
      ];
      expect(lifted).toHaveLength(1);
      // The opposite direction: a door may not refuse something the base allows. The count above
      // cannot show that, as it only looks at entries of the base.
      if (style.noRestrictedGlobals) expect(globals(all)).toEqual(expect.arrayContaining(globals(style)));
      if (style.noRestrictedImports) expect(imports(all)).toEqual(expect.arrayContaining(imports(style)));
    },
  );
});

describe("Biome's doors", () => {
  // the project's configuration on a copy of the layout, so no probe file enters the shared tree
  const dir = mkdtempSync(path.join(tmpdir(), "biome-doors-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  type Diagnostic = { category: string; location: { path: string; start: { line: number } } };
  // Writes the given files (relative path to text) into the copy, runs Biome on them and returns
  // only door diagnostics. The paths must match the real layout, because the overrides in
  // `biome.json` go by path. Files from earlier calls stay in the folder but are not linted again,
  // as only the current keys are passed on.
  function lint(files: Record<string, string>): Diagnostic[] {
    copyFileSync(path.join(root, "biome.json"), path.join(dir, "biome.json"));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    const biome = path.join(root, "node_modules", ".bin", "biome");
    let out: string;
    try {
      // Without `--max-diagnostics=none` Biome cuts its report off at a limit, and findings of
      // other rules could push out the ones counted here.
      out = execFileSync(
        biome,
        ["lint", "--reporter=json", "--max-diagnostics=none", ...Object.keys(files)],
        {
          cwd: dir,
          encoding: "utf8",
          stdio: ["ignore", "pipe", "ignore"],
        },
      );
    } catch (e) {
      // Biome exits with an error code when it finds errors, which makes `execFileSync` throw.
      // That is the usual outcome here, and the report is still in the error's `stdout`.
      out = (e as { stdout: string }).stdout;
    }
    // The probes may also break other rules, such as those on unused variables; these must not add
    // lines to the results.
    return (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics.filter((d) =>
      /noRestricted(Globals|Imports)/.test(d.category),
    );
  }
  // Lines are not made unique, so two door diagnostics on one line would show up twice and fail
  // the comparisons below. The numeric comparator is needed because the default sort would put 10
  // before 2.
  const refusedLines = (diagnostics: Diagnostic[], file: string) =>
    diagnostics
      .filter((d) => d.location.path === file)
      .map((d) => d.location.start.line)
      .sort((a, b) => a - b);

  // One statement per line, since the test finds each by its position. Beside plain calls there is
  // a bare reference (`const get = fetch`), a type-only import and a dynamic `import()`.
  const probes = [
    'fetch("/V1/x");',
    "const get = fetch;",
    "const xhr = new XMLHttpRequest();",
    'localStorage.setItem("k", "v");',
    'sessionStorage.setItem("k", "v");',
    'indexedDB.open("db");',
    'open(url, "_blank");',
    'import DOMPurify from "dompurify";',
    'import { parse } from "lossless-json";',
    'import jsQR from "jsqr";',
    'import type { SqlJsStatic } from "sql.js";',
    'import { Swiper } from "swiper/react";',
    'import SignaturePad from "signature_pad";',
    'const lazy = import("sql.js");',
  ];

  it("refuses each restricted global and import outside the door files", () => {
    const file = "src/page/home/view/probe.tsx";
    const diagnostics = lint({ [file]: `${probes.join("\n")}\nexport const url = "";\n` });
    expect(refusedLines(diagnostics, file)).toEqual(probes.map((_, i) => i + 1));
  });

  // Each row is a door file, a statement it may hold and one that belongs to another door.
  it.each([
    ["src/utils/http/my_http_client.ts", 'fetch("/V1/x");', 'open(url, "_blank");'],
    ["src/utils/sp/sp_util.ts", 'localStorage.getItem("k");', 'fetch("/V1/x");'],
    ["src/utils/db/file_store.ts", 'indexedDB.open("db");', 'localStorage.getItem("k");'],
    ["src/platform/url_launcher.ts", 'open(url, "_blank");', "new XMLHttpRequest();"],
    ["src/utils/http/json.ts", 'import { parse } from "lossless-json";', 'import jsQR from "jsqr";'],
    ["src/page/common/view/safe_document.ts", 'import DOMPurify from "dompurify";', 'import "swiper/css";'],
    ["src/page/common/view/qr_scanner_view.tsx", 'import jsQR from "jsqr";', 'import "sql.js";'],
    ["src/utils/db/db_manager.ts", 'const lazy = import("sql.js");', 'import "dompurify";'],
    [
      "src/page/common/view/picture_detail_page.tsx",
      'import { Zoom } from "swiper/modules";',
      'import "lossless-json";',
    ],
    [
      "src/common/widget/banner/banner_carousel.tsx",
      'import { Autoplay } from "swiper/modules";',
      'import "jsqr";',
    ],
    [
      "src/page/maintenance/patrol/view/patrol_confirm_page.tsx",
      'import SignaturePad from "signature_pad";',
      'import "swiper";',
    ],
  ])("%s opens its own door and no other", (file, own, other) => {
    const diagnostics = lint({ [file]: `${own}\n${other}\nexport const url = "";\n` });
    expect(refusedLines(diagnostics, file)).toEqual([2]);
  });
});
