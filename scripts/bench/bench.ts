// Cold-start and smoothness benchmark (npm run bench): the built app against its floors, in headless
// Chromium at 4× CPU, runs interleaved: a minimal React page; per kind of start a React page that
// draws the app's screen at ready from constants (scripts/bench/floor/); and per stored-session kind
// a page that draws the same screens once it has the app's answers, waiting as the app waits. Too slow
// for the test command. Options: --runs N (at least 9), --slow-4g (add a slow-4G network profile),
// --no-smooth (starts only), --smooth-only (the smoothness cases alone), --capture (capture the app's
// screens into the floor pages, check them and stop), --trace [kind] (one traced start of the app and
// of each floor, broken down; trace.ts).
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "@playwright/test";
import { createStandIn, listen, type StandIn } from "../../server/app";
import type { FloorRequest, Screen } from "./floor/screen";
import {
  cssSourcesOf,
  FLOOR_DIR,
  floorHtml,
  floorScreen,
  floorWaiting,
  localised,
  requestsDifference,
  screenDifference,
  waitingFor,
} from "./floors";
import { type HeapSnapshot, heapGrowth, heapTally, isJs, total } from "./heap";
import { type KindName, parseOptions } from "./options";
import { BINDING, probe, type Ready, type ReadyReport } from "./probe";
import { median, perRun, ratioText } from "./stats";
import { type Breakdown, breakdown, ROWS, sourceMaps, type TraceEvent } from "./trace";

const here = import.meta.dirname;
const project = path.join(here, "..", "..");
const CPU_RATE = 4;
const FRAME_MS = 1000 / 60;
/** The heap check's cycles: pushes and pops of the company picker, 50 of each a round. */
const ROUND = 50;
const WARM_UP_CYCLES = 200;
const JUDGED_CYCLES = 100;

/** Debian's Chromium, found as the end-to-end tests find it; a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The project's own build (vite.config.ts): the app, the end-to-end pages, or one benchmark page. */
function viteBuild(outDir: string, env: Record<string, string>, extra: string[] = []): void {
  execFileSync(
    process.execPath,
    [
      path.join(project, "node_modules/vite/bin/vite.js"),
      "build",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
      ...extra,
    ],
    {
      cwd: project,
      env: { ...process.env, KALVERO_E2E_FIXTURES: "", KALVERO_BENCH_PAGE: "", ...env },
      stdio: "inherit",
    },
  );
}

/** A built folder served by the stand-in, as the app is served (its compressed copies, its headers). */
interface Host {
  url: string;
  dir: string;
  standIn: StandIn;
  close(): Promise<void>;
}

async function host(dir: string): Promise<Host> {
  const standIn = createStandIn({ seed: "bench", testApi: true, distDir: dir });
  const url = await listen(standIn, 0);
  return { url, dir, standIn, close: () => standIn.app.close() };
}

/** The API requests `h` took from `since` (its clock) on, oldest first, as the app sent them. */
function requestsSince(h: Host, since: number): FloorRequest[] {
  return h.standIn.state.requests
    .filter((q) => q.at >= since)
    .map((q) => ({ path: q.path, fields: q.fields }));
}

/** A page to start: its address, and the folder its scripts come from. */
interface Target {
  url: string;
  dir: string;
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
};

async function throttle(cdp: CDPSession, slow4g: boolean): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  if (slow4g) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

// tsx keeps function names with a helper that the functions sent into the page call there too
const NAME_HELPER = { content: "globalThis.__name = (f) => f;" };

interface Probed {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** the probe's one message */
  message: Promise<string>;
}

/** A fresh profile (nothing cached, `stored` in the preferences) on its way to `url`, probed. */
async function probedStart(
  browser: Browser,
  url: string,
  stored: Record<string, string>,
  ready: Ready,
  capture: boolean,
  slow4g: boolean,
  before?: (page: Page) => Promise<void>,
): Promise<Probed> {
  const context = await browser.newContext(phone);
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await context.addInitScript(probe, { ...ready, binding: BINDING, capture });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, slow4g);
  const message = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url}: ${ready.selector} not shown in 60 s`)), 60_000);
    cdp.on("Runtime.bindingCalled", (e) => {
      if (e.name !== BINDING) return;
      clearTimeout(timer);
      resolve(e.payload);
    });
  });
  // the binding is native: calling it runs no script of the harness in the page
  await cdp.send("Runtime.enable");
  await cdp.send("Runtime.addBinding", { name: BINDING });
  await before?.(page);
  await page.goto(url, { waitUntil: "commit" });
  return { context, page, cdp, message };
}

interface Sample {
  fcp: number;
  ready: number;
  jsGzip: number;
  jsRaw: number;
  requests: number;
  heap: number;
  shift: number;
}

const fileSizes = new Map<string, { raw: number; gzip: number }>();
/** A served script's size, raw and gzipped, read from the folder it is served from. */
function sizeOf(dir: string, pathname: string): { raw: number; gzip: number } {
  const file = path.join(dir, decodeURIComponent(pathname));
  let size = fileSizes.get(file);
  if (!size) {
    const bytes = existsSync(file) && statSync(file).isFile() ? readFileSync(file) : Buffer.alloc(0);
    size = { raw: bytes.length, gzip: bytes.length ? gzipSync(bytes).length : 0 };
    fileSizes.set(file, size);
  }
  return size;
}

/** One timed start in a fresh profile, until its ready element is painted. */
async function coldStart(
  browser: Browser,
  target: Target,
  stored: Record<string, string>,
  ready: Ready,
  slow4g: boolean,
): Promise<Sample> {
  const started = await probedStart(browser, target.url, stored, ready, false, slow4g);
  try {
    const report = JSON.parse(await started.message) as ReadyReport;
    // read once the ready frame is painted: nothing of this runs in the measured window
    const seen = await started.page.evaluate((readyAt) => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const loaded = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.startTime <= readyAt)
        .map((e) => e.name);
      return { fcp, loaded };
    }, report.ready);
    const heap = await heapAfterGc(started.cdp);
    let jsGzip = 0;
    let jsRaw = 0;
    for (const name of seen.loaded) {
      const url = new URL(name);
      if (url.origin !== new URL(target.url).origin || !url.pathname.endsWith(".js")) continue;
      const size = sizeOf(target.dir, url.pathname);
      jsRaw += size.raw;
      jsGzip += size.gzip;
    }
    // the document itself is a request too
    return {
      fcp: seen.fcp,
      ready: report.ready,
      jsGzip,
      jsRaw,
      requests: seen.loaded.length + 1,
      heap,
      shift: report.shift,
    };
  } finally {
    await started.context.close();
  }
}

/** The page's DOM and style sheets the moment its ready element shows (at 4× CPU, as when timed). */
interface Captured {
  screen: Screen;
  /** the API requests the page's host took during the start, until the screen was taken */
  requests: FloorRequest[];
}

/** The page's DOM and style sheets the moment its ready element shows (at 4× CPU, as when timed). */
async function captureScreen(
  browser: Browser,
  url: string,
  server: Host,
  stored: Record<string, string>,
  ready: Ready,
  slow4g: boolean,
): Promise<Captured> {
  const since = Date.now();
  const started = await probedStart(browser, url, stored, ready, true, slow4g);
  try {
    const screen = localised(JSON.parse(await started.message) as Screen, new URL(url).origin);
    return { screen, requests: requestsSince(server, since) };
  } finally {
    await started.context.close();
  }
}

/** The style rules a screen had: its linked files (read from the folder they are served from) and style elements. */
function styleText(screen: Screen, dir: string): string {
  const files = screen.sheets.flatMap((s) =>
    "href" in s ? [readFileSync(path.join(dir, new URL(s.href).pathname), "utf8")] : [],
  );
  const inline = screen.sheets.flatMap((s) => ("text" in s ? [s.text] : []));
  return [...files, ...inline].join("").replace(/\n/g, "");
}

const KiB = 1024;
const fields: [keyof Sample, string, (v: number) => string][] = [
  ["fcp", "first contentful paint", (v) => `${v.toFixed(0)} ms`],
  ["ready", "ready (painted)", (v) => `${v.toFixed(0)} ms`],
  ["jsGzip", "JavaScript gzip", (v) => `${(v / KiB).toFixed(1)} KiB`],
  ["jsRaw", "JavaScript raw", (v) => `${(v / KiB).toFixed(1)} KiB`],
  ["requests", "requests", (v) => `${v}`],
  ["heap", "heap at ready", (v) => `${(v / KiB / KiB).toFixed(2)} MiB`],
  ["shift", "layout shift", (v) => v.toFixed(3)],
];

/** What is started each run: the app and its floors. */
type Which = "app" | "minimal" | "screen" | "waiting";
type Samples = Record<Which, Sample[]>;
const FLOOR_NAMES: [Exclude<Which, "app">, string][] = [
  ["minimal", "minimal"],
  ["screen", "same screen"],
  ["waiting", "waiting"],
];

function report(kind: string, s: Samples, notes: string[]): void {
  const floors = FLOOR_NAMES.filter(([which]) => s[which].length > 0);
  console.log(
    `\n${kind} (medians of ${s.app.length} runs; × the median of the per-run ratios, [lowest–highest])`,
  );
  console.log(
    `  ${"".padEnd(24)} ${"app".padStart(11)}${floors.map(([, name]) => `${name.padStart(13)} ${"×".padEnd(17)}`).join("")}`,
  );
  for (const [key, label, show] of fields) {
    const app = s.app.map((x) => x[key]);
    const cells = floors.map(([which]) => {
      const floor = s[which].map((x) => x[key]);
      const ratio = key === "shift" ? "" : ratioText(perRun(app, floor));
      return `${show(median(floor)).padStart(13)} ${ratio.padEnd(17)}`;
    });
    console.log(`  ${label.padEnd(24)} ${show(median(app)).padStart(11)}${cells.join("")}`);
  }
  for (const note of notes) console.log(`  ! ${note}`);
}

const percent = (part: number, whole: number, signed = false) =>
  `${signed && part >= 0 ? "+" : ""}${((100 * part) / whole).toFixed(1)} %`;

/** Frames the page drew while `run` scrolled it, and those it missed (gaps of more than one frame). */
async function framesDuring(
  page: Page,
  run: () => Promise<void>,
): Promise<{ frames: number; dropped: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { kvFrames: number[]; kvCounting: boolean };
    w.kvFrames = [];
    w.kvCounting = true;
    const tick = (t: number) => {
      w.kvFrames.push(t);
      if (w.kvCounting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await run();
  const times = await page.evaluate(() => {
    const w = window as unknown as { kvFrames: number[]; kvCounting: boolean };
    w.kvCounting = false;
    return w.kvFrames;
  });
  let dropped = 0;
  for (let i = 1; i < times.length; i++)
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / FRAME_MS) - 1);
  return { frames: times.length, dropped };
}

/** Scrolls the element by `step` CSS pixels a frame to its end (or `limit` frames), as a steady swipe would. */
async function scrollThrough(
  page: Page,
  selector: string,
  axis: "x" | "y",
  step: number,
  limit: number,
): Promise<void> {
  await page.locator(selector).evaluate(
    (el, [dir, px, most]) =>
      new Promise<void>((resolve) => {
        let n = 0;
        const tick = () => {
          const before = dir === "x" ? el.scrollLeft : el.scrollTop;
          if (dir === "x") el.scrollLeft += px;
          else el.scrollTop += px;
          const moved = (dir === "x" ? el.scrollLeft : el.scrollTop) !== before;
          // at the end a paged list may still be loading its next page: give it a few frames
          n = moved ? 0 : n + 1;
          if (n > 120 || --most <= 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [axis, step, limit] as const,
  );
}

/** What the benchmark page offers the benchmark (src/e2e_bench/main.tsx). */
type BenchWindow = Window & { kvBench?: { push(full: string): void; pop(): Promise<void> } };
async function smoothness(
  browser: Browser,
  fixturesUrl: string,
  stored: Record<string, string>,
  slow4g: boolean,
): Promise<void> {
  console.log("\nsmoothness (4× CPU, one run each)");
  const context = await browser.newContext(phone);
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  try {
    {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, slow4g);
      await page.goto(`${fixturesUrl}/e2e_bench.html?case=chart`);
      const scroller = '[data-testid="chart.scroll"]';
      await page.locator(scroller).waitFor();
      const width = await page.locator(scroller).evaluate((el) => el.scrollWidth - el.clientWidth);
      const { frames, dropped } = await framesDuring(page, () =>
        scrollThrough(page, scroller, "x", 40, 2000),
      );
      const end = await page.locator(scroller).evaluate((el) => Math.round(el.scrollLeft));
      console.log(
        `  chart, 365 columns and 2 lines: ${dropped} dropped of ${frames + dropped} frames, ${percent(dropped, frames + dropped)} (scrolled ${end} of ${width} px)`,
      );
      await page.close();
    }
    {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, slow4g);
      await page.goto(`${fixturesUrl}/e2e_bench.html?case=list`);
      const list = '[data-testid="refresh.list"]';
      await page.locator(list).waitFor();
      const count = () =>
        page.getByTestId("bench.list").evaluate((el) => Number(el.getAttribute("data-count")));
      const { frames, dropped } = await framesDuring(page, () => scrollThrough(page, list, "y", 40, 20000));
      console.log(
        `  paged list, ${await count()} rows: ${dropped} dropped of ${frames + dropped} frames, ${percent(dropped, frames + dropped)}`,
      );
      await page.close();
    }
    {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, slow4g);
      await page.goto(`${fixturesUrl}/e2e_bench.html?case=stack`);
      // the picker is one tap from the home page, which fetches its code once idle
      await page.locator('[data-testid="bench.stack"][data-fetched="1"]').waitFor();
      const screens = '[data-testid="page.company_select"]';
      const pushes: number[] = [];
      /** From the call to the first frame that holds the `n`th screen. */
      const push = (n: number) =>
        page.evaluate(
          ([sel, count]) =>
            new Promise<number>((resolve) => {
              const t0 = performance.now();
              (window as BenchWindow).kvBench?.push("/CompanySelect?mode=1");
              const tick = () => {
                if (document.querySelectorAll(sel).length >= count) resolve(performance.now() - t0);
                else requestAnimationFrame(tick);
              };
              requestAnimationFrame(tick);
            }),
          [screens, n] as const,
        );
      const popTo = async (n: number) => {
        await page.evaluate(() => (window as BenchWindow).kvBench?.pop());
        await page.waitForFunction(
          ([sel, count]) => document.querySelectorAll(sel).length === count,
          [screens, n] as const,
          { polling: "raf" },
        );
      };
      /**
       * 50 pushes, each until its list is drawn, then 50 pops: 50 cycles, run in the page (one call
       * a round, not four round trips a cycle); gives each push's time to its first frame.
       */
      const round = () =>
        page.evaluate(
          async ([sel, count]) => {
            const deadline = performance.now() + 120_000;
            const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
            const until = async (done: () => boolean) => {
              while (!done()) {
                if (performance.now() > deadline) throw new Error("the picker's round took over 2 minutes");
                await frame();
              }
            };
            const bench = (window as BenchWindow).kvBench;
            const open = () => document.querySelectorAll(sel);
            const times: number[] = [];
            for (let i = 1; i <= count; i++) {
              const t0 = performance.now();
              bench?.push("/CompanySelect?mode=1");
              await until(() => open().length >= i);
              times.push(performance.now() - t0);
              await until(() => [...open()].at(-1)?.querySelector('[data-testid="company.row"]') != null);
            }
            for (let i = count - 1; i >= 0; i--) {
              await bench?.pop();
              await until(() => open().length === i);
            }
            return times;
          },
          [screens, ROUND] as const,
        );
      /** The heap after a garbage collection, the DOM's counters and a snapshot's objects. */
      const measure = async () => {
        const heap = await heapAfterGc(cdp);
        const dom = await cdp.send("Memory.getDOMCounters");
        return { heap, dom, objects: heapTally(await heapSnapshot(cdp)) };
      };
      // a first push, popped at once: the screen's code is fetched
      pushes.push(await push(1));
      await page.locator(screens).last().getByTestId("company.row").first().waitFor({ timeout: 30_000 });
      await popTo(0);
      // the warm-up: until V8 has compiled the hot code, the heap grows by its code
      for (let r = 0; r < WARM_UP_CYCLES / ROUND; r++) {
        const times = await round();
        if (r === 0) pushes.push(...times);
      }
      const before = await measure();
      for (let r = 0; r < JUDGED_CYCLES / ROUND; r++) await round();
      const after = await measure();
      const mib = (v: number) => `${(v / KiB / KiB).toFixed(2)} MiB`;
      console.log(
        `  company picker push to its first frame: first visit ${pushes[0].toFixed(0)} ms, warm median ${median(pushes.slice(1)).toFixed(0)} ms`,
      );
      console.log(
        `  ${JUDGED_CYCLES} cycles (50 pushes, 50 pops) after ${WARM_UP_CYCLES} of warm-up, after a garbage collection:`,
      );
      console.log(
        `    heap ${mib(before.heap)} → ${mib(after.heap)} (${percent(after.heap - before.heap, before.heap, true)} per ${JUDGED_CYCLES} cycles)`,
      );
      console.log(
        `    DOM nodes ${before.dom.nodes} → ${after.dom.nodes}, listeners ${before.dom.jsEventListeners} → ${after.dom.jsEventListeners}, documents ${before.dom.documents} → ${after.dom.documents}`,
      );
      const growth = heapGrowth(before.objects, after.objects);
      const js = total(growth, isJs);
      const code = total(growth, (k) => k === "code");
      const signed = (n: number) => `${n >= 0 ? "+" : ""}${n}`;
      const kib = (n: number) => `${signed(Math.round(n / KiB))} KiB`;
      console.log(
        `    snapshot objects: JavaScript ${signed(js.count)} (${kib(js.size)}), compiled code ${signed(code.count)} (${kib(code.size)})`,
      );
      const most = growth.filter((g) => g.size > 0 || g.count > 0).slice(0, 6);
      if (most.length)
        console.log(
          `    grown most: ${most.map((g) => `${g.kind} ${signed(g.count)} (${kib(g.size)})`).join(", ")}`,
        );
      await page.close();
    }
  } finally {
    await context.close();
  }
}

/** A heap snapshot of the page, as DevTools takes it (after its own garbage collection). */
async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  await cdp.send("HeapProfiler.enable");
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return JSON.parse(chunks.join("")) as HeapSnapshot;
}

interface Kind {
  name: string;
  /** its floor pages: scripts/bench/floor/<floor>.html, and waiting_<floor>.html */
  floor: KindName;
  stored: Record<string, string>;
  ready: Ready;
  /** a stored-session start: it has a waiting floor */
  waiting: boolean;
}

/** The figure "/Home/GetDeviceAndEnvironment" answers, drawn in place of its placeholder. */
const FIGURE = { selector: '[data-testid="operation.capacityTotal"]', unlike: "0" };

function kindsFor(session: Record<string, string>): Kind[] {
  return [
    {
      name: "first start (guide)",
      floor: "first_start",
      stored: {},
      ready: { selector: '[data-testid="tips.dialog"]' },
      waiting: false,
    },
    {
      name: "no token (sign-in page)",
      floor: "sign_in",
      stored: { first_open: "true" },
      ready: { selector: '[data-testid="login.form.account"]' },
      waiting: false,
    },
    {
      name: "stored session, module shortcuts shown",
      floor: "shortcuts",
      stored: session,
      ready: { selector: '[data-testid="operation.shortcuts"]' },
      waiting: true,
    },
    {
      name: "stored session, first module's figures shown",
      floor: "figures",
      stored: session,
      ready: FIGURE,
      waiting: true,
    },
    {
      // no card still waiting for its answer (marked busy) anywhere in the viewport
      name: "stored session, first viewport complete",
      floor: "first_viewport",
      stored: session,
      ready: { ...FIGURE, placeholders: '[aria-busy="true"]' },
      waiting: true,
    },
  ];
}

/** The kind whose screen a waiting floor draws first: the home before its answers. */
const FIRST_SCREEN: KindName = "shortcuts";

const MINIMAL_READY: Ready = { selector: '[data-testid="minimal.ready"]' };
const minimalTarget = (h: Host): Target => ({ url: `${h.url}/scripts/bench/minimal/index.html`, dir: h.dir });

type FloorKind = "screen" | "waiting";
const floorName = (kind: Kind, which: FloorKind) =>
  which === "screen" ? kind.floor : `waiting_${kind.floor}`;
const floorFile = (kind: Kind, which: FloorKind) => path.join(FLOOR_DIR, `${floorName(kind, which)}.html`);
const floorPage = (kind: Kind, which: FloorKind) => `scripts/bench/floor/${floorName(kind, which)}.html`;

/** A floor page as built and served: its host, and the preferences its start finds (the waiting floor's session). */
interface FloorHost {
  host: Host;
  target: Target;
  stored: Record<string, string>;
}

/** A signed-in session of the stand-in at `url`, as the preferences hold it. */
async function sessionOf(url: string): Promise<Record<string, string>> {
  const response = await fetch(`${url}/__standin/session`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: "{}",
  });
  const { token, user } = (await response.json()) as { token: string; user: unknown };
  return {
    first_open: "true",
    token,
    company_info: JSON.stringify({
      Id: "c-hzdl",
      Name: "杭州电力设备运维服务有限公司西湖分公司",
      ShortName: "杭州电力",
    }),
    user_info: JSON.stringify(user),
  };
}

const TRACE_CATEGORIES = [
  "-*",
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "disabled-by-default-devtools.timeline.stack",
  "v8",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "blink",
  "blink.user_timing",
  "loading",
  "latencyInfo",
];

/**
 * One traced start of each page (4× CPU), broken down into where its main thread spent the time until
 * ready (trace.ts); the traces are kept for DevTools' performance panel.
 */

/**
 * One traced start of each page (4× CPU), broken down into where its main thread spent the time until
 * ready (trace.ts); the traces are kept for DevTools' performance panel.
 */
async function traceStarts(
  browser: Browser,
  kind: Kind,
  pages: [string, Target, Record<string, string>, Ready][],
  slow4g: boolean,
): Promise<void> {
  const keep = mkdtempSync(path.join(tmpdir(), "kalvero-trace-"));
  const results: { name: string; b: Breakdown }[] = [];
  for (const [name, target, stored, ready] of pages) {
    const started = await probedStart(browser, target.url, stored, ready, false, slow4g, (page) =>
      browser.startTracing(page, { categories: TRACE_CATEGORIES }),
    );
    try {
      const report = JSON.parse(await started.message) as ReadyReport;
      const buffer = await browser.stopTracing();
      const file = path.join(keep, `${kind.floor}_${name.replace(/ /g, "_")}.json`);
      writeFileSync(file, buffer);
      const parsed = JSON.parse(buffer.toString("utf8")) as TraceEvent[] | { traceEvents: TraceEvent[] };
      const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
      const origin = new URL(target.url).origin;
      const sources = sourceMaps((url) => (url.startsWith(`${origin}/`) ? target.dir : undefined), project);
      results.push({ name, b: breakdown(events, target.url, report.ready, sources) });
    } finally {
      await started.context.close();
    }
  }
  const ms = (v: number) => v.toFixed(0).padStart(12);
  console.log(
    `\none traced start each, ${kind.name}, ${CPU_RATE}× CPU (main thread, ms from navigation to ready)`,
  );
  console.log(`  ${"".padEnd(50)}${results.map((r) => r.name.padStart(12)).join("")}`);
  for (const row of ROWS) {
    if (results.every((r) => r.b.rows[row] < 0.5)) continue;
    console.log(`  ${row.padEnd(50)}${results.map((r) => ms(r.b.rows[row])).join("")}`);
  }
  console.log(`  ${"total (ready, traced)".padEnd(50)}${results.map((r) => ms(r.b.total)).join("")}`);
  console.log(`  ${"tasks".padEnd(50)}${results.map((r) => ms(r.b.tasks)).join("")}`);
  console.log(`  ${"requests".padEnd(50)}${results.map((r) => ms(r.b.requests)).join("")}`);
  for (const r of results) {
    const forced = r.b.forced.filter((f) => f.ms >= 1).slice(0, 8);
    if (forced.length) {
      console.log(`\n  ${r.name}: style and layout forced by scripts (≥ 1 ms)`);
      for (const f of forced)
        console.log(`    ${f.ms.toFixed(1).padStart(6)} ms  ${f.what}${f.where ? `  ${f.where}` : ""}`);
    }
    const other = Object.entries(r.b.other)
      .sort((a, b) => b[1] - a[1])
      .filter(([, v]) => v >= 1)
      .slice(0, 6);
    if (other.length)
      console.log(
        `  ${r.name}, other main-thread work: ${other.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(", ")}`,
      );
  }
  console.log(`\n  traces (DevTools, Performance, load profile): ${keep}`);
}

async function main(): Promise<void> {
  const parsed = parseOptions(process.argv.slice(2));
  if (typeof parsed === "string") {
    console.error(parsed);
    process.exit(2);
  }
  const options = parsed;
  // a folder of its own per run: other worktrees may be benchmarking at the same time
  const out = mkdtempSync(path.join(tmpdir(), "kalvero-bench-"));
  const appDir = path.join(out, "app");
  const hosts: Host[] = [];
  let browser: Browser | undefined;
  try {
    console.log("building the app, the benchmark pages and the floors …");
    const starts = options.starts || options.capture || options.trace !== undefined;
    // hidden source maps leave the scripts as they are, and tell the trace where their code came from
    const maps = options.trace ? ["--sourcemap", "hidden"] : [];
    if (starts) viteBuild(appDir, {}, maps);
    if (options.smooth && !options.capture && !options.trace)
      viteBuild(path.join(out, "fixtures"), { KALVERO_E2E_FIXTURES: "1" });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
    const app = starts ? await host(appDir) : undefined;
    if (app) hosts.push(app);
    const kinds = kindsFor(app ? await sessionOf(app.url) : {});

    if (options.capture && app) {
      const index = readFileSync(path.join(project, "index.html"), "utf8");
      const captured = new Map<KindName, Captured>();
      for (const kind of kinds) {
        const got = await captureScreen(browser, app.url, app, kind.stored, kind.ready, options.slow4g);
        captured.set(kind.floor, got);
        const css = cssSourcesOf(appDir, got.screen.sheets);
        writeFileSync(floorFile(kind, "screen"), floorHtml(index, got.screen, css));
        console.log(`  ${path.relative(project, floorFile(kind, "screen"))}: ${kind.name}`);
        if (!kind.waiting) continue;
        const first = captured.get(FIRST_SCREEN);
        if (!first)
          throw new Error(`the ${FIRST_SCREEN} screen is captured before the other stored-session kinds`);
        const waiting = waitingFor(
          got.requests,
          first.requests,
          kind.floor === FIRST_SCREEN ? undefined : first.screen,
        );
        writeFileSync(floorFile(kind, "waiting"), floorHtml(index, got.screen, css, waiting));
        console.log(
          `  ${path.relative(project, floorFile(kind, "waiting"))}: ${kind.name}, waiting for ${[...waiting.early, ...waiting.after].map((r) => r.path).join(", ")}`,
        );
      }
    }

    // per kind, its floors as built and served
    const floors = new Map<Kind, Partial<Record<FloorKind, FloorHost>>>();
    let minimal: Host | undefined;
    if (starts) {
      for (const kind of kinds) {
        if (options.trace && kind.floor !== options.trace) continue;
        const built: Partial<Record<FloorKind, FloorHost>> = {};
        for (const which of kind.waiting ? (["screen", "waiting"] as const) : (["screen"] as const)) {
          if (!existsSync(floorFile(kind, which)))
            throw new Error(`${floorPage(kind, which)} is missing: run npm run bench -- --capture`);
          const dir = path.join(out, `floor_${floorName(kind, which)}`);
          viteBuild(dir, { KALVERO_BENCH_PAGE: floorPage(kind, which) }, maps);
          const h = await host(dir);
          hosts.push(h);
          // the waiting floor asks its own stand-in, with a session of its own
          const stored = which === "waiting" ? await sessionOf(h.url) : {};
          built[which] = { host: h, target: { url: `${h.url}/${floorPage(kind, which)}`, dir }, stored };
        }
        floors.set(kind, built);
      }
      const dir = path.join(out, "minimal");
      viteBuild(dir, { KALVERO_BENCH_PAGE: "scripts/bench/minimal/index.html" }, maps);
      minimal = await host(dir);
      hosts.push(minimal);
    }

    const traced = kinds.find((k) => k.floor === options.trace);
    if (traced && app && minimal) {
      const { screen, waiting } = floors.get(traced) ?? {};
      if (!screen) throw new Error(`no floor for ${traced.name}`);
      await traceStarts(
        browser,
        traced,
        [
          ["app", app, traced.stored, traced.ready],
          ["minimal", minimalTarget(minimal), {}, MINIMAL_READY],
          ["same screen", screen.target, screen.stored, traced.ready],
          ...(waiting
            ? [
                ["waiting", waiting.target, waiting.stored, traced.ready] as [
                  string,
                  Target,
                  Record<string, string>,
                  Ready,
                ],
              ]
            : []),
        ],
        options.slow4g,
      );
      return;
    }

    // each floor must draw its screen as captured (the waiting floor after the app's requests), and
    // the app must still draw that screen, after those requests
    const notes = new Map<Kind, string[]>();
    if (app) {
      for (const kind of kinds) {
        const list: string[] = [];
        const now = await captureScreen(browser, app.url, app, kind.stored, kind.ready, options.slow4g);
        for (const [which, label] of [
          ["screen", "same-screen"],
          ["waiting", "waiting"],
        ] as const) {
          const floor = floors.get(kind)?.[which];
          if (!floor) continue;
          const html = readFileSync(floorFile(kind, which), "utf8");
          const fixture = floorScreen(html);
          const drawn = await captureScreen(
            browser,
            floor.target.url,
            floor.host,
            floor.stored,
            kind.ready,
            options.slow4g,
          );
          const own = screenDifference(fixture, drawn.screen, false);
          if (own) list.push(`the ${label} floor does not draw its screen (${own})`);
          const [floorCss, appCss] = [styleText(drawn.screen, floor.host.dir), styleText(now.screen, appDir)];
          if (floorCss !== appCss)
            list.push(
              `the ${label} floor's style sheets are not the app's (${floorCss.length} characters, the app's ${appCss.length})`,
            );
          const waiting = floorWaiting(html);
          if (which === "waiting" && waiting) {
            const asked = [...waiting.early, ...waiting.after];
            const sent = requestsDifference(drawn.requests, asked);
            if (sent) list.push(`the waiting floor does not send its requests (${sent})`);
            const app_ = requestsDifference(now.requests, asked);
            if (app_)
              list.push(
                `the app's requests until ready are no longer the waiting floor's (${app_}): npm run bench -- --capture`,
              );
          }
          if (which === "screen") {
            const stale = screenDifference(fixture, now.screen, true);
            if (stale)
              list.push(
                `the app's screen at ready is no longer the floor's (${stale}): npm run bench -- --capture`,
              );
          }
        }
        notes.set(kind, list);
        if (options.capture) {
          for (const n of list) console.log(`  ! ${kind.name}: ${n}`);
          if (list.length === 0) console.log(`  ${kind.name}: the floors draw the app's screen`);
        }
      }
    }
    if (options.capture) return;

    if (app && minimal) {
      console.log(
        `${options.runs} runs per start kind, ${CPU_RATE}× CPU${options.slow4g ? ", slow 4G" : ""}, app and floors alternating`,
      );
      const samples = kinds.map((): Samples => ({ app: [], minimal: [], screen: [], waiting: [] }));
      for (let run = 0; run < options.runs; run++) {
        for (const [i, kind] of kinds.entries()) {
          const built = floors.get(kind) ?? {};
          const order: [Which, Target, Record<string, string>][] = [
            ["app", app, kind.stored],
            ["minimal", minimalTarget(minimal), {}],
          ];
          for (const which of ["screen", "waiting"] as const) {
            const floor = built[which];
            if (floor) order.push([which, floor.target, floor.stored]);
          }
          // turn the order each run, so that none always follows another
          for (let k = 0; k < order.length; k++) {
            const [which, target, stored] = order[(k + run) % order.length];
            const ready = which === "minimal" ? MINIMAL_READY : kind.ready;
            samples[i][which].push(await coldStart(browser, target, stored, ready, options.slow4g));
          }
        }
        process.stdout.write(".");
      }
      console.log("");
      for (const [i, kind] of kinds.entries()) report(kind.name, samples[i], notes.get(kind) ?? []);
      console.log("\nready, the app against each floor (the median of the per-run ratios, [lowest–highest])");
      for (const [i, kind] of kinds.entries()) {
        const s = samples[i];
        const app = s.app.map((x) => x.ready);
        const against = FLOOR_NAMES.filter(([which]) => s[which].length > 0).map(
          ([which, name]) =>
            `${name} ${ratioText(
              perRun(
                app,
                s[which].map((x) => x.ready),
              ),
            )}`,
        );
        console.log(
          `  ${kind.name.padEnd(46)} ${median(app).toFixed(0).padStart(5)} ms   ${against.join("   ")}`,
        );
      }
    }
    if (options.smooth) {
      // the stand-in that serves the bench page has its own sessions
      const fixtures = await host(path.join(out, "fixtures"));
      hosts.push(fixtures);
      await smoothness(browser, fixtures.url, await sessionOf(fixtures.url), options.slow4g);
    }
  } finally {
    await browser?.close();
    for (const h of hosts) await h.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
