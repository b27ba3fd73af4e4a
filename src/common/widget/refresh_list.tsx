import {
  Children,
  isValidElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { errorText, LogUtil } from "../../utils/other/log_util";
import { u, w } from "../../utils/other/my_size_fit";
import { CommonRefreshFooter, type LoadFooterState } from "./refresh_footer";
import { CommonRefreshHeader, REFRESH_HEADER_HEIGHT, type RefreshHeaderState } from "./refresh_header";
import { WindowedRows } from "./windowed_rows";

/** How long "刷新完成" stays before the header slides away. */
export const REFRESH_DONE_MS = 600;
/** The list moves half as far as the finger, so the pull feels heavy. */
const PULL_RESISTANCE = 0.5;
/**
 * How far the finger goes before its direction is told: mostly down is a pull, mostly sideways
 * belongs to what lies under it (the banner carousel decides the same way over the same distance).
 */
const AXIS_SLOP_PX = 5;

export interface RefreshListProps {
  onRefresh?: () => Promise<void> | void;
  onLoadMore?: () => Promise<void> | void;
  /** Keep false until the first page is there, or the list asks for the next page at once. */
  hasMore: boolean;
  /** Page 1 is being fetched again: nothing more is asked for, and the footer claims neither more nor the end. */
  reloading?: boolean;
  loadFailed?: boolean;
  /** The rows, one child each (give them keys); only those near the view are drawn. */
  children?: ReactNode;
  isPaddingNB?: boolean;
  /** The design height taken for a row until it has been drawn. */
  rowHeight?: number;
  /**
   * false for a few rows of their own (a module home's sections): all are drawn at once and none is
   * measured, so the first commit reads no layout.
   */
  windowed?: boolean;
  /**
   * The list's name, for rows that hold no control of their own: the scrolled region then takes the
   * keyboard's focus itself (so arrow keys can scroll it) and a screen reader names it.
   */
  label?: string;
}

const keyedRow = (row: unknown): boolean => isValidElement(row) && row.key !== null;

function nearEnd(el: HTMLElement, footer: HTMLElement | null): boolean {
  // a hidden list (inactive tab) has no height and must not load
  if (el.clientHeight <= 0) return false;
  const reach = footer?.offsetHeight || w(REFRESH_HEADER_HEIGHT);
  return el.scrollHeight - el.scrollTop - el.clientHeight <= reach;
}

function footerStateOf(
  loading: boolean,
  reloading: boolean,
  failed: boolean,
  hasMore: boolean,
): LoadFooterState {
  if (loading) return "loading";
  // while page 1 comes again, whether more follows is not known yet
  if (reloading) return "idle";
  if (failed) return "failed";
  return hasMore ? "idle" : "noMore";
}

/**
 * A scrolling list with pull-to-refresh at the top and load-more at the end. A rejected
 * `onRefresh`/`onLoadMore` counts as a failure; one load runs at a time, none during a refresh.
 */
export function RefreshList({
  onRefresh,
  onLoadMore,
  hasMore,
  reloading = false,
  loadFailed = false,
  children,
  isPaddingNB = false,
  rowHeight = 60,
  windowed = true,
  label,
}: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [header, setHeader] = useState<RefreshHeaderState>("idle");
  const [pull, setPull] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [loadRound, setLoadRound] = useState(0);
  const failed = loadFailed || loadError;

  const latest = useRef({ onRefresh, onLoadMore, hasMore, reloading, failed });
  latest.current = { onRefresh, onLoadMore, hasMore, reloading, failed };
  const busy = useRef({ refreshing: false, loading: false });
  const drag = useRef<{ x: number; y: number; pull: number; vertical?: boolean } | undefined>(undefined);
  const footerVisible = useRef(false);
  const live = useRef(true);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const observes = typeof IntersectionObserver !== "undefined";
  // a list of keyed rows is taken as it is: toArray would copy every row of every page at each page
  const rows = useMemo(
    () => (Array.isArray(children) && children.every(keyedRow) ? children : Children.toArray(children)),
    [children],
  );
  const rowKey = useCallback(
    (index: number) => {
      const row = rows[index];
      return isValidElement(row) && row.key !== null ? row.key : `#${index}`;
    },
    [rows],
  );
  const estimate = useCallback(() => w(rowHeight), [rowHeight]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(doneTimer.current);
    };
  }, []);

  const loadMore = useCallback(async (retry: boolean) => {
    const { onLoadMore: load, hasMore: more, reloading: anew, failed: hasFailed } = latest.current;
    if (!load || anew || busy.current.loading || busy.current.refreshing) return;
    // after a failure only a tap on the footer tries again
    if (!retry && (!more || hasFailed)) return;
    busy.current.loading = true;
    setLoading(true);
    setLoadError(false);
    let ok = true;
    try {
      await load();
    } catch (e) {
      LogUtil.w(errorText(e));
      ok = false;
    }
    busy.current.loading = false;
    if (!live.current) return;
    setLoading(false);
    if (!ok) setLoadError(true);
    setLoadRound((r) => r + 1);
  }, []);

  const refresh = useCallback(async () => {
    const run = latest.current.onRefresh;
    if (!run) return;
    busy.current.refreshing = true;
    clearTimeout(doneTimer.current);
    setHeader("refreshing");
    setPull(0);
    let ok = true;
    try {
      await run();
    } catch (e) {
      LogUtil.w(errorText(e));
      ok = false;
    }
    busy.current.refreshing = false;
    if (!live.current) return;
    if (!ok) {
      setHeader("failed");
      return;
    }
    setLoadError(false);
    setHeader("completed");
    doneTimer.current = setTimeout(() => setHeader("idle"), REFRESH_DONE_MS);
  }, []);

  // a failed load-more belongs to the rows being replaced
  useEffect(() => {
    if (reloading) setLoadError(false);
  }, [reloading]);

  // the footer coming into view is the end of the list
  useEffect(() => {
    const root = scrollRef.current;
    const target = footerRef.current;
    if (!observes || !root || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        footerVisible.current = entries.some((e) => e.isIntersecting);
        if (footerVisible.current) void loadMore(false);
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [observes, loadMore]);

  // the footer may still be in view after a load or a change of hasMore: the observer will not say so
  // again; nor has it said yet that a page just drawn pushed the footer out of view
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    if ((!observes || footerVisible.current) && nearEnd(el, footerRef.current)) void loadMore(false);
  }, [loadRound, hasMore, reloading, failed, observes, loadMore]);

  // a native listener, since only a non-passive one may stop the page from scrolling along
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onMove = (e: TouchEvent) => {
      const d = drag.current;
      const touch = e.touches[0];
      if (!d || !touch) return;
      const dx = touch.clientX - d.x;
      const dy = touch.clientY - d.y;
      if (d.vertical === undefined) {
        if (dx * dx + dy * dy < AXIS_SLOP_PX * AXIS_SLOP_PX) {
          // too early to tell: keep the page still, but do not move the list yet
          if (dy > 0 && el.scrollTop <= 0 && e.cancelable) e.preventDefault();
          return;
        }
        d.vertical = Math.abs(dy) > Math.abs(dx);
        if (!d.vertical) {
          drag.current = undefined;
          return;
        }
      }
      const distance = dy * PULL_RESISTANCE;
      if (distance <= 0 || el.scrollTop > 0) {
        d.pull = 0;
        setPull(0);
        setHeader("idle");
        return;
      }
      if (e.cancelable) e.preventDefault();
      d.pull = distance;
      setPull(distance);
      setHeader(distance >= w(REFRESH_HEADER_HEIGHT) ? "armed" : "pulling");
    };
    el.addEventListener("touchmove", onMove, { passive: false });
    return () => el.removeEventListener("touchmove", onMove);
  }, []);

  const onTouchStart = (e: React.TouchEvent) => {
    const el = scrollRef.current;
    const touch = e.touches[0];
    drag.current = undefined;
    if (!el || !touch || !latest.current.onRefresh || busy.current.refreshing || header === "completed")
      return;
    if (el.scrollTop > 0 || e.touches.length !== 1) return;
    drag.current = { x: touch.clientX, y: touch.clientY, pull: 0 };
  };

  const onTouchEnd = (cancelled: boolean) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    if (!cancelled && d.pull >= w(REFRESH_HEADER_HEIGHT)) {
      void refresh();
      return;
    }
    setPull(0);
    setHeader("idle");
  };

  const footerState = footerStateOf(loading, reloading, failed, hasMore);
  const held = header === "refreshing" || header === "completed";
  const dragging = drag.current !== undefined && pull > 0;
  const offset = held ? u(REFRESH_HEADER_HEIGHT) : `${pull}px`;

  return (
    <div
      ref={scrollRef}
      className="kv-scroll kv-refresh-list"
      data-testid="refresh.list"
      {...(label === undefined ? {} : { role: "region", "aria-label": label, tabIndex: 0 })}
      onTouchStart={onTouchStart}
      onTouchEnd={() => onTouchEnd(false)}
      onTouchCancel={() => onTouchEnd(true)}
      onScroll={() => {
        const el = scrollRef.current;
        if (!observes && el && nearEnd(el, footerRef.current)) void loadMore(false);
      }}
    >
      <div
        className="kv-refresh-body"
        style={{ transform: `translateY(${offset})`, transition: dragging ? "none" : undefined }}
      >
        <div className="kv-refresh-header-slot">
          <CommonRefreshHeader state={header} />
        </div>
        {windowed ? (
          <WindowedRows
            scroller={scrollRef}
            count={rows.length}
            keyOf={rowKey}
            estimate={estimate}
            renderRow={(index) => rows[index]}
          />
        ) : (
          rows.map((row, index) => (
            <div key={rowKey(index)} className="kv-list-row">
              {row}
            </div>
          ))
        )}
        {/* a list without load-more has no footer */}
        {onLoadMore && (
          <div ref={footerRef}>
            <CommonRefreshFooter
              state={footerState}
              isPaddingNB={isPaddingNB}
              onRetry={() => void loadMore(true)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
