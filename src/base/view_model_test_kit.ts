// Tests only: a view model wired as its page wires it, with logs of what it showed, and fakes of
// what it is handed (navigator, session, keyboard).
import { type Mock, vi } from "vitest";
import type { CompanyBean } from "../bean/common/company_bean";
import type { UserBean } from "../bean/common/user_bean";
import type { Session } from "../common/data/app_data";
import type { Keyboard, Navigator, PushOptions } from "../utils/route/navigate_util";
import type { RouteDef, RoutePath, RouteResult } from "../utils/route/route_def";
import type { BaseViewModel } from "./base_view_model";

/** A centre toast as the view model asked for it. */
export interface CentreToast {
  ok: boolean;
  text: string;
  onDismiss?: () => void;
}

/**
 * The navigator a test hands in: `push` resolves with what `answer` set for its path (undefined,
 * closed by back, when nothing was set); both record their calls, and the back-key handlers a view
 * model puts on the way are kept in `backLayers` until released.
 */
export interface FakeNavigator extends Navigator {
  push: Navigator["push"] &
    Mock<(route: RoutePath | RouteDef, params?: unknown, options?: PushOptions) => Promise<unknown>>;
  pop: Navigator["pop"] & Mock<(result?: unknown) => Promise<void>>;
  addBackLayer: Mock<Navigator["addBackLayer"]>;
  /** The back-key handlers put on the way and not released yet, the last on top. */
  readonly backLayers: (() => void)[];
  /** The value the screen at `path` closes with, checked against the route's result. */
  answer<P extends RoutePath>(path: P, result: RouteResult<P>): FakeNavigator;
  /** The paths pushed, in order. */
  readonly pushed: string[];
  /** The values popped with, in order (undefined for a plain pop). */
  readonly popped: unknown[];
}

export function fakeNavigator(): FakeNavigator {
  const results = new Map<string, unknown>();
  const pushed: string[] = [];
  const popped: unknown[] = [];
  const push = vi.fn((route: RoutePath | RouteDef, ..._rest: unknown[]) => {
    const path = typeof route === "string" ? route : route.path;
    pushed.push(path);
    return Promise.resolve(results.get(path));
  });
  const pop = vi.fn((...args: unknown[]) => {
    popped.push(args[0]);
    return Promise.resolve();
  });
  const backLayers: (() => void)[] = [];
  const addBackLayer = vi.fn((_entryId: number, onBack: () => void) => {
    backLayers.push(onBack);
    return () => {
      const at = backLayers.indexOf(onBack);
      if (at >= 0) backLayers.splice(at, 1);
    };
  });
  const nav = {
    push,
    pop,
    addBackLayer,
    backLayers,
    pushed,
    popped,
    answer(path: string, result: unknown) {
      results.set(path, result);
      return nav;
    },
  };
  // the mocks stand for the generic methods: they record every call and answer by path
  return nav as unknown as FakeNavigator;
}

/** What a fake session starts with. */
export interface SessionStart {
  token?: string;
  companyInfo?: CompanyBean;
  userInfo?: UserBean;
}

/**
 * A session held in memory only, with nothing stored: a test sets or reads its values as the
 * view model would. A pending token is held as the token is, as the real one holds it in memory.
 */
export function fakeSession(start: SessionStart = {}): Session {
  const session: Session = {
    token: start.token,
    companyInfo: start.companyInfo,
    userInfo: start.userInfo,
    usePendingToken(value) {
      session.token = value;
    },
    takeUserAnswer(user) {
      if (user !== undefined) session.userInfo = user;
    },
    clear() {
      session.token = undefined;
      session.companyInfo = undefined;
      session.userInfo = undefined;
    },
  };
  return session;
}

/** The keyboard a test hands in: counts the times it was asked to close. */
export interface FakeKeyboard extends Keyboard {
  readonly dismissed: number;
}

export function fakeKeyboard(): FakeKeyboard {
  const keyboard = {
    dismissed: 0,
    dismiss() {
      keyboard.dismissed += 1;
    },
  };
  return keyboard;
}

/** What a wired view model showed, in order. */
export interface Wired {
  /** "show" (or "show <text>" for a text of its own) and "hide". */
  overlay: string[];
  /** The centre toasts' texts. */
  toasts: string[];
  /** The centre toasts whole. */
  centre: CentreToast[];
  /** The plain (native) toasts' texts. */
  plain: (string | undefined)[];
  /** Whether each plain toast asked to stay long, beside `plain`. */
  plainLong: boolean[];
  /** Overlay and toasts in one log: the overlay's entries, "ok <text>" / "fail <text>" (centre), "plain <text>". */
  log: string[];
  /** The one `flush` of view model tests. */
  flush: typeof flush;
}

/** How `wire` behaves where a page's own choice matters to a test. */
export interface WireOptions {
  /** Centre toasts close at once, running their `onDismiss` (a test that needs no tap on each). */
  dismissAtOnce?: boolean;
  /** Names the view model where several write into one log: its overlay and log entries read "<tag>: show". */
  tag?: string;
}

/** Wires the overlay and toast callbacks a page would, into logs. */
export function wire(vm: BaseViewModel<string>, options: WireOptions = {}): Wired {
  const w: Wired = { overlay: [], toasts: [], centre: [], plain: [], plainLong: [], log: [], flush };
  const tagged = (entry: string) => (options.tag === undefined ? entry : `${options.tag}: ${entry}`);
  vm.showLoadingCallback = (text) => {
    const entry = tagged(text === undefined ? "show" : `show ${text}`);
    w.overlay.push(entry);
    w.log.push(entry);
  };
  vm.hideLoadingCallback = () => {
    w.overlay.push(tagged("hide"));
    w.log.push(tagged("hide"));
  };
  vm.showCenterToastCallback = (ok, text, onDismiss) => {
    w.toasts.push(text);
    w.centre.push({ ok, text, onDismiss });
    w.log.push(tagged(`${ok ? "ok" : "fail"} ${text}`));
    if (options.dismissAtOnce) onDismiss?.();
  };
  vm.showToastCallback = (text, isLong) => {
    w.plain.push(text);
    w.plainLong.push(isLong);
    w.log.push(tagged(`plain ${text ?? ""}`));
  };
  return w;
}

/** Lets pending answers and zero-delay timers run, under fake timers or real ones; `ms` moves fake time on. */
export function flush(ms = 0): Promise<unknown> {
  if (vi.isFakeTimers()) return vi.advanceTimersByTimeAsync(ms);
  return new Promise((resolve) => setTimeout(resolve, ms));
}
