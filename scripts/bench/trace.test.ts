import { describe, expect, it } from "vitest";
import { breakdown, decodeMappings, ROWS, rowOfEvent, type TraceEvent } from "./trace";

const PID = 7;
const URL_ = "http://h/";
const T0 = 1_000_000;
const at = (ms: number) => T0 + ms * 1000;
const x = (name: string, from: number, to: number, args?: Record<string, unknown>): TraceEvent => ({
  name,
  ph: "X",
  ts: at(from),
  dur: (to - from) * 1000,
  pid: PID,
  tid: PID,
  args,
});
const instant = (name: string, ms: number, requestId: string): TraceEvent => ({
  name,
  ph: "I",
  ts: at(ms),
  pid: PID,
  tid: PID,
  args: { data: { requestId } },
});

// profile nodes: 1 root, 2 React, 3 app code, 4 appendChild called by app code, 5 the inline script
const nodes = [
  { id: 1, callFrame: { functionName: "(root)", scriptId: 0 } },
  {
    id: 2,
    parent: 1,
    callFrame: {
      functionName: "a",
      url: "http://h/assets/index.js",
      scriptId: 3,
      lineNumber: 0,
      columnNumber: 10,
    },
  },
  {
    id: 3,
    parent: 1,
    callFrame: {
      functionName: "b",
      url: "http://h/assets/index.js",
      scriptId: 3,
      lineNumber: 0,
      columnNumber: 90,
    },
  },
  { id: 4, parent: 3, callFrame: { functionName: "appendChild", url: "", scriptId: 0 } },
  {
    id: 5,
    parent: 1,
    callFrame: { functionName: "", url: URL_, scriptId: 2, lineNumber: 9, columnNumber: 0 },
  },
];

function trace(samples: [number, number][]): TraceEvent[] {
  return [
    {
      name: "FrameCommittedInBrowser",
      ph: "I",
      ts: T0,
      pid: 1,
      tid: 1,
      args: { data: { url: URL_, processId: PID } },
    },
    { name: "thread_name", ph: "M", ts: 0, pid: PID, tid: PID, args: { name: "CrRendererMain" } },
    {
      name: "navigationStart",
      ph: "R",
      ts: T0,
      pid: PID,
      tid: PID,
      args: { data: { documentLoaderURL: URL_ } },
    },
    // 0–10 idle with the document requested; 10–40 a task; 40–50 idle, nothing out; 50–100 a task
    instant("ResourceSendRequest", 0, "doc"),
    instant("ResourceFinish", 10, "doc"),
    x("RunTask", 10, 40),
    x("EvaluateScript", 12, 20, { data: { url: URL_ } }),
    x("ParseHTML", 20, 26),
    x("RunTask", 50, 100),
    x("FunctionCall", 52, 92),
    x("Layout", 60, 70, {
      beginData: {
        stackTrace: [{ functionName: "f", url: "http://h/assets/index.js", lineNumber: 1, columnNumber: 91 }],
      },
    }),
    x("Paint", 94, 98),
    { name: "Profile", ph: "P", ts: T0, pid: PID, tid: PID, id: "0x1", args: { data: { startTime: T0 } } },
    {
      name: "ProfileChunk",
      ph: "P",
      ts: T0,
      pid: PID,
      tid: 99,
      id: "0x1",
      args: {
        data: {
          cpuProfile: { nodes, samples: samples.map(([, node]) => node) },
          timeDeltas: samples.map(([ms], i) => (ms - (i ? samples[i - 1][0] : 0)) * 1000),
        },
      },
    },
  ];
}

const sourceOf = (_url: string, _line: number, column: number) =>
  column < 50 ? "node_modules/react-dom/cjs/react-dom-client.production.js" : "src/page/home/home_page.tsx";

describe("breakdown", () => {
  it("gives each slice of the window to one row", () => {
    // in the function call: 2 React samples, 1 app sample, 1 DOM call; one more inside the layout
    const b = breakdown(
      trace([
        [13, 5],
        [55, 2],
        [58, 2],
        [65, 3],
        [75, 3],
        [85, 4],
      ]),
      URL_,
      100,
      sourceOf,
    );
    expect(b.total).toBe(100);
    const sum = ROWS.reduce((s, r) => s + b.rows[r], 0);
    expect(sum).toBeCloseTo(100, 6);
    // the function call's own 30 ms, split by its 4 samples outside the layout
    expect(b.rows["script: React render and commit"]).toBeCloseTo(15);
    expect(b.rows["script: the page's own code"]).toBeCloseTo(7.5);
    expect(b.rows["script: DOM and web calls made by scripts"]).toBeCloseTo(7.5);
    // the inline script, whatever runs in it
    expect(b.rows["script: the inline start preload"]).toBeCloseTo(8);
    expect(b.rows["resource handling on the main thread"]).toBeCloseTo(6);
    expect(b.rows["style, layout, fonts, shaping, paint"]).toBeCloseTo(14);
    expect(b.rows["task overhead"]).toBeCloseTo(16 + 6);
    expect(b.rows["network waits (main thread idle, a request out)"]).toBeCloseTo(10);
    expect(b.rows["idle (nothing requested: frames, timers)"]).toBeCloseTo(10);
    expect(b.tasks).toBe(2);
    expect(b.requests).toBe(1);
    expect(b.forced).toEqual([{ ms: 10, what: "Layout", where: "f in src/page/home/home_page.tsx" }]);
  });

  it("cuts the window at ready, and says when a script ran unsampled", () => {
    const b = breakdown(trace([]), URL_, 60, sourceOf);
    expect(b.total).toBe(60);
    expect(ROWS.reduce((s, r) => s + b.rows[r], 0)).toBeCloseTo(60, 6);
    expect(b.rows["script: unsampled"]).toBeCloseTo(8);
    expect(b.rows["script: the inline start preload"]).toBeCloseTo(8);
  });
});

describe("decodeMappings", () => {
  it("reads each segment's column and source", () => {
    // line 0: col 0 source 0, col 5 source 1; line 1: col 2 source 1
    expect(decodeMappings("AAAA,KCAA;ECAA")).toEqual([
      [
        [0, 0],
        [5, 1],
      ],
      [[2, 2]],
    ]);
  });
});

describe("rowOfEvent", () => {
  it.each([
    ["FunctionCall", "script"],
    ["v8.evaluateModule", "script"],
    ["V8.GC_SCAVENGER", "script"],
    ["Layout", "style, layout, fonts, shaping, paint"],
    ["LocalFrameView::layout", "style, layout, fonts, shaping, paint"],
    ["InlineNode::ShapeTextIncludingFirstLine", "style, layout, fonts, shaping, paint"],
    ["Document::updateStyle", "style, layout, fonts, shaping, paint"],
    ["Paint", "style, layout, fonts, shaping, paint"],
    ["ParseAuthorStyleSheet", "resource handling on the main thread"],
    ["ResourceFetcher::requestResource", "resource handling on the main thread"],
    ["HTMLDocumentParser::PumpTokenizer", "resource handling on the main thread"],
    ["PendingScript::ExecuteScriptBlock", "resource handling on the main thread"],
    ["DocumentLoader::CommitNavigation", "navigation and document set-up"],
    ["LocalWindowProxy::Initialize", "navigation and document set-up"],
    ["RunTask", "task overhead"],
    ["MessagePort::Accept", "task overhead"],
    ["CpuProfiler::StartProfiling", "the tracing's own work"],
    ["SomethingNew::Unheard", "other main-thread work"],
  ])("%s: %s", (name, row) => {
    expect(rowOfEvent(name)).toBe(row);
  });
});
