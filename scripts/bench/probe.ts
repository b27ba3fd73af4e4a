// What the benchmark runs inside a page: sent as an init script, so it is in place before the page's
// own scripts, and it reports through a CDP binding: no Playwright script runs in the measured window.
import type { Screen, Tree } from "./floor/screen";

/**
 * What a start waits for: an element with text, other than `unlike` (a placeholder such as "0"),
 * visible in the viewport, and, with `placeholders`, no element those select (a card still waiting
 * for its answer) anywhere in the viewport.
 */
export interface Ready {
  selector: string;
  unlike?: string;
  placeholders?: string;
}

/** The name of the binding the probe calls once, with a JSON payload. */
export const BINDING = "kvBenchDone";

/** Reported for a timed start: `ready` is the paint of the frame that first shows the ready element. */
export interface ReadyReport {
  ready: number;
  /** the layout shifts with a start up to `ready`, the ready frame's own included */
  shift: number;
}

export interface ProbeOptions extends Ready {
  binding: string;
  /** hand over the page's DOM when the ready element shows, instead of timing its paint */
  capture: boolean;
}

/**
 * Watches the DOM for the ready element (a mutation observer: nothing polls, no layout is forced). In
 * the task that gives the element its text, it adds a one-pixel mark whose Element Timing entry gives
 * the paint time (the frame's presentation, on the clock of first contentful paint) of the frame that
 * holds both. The element's own entry would not do: an element painted before with its placeholder is
 * not reported again. The frame that draws the mark is checked after its layout, before its paint (a
 * resize observer's first report, when the layout is done and reading it costs nothing): the element
 * is shown (not hidden, not transparent, not empty) and meets the viewport, and no placeholder meets
 * it; else the mark goes before it is painted and the watch goes on. The layout shifts are read a
 * frame after the ready frame is painted, so that its own are in.
 */
export function probe({ selector, unlike, placeholders, binding, capture }: ProbeOptions): void {
  const send = (payload: unknown) =>
    (globalThis as unknown as Record<string, (s: string) => void>)[binding](JSON.stringify(payload));
  type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
  const shifts: [number, number][] = [];
  const keep = (entries: PerformanceEntry[]) => {
    for (const e of entries as Shift[]) if (!e.hadRecentInput) shifts.push([e.startTime, e.value]);
  };
  const shiftObserver = new PerformanceObserver((list) => keep(list.getEntries()));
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
  const marks = new PerformanceObserver((list) => {
    const mark = list
      .getEntries()
      .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === MARK);
    if (!mark) return;
    marks.disconnect();
    const ready = (mark as PerformanceEntry & { renderTime: number }).renderTime;
    // the ready frame's own shifts are reported after its paint: read them once the next frame is drawn
    requestAnimationFrame(() =>
      setTimeout(() => {
        keep(shiftObserver.takeRecords());
        const shift = shifts.filter(([t]) => t <= ready).reduce((sum, [, v]) => sum + v, 0);
        send({ ready, shift } satisfies ReadyReport);
      }, 0),
    );
  });
  marks.observe({ type: "element", buffered: true });

  const hasText = () => {
    const text = (document.querySelector(selector)?.textContent ?? "").trim();
    return text !== "" && text !== unlike;
  };
  // read only where the frame's layout is done
  const meetsViewport = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < window.innerWidth &&
      r.top < window.innerHeight
    );
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && meetsViewport(el);
  const complete = () => {
    const el = document.querySelector(selector);
    if (!el || !hasText() || !shown(el)) return false;
    if (!placeholders) return true;
    for (const waiting of document.querySelectorAll(placeholders)) if (shown(waiting)) return false;
    return true;
  };

  const watch = new MutationObserver(() => {
    if (!hasText()) return;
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
    // its first report comes in the next frame, after that frame's layout and before its paint
    const check = new ResizeObserver(() => {
      check.disconnect();
      if (complete()) {
        if (capture) send(snapshot());
        return;
      }
      mark?.remove();
      observe();
    });
    check.observe(document.documentElement);
  });
  const observe = () =>
    watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  observe();
}
