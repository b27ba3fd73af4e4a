// Checks the production build against the standing budgets: the JavaScript the first screen loads,
// each lazily loaded chunk, and that heavy libraries stay out of the start-up graph.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const manifest = JSON.parse(readFileSync(path.join(dist, ".vite", "manifest.json"), "utf8"));
const KiB = 1024;
const START_BUDGET = 160 * KiB;
const CHUNK_BUDGET = 60 * KiB;
// libraries that must load only when a screen needs them
const HEAVY = /node_modules\/(sql\.js|dompurify|qr-scanner|@zxing|signature_pad|jsqr)\//;
// library chunks are not screen chunks; they are held to their own limit
const LIBRARY_CHUNK_BUDGET = 200 * KiB;

const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
// the first screen is index.html; other entries (the end-to-end tests' pages) are never shipped
const entryKey = manifest["index.html"]?.isEntry
  ? "index.html"
  : Object.keys(manifest).find((k) => manifest[k].isEntry);
const testPages = new Set(Object.keys(manifest).filter((k) => manifest[k].isEntry && k !== entryKey));
const start = new Set();
const walk = (key) => {
  if (start.has(key)) return;
  start.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
walk(entryKey);

let failed = false;
let startBytes = 0;
for (const key of start) {
  startBytes += gz(manifest[key].file);
  if (HEAVY.test(key) || (manifest[key].src && HEAVY.test(manifest[key].src))) {
    console.error(`heavy library in the start-up graph: ${key}`);
    failed = true;
  }
}
const rows = [`start (entry and its static imports): ${(startBytes / KiB).toFixed(1)} KiB gzipped`];
if (startBytes > START_BUDGET) failed = true;
for (const [key, chunk] of Object.entries(manifest)) {
  if (start.has(key) || testPages.has(key) || !chunk.file.endsWith(".js")) continue;
  const bytes = gz(chunk.file);
  const library = key.includes("node_modules");
  const limit = library ? LIBRARY_CHUNK_BUDGET : CHUNK_BUDGET;
  rows.push(`${library ? "library" : "lazy"} ${chunk.name ?? key}: ${(bytes / KiB).toFixed(1)} KiB gzipped`);
  if (bytes > limit) {
    console.error(`over budget: ${key} ${(bytes / KiB).toFixed(1)} KiB > ${limit / KiB} KiB`);
    failed = true;
  }
}
console.log(rows.join("\n"));
if (startBytes > START_BUDGET) console.error(`start-up JavaScript over ${START_BUDGET / KiB} KiB`);
process.exit(failed ? 1 : 0);
