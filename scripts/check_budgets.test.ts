// @vitest-environment node
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkBudgets, START_KINDS } from "./budgets.mjs";

/**
 * One entry of Vite's manifest. `imports` and `dynamicImports` hold manifest keys, not output
 * paths: `_app.js` is the key whose `file` is `assets/app.js`.
 */
type Chunk = { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] };
/**
 * Input for one fake build. `modules` and `sizes` are keyed by output path such as
 * `assets/app.js`, unlike `manifest`, which has keys of its own. `sizes` counts filler bytes
 * before gzip.
 */
type Build = {
  manifest: Record<string, Chunk>;
  modules?: Record<string, string[]>;
  sizes?: Record<string, number>;
  /** the pages start-up imports by itself; the project's own list unless given */
  kinds?: { name: string; pages: string[]; oneOf?: string[]; budget?: number }[];
};

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a folder is removed once and
  // the next test starts with none recorded.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A tiny dist: manifest, module list and chunk files (of `sizes` bytes that do not compress). */
function fakeDist({ manifest, modules, sizes = {} }: Build): string {
  const dist = mkdtempSync(path.join(tmpdir(), "budgets-"));
  // Recorded before anything is written, so the folder is cleaned up even when a later write
  // throws.
  dirs.push(dist);
  mkdirSync(path.join(dist, ".vite"));
  mkdirSync(path.join(dist, "assets"));
  writeFileSync(path.join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
  // Leaving `modules` out leaves the file out too, which is how the case without the module list
  // is made.
  if (modules) writeFileSync(path.join(dist, ".vite", "chunk-modules.json"), JSON.stringify(modules));
  // Only the `assets` folder exists at this point, so each `file` in a manifest has to lie
  // directly in it.
  for (const { file } of Object.values(manifest)) {
    const bytes = sizes[file] ?? 0;
    // Base64 turns 3 random bytes into 4 characters, so there is always enough text to cut to
    // `bytes`. Each character carries only 6 bits, so gzip still brings the filler down to about
    // three quarters: 240 KiB written counts as roughly 180 KiB. The sizes in the cases below are
    // chosen with that ratio in mind, so a limit of 160 KiB is not crossed by writing 161.
    writeFileSync(path.join(dist, file), `export{};${randomBytes(bytes).toString("base64").slice(0, bytes)}`);
  }
  return dist;
}

// index.html's chunk imports the shared app chunk, which loads the scan page lazily
const manifest: Record<string, Chunk> = {
  "index.html": { file: "assets/main.js", src: "index.html", isEntry: true, imports: ["_app.js"] },
  "_app.js": { file: "assets/app.js", dynamicImports: ["src/page/common/view/scan_page.tsx"] },
  "src/page/common/view/scan_page.tsx": {
    file: "assets/scan_page.js",
    src: "src/page/common/view/scan_page.tsx",
  },
  "e2e_pages.html": {
    file: "assets/e2e_pages.js",
    src: "e2e_pages.html",
    isEntry: true,
    imports: ["_app.js"],
  },
};
// the project's first pages sit in the app chunk here, so its own start list holds for these builds
const firstPages = START_KINDS.flatMap((k) => [...k.pages, ...(k.oneOf ?? [])]);
/**
 * Module ids for each chunk of `manifest`. The first pages must be listed somewhere, because a
 * start page held by no chunk is an error of its own and would fail the cases that expect none.
 */
const plain = {
  "assets/main.js": ["index.html", "src/main.tsx"],
  "assets/app.js": ["node_modules/react/index.js", "src/app.tsx", ...firstPages],
  "assets/scan_page.js": ["src/page/common/view/scan_page.tsx"],
  "assets/e2e_pages.js": ["e2e_pages.html"],
};
/**
 * Copies `plain` with one id added to one chunk, leaving `plain` itself as it was for the other
 * cases. `file` must be a key of `plain`: the cast hides a wrong one from the compiler, and
 * spreading the undefined list would throw.
 */
const withModule = (file: string, id: string) => ({
  ...plain,
  [file]: [...plain[file as keyof typeof plain], id],
});

const SCAN_PAGE = "src/page/common/view/scan_page.tsx";
const WEB_PAGE = "src/page/common/view/web_page.tsx";
/**
 * Stands in for the project's start list, so the lazily imported scan page counts as part of
 * start-up.
 */
const scanFirst = [{ name: "scan start", pages: [SCAN_PAGE] }];
// a second lazy page, and library chunks that each keep to 200 KiB but together pass 1.5 MiB
const libraries = Array.from({ length: 9 }, (_, i) => `node_modules/lib${i}/index.js`);
/**
 * Everything added here hangs off `_app.js` as a dynamic import, so `index.html` can reach it and
 * it counts towards the whole app without joining the start bundle.
 */
const withSecondPage: Record<string, Chunk> = {
  ...manifest,
  "_app.js": { ...manifest["_app.js"], dynamicImports: [SCAN_PAGE, WEB_PAGE, ...libraries] },
  [WEB_PAGE]: { file: "assets/web_page.js", src: WEB_PAGE },
  ...Object.fromEntries(libraries.map((id, i) => [id, { file: `assets/lib${i}.js`, src: id }])),
};
/**
 * About 188 KiB each after gzip, under the 200 KiB a library chunk may have, while nine of them
 * make about 1690 KiB against the limit of 1536.
 */
const manyLibraries = Object.fromEntries(libraries.map((_, i) => [`assets/lib${i}.js`, 250 * 1024]));

describe("the budget check", () => {
  // Each row is a name, a build and the error expected; `undefined` means the build must pass.
  // Sizes shrink by about a quarter under gzip. With the scan page in the start, 70 + 150 KiB
  // written gives about 165, over 160. For the stored session, 50 + 140 gives about 143, over its
  // own 130 but under 160, and 10 + 110 gives about 90, which passes. The test-only page of 2200
  // KiB would still be about 1650 and break the whole-app limit if it were counted.
  it.each<[string, Build, RegExp | undefined]>([
    [
      "a heavy library loaded lazily",
      { manifest, modules: withModule("assets/scan_page.js", "node_modules/jsqr/dist/jsQR.js") },
      undefined,
    ],
    [
      "a heavy library merged into the entry chunk",
      { manifest, modules: withModule("assets/main.js", "node_modules/dompurify/dist/purify.es.mjs") },
      /heavy library in the start bundle: node_modules\/dompurify\/dist\/purify\.es\.mjs \(in assets\/main\.js\)/,
    ],
    [
      "a heavy library in a chunk the entry imports statically",
      { manifest, modules: withModule("assets/app.js", "node_modules/swiper/swiper-react.mjs") },
      /heavy library in the start bundle: node_modules\/swiper\//,
    ],
    [
      "a heavy library under a package manager's nested folder",
      {
        manifest,
        modules: withModule(
          "assets/app.js",
          "node_modules/.pnpm/sql.js@1.17.0/node_modules/sql.js/dist/sql-wasm.js",
        ),
      },
      /heavy library in the start bundle: .*sql\.js/,
    ],
    [
      "a heavy library only a test page imports",
      { manifest, modules: withModule("assets/e2e_pages.js", "node_modules/jsqr/dist/jsQR.js") },
      undefined,
    ],
    [
      "a start bundle over 160 KiB",
      { manifest, modules: plain, sizes: { "assets/app.js": 240 * 1024 } },
      /start-up JavaScript over 160 KiB/,
    ],
    [
      "a lazy chunk over 60 KiB",
      { manifest, modules: plain, sizes: { "assets/scan_page.js": 90 * 1024 } },
      /over budget: src\/page\/common\/view\/scan_page\.tsx/,
    ],
    ["a build without the module list", { manifest }, /chunk-modules\.json is missing/],
    [
      "a first page start-up imports by itself counts towards the start",
      {
        manifest,
        modules: plain,
        sizes: { "assets/scan_page.js": 70 * 1024, "assets/app.js": 150 * 1024 },
        kinds: scanFirst,
      },
      /start-up JavaScript over 160 KiB \(scan start\)/,
    ],
    [
      "a kind of start with a budget of its own, over it though under 160 KiB",
      {
        manifest,
        modules: plain,
        sizes: { "assets/scan_page.js": 50 * 1024, "assets/app.js": 140 * 1024 },
        kinds: [{ name: "stored session", pages: [SCAN_PAGE], budget: 130 * 1024 }],
      },
      /start-up JavaScript over 130 KiB \(stored session\)/,
    ],
    [
      "a kind of start within a budget of its own",
      {
        manifest,
        modules: plain,
        sizes: { "assets/scan_page.js": 10 * 1024, "assets/app.js": 110 * 1024 },
        kinds: [{ name: "stored session", pages: [SCAN_PAGE], budget: 130 * 1024 }],
      },
      undefined,
    ],
    [
      "a heavy library in a first page start-up imports by itself",
      {
        manifest,
        modules: withModule("assets/scan_page.js", "node_modules/jsqr/dist/jsQR.js"),
        kinds: scanFirst,
      },
      /heavy library in the start bundle: node_modules\/jsqr\//,
    ],
    [
      "the heaviest of the pages a start may show first counts",
      {
        manifest: withSecondPage,
        modules: plain,
        sizes: { "assets/scan_page.js": 70 * 1024, "assets/web_page.js": 1024, "assets/app.js": 150 * 1024 },
        kinds: [{ name: "module start", pages: [], oneOf: [WEB_PAGE, SCAN_PAGE] }],
      },
      /start-up JavaScript over 160 KiB \(module start\)/,
    ],
    [
      "a heavy library in a page the server may pick first is that page's own",
      {
        manifest,
        modules: withModule("assets/scan_page.js", "node_modules/swiper/swiper-react.mjs"),
        kinds: [{ name: "module start", pages: [], oneOf: [SCAN_PAGE] }],
      },
      undefined,
    ],
    [
      "a first page that no chunk holds (renamed or removed)",
      { manifest, modules: plain, kinds: [{ name: "gone", pages: ["src/page/gone_page.tsx"] }] },
      /start page src\/page\/gone_page\.tsx is in no chunk of the build/,
    ],
    [
      "a whole app over 1.5 MiB, though each chunk is within its own budget",
      { manifest: withSecondPage, modules: plain, sizes: manyLibraries },
      /the whole app's JavaScript is over 1\.5 MiB/,
    ],
    [
      "a big test-only page, which the whole app leaves out",
      { manifest, modules: plain, sizes: { "assets/e2e_pages.js": 2200 * 1024 } },
      undefined,
    ],
  ])("%s", (_what, build, failure) => {
    const { errors } = checkBudgets(fakeDist(build), build.kinds);
    // A failing build may report further errors beside the expected one, since the pattern is
    // searched in all of them joined. A passing build must report none at all.
    if (failure) expect(errors.join("\n")).toMatch(failure);
    else expect(errors).toEqual([]);
  });

  it("reports the start bundle and each lazy chunk from the command line", () => {
    const dist = fakeDist({ manifest, modules: plain, sizes: { "assets/app.js": 4096 } });
    // `execFileSync` throws on a non-zero exit, so this also checks that the script exits with 0
    // for a build within budget.
    const out = execFileSync(process.execPath, [path.join(import.meta.dirname, "check_budgets.mjs"), dist], {
      encoding: "utf8",
    });
    // The script prints one row per line, so the `m` flag is needed for `^` and `$` to hold each
    // pattern to a whole row.
    expect(out).toMatch(/^start \(entry and its static imports\): \d+\.\d KiB gzipped$/m);
    expect(out).toMatch(/^lazy src\/page\/common\/view\/scan_page\.tsx: \d+\.\d KiB gzipped$/m);
    expect(out).toMatch(/^whole app \(every chunk index\.html can load\): \d+\.\d KiB gzipped$/m);
    expect(out).not.toMatch(/e2e_pages/);
  });
});
