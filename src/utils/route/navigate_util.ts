import type { ComponentType, ReactNode } from "react";
import { errorText, LogUtil } from "../other/log_util";
import { HistorySync } from "./history_sync";
import { type BackInterceptor, type BackLayer, navigatorStore, type StackEntry } from "./navigator_store";
import { changeToNavigatorPath, type RouteParamMap } from "./query";
import type { RouteArgs, RouteDef, RoutePath, RouteResult } from "./route_def";
import { writeParams } from "./route_params";

export interface PushOptions {
  /** Removes every screen below the new one. */
  clearStack?: boolean;
  /** Closes the calling (top) screen before the new one opens. */
  popThis?: boolean;
}

export interface DialogOptions {
  dismissible?: boolean;
  position?: "center" | "bottom";
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Takes the keyboard focus away, which also closes the on-screen keyboard. */
export function removeKeyboardFocus(): void {
  if (typeof document === "undefined") return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** What a view model needs of the on-screen keyboard: handed in, so a test gives a fake. */
export interface Keyboard {
  /** Takes the focus out of the field being typed in, which closes the keyboard. */
  dismiss(): void;
}

/** The page's own keyboard. */
export const screenKeyboard: Keyboard = { dismiss: removeKeyboardFocus };

/**
 * The text field a tap on `target` gives the keyboard to: the field itself, or the field whose
 * label (its row or box) holds the tapped point, unless a button or link of that label was tapped.
 */
export function fieldOfTap(target: EventTarget): HTMLInputElement | HTMLTextAreaElement | undefined {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return target;
  if (!(target instanceof Element)) return undefined;
  const label = target.closest("label");
  if (!label) return undefined;
  const own = target.closest("button, a, select");
  if (own && label.contains(own)) return undefined;
  const field = label.control;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return undefined;
  return field.disabled ? undefined : field;
}

/** A tap outside the text fields takes the keyboard focus away. */
export function removeKeyboardFocusOutsideFields(target: EventTarget): void {
  if (!(fieldOfTap(target) instanceof HTMLInputElement)) removeKeyboardFocus();
}

export interface RouteTable {
  match(path: string): RouteDef | undefined;
  /** What a path without a built page shows. */
  readonly emptyPage?: ComponentType;
}

const NO_ROUTES: RouteTable = { match: () => undefined };

/**
 * What a view model needs of the navigator, handed in so a test gives a fake instead of spying:
 * opening and closing screens, and putting a step of its own on the way of the back key.
 */
export type Navigator = Pick<typeof NavigateUtil, "push" | "pop" | "addBackLayer">;

/**
 * Every move between screens. A screen opens another by route path; `push` resolves with the
 * value the opened screen closes with (undefined when closed by back or swipe).
 */
export class NavigateUtil {
  private static handlers: RouteTable | undefined;
  private static history = new HistorySync(
    () => navigatorStore.depth(),
    () => void NavigateUtil.onSystemBack(),
  );

  static get routes(): RouteTable {
    if (!NavigateUtil.handlers) {
      LogUtil.w("no route table installed: every path opens the empty page");
      NavigateUtil.handlers = NO_ROUTES;
    }
    return NavigateUtil.handlers;
  }

  /**
   * Installs the route table; the application root does it before the first screen. It is handed in
   * rather than imported here, since the table imports every page and the pages import this.
   */
  static useRoutes(handlers: RouteTable): void {
    NavigateUtil.handlers = handlers;
  }

  static changeToNavigatorPath = changeToNavigatorPath;

  /** Puts the first screen on the stack; every page load starts here. */
  static start(content: () => ReactNode): void {
    navigatorStore.reset();
    navigatorStore.add(
      navigatorStore.makeEntry({ kind: "page", content, animate: false }, () => {}),
      true,
    );
    NavigateUtil.history.start();
    NavigateUtil.history.sync();
  }

  /**
   * Opens a route, by an entry or a path of the table, with its declared parameters; resolves with the
   * value the screen closes with, typed as the route declares it.
   */
  static push<T extends RoutePath | RouteDef>(
    route: T,
    params?: RouteArgs<T>,
    options: PushOptions = {},
  ): Promise<RouteResult<T>> {
    const def = typeof route === "string" ? undefined : (route as RouteDef);
    const path = def ? def.path : (route as RoutePath);
    const rules = (def ?? NavigateUtil.routes.match(path))?.params;
    const sent = params as RouteParamMap | undefined;
    const query = sent && rules ? writeParams(rules, sent) : sent;
    const full = query ? changeToNavigatorPath(path, query) : path;
    return NavigateUtil.open(full, options, def) as Promise<RouteResult<T>>;
  }

  /**
   * Opens a path given with its query as text, unchecked: only for pages that take a whole route from
   * outside the code (the end-to-end test pages). Screens use `push`.
   */
  static pushFullPath(full: string, options: PushOptions = {}): Promise<unknown> {
    return NavigateUtil.open(full, options, undefined);
  }

  private static async open(full: string, options: PushOptions, def: RouteDef | undefined): Promise<unknown> {
    removeKeyboardFocus();
    await wait(10);
    if (options.popThis) {
      const top = navigatorStore.top();
      if (top) navigatorStore.close(top, undefined);
    }
    let resolveResult: (r: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      resolveResult = resolve;
    });
    const entry = navigatorStore.routeEntry(full, (p) => def ?? NavigateUtil.routes.match(p), resolveResult);
    navigatorStore.add(entry, options.clearStack === true);
    NavigateUtil.history.sync();
    return result.catch((e) => {
      LogUtil.w(errorText(e));
      return undefined;
    });
  }

  /**
   * Closes the top screen (or route dialog) with an optional result; `NavigateUtil.pop<"/Path">(value)`
   * checks the value against what that route declares.
   */
  static pop<P extends RoutePath = never>(
    result?: [P] extends [never] ? unknown : RouteResult<P>,
  ): Promise<void> {
    // the screen on top when asked, so a second tap during the wait cannot close the one below
    return NavigateUtil.popEntry(navigatorStore.top(), result);
  }

  /** Closes `entry` as `pop` closes the top one: focus away, 100 ms, then close (if still open). */
  static async popEntry(entry: StackEntry | undefined, result?: unknown): Promise<void> {
    removeKeyboardFocus();
    await wait(100);
    if (entry) NavigateUtil.closeEntry(entry, result);
  }

  /** Opens a route dialog over the top screen; resolves when it closes. */
  static pushDialog(
    content: () => ReactNode,
    options: DialogOptions = {},
  ): { entry: StackEntry; closed: Promise<unknown> } {
    let resolveClosed: (r: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      resolveClosed = resolve;
    });
    const entry = navigatorStore.makeEntry(
      {
        kind: "dialog",
        content,
        animate: false,
        dismissible: options.dismissible ?? true,
        position: options.position ?? "center",
      },
      resolveClosed,
    );
    navigatorStore.add(entry, false);
    NavigateUtil.history.sync();
    return { entry, closed };
  }

  static closeEntry(entry: StackEntry, result?: unknown): void {
    if (!navigatorStore.has(entry.id)) return;
    navigatorStore.close(entry, result);
    NavigateUtil.history.sync();
  }

  /**
   * Puts a dialog drawn in a screen's own overlay on the way of the back key: while it shows, back
   * runs `onBack` (which closes it) instead of closing the screen. The release takes it off again.
   */
  static addBackLayer(entryId: number, onBack: () => void): () => void {
    const entry = navigatorStore.live().find((e) => e.id === entryId);
    if (!entry) return () => {};
    const layer: BackLayer = { onBack };
    entry.layers = [...entry.layers, layer];
    NavigateUtil.history.sync();
    return () => {
      if (!entry.layers.includes(layer)) return;
      entry.layers = entry.layers.filter((l) => l !== layer);
      NavigateUtil.history.sync();
    };
  }

  /** Lets a screen decide what the back key does while it is on top. */
  static setBackInterceptor(entryId: number, interceptor: BackInterceptor | undefined): void {
    const entry = navigatorStore.live().find((e) => e.id === entryId);
    if (entry) entry.backInterceptor = interceptor;
  }

  /**
   * The phone's back key: closes the top-most overlay dialog of the top screen, else the top screen
   * unless it refuses; on the last screen, leaves the app.
   */
  private static async onSystemBack(): Promise<void> {
    const top = navigatorStore.top();
    const live = navigatorStore.live();
    if (!top) return;
    const layer = top.layers[top.layers.length - 1];
    if (layer) {
      try {
        layer.onBack();
      } catch (e) {
        LogUtil.w(errorText(e));
      }
      // a dialog that did not close gets its history entry back
      NavigateUtil.history.sync();
      return;
    }
    let allowed = top.kind === "dialog" ? top.dismissible : true;
    if (allowed && top.backInterceptor) {
      try {
        allowed = await top.backInterceptor();
      } catch (e) {
        LogUtil.w(errorText(e));
        allowed = false;
      }
    }
    if (!allowed) {
      NavigateUtil.history.sync();
      return;
    }
    if (live.length <= 1) {
      NavigateUtil.history.leave();
      return;
    }
    navigatorStore.close(top, undefined);
    NavigateUtil.history.sync();
  }
}
