import {
  type ComponentType,
  memo,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { dialogTitleId } from "./dialog_title";
import { type Loadable, loadable } from "./loadable";
import { NavigateUtil } from "./navigate_util";
import { navigatorStore, type StackEntry } from "./navigator_store";
import { OverlayLayer } from "./overlay_layer";
import type { PageProps, RouteDef } from "./route_def";
import { type ScreenContext, ScreenCtx } from "./screen_context";

type LoadedPage = ComponentType<PageProps<unknown> & { fallback?: ReactNode }>;
const lazyPages = new WeakMap<RouteDef, Loadable<PageProps<unknown>>>();

function loadableOf(def: RouteDef): Loadable<PageProps<unknown>> {
  let page = lazyPages.get(def);
  if (!page) {
    const fetch = def.page as unknown as () => Promise<{ default: ComponentType<PageProps<unknown>> }>;
    page = loadable(fetch);
    lazyPages.set(def, page);
  }
  return page;
}

const pageOf = (def: RouteDef): LoadedPage => loadableOf(def).View;

/**
 * Fetches a route's screen code ahead of its first push. Fetched this way (rather than by importing
 * the module) the first push draws the screen at once, not a blank frame and then the screen.
 */
export function preloadRoute(path: string): Promise<unknown> {
  const def = NavigateUtil.routes.match(path);
  return def?.page ? loadableOf(def).load() : Promise.resolve();
}

function RoutePage({ entry }: { entry: StackEntry }) {
  if (entry.content) return <>{entry.content()}</>;
  const def = entry.def;
  if (!def?.page) {
    const Empty = NavigateUtil.routes.emptyPage;
    return Empty ? <Empty /> : null;
  }
  const Page = pageOf(def);
  return <Page params={entry.params} fallback={<div className="kv-page-loading" />} />;
}

/** What the code running on `entry` sees of it. */
function useEntryContext(entry: StackEntry): ScreenContext {
  return useMemo(
    () => ({ entryId: entry.id, overlay: entry.overlay, mounted: () => navigatorStore.has(entry.id) }),
    [entry],
  );
}

const EDGE = 24;

/**
 * The frames are memoised, so a push or pop redraws only the frames whose place changed, not every
 * screen in the stack. An entry's phase changes in place: it is passed on its own so that a change
 * of it redraws the frame.
 */
type FrameProps = { entry: StackEntry; phase: StackEntry["phase"]; isTop: boolean };

const PageFrame = memo(function PageFrame({ entry, isTop, canSwipe }: FrameProps & { canSwipe: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; dx: number } | undefined>(undefined);
  const ctx = useEntryContext(entry);
  // under one of its dialogs the screen is out of reach, the dialog alone is there
  const covered = useSyncExternalStore(entry.overlay.subscribe, entry.overlay.hasModal);

  useLayoutEffect(() => {
    if (entry.phase !== "enter") return;
    // let the frame paint off-screen once, then slide it in
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => navigatorStore.markShown(entry)));
    return () => cancelAnimationFrame(frame);
  }, [entry, entry.phase]);

  // the slide in is over when the frame's own transform stops moving, not at a timer that may run ahead
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ended = (e: TransitionEvent) => {
      if (e.target === el && e.propertyName === "transform") navigatorStore.markArrived(entry);
    };
    el.addEventListener("transitionend", ended);
    el.addEventListener("transitioncancel", ended);
    return () => {
      el.removeEventListener("transitionend", ended);
      el.removeEventListener("transitioncancel", ended);
    };
  }, [entry]);

  const onTouchStart = (e: React.TouchEvent) => {
    if (!canSwipe || e.touches.length !== 1 || e.touches[0].clientX > EDGE) return;
    // a dialog or overlay over the screen takes the touch; the screen beneath must not slide away
    if (entry.overlay.getEntries().length > 0) return;
    drag.current = { x: e.touches[0].clientX, dx: 0 };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el) return;
    d.dx = Math.max(0, e.touches[0].clientX - d.x);
    el.style.transition = "none";
    el.style.transform = `translateX(${d.dx}px)`;
  };
  const onTouchEnd = () => {
    const d = drag.current;
    const el = ref.current;
    drag.current = undefined;
    if (!d || !el) return;
    el.style.transition = "";
    el.style.transform = "";
    if (d.dx > el.clientWidth * 0.3) NavigateUtil.closeEntry(entry, undefined);
  };

  return (
    <div
      ref={ref}
      className="kv-screen"
      data-phase={entry.phase}
      data-animate={entry.animate ? "1" : "0"}
      data-path={entry.path}
      inert={!isTop}
      aria-hidden={!isTop}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <ScreenCtx.Provider value={ctx}>
        <div className="kv-screen-body" inert={covered}>
          <RoutePage entry={entry} />
        </div>
        <OverlayLayer host={entry.overlay} />
      </ScreenCtx.Provider>
    </div>
  );
});

const DialogFrame = memo(function DialogFrame({ entry, isTop }: FrameProps) {
  const ctx = useEntryContext(entry);
  if (entry.phase === "leave") return null;
  return (
    <div
      className="kv-dialog-route"
      data-position={entry.position}
      inert={!isTop}
      role="dialog"
      aria-modal="true"
      aria-labelledby={dialogTitleId(`r${entry.id}`)}
    >
      {/* out of the tab order: Back closes a dialog from the keyboard */}
      <button
        type="button"
        tabIndex={-1}
        aria-label="关闭"
        className="kv-dialog-barrier"
        data-testid="dialog.barrier"
        onClick={() => {
          if (entry.dismissible) NavigateUtil.closeEntry(entry, undefined);
        }}
      />
      <div className="kv-dialog-content">
        <ScreenCtx.Provider value={ctx}>
          {entry.content?.()}
          <OverlayLayer host={entry.overlay} />
        </ScreenCtx.Provider>
      </div>
    </div>
  );
});

/**
 * Renders the whole stack: lower screens stay mounted under the top one. While a screen slides in or
 * out, a transparent shield over the stack takes every tap: a leaving screen still covers the one
 * beneath, which must not get a tap aimed at what is drawn over it.
 */
export function NavigatorHost(): ReactNode {
  const entries = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getEntries);
  const moving = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.isMoving);
  const live = entries.filter((e) => e.phase !== "leave");
  const top = live[live.length - 1];
  const pages = live.filter((e) => e.kind === "page");
  return (
    <div className="kv-navigator">
      {entries.map((entry) =>
        entry.kind === "page" ? (
          <PageFrame
            key={entry.id}
            entry={entry}
            phase={entry.phase}
            isTop={entry === top}
            canSwipe={entry === top && pages.length > 1}
          />
        ) : (
          <DialogFrame key={entry.id} entry={entry} phase={entry.phase} isTop={entry === top} />
        ),
      )}
      {moving && <div className="kv-transition-shield" data-testid="nav.shield" aria-hidden="true" />}
    </div>
  );
}
