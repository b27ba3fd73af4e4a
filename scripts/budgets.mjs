// The standing budgets of a production build: the JavaScript the first screen loads, each lazily
// loaded chunk, and no heavy library in what the first screen loads. What the first screen loads is
// the entry chunk and its static imports (the manifest's `imports`); the libraries inside each of
// those chunks come from the module list the build writes beside the manifest (vite.config.ts).
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const KiB = 1024;
export const START_BUDGET = 160 * KiB;
export const CHUNK_BUDGET = 60 * KiB;
// library chunks are not screen chunks; they are held to their own limit
export const LIBRARY_CHUNK_BUDGET = 200 * KiB;
// libraries that must load only when a screen needs them
export const HEAVY = /node_modules\/(sql\.js|dompurify|jsqr|swiper|qr-scanner|@zxing|signature_pad)\//;

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;

/** `{ rows, errors }` for the build in `dist`: the report's lines, and what breaks a budget. */
export function checkBudgets(dist) {
  const read = (file) => JSON.parse(readFileSync(path.join(dist, file), "utf8"));
  const manifest = read(".vite/manifest.json");
  const modulesFile = ".vite/chunk-modules.json";
  if (!existsSync(path.join(dist, modulesFile))) {
    return { rows: [], errors: [`${modulesFile} is missing: build with the project's vite.config.ts`] };
  }
  const modules = read(modulesFile);
  const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
  const errors = [];

  // the first screen is index.html; other entries (the end-to-end tests' pages) are never shipped
  const entryKey = manifest["index.html"]?.isEntry
    ? "index.html"
    : Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) return { rows: [], errors: ["the manifest has no entry"] };
  const testPages = new Set(Object.keys(manifest).filter((k) => manifest[k].isEntry && k !== entryKey));
  const start = new Set();
  const walk = (key) => {
    if (start.has(key)) return;
    start.add(key);
    for (const dep of manifest[key]?.imports ?? []) walk(dep);
  };
  walk(entryKey);

  let startBytes = 0;
  for (const key of start) {
    const file = manifest[key]?.file;
    if (!file) {
      errors.push(`the manifest does not hold ${key}`);
      continue;
    }
    startBytes += gz(file);
    const heavy = [key, manifest[key].src ?? "", ...(modules[file] ?? [])].filter((id) => HEAVY.test(id));
    for (const id of new Set(heavy)) errors.push(`heavy library in the start bundle: ${id} (in ${file})`);
  }
  const rows = [`start (entry and its static imports): ${kib(startBytes)} gzipped`];
  if (startBytes > START_BUDGET) errors.push(`start-up JavaScript over ${START_BUDGET / KiB} KiB`);

  for (const [key, chunk] of Object.entries(manifest)) {
    if (start.has(key) || testPages.has(key) || !chunk.file.endsWith(".js")) continue;
    const bytes = gz(chunk.file);
    const library = key.includes("node_modules");
    const limit = library ? LIBRARY_CHUNK_BUDGET : CHUNK_BUDGET;
    rows.push(`${library ? "library" : "lazy"} ${chunk.name ?? key}: ${kib(bytes)} gzipped`);
    if (bytes > limit) errors.push(`over budget: ${key} ${kib(bytes)} > ${limit / KiB} KiB`);
  }
  return { rows, errors };
}
