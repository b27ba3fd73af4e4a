// One start's Chrome trace (npm run bench -- --trace), broken down into where the page's main thread
// spent the time from navigation to the ready frame's paint. Each slice of the window goes to exactly
// one row, so the rows add up to the window:
// - a trace event's own time (its length less its children's) goes by the event's name: style, layout
//   and paint work; resource handling (the loader, parsing the document and style sheets, image data);
//   task overhead (the task runner and message plumbing around the events); script;
// - script time is split by the CPU profile's samples taken inside the same outermost script event
//   (outside the non-script events nested in it): a sample whose top frame is a browser function (DOM,
//   timers, fetch) called by page code counts as a DOM or web call; otherwise the top JavaScript frame's
//   source, found through the build's source maps, says React (react, react-dom, scheduler), the page's
//   own code, another library or the build's module preloading; the profiler's own states are compile
//   and V8's own work, and garbage collection;
// - everything inside the document's inline script is the inline start preload, and the benchmark's
//   own init scripts are the probe;
// - time with no task on the main thread is a network wait while a request is out, else idle.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
  id?: string;
}

export const ROWS = [
  "script: React render and commit",
  "script: the page's own code",
  "script: other libraries",
  "script: the build's module preloading",
  "script: DOM and web calls made by scripts",
  "script: the inline start preload",
  "script: compile and V8's own work",
  "script: garbage collection",
  "script: unsampled",
  "script: the harness's init scripts (the probe)",
  "task overhead",
  "resource handling on the main thread",
  "style, layout, fonts, shaping, paint",
  "navigation and document set-up",
  "the tracing's own work",
  "other main-thread work",
  "network waits (main thread idle, a request out)",
  "idle (nothing requested: frames, timers)",
] as const;
export type Row = (typeof ROWS)[number];

export interface Breakdown {
  /** ms per row; they add up to `total` */
  rows: Record<Row, number>;
  total: number;
  tasks: number;
  requests: number;
  /** layouts and style recalculations run inside scripts, longest first */
  forced: { ms: number; what: string; where: string }[];
  /** the names behind "other main-thread work", ms each */
  other: Record<string, number>;
}

/** Where a generated position of a built file came from: its source file, or undefined. */
export type SourceOf = (url: string, line: number, column: number) => string | undefined;

// the rendering lifecycle: style, layout (text shaping and fonts within it), paint and what feeds the
// compositor, and the frame's own steps
const STYLE =
  /^(UpdateLayoutTree|RecalculateStyles|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|HitTest|ScrollLayer|Draw LazyPixelRef|Decode LazyPixelRef|Decode Image|ImageDecodeTask|WebFrameWidgetImpl::|LocalFrameView::|IntersectionObserver)|style|layout|paint|shap|font|layer|composit/i;
// loading: requests and answers, the document's parser, style sheet parsing, script fetching, image data
const LOADING =
  /^(ParseHTML|ParseAuthorStyleSheet|Document::SetReadyState|BitmapImage::dataChanged)$|^(Resource|URLLoader|ThrottlingURLLoader|ResponseBodyLoader|TextResourceDecoder|ImageResource|ScriptStreamer|ModuleScript|ModuleTreeLinker|ScriptLoader|PendingScript|PreloadScanner|HTMLDocumentParser|DecodedDataDocumentParser|Fetch|BackgroundHTML|HTMLParser|CSSParser|StyleSheet)/;
// the task runner, message plumbing and the wrappers that only call into other events
const OVERHEAD =
  /^(RunTask|ThreadControllerImpl::RunTask|AsyncTask Run|Receive mojo message|Receive mojo reply|SimpleWatcher::OnHandleReady|Closed mojo endpoint|BlinkScheduler_PerformMicrotaskCheckpoint|ScheduledAction::Execute|MessagePort::Accept|TimerBase::run|PageAnimator::|FrameRequestCallbackCollection::|Blink\.Animate|WidgetBase::|BeginMainThreadFrame|AnimationFrame$)/;
const DOCUMENT =
  /^(DocumentLoader|FrameLoader|LocalWindowProxy|Frame::|LocalFrame::|InstallConditionalFeatures|Document::(FinishedParsing|Initialize|Shutdown|shutdown|OpenForNavigation)|CommitNavigation|NavigationBodyLoader|RenderFrameImpl|WebLocalFrameImpl|ContextCreatedNotification)/;
const TRACING = /^(CpuProfiler|TracingStartedInBrowser|UpdateCounters$)/;
const SCRIPT =
  /^(FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|XHRReadyStateChange|XHRLoad|MinorGC|MajorGC|GCEvent|BlinkGC\.|ThreadState::|CppGC|AnimationFrame::Script|v8\.|V8\.|V8Console|PerformanceObserver)/;

/** The row an event's own time goes to, or "script" for time the CPU samples split. */
export function rowOfEvent(name: string): Row | "script" {
  if (TRACING.test(name)) return "the tracing's own work";
  if (SCRIPT.test(name)) return "script";
  if (LOADING.test(name)) return "resource handling on the main thread";
  if (STYLE.test(name)) return "style, layout, fonts, shaping, paint";
  if (DOCUMENT.test(name)) return "navigation and document set-up";
  if (OVERHEAD.test(name)) return "task overhead";
  return "other main-thread work";
}

interface Node {
  e: TraceEvent;
  start: number;
  end: number;
  children: Node[];
}

/** The events of one thread as a forest of complete events, nested by time. */
function forest(events: TraceEvent[]): Node[] {
  const complete: Node[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.ph === "X" && (e.dur ?? 0) > 0)
      complete.push({ e, start: e.ts, end: e.ts + (e.dur ?? 0), children: [] });
    else if (e.ph === "B") open.push(e);
    else if (e.ph === "E") {
      const b = open.pop();
      if (b && e.ts > b.ts) complete.push({ e: b, start: b.ts, end: e.ts, children: [] });
    }
  }
  complete.sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Node[] = [];
  const stack: Node[] = [];
  for (const n of complete) {
    while (stack.length && stack[stack.length - 1].end <= n.start) stack.pop();
    const parent = stack[stack.length - 1];
    // an event that outlives its parent is cut to it
    if (parent) {
      n.end = Math.min(n.end, parent.end);
      parent.children.push(n);
    } else roots.push(n);
    stack.push(n);
  }
  return roots;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: {
    functionName: string;
    url?: string;
    scriptId?: number | string;
    lineNumber?: number;
    columnNumber?: number;
  };
}

/** The main thread's CPU samples: time and the profile node at the top of the stack. */
function samplesOf(events: TraceEvent[], pid: number, tid: number) {
  const nodes = new Map<number, ProfileNode>();
  const samples: { t: number; node: number }[] = [];
  const profile = events.find((e) => e.name === "Profile" && e.pid === pid && e.tid === tid);
  if (!profile) return { nodes, samples };
  let t = (profile.args?.data as { startTime?: number } | undefined)?.startTime ?? profile.ts;
  for (const e of events) {
    if (e.name !== "ProfileChunk" || e.pid !== pid || e.id !== profile.id) continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      samples.push({ t, node: ids[i] });
    }
  }
  samples.sort((a, b) => a.t - b.t);
  return { nodes, samples };
}

/**
 * The breakdown of the start of `url` in `events`, from its navigation to `readyMs` later (ready as
 * the probe reports it, on the page's clock, which starts at the navigation).
 */
export function breakdown(events: TraceEvent[], url: string, readyMs: number, sourceOf: SourceOf): Breakdown {
  const pageUrl = new URL(url).href;
  const committed = events.find(
    (e) => e.name === "FrameCommittedInBrowser" && (e.args?.data as { url?: string })?.url === pageUrl,
  );
  const pid = (committed?.args?.data as { processId?: number })?.processId;
  if (pid === undefined) throw new Error(`no renderer committed ${pageUrl} in the trace`);
  const threadName = events.find(
    (e) =>
      e.ph === "M" &&
      e.name === "thread_name" &&
      e.pid === pid &&
      (e.args as { name?: string })?.name === "CrRendererMain",
  );
  const tid = threadName?.tid ?? pid;
  const nav = events.find(
    (e) =>
      e.name === "navigationStart" &&
      e.pid === pid &&
      (e.args?.data as { documentLoaderURL?: string })?.documentLoaderURL === pageUrl,
  );
  if (!nav) throw new Error(`no navigation to ${pageUrl} in the trace`);
  const t0 = nav.ts;
  const t1 = t0 + readyMs * 1000;
  const main = events.filter((e) => e.pid === pid && e.tid === tid);
  const roots = forest(main).filter((n) => n.end > t0 && n.start < t1);
  const { nodes, samples } = samplesOf(events, pid, tid);

  const rows = Object.fromEntries(ROWS.map((r) => [r, 0])) as Record<Row, number>;
  const other: Record<string, number> = {};
  const forced: Breakdown["forced"] = [];
  const clip = (a: number, b: number) => Math.max(0, Math.min(b, t1) - Math.max(a, t0));
  const add = (row: Row, us: number) => {
    rows[row] += us / 1000;
  };

  // the script a sample's stack belongs to, by the top frame that has a script
  const sampleRow = (id: number): Row => {
    let n = nodes.get(id);
    const top = n?.callFrame.functionName ?? "";
    if (top === "(garbage collector)") return "script: garbage collection";
    if (!n || top.startsWith("(")) return "script: compile and V8's own work";
    let native = false;
    while (n && Number(n.callFrame.scriptId ?? 0) === 0) {
      native = true;
      n = n.parent === undefined ? undefined : nodes.get(n.parent);
      if (n?.callFrame.functionName === "(root)") n = undefined;
    }
    if (!n) return native ? "script: DOM and web calls made by scripts" : "script: compile and V8's own work";
    const url = n.callFrame.url ?? "";
    if (url === "") return "script: the harness's init scripts (the probe)";
    if (url === pageUrl) return "script: the inline start preload";
    if (native) return "script: DOM and web calls made by scripts";
    const source = sourceOf(url, n.callFrame.lineNumber ?? 0, n.callFrame.columnNumber ?? 0) ?? "";
    if (/node_modules\/(react|react-dom|scheduler)\//.test(source)) return "script: React render and commit";
    if (/vite\/|modulepreload|preload-helper/.test(source)) return "script: the build's module preloading";
    if (/node_modules\//.test(source)) return "script: other libraries";
    return "script: the page's own code";
  };

  let tasks = 0;
  const visit = (
    n: Node,
    group: { script: number; outside: [number, number][] } | undefined,
    inline: boolean,
    inScript: boolean,
  ) => {
    const name = n.e.name;
    const data = n.e.args?.data as { url?: string } | undefined;
    const inInline = inline || (name === "EvaluateScript" && data?.url === pageUrl);
    let kind = rowOfEvent(name);
    // a script event directly under a non-script one starts a new group
    let own = group;
    if (kind === "script" && !group) own = { script: 0, outside: [] };
    if (kind !== "script" && group) group.outside.push([n.start, n.end]);
    if (inScript && /^(Layout|UpdateLayoutTree)$/.test(name)) {
      const stack = (
        n.e.args?.beginData as {
          stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[];
        }
      )?.stackTrace?.[0];
      const where = !stack
        ? ""
        : stack.url === ""
          ? "the harness's init scripts (the probe)"
          : `${stack.functionName || "(anonymous)"} in ${sourceOf(stack.url, stack.lineNumber - 1, stack.columnNumber - 1) ?? stack.url}`;
      forced.push({ ms: clip(n.start, n.end) / 1000, what: name, where });
    }
    let self = clip(n.start, n.end);
    for (const c of n.children) self -= clip(c.start, c.end);
    if (inInline) kind = "script: the inline start preload";
    if (kind === "script" && own) own.script += self;
    else if (kind !== "script") {
      add(kind, self);
      if (kind === "other main-thread work") other[name] = (other[name] ?? 0) + self / 1000;
    }
    for (const c of n.children)
      visit(c, kind === "script" ? own : undefined, inInline, inScript || kind === "script");
    if (kind === "script" && !group && own) {
      // this group's script time, split by its samples outside the non-script events within it
      const counts = new Map<Row, number>();
      let total = 0;
      for (const s of samplesIn(samples, n.start, n.end)) {
        if (s.t < t0 || s.t > t1 || own.outside.some(([a, b]) => s.t >= a && s.t < b)) continue;
        const row = sampleRow(s.node);
        counts.set(row, (counts.get(row) ?? 0) + 1);
        total++;
      }
      if (total === 0) add("script: unsampled", own.script);
      for (const [row, count] of counts) add(row, (own.script * count) / total);
    }
  };
  for (const r of roots) {
    tasks++;
    visit(r, undefined, false, false);
  }

  // the main thread's idle time, split by whether a request was out
  const sent = new Map<string, number>();
  const out: [number, number][] = [];
  for (const e of main) {
    const id = (e.args?.data as { requestId?: string })?.requestId;
    if (!id) continue;
    if (e.name === "ResourceSendRequest") sent.set(id, e.ts);
    else if (e.name === "ResourceFinish" && sent.has(id)) {
      out.push([sent.get(id) as number, e.ts]);
      sent.delete(id);
    }
  }
  for (const ts of sent.values()) out.push([ts, t1]);
  const busy = roots.map((r) => [Math.max(r.start, t0), Math.min(r.end, t1)] as [number, number]);
  let cursor = t0;
  const idle: [number, number][] = [];
  for (const [a, b] of busy) {
    if (a > cursor) idle.push([cursor, a]);
    cursor = Math.max(cursor, b);
  }
  if (cursor < t1) idle.push([cursor, t1]);
  const merged = union(out);
  for (const [a, b] of idle) {
    let waiting = 0;
    for (const [c, d] of merged) waiting += Math.max(0, Math.min(b, d) - Math.max(a, c));
    add("network waits (main thread idle, a request out)", waiting);
    add("idle (nothing requested: frames, timers)", b - a - waiting);
  }

  forced.sort((a, b) => b.ms - a.ms);
  return {
    rows,
    total: (t1 - t0) / 1000,
    tasks,
    requests: out.filter(([a]) => a < t1).length,
    forced,
    other,
  };
}

function samplesIn<T extends { t: number }>(sorted: T[], a: number, b: number): T[] {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid].t < a) lo = mid + 1;
    else hi = mid;
  }
  const found: T[] = [];
  for (let i = lo; i < sorted.length && sorted[i].t < b; i++) found.push(sorted[i]);
  return found;
}

function union(ranges: [number, number][]): [number, number][] {
  const sorted = [...ranges].sort((x, y) => x[0] - y[0]);
  const merged: [number, number][] = [];
  for (const [a, b] of sorted) {
    const last = merged[merged.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else merged.push([a, b]);
  }
  return merged;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** A source map's mappings: per generated line, [column, source index] segments by column. */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(";")) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      // the other fields (source line and column, name) are not needed here
      segments.push([column, source]);
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * Finds sources through the `.map` files a build wrote beside its scripts (built with hidden maps),
 * named relative to `root`.
 */
export function sourceMaps(dirOf: (url: string) => string | undefined, root: string): SourceOf {
  const maps = new Map<string, { sources: string[]; lines: [number, number][][] } | undefined>();
  return (url, line, column) => {
    if (!maps.has(url)) {
      const dir = dirOf(url);
      const file = dir ? path.join(dir, `${new URL(url).pathname}.map`) : "";
      if (file && existsSync(file)) {
        const map = JSON.parse(readFileSync(file, "utf8")) as {
          sources: string[];
          sourceRoot?: string;
          mappings: string;
        };
        const sources = map.sources.map((s) =>
          path.relative(root, path.resolve(path.dirname(file), map.sourceRoot ?? "", s)),
        );
        maps.set(url, { sources, lines: decodeMappings(map.mappings) });
      } else maps.set(url, undefined);
    }
    const map = maps.get(url);
    const segments = map?.lines[line];
    if (!map || !segments?.length) return undefined;
    let lo = 0;
    let hi = segments.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (segments[mid][0] <= column) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found < 0 ? undefined : map.sources[segments[found][1]];
  };
}
