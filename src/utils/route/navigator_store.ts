import type { ReactNode } from "react";
import { errorText, LogUtil } from "../other/log_util";
import { splitRoute } from "./query";
import type { RouteDef } from "./route_def";
import { readRouteParams } from "./route_def";
import { OverlayHost } from "./screen_context";

export type EntryPhase = "enter" | "shown" | "leave";

/** Says whether the screen may close on the back key; false swallows it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** A dialog drawn in a screen's own overlay: the back key closes it before the screen. */
export interface BackLayer {
  readonly onBack: () => void;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: "page" | "dialog";
  /** The route path with its query ("" for the root and for dialogs). */
  readonly path: string;
  /** The matched route; undefined for unknown paths (the empty page), the root and dialogs. */
  readonly def: RouteDef | undefined;
  readonly params: unknown;
  /** What the root screen and dialogs show. */
  readonly content?: () => ReactNode;
  readonly overlay: OverlayHost;
  readonly dismissible: boolean;
  readonly position: "center" | "bottom";
  /** Whether it slides in; the root and dialogs do not. */
  readonly animate: boolean;
  phase: EntryPhase;
  resolve: (result: unknown) => void;
  backInterceptor?: BackInterceptor;
  /** The overlay dialogs showing over it, the last opened on top; each holds a history entry. */
  layers: readonly BackLayer[];
}

type Listener = () => void;

export const TRANSITION_MS = 300;
/** How long past its slide an entry may wait for the report that the slide ended. */
const ARRIVAL_SLACK_MS = 200;

let nextId = 1;

/** The screen stack. Lower screens stay mounted; the top one is the last "enter"/"shown" entry. */
class NavigatorStore {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  /** Entries shown but still sliding into place. */
  private readonly arriving = new Set<StackEntry>();

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getEntries = (): readonly StackEntry[] => this.entries;

  /** Whether a screen is sliding in or out (its 300 ms transition), or waits to slide in. */
  isMoving = (): boolean =>
    this.arriving.size > 0 || this.entries.some((e) => e.animate && e.phase !== "shown");

  /** The screens still on the stack (not leaving), bottom first. */
  live(): StackEntry[] {
    return this.entries.filter((e) => e.phase !== "leave");
  }

  /** How many steps back would take to leave: the screens and the overlay dialogs over them. */
  depth(): number {
    return this.live().reduce((n, e) => n + 1 + e.layers.length, 0);
  }

  top(): StackEntry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  has(id: number): boolean {
    return this.live().some((e) => e.id === id);
  }

  makeEntry(
    init: Partial<StackEntry> & Pick<StackEntry, "kind">,
    resolve: (result: unknown) => void,
  ): StackEntry {
    return {
      id: nextId++,
      path: "",
      def: undefined,
      params: {},
      overlay: new OverlayHost(),
      dismissible: true,
      position: "center",
      animate: init.kind === "page",
      phase: init.animate === false ? "shown" : "enter",
      resolve,
      layers: [],
      ...init,
    };
  }

  routeEntry(fullPath: string, match: (path: string) => RouteDef | undefined, resolve: (r: unknown) => void) {
    const { path, query } = splitRoute(fullPath);
    const def = match(path);
    let params: unknown = {};
    try {
      params = def ? readRouteParams(def, query) : {};
    } catch (e) {
      LogUtil.w(errorText(e));
    }
    return this.makeEntry({ kind: "page", path: fullPath, def, params }, resolve);
  }

  add(entry: StackEntry, clearStack: boolean): void {
    const removed = clearStack ? this.live() : [];
    for (const e of removed) e.resolve(undefined);
    this.entries = [...this.entries.filter((e) => !removed.includes(e)), entry];
    this.changed();
  }

  /** Starts closing an entry: it is off the stack at once and leaves the tree after its transition. */
  close(entry: StackEntry, result: unknown): void {
    if (entry.phase === "leave") return;
    entry.phase = "leave";
    this.entries = [...this.entries];
    this.changed();
    entry.resolve(result);
    const finish = () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
    if (entry.animate) setTimeout(finish, TRANSITION_MS);
    else finish();
  }

  /** The entry slides into place now; it counts as moving until `markArrived` (or a while longer). */
  markShown(entry: StackEntry): void {
    if (entry.phase !== "enter") return;
    entry.phase = "shown";
    this.entries = [...this.entries];
    if (entry.animate) {
      this.arriving.add(entry);
      // where no end of the slide is reported (nothing drawn, no transition), it ends by itself
      setTimeout(() => this.markArrived(entry), TRANSITION_MS + ARRIVAL_SLACK_MS);
    }
    this.changed();
  }

  /** The entry's slide in has ended. */
  markArrived(entry: StackEntry): void {
    if (this.arriving.delete(entry)) this.changed();
  }

  /** Tests and a fresh start: an empty stack. */
  reset(): void {
    this.entries = [];
    this.arriving.clear();
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const navigatorStore = new NavigatorStore();
