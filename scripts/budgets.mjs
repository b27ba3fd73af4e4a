// The standing budgets of a production build: the JavaScript the first screen loads, each lazily
// loaded chunk, the whole app, and no heavy library in what the first screen loads. What the first
// screen loads is the entry chunk and its static imports (the manifest's `imports`), plus the first
// page that start-up imports by itself (START_KINDS), counted for the heaviest kind of start; the
// libraries inside each of those chunks come from the module list the build writes beside the
// manifest (vite.config.ts).
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const KiB = 1024;
export const START_BUDGET = 160 * KiB;
// a stored session's start, the one most users wait for, is held tighter
export const STORED_SESSION_BUDGET = 130 * KiB;
export const CHUNK_BUDGET = 60 * KiB;
// library chunks are not screen chunks; they are held to their own limit
export const LIBRARY_CHUNK_BUDGET = 200 * KiB;
// every chunk the app can ever load (what index.html reaches), the test-only pages left out
export const APP_BUDGET = 1.5 * KiB * KiB;
// The pages start-up imports dynamically before the first screen is drawn, per kind of start: all
// of `pages`, and the largest of `oneOf` (the home page shows one module first, chosen by the server).
// `budget` replaces START_BUDGET for that kind when it is tighter.
export const START_KINDS = [
  { name: "first start", pages: ["src/page/login/view/welcome_page.tsx"] },
  { name: "sign-in", pages: ["src/page/login/view/login_page.tsx"] },
  {
    name: "stored session",
    budget: STORED_SESSION_BUDGET,
    pages: ["src/page/home/home/view/main_page.tsx"],
    oneOf: [
      "src/page/home/operation/shell/view/operation_page.tsx",
      "src/page/home/equipment/view/equipment_asset_page.tsx",
      "src/page/home/photovoltaic/overview/view/photovoltaic_overview_page.tsx",
      "src/page/home/architecture/overview/view/architecture_overview_page.tsx",
      "src/page/home/safe_electricity/view/safe_electricity_overview_page.tsx",
    ],
  },
];
// libraries that must load only when a screen needs them
export const HEAVY = /node_modules\/(sql\.js|dompurify|jsqr|swiper|qr-scanner|@zxing|signature_pad)\//;

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;

/**
 * `{ rows, errors }` for the build in `dist`: the report's lines, and what breaks a budget.
 * `startKinds` lists the pages start-up imports dynamically (START_KINDS unless given).
 */
export function checkBudgets(dist, startKinds = START_KINDS) {
  const read = (file) => JSON.parse(readFileSync(path.join(dist, file), "utf8"));
  const manifest = read(".vite/manifest.json");
  const modulesFile = ".vite/chunk-modules.json";
  if (!existsSync(path.join(dist, modulesFile))) {
    return { rows: [], errors: [`${modulesFile} is missing: build with the project's vite.config.ts`] };
  }
  const modules = read(modulesFile);
  const sizes = new Map();
  const gz = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(path.join(dist, file))).length);
    return sizes.get(file);
  };
  const errors = [];

  // the first screen is index.html; other entries (the end-to-end tests' pages) are never shipped
  const entryKey = manifest["index.html"]?.isEntry
    ? "index.html"
    : Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) return { rows: [], errors: ["the manifest has no entry"] };
  const testPages = new Set(Object.keys(manifest).filter((k) => manifest[k].isEntry && k !== entryKey));
  /** The chunks `keys` load with their static imports (`lazy` adds the dynamic ones). */
  const reach = (keys, lazy = false) => {
    const seen = new Set();
    const walk = (key) => {
      if (seen.has(key)) return;
      seen.add(key);
      for (const dep of manifest[key]?.imports ?? []) walk(dep);
      if (lazy) for (const dep of manifest[key]?.dynamicImports ?? []) walk(dep);
    };
    for (const key of keys) walk(key);
    return seen;
  };
  const bytesOf = (keys) => {
    let bytes = 0;
    for (const key of keys) if (manifest[key]?.file?.endsWith(".js")) bytes += gz(manifest[key].file);
    return bytes;
  };
  // a page is its own chunk, or merged into another one (then the module list names it)
  const chunkOf = (id) => {
    if (manifest[id]) return id;
    const file = Object.keys(modules).find((f) => modules[f].includes(id));
    return Object.keys(manifest).find((k) => manifest[k].file === file);
  };
  const pageChunks = (ids) =>
    ids.flatMap((id) => {
      const key = chunkOf(id);
      if (!key) errors.push(`start page ${id} is in no chunk of the build`);
      return key ? [key] : [];
    });

  const base = reach([entryKey]);
  const rows = [`start (entry and its static imports): ${kib(bytesOf(base))} gzipped`];
  // each kind of start: the entry's chunks, its first page's, and the heaviest of its `oneOf`
  const kinds = [{ name: "", start: base, budget: START_BUDGET }];
  // the heavy libraries stay out of the entry and the first pages; a module's home view, which the
  // server picks, may bring its own (the banner carousel)
  const guarded = new Set(base);
  for (const kind of startKinds) {
    let start = reach([...base, ...pageChunks(kind.pages)]);
    for (const key of start) guarded.add(key);
    let heaviest = start;
    for (const key of pageChunks(kind.oneOf ?? [])) {
      const withIt = reach([...start, key]);
      if (bytesOf(withIt) > bytesOf(heaviest)) heaviest = withIt;
    }
    start = heaviest;
    rows.push(`start, ${kind.name} (with its first page): ${kib(bytesOf(start))} gzipped`);
    kinds.push({ name: kind.name, start, budget: Math.min(START_BUDGET, kind.budget ?? START_BUDGET) });
  }
  for (const { name, start, budget } of kinds) {
    const bytes = bytesOf(start);
    if (bytes > budget) {
      errors.push(`start-up JavaScript over ${budget / KiB} KiB${name ? ` (${name}): ${kib(bytes)}` : ""}`);
    }
  }
  for (const key of guarded) {
    const file = manifest[key]?.file;
    if (!file) {
      errors.push(`the manifest does not hold ${key}`);
      continue;
    }
    const heavy = [key, manifest[key].src ?? "", ...(modules[file] ?? [])].filter((id) => HEAVY.test(id));
    for (const id of new Set(heavy)) errors.push(`heavy library in the start bundle: ${id} (in ${file})`);
  }

  for (const [key, chunk] of Object.entries(manifest)) {
    if (base.has(key) || testPages.has(key) || !chunk.file.endsWith(".js")) continue;
    const bytes = gz(chunk.file);
    const library = key.includes("node_modules");
    const limit = library ? LIBRARY_CHUNK_BUDGET : CHUNK_BUDGET;
    rows.push(`${library ? "library" : "lazy"} ${chunk.name ?? key}: ${kib(bytes)} gzipped`);
    if (bytes > limit) errors.push(`over budget: ${key} ${kib(bytes)} > ${limit / KiB} KiB`);
  }

  const appBytes = bytesOf(reach([entryKey], true));
  rows.push(`whole app (every chunk index.html can load): ${kib(appBytes)} gzipped`);
  if (appBytes > APP_BUDGET)
    errors.push(`the whole app's JavaScript is over ${APP_BUDGET / KiB / KiB} MiB: ${kib(appBytes)}`);
  return { rows, errors };
}
