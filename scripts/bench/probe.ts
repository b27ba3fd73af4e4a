// What the benchmark runs inside a page: sent as an init script, so it is in place before the page's
// own scripts, and it reports through a CDP binding: no Playwright script runs in the measured window.
import type { Screen, Tree } from "./floor/screen";

/** What a start waits for: an element with text, other than `unlike` (a placeholder such as "0"). */
export interface Ready {
  selector: string;
  unlike?: string;
}

/** The name of the binding the probe calls once, with a JSON payload. */
export const BINDING = "kvBenchDone";

/** Reported for a timed start: `ready` is the paint of the frame that first shows the ready element. */
export interface ReadyReport {
  ready: number;
  shift: number;
}

export interface ProbeOptions extends Ready {
  binding: string;
  /** hand over the page's DOM when the ready element shows, instead of timing its paint */
  capture: boolean;
}

/**
 * Watches the DOM for the ready element (a mutation observer: nothing polls, no layout is forced; the
 * visibility check computes style once, at the start of the frame that draws the element, just before
 * the frame computes it). In the task that gives the element its text, it adds a one-pixel mark whose
 * Element Timing entry gives the paint time (the frame's presentation, on the clock of first
 * contentful paint) of the frame that holds both. The element's own entry would not do: an element
 * painted before with its placeholder is not reported again.
 */
export function probe({ selector, unlike, binding, capture }: ProbeOptions): void {
  const send = (payload: unknown) =>
    (globalThis as unknown as Record<string, (s: string) => void>)[binding](JSON.stringify(payload));
  const shifts: [number, number][] = [];
  const shiftObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) shifts.push([e.startTime, e.value]);
  });
  if (!capture) shiftObserver.observe({ type: "layout-shift", buffered: true });

  const attrsOf = (el: Element) => {
    const attrs: Record<string, string> = {};
    for (const a of el.attributes) attrs[a.name] = a.value;
    return attrs;
  };
  const treeOf = (node: Node): Tree[] => {
    if (node.nodeType === Node.TEXT_NODE) return [node.nodeValue ?? ""];
    if (node.nodeType !== Node.ELEMENT_NODE) return [];
    const el = node as Element;
    return [[el.localName, attrsOf(el), ...[...el.childNodes].flatMap(treeOf)]];
  };
  const snapshot = (): Screen => {
    const rootEl = document.getElementById("root");
    const portals = [...document.body.children].filter((el) => el !== rootEl && el.localName !== "script");
    return {
      html: attrsOf(document.documentElement),
      body: attrsOf(document.body),
      sheets: [...document.querySelectorAll('link[rel="stylesheet"], style')].map((el) =>
        el.localName === "link" ? { href: (el as HTMLLinkElement).href } : { text: el.textContent ?? "" },
      ),
      root: rootEl ? [...rootEl.childNodes].flatMap(treeOf) : [],
      portals: portals.flatMap(treeOf),
    };
  };

  const MARK = "kv-bench-ready";
  new PerformanceObserver((list) => {
    const mark = list
      .getEntries()
      .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === MARK);
    if (!mark) return;
    for (const e of shiftObserver.takeRecords() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!e.hadRecentInput) shifts.push([e.startTime, e.value]);
    const ready = (mark as PerformanceEntry & { renderTime: number }).renderTime;
    const shift = shifts.filter(([t]) => t <= ready).reduce((sum, [, v]) => sum + v, 0);
    send({ ready, shift });
  }).observe({ type: "element", buffered: true });

  const shown = () => {
    const el = document.querySelector(selector);
    const text = (el?.textContent ?? "").trim();
    return el !== null && text !== "" && text !== unlike;
  };
  const watch = new MutationObserver(() => {
    if (!shown()) return;
    watch.disconnect();
    const mark = capture ? undefined : document.createElement("div");
    if (mark) {
      mark.setAttribute("elementtiming", MARK);
      mark.setAttribute("aria-hidden", "true");
      // the least that Element Timing still counts as painted text
      mark.style.cssText =
        "position:fixed;left:0;top:0;font-size:1px;line-height:1px;color:rgba(0,0,0,0.01);pointer-events:none";
      mark.textContent = ".";
      document.documentElement.append(mark);
    }
    // at the start of the frame, whose style work follows at once: is the element still there, and
    // not hidden? Else the mark goes before it is painted, and the watch goes on.
    requestAnimationFrame(() => {
      const el = document.querySelector(selector);
      if (shown() && el?.checkVisibility()) {
        if (capture) send(snapshot());
        return;
      }
      mark?.remove();
      observe();
    });
  });
  const observe = () =>
    watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  observe();
}
