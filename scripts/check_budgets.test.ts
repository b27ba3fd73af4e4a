// @vitest-environment node
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkBudgets } from "./budgets.mjs";

type Chunk = { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] };
type Build = {
  manifest: Record<string, Chunk>;
  modules?: Record<string, string[]>;
  sizes?: Record<string, number>;
};

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A tiny dist: manifest, module list and chunk files (of `sizes` bytes that do not compress). */
function fakeDist({ manifest, modules, sizes = {} }: Build): string {
  const dist = mkdtempSync(path.join(tmpdir(), "budgets-"));
  dirs.push(dist);
  mkdirSync(path.join(dist, ".vite"));
  mkdirSync(path.join(dist, "assets"));
  writeFileSync(path.join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
  if (modules) writeFileSync(path.join(dist, ".vite", "chunk-modules.json"), JSON.stringify(modules));
  for (const { file } of Object.values(manifest)) {
    const bytes = sizes[file] ?? 0;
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
const plain = {
  "assets/main.js": ["index.html", "src/main.tsx"],
  "assets/app.js": ["node_modules/react/index.js", "src/app.tsx"],
  "assets/scan_page.js": ["src/page/common/view/scan_page.tsx"],
  "assets/e2e_pages.js": ["e2e_pages.html"],
};
const withModule = (file: string, id: string) => ({
  ...plain,
  [file]: [...plain[file as keyof typeof plain], id],
});

describe("the budget check", () => {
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
  ])("%s", (_what, build, failure) => {
    const { errors } = checkBudgets(fakeDist(build));
    if (failure) expect(errors.join("\n")).toMatch(failure);
    else expect(errors).toEqual([]);
  });

  it("reports the start bundle and each lazy chunk from the command line", () => {
    const dist = fakeDist({ manifest, modules: plain, sizes: { "assets/app.js": 4096 } });
    const out = execFileSync(process.execPath, [path.join(import.meta.dirname, "check_budgets.mjs"), dist], {
      encoding: "utf8",
    });
    expect(out).toMatch(/^start \(entry and its static imports\): \d+\.\d KiB gzipped$/m);
    expect(out).toMatch(/^lazy src\/page\/common\/view\/scan_page\.tsx: \d+\.\d KiB gzipped$/m);
    expect(out).not.toMatch(/e2e_pages/);
  });
});
