// Cold-start and smoothness benchmark (npm run bench): the built app against a minimal React page built
// with the same Vite, in headless Chromium at 4× CPU, runs interleaved. Too slow for the test command.
// Options: --runs N (at least 9), --slow-4g (add a slow-4G network profile), --no-smooth (starts only),
// --smooth-only (the smoothness cases alone).
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { createStandIn, listen } from "../../server/app";

const here = import.meta.dirname;
const project = path.join(here, "..", "..");
// a folder of its own per run: other worktrees may be benchmarking at the same time
const out = mkdtempSync(path.join(tmpdir(), "kalvero-bench-"));
const args = process.argv.slice(2);
const RUNS = Math.max(9, Number(args[args.indexOf("--runs") + 1]) || 9);
const SLOW_4G = args.includes("--slow-4g");
const SMOOTH_ONLY = args.includes("--smooth-only");
const SMOOTH = SMOOTH_ONLY || !args.includes("--no-smooth");
const CPU_RATE = 4;
const FRAME_MS = 1000 / 60;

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

function viteBuild(outDir: string, fixtures: boolean): void {
  const env = { ...process.env, KALVERO_E2E_FIXTURES: fixtures ? "1" : "" };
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
    ],
    {
      cwd: project,
      env,
      stdio: "inherit",
    },
  );
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
};

/** The minimal page's files, compressed as the stand-in serves the app's (brotli, else gzip). */
function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const copies = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = path.join(root, name === "/" ? "index.html" : name);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[path.extname(file)];
    const accepted = String(req.headers["accept-encoding"] ?? "");
    const encoding = !type
      ? undefined
      : accepted.includes("br")
        ? "br"
        : accepted.includes("gzip")
          ? "gzip"
          : undefined;
    if (!encoding) {
      res.writeHead(200, { "content-type": type ?? "application/octet-stream" });
      res.end(readFileSync(file));
      return;
    }
    const key = `${encoding}:${file}`;
    if (!copies.has(key)) {
      const bytes = readFileSync(file);
      copies.set(key, encoding === "br" ? brotliCompressSync(bytes) : gzipSync(bytes, { level: 9 }));
    }
    res.writeHead(200, { "content-type": type, "content-encoding": encoding, vary: "Accept-Encoding" });
    res.end(copies.get(key));
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
};

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  if (SLOW_4G) {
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

interface Sample {
  fcp: number;
  ready: number;
  jsGzip: number;
  jsRaw: number;
  requests: number;
  heap: number;
  shift: number;
}

// tsx keeps function names with a helper that the functions sent into the page call there too
const NAME_HELPER = { content: "globalThis.__name = (f) => f;" };

/** What a start waits for: an element with text, other than `unlike` (a placeholder such as "0"). */
interface Ready {
  selector: string;
  unlike?: string;
}

/** One start in a fresh profile: nothing cached, `stored` in the preferences, until `ready` holds. */
async function coldStart(
  browser: Browser,
  url: string,
  stored: Record<string, string>,
  ready: Ready,
): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, stored);
    // the start screen's own text on screen: checked before each frame, stamped once it is drawn
    await context.addInitScript(({ selector, unlike }) => {
      const w = window as unknown as { kvReady?: number; kvShift: number };
      w.kvShift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          if (!e.hadRecentInput && w.kvReady === undefined) w.kvShift += e.value;
        }
      }).observe({ type: "layout-shift", buffered: true });
      const tick = () => {
        const el = document.querySelector(selector);
        const text = (el?.textContent ?? "").trim();
        if (el && text !== "" && text !== unlike && el.getClientRects().length > 0) {
          // the first task after this frame: the frame holding the text has been drawn
          setTimeout(() => {
            w.kvReady = performance.now();
          }, 0);
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, ready);
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer>>();
    page.on("response", (r) =>
      bodies.set(
        r.url(),
        r.body().catch(() => Buffer.alloc(0)),
      ),
    );
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { kvReady?: number }).kvReady !== undefined,
      null,
      {
        polling: 100,
        timeout: 60_000,
      },
    );
    const seen = await page.evaluate(() => {
      const w = window as unknown as { kvReady: number; kvShift: number };
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const loaded = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.startTime <= w.kvReady)
        .map((e) => e.name);
      return { fcp, ready: w.kvReady, shift: w.kvShift, loaded };
    });
    const heap = await heapAfterGc(cdp);
    let jsGzip = 0;
    let jsRaw = 0;
    for (const name of seen.loaded) {
      if (!new URL(name).pathname.endsWith(".js")) continue;
      const body = await (bodies.get(name) ?? Promise.resolve(Buffer.alloc(0)));
      jsRaw += body.length;
      jsGzip += gzipSync(body).length;
    }
    // the document itself is a request too
    return {
      fcp: seen.fcp,
      ready: seen.ready,
      jsGzip,
      jsRaw,
      requests: seen.loaded.length + 1,
      heap,
      shift: seen.shift,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const KiB = 1024;
const fields: [keyof Sample, string, (v: number) => string][] = [
  ["fcp", "first contentful paint", (v) => `${v.toFixed(0)} ms`],
  ["ready", "ready", (v) => `${v.toFixed(0)} ms`],
  ["jsGzip", "JavaScript gzip", (v) => `${(v / KiB).toFixed(1)} KiB`],
  ["jsRaw", "JavaScript raw", (v) => `${(v / KiB).toFixed(1)} KiB`],
  ["requests", "requests", (v) => `${v}`],
  ["heap", "heap at ready", (v) => `${(v / KiB / KiB).toFixed(2)} MiB`],
  ["shift", "layout shift", (v) => v.toFixed(3)],
];

function report(kind: string, app: Sample[], base: Sample[]): void {
  console.log(`\n${kind} (medians of ${app.length} runs; minimal page alongside)`);
  for (const [key, label, show] of fields) {
    const a = median(app.map((s) => s[key]));
    const b = median(base.map((s) => s[key]));
    const ratio = key === "shift" ? "" : `  ratio ${(a / b).toFixed(2)}`;
    console.log(`  ${label.padEnd(24)} ${show(a).padStart(12)}   minimal ${show(b).padStart(12)}${ratio}`);
  }
}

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
      await throttle(cdp);
      await page.goto(`${fixturesUrl}/e2e_bench.html?case=chart`);
      const scroller = '[data-testid="chart.scroll"]';
      await page.locator(scroller).waitFor();
      const width = await page.locator(scroller).evaluate((el) => el.scrollWidth - el.clientWidth);
      const { frames, dropped } = await framesDuring(page, () =>
        scrollThrough(page, scroller, "x", 40, 2000),
      );
      const end = await page.locator(scroller).evaluate((el) => Math.round(el.scrollLeft));
      console.log(
        `  chart, 365 columns and 2 lines: ${dropped} dropped of ${frames + dropped} frames (scrolled ${end} of ${width} px)`,
      );
      await page.close();
    }
    {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp);
      await page.goto(`${fixturesUrl}/e2e_bench.html?case=list`);
      const list = '[data-testid="refresh.list"]';
      await page.locator(list).waitFor();
      const count = () =>
        page.getByTestId("bench.list").evaluate((el) => Number(el.getAttribute("data-count")));
      const { frames, dropped } = await framesDuring(page, () => scrollThrough(page, list, "y", 40, 20000));
      console.log(`  paged list, ${await count()} rows: ${dropped} dropped of ${frames + dropped} frames`);
      await page.close();
    }
    {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp);
      await page.goto(`${fixturesUrl}/e2e_bench.html?case=stack`);
      // the picker is one tap from the home page, which fetches its code once idle
      await page.locator('[data-testid="bench.stack"][data-fetched="1"]').waitFor();
      const screens = '[data-testid="page.company_select"]';
      const pushes: number[] = [];
      let before = 0;
      // push 0 is a warm-up, popped at once: the heap is measured with the screen's code loaded
      for (let i = 0; i <= 50; i++) {
        // from the call to the first frame that holds the new screen
        pushes.push(
          await page.evaluate(
            ([sel, n]) =>
              new Promise<number>((resolve) => {
                const t0 = performance.now();
                (window as BenchWindow).kvBench?.push("/CompanySelect?mode=1");
                const tick = () => {
                  if (document.querySelectorAll(sel).length >= n) resolve(performance.now() - t0);
                  else requestAnimationFrame(tick);
                };
                requestAnimationFrame(tick);
              }),
            [screens, Math.max(1, i)] as const,
          ),
        );
        await page.locator(screens).last().getByTestId("company.row").first().waitFor({ timeout: 30_000 });
        if (i === 0) {
          await page.evaluate(() => (window as BenchWindow).kvBench?.pop());
          await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, screens, {
            polling: 100,
          });
          before = await heapAfterGc(cdp);
        }
      }
      const peak = await heapAfterGc(cdp);
      for (let i = 49; i >= 0; i--) {
        await page.evaluate(() => (window as BenchWindow).kvBench?.pop());
        await page.waitForFunction(
          ([sel, n]) => document.querySelectorAll(sel).length === n,
          [screens, i] as const,
          {
            polling: 100,
          },
        );
      }
      const after = await heapAfterGc(cdp);
      const mib = (v: number) => `${(v / KiB / KiB).toFixed(2)} MiB`;
      console.log(
        `  company picker push to its first frame: first visit ${pushes[0].toFixed(0)} ms, warm median ${median(pushes.slice(1)).toFixed(0)} ms`,
      );
      console.log(
        `  50 pushes and pops, heap after GC: before ${mib(before)}, 50 open ${mib(peak)}, after ${mib(after)}`,
      );
      await page.close();
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = path.join(out, "app");
  const fixturesDir = path.join(out, "fixtures");
  const minimalDir = path.join(out, "minimal");
  console.log("building the app, the benchmark pages and the minimal page …");
  if (!SMOOTH_ONLY) viteBuild(appDir, false);
  if (SMOOTH) viteBuild(fixturesDir, true);
  await build({
    root: path.join(here, "minimal"),
    base: "./",
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: minimalDir, emptyOutDir: true, target: "es2022" },
  });

  const app = createStandIn({ seed: "bench", testApi: true, distDir: appDir });
  const appUrl = await listen(app, 0);
  const fixtures = SMOOTH ? createStandIn({ seed: "bench", testApi: true, distDir: fixturesDir }) : undefined;
  const fixturesUrl = fixtures ? await listen(fixtures, 0) : "";
  const minimal = await serveFolder(minimalDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    const response = await fetch(`${appUrl}/__standin/session`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    const { token, user } = (await response.json()) as { token: string; user: unknown };
    const session = {
      first_open: "true",
      token,
      company_info: JSON.stringify({
        Id: "c-hzdl",
        Name: "杭州电力设备运维服务有限公司西湖分公司",
        ShortName: "杭州电力",
      }),
      user_info: JSON.stringify(user),
    };
    const kinds: { name: string; stored: Record<string, string>; ready: Ready }[] = [
      { name: "first start (guide)", stored: {}, ready: { selector: '[data-testid="tips.dialog"]' } },
      {
        name: "no token (sign-in page)",
        stored: { first_open: "true" },
        ready: { selector: '[data-testid="login.form.account"]' },
      },
      {
        name: "stored session, module shortcuts shown",
        stored: session,
        ready: { selector: '[data-testid="operation.shortcuts"]' },
      },
      {
        // a value of "/Home/GetDeviceAndEnvironment" drawn in place of the placeholder
        name: "stored session, first module's figures shown",
        stored: session,
        ready: { selector: '[data-testid="operation.capacityTotal"]', unlike: "0" },
      },
    ];
    const samples = kinds.map(() => ({ app: [] as Sample[], base: [] as Sample[] }));
    if (!SMOOTH_ONLY)
      console.log(
        `${RUNS} runs per start kind, ${CPU_RATE}× CPU${SLOW_4G ? ", slow 4G" : ""}, app and minimal page alternating`,
      );
    for (let run = 0; run < (SMOOTH_ONLY ? 0 : RUNS); run++) {
      for (const [i, kind] of kinds.entries()) {
        // alternate which goes first, so that neither always follows the other
        const order = run % 2 ? ["base", "app"] : ["app", "base"];
        for (const which of order) {
          if (which === "app") samples[i].app.push(await coldStart(browser, appUrl, kind.stored, kind.ready));
          else
            samples[i].base.push(
              await coldStart(browser, minimal.url, {}, { selector: '[data-testid="minimal.ready"]' }),
            );
        }
      }
      process.stdout.write(".");
    }
    if (!SMOOTH_ONLY) console.log("");
    for (const [i, kind] of SMOOTH_ONLY ? [] : kinds.entries())
      report(kind.name, samples[i].app, samples[i].base);
    if (SMOOTH) {
      // the stand-in that serves the bench page has its own sessions
      const r = await fetch(`${fixturesUrl}/__standin/session`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
      const own = (await r.json()) as { token: string; user: unknown };
      await smoothness(browser, fixturesUrl, {
        ...session,
        token: own.token,
        user_info: JSON.stringify(own.user),
      });
    }
  } finally {
    await browser.close();
    await app.app.close();
    await fixtures?.app.close();
    minimal.server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
