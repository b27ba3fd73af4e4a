import "./widgets.css";
import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

/** Rows drawn beyond each edge of the view (at least this much, else one view's height). */
const MIN_MARGIN_PX = 600;
/** The view assumed while the scroller has no height: a hidden tab, or tests without layout. */
const FALLBACK_VIEW_PX = 800;
/** A measured row this close to the height assumed for it changes nothing. */
const SAME_HEIGHT_PX = 0.5;

/** Where each row starts, from the first row's top; the last entry is where the rows end. */
export function rowStarts(count: number, heightOf: (index: number) => number): Float64Array {
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + heightOf(i);
  return starts;
}

/** The rows [start, end) that reach into the band `from`..`to`. */
export function rowsInBand(starts: Float64Array, from: number, to: number): { start: number; end: number } {
  const count = starts.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1] <= from) lo = mid + 1;
    else hi = mid;
  }
  const start = lo;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] < to) lo = mid + 1;
    else hi = mid;
  }
  return { start, end: lo };
}

interface View {
  /** The scroller's scrollTop less where the rows begin in it. */
  top: number;
  height: number;
}

function marginOf(view: View): { height: number; margin: number } {
  const height = view.height > 0 ? view.height : FALLBACK_VIEW_PX;
  return { height, margin: Math.max(height, MIN_MARGIN_PX) };
}

function bandOf(starts: Float64Array, view: View): { start: number; end: number } {
  const { height, margin } = marginOf(view);
  return rowsInBand(starts, view.top - margin, view.top + height + margin);
}

/**
 * Whether the rows drawn still cover the view and half the margin each side of it: a scroll then
 * redraws nothing, so rows are redrawn once per half a margin scrolled rather than at every row.
 */
function stillCovers(starts: Float64Array, drawn: { start: number; end: number }, view: View): boolean {
  const { height, margin } = marginOf(view);
  const end = starts[starts.length - 1];
  const from = Math.max(0, view.top - margin / 2);
  const to = Math.min(end, view.top + height + margin / 2);
  return starts[drawn.start] <= from && starts[drawn.end] >= to;
}

/** An element's layout top inside `ancestor`'s content; transforms (a pulled list) do not count. */
function topWithin(el: HTMLElement, ancestor: HTMLElement): number {
  let top = 0;
  let at: HTMLElement | null = el;
  while (at && at !== ancestor) {
    top += at.offsetTop;
    const parent = at.offsetParent as HTMLElement | null;
    if (parent !== ancestor && parent?.contains(ancestor)) {
      // the scroller is not positioned: its own offset is counted in every step
      return top - ancestor.offsetTop - ancestor.clientTop;
    }
    at = parent;
  }
  return top;
}

export interface WindowedRowsHandle {
  /** Scrolls so that row `index` starts at the top of the view. */
  scrollToIndex(index: number): void;
}

export interface WindowedRowsProps {
  count: number;
  /** A row's identity; its measured height is kept under it. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** The height a row is taken to have until it has been drawn, in px. */
  estimate: (index: number) => number;
  /** The scrolling element the rows sit in; it may hold other content above and below them. */
  scroller: RefObject<HTMLElement | null>;
  ref?: Ref<WindowedRowsHandle>;
}

/**
 * Rows of which only those in view and a margin around it are drawn; the rest are space of the
 * height they had when drawn, or of their estimate. A drawn row keeps its place on screen while
 * rows above it are drawn or measured.
 */
export function WindowedRows({ count, keyOf, renderRow, estimate, scroller, ref }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState<View>({ top: 0, height: 0 });
  /** A row on screen at the last commit and its place then, to keep it there. */
  const anchor = useRef<{ key: string; top: number } | undefined>(undefined);
  /** A row scrolled to whose place was only estimated. */
  const jump = useRef<number | undefined>(undefined);

  // `measured` counts the changes to the heights kept in the ref
  const starts = useMemo(
    () => rowStarts(count, (i) => heights.current.get(keyOf(i)) ?? estimate(i)),
    [count, keyOf, estimate, measured],
  );
  const band = bandOf(starts, view);
  const latest = useRef({ starts, band, keyOf });
  latest.current = { starts, band, keyOf };

  const drawnRows = useCallback((): HTMLElement[] => {
    const el = box.current;
    return el ? (Array.from(el.children) as HTMLElement[]).filter((c) => c.dataset.row !== undefined) : [];
  }, []);

  /** Reads the scroller and redraws only when that changes the rows to draw. */
  const sync = useCallback((): boolean => {
    const el = scroller.current;
    const list = box.current;
    if (!el || !list) return false;
    const next = { top: el.scrollTop - topWithin(list, el), height: el.clientHeight };
    const { starts: s, band: drawn } = latest.current;
    const wanted = bandOf(s, next);
    if (wanted.start === drawn.start && wanted.end === drawn.end) return false;
    if (stillCovers(s, drawn, next)) return false;
    setView(next);
    return true;
  }, [scroller]);

  /**
   * Keeps the heights of the drawn rows (`fresh`: only of those not measured yet); true when one
   * differs from what was assumed. A row that changes height later resizes the list, and the
   * observer below measures every drawn row again.
   */
  const measure = useCallback(
    (fresh = false): boolean => {
      const { starts: s, keyOf: key } = latest.current;
      let changed = false;
      for (const row of drawnRows()) {
        const index = Number(row.dataset.row);
        if (fresh && heights.current.has(key(index))) continue;
        const height = row.getBoundingClientRect().height;
        // zero: not laid out (hidden, or no layout at all)
        if (height <= 0 || index >= s.length - 1) continue;
        heights.current.set(key(index), height);
        if (Math.abs(height - (s[index + 1] - s[index])) >= SAME_HEIGHT_PX) changed = true;
      }
      return changed;
    },
    [drawnRows],
  );

  // only a commit that changes the rows drawn or where they start can move one: a parent's redraw
  // (the footer's state, a pull) keeps the layout read and the anchor of the commit before
  useLayoutEffect(() => {
    const el = scroller.current;
    const list = box.current;
    // on the first commit the scroller around is not attached yet: the mount effect reads it
    if (!el || !list) {
      if (measure()) setMeasured((n) => n + 1);
      return;
    }
    const rows = drawnRows();
    const target = jump.current;
    const jumped = target === undefined ? undefined : rows.find((r) => Number(r.dataset.row) === target);
    if (jumped) {
      jump.current = undefined;
      // without layout (hidden) the estimated place stands
      if (jumped.offsetHeight > 0) el.scrollTop = topWithin(jumped, el);
    } else if (anchor.current) {
      const { key, top } = anchor.current;
      const same = rows.find((r) => r.dataset.key === key && r.offsetHeight > 0);
      const shift = same ? topWithin(same, el) - top : 0;
      if (Math.abs(shift) >= 1) el.scrollTop += shift;
    }
    if (measure(true)) setMeasured((n) => n + 1);
    const first = rows.find(
      (r) => r.offsetHeight > 0 && r.offsetTop + r.offsetHeight > el.scrollTop - topWithin(list, el),
    );
    // at the very top the view stays at the top: a first row that fills in (a banner) pushes the rest down
    anchor.current =
      el.scrollTop > 0 && first?.dataset.key
        ? { key: first.dataset.key, top: topWithin(first, el) }
        : undefined;
    sync();
  }, [band.start, band.end, starts]);

  useEffect(() => {
    const el = scroller.current;
    const list = box.current;
    if (!el || !list) return;
    const onScroll = () => sync();
    el.addEventListener("scroll", onScroll, { passive: true });
    // a row that grows by itself (a font arriving, a new width) or a scroller that changes height
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            if (measure()) setMeasured((n) => n + 1);
            else sync();
          });
    observer?.observe(list);
    observer?.observe(el);
    sync();
    return () => {
      el.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [scroller, sync, measure]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        const el = scroller.current;
        const list = box.current;
        const { starts: s } = latest.current;
        if (!el || !list || index < 0 || index >= s.length - 1) return;
        const drawn = drawnRows().find((r) => Number(r.dataset.row) === index && r.offsetHeight > 0);
        if (drawn) {
          el.scrollTop = topWithin(drawn, el);
          return;
        }
        jump.current = index;
        el.scrollTop = topWithin(list, el) + s[index];
        if (!sync()) jump.current = undefined;
      },
    }),
    [scroller, sync, drawnRows],
  );

  const indices: number[] = [];
  for (let i = band.start; i < band.end; i++) indices.push(i);
  return (
    // the browser's own scroll anchoring would move the view a second time
    <div ref={box} className="kv-windowed-rows">
      <div style={{ height: starts[band.start] }} />
      {indices.map((i) => {
        const key = keyOf(i);
        return (
          <div key={key} className="kv-windowed-row" data-row={i} data-key={key}>
            {renderRow(i)}
          </div>
        );
      })}
      <div style={{ height: starts[count] - starts[band.end] }} />
    </div>
  );
}
