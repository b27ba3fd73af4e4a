import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HistoryHost, HistorySync, LEAVE_WAIT_MS } from "./history_sync";

interface Entry {
  key: string;
  /** Which document the entry shows; pushed entries share their page's. */
  doc: number;
  /** Another site's page: not ours, and not in the Navigation API's list. */
  foreign: boolean;
  state: unknown;
}

type Listener = (event: Event) => void;

/**
 * One browser tab's session history, as far as the sync sees it: pushes, traversals that fire
 * popstate within a document and leave it otherwise, reloads that keep the entries the page pushed.
 */
class FakeTab {
  entries: Entry[] = [];
  index = -1;
  private doc = 0;
  private nextKey = 1;
  private listeners = new Map<string, Set<Listener>>();

  constructor(private readonly withNavigation: boolean) {}

  /** A page of another site, e.g. the one the app was opened from. */
  visitForeign(): void {
    this.navigate(true);
  }

  /** Opens the app's address: a new document on a new entry. Gives the window the app runs in. */
  openApp(): HistoryHost {
    this.navigate(false);
    return this.host();
  }

  /** The same entry, a new document; the entries the old one pushed now belong to the new one. */
  reload(): HistoryHost {
    const old = this.doc;
    this.doc++;
    for (const e of this.entries) if (e.doc === old) e.doc = this.doc;
    this.listeners = new Map();
    return this.host();
  }

  /** The phone's back button. */
  back(): void {
    this.traverse(this.index - 1);
  }

  get current(): Entry {
    return this.entries[this.index];
  }

  /** Entries of the app's document from the current one down, e.g. [2, 1, 0] for depth 2 over the start. */
  ownDepths(): number[] {
    return this.entries
      .slice(0, this.index + 1)
      .filter((e) => e.doc === this.doc && !e.foreign)
      .map((e) => (e.state as { kv: number }).kv)
      .reverse();
  }

  private navigate(foreign: boolean): void {
    this.entries.splice(this.index + 1);
    this.doc++;
    this.entries.push({ key: `k${this.nextKey++}`, doc: this.doc, foreign, state: null });
    this.index++;
    this.listeners = new Map();
  }

  private traverse(target: number): void {
    if (target < 0 || target >= this.entries.length) return;
    const entry = this.entries[target];
    if (entry.doc === this.doc) {
      this.index = target;
      this.fire("popstate", new Event("popstate"));
      return;
    }
    this.fire("pagehide", new Event("pagehide"));
    this.listeners = new Map();
    this.index = target;
    this.doc = entry.doc;
  }

  private fire(type: string, event: Event): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l(event);
  }

  /** The Navigation API's list: the same-site entries around the current one. */
  private sameSite(): Entry[] {
    let from = this.index;
    let to = this.index;
    while (from > 0 && !this.entries[from - 1].foreign) from--;
    while (to < this.entries.length - 1 && !this.entries[to + 1].foreign) to++;
    return this.entries.slice(from, to + 1);
  }

  private host(): HistoryHost {
    const tab = this;
    const doc = this.doc;
    const later = (f: () => void) => setTimeout(() => doc === tab.doc && f(), 0);
    return {
      history: {
        get state() {
          return tab.current.state;
        },
        pushState(state: unknown) {
          tab.entries.splice(tab.index + 1);
          tab.entries.push({ key: `k${tab.nextKey++}`, doc: tab.doc, foreign: false, state });
          tab.index++;
        },
        replaceState(state: unknown) {
          tab.current.state = state;
        },
        go(delta = 0) {
          later(() => tab.traverse(tab.index + delta));
        },
      },
      navigation: this.withNavigation
        ? {
            get currentEntry() {
              return { index: tab.sameSite().indexOf(tab.current) };
            },
            entries: () =>
              tab.sameSite().map((e) => ({ key: e.key, sameDocument: e.doc === tab.doc && !e.foreign })),
            traverseTo(key: string) {
              later(() => tab.traverse(tab.entries.findIndex((e) => e.key === key)));
              return { committed: Promise.resolve(), finished: Promise.resolve() };
            },
          }
        : undefined,
      addEventListener(type: string, listener: Listener) {
        const set = tab.listeners.get(type) ?? new Set();
        set.add(listener);
        tab.listeners.set(type, set);
      },
    };
  }
}

/** The app over one page load: a stack of screens whose last one asks before leaving, as the main tabs do. */
class App {
  live = 1;
  private askedAt = Number.NEGATIVE_INFINITY;
  readonly sync: HistorySync;

  constructor(host: HistoryHost) {
    this.sync = new HistorySync(
      () => this.live,
      () => this.onBack(),
      () => host,
    );
    this.sync.start();
    this.sync.sync();
  }

  push(): void {
    this.live++;
    this.sync.sync();
  }

  private onBack(): void {
    if (this.live > 1) {
      this.live--;
    } else if (Date.now() - this.askedAt > 2000) {
      this.askedAt = Date.now();
    } else {
      this.sync.leave();
      return;
    }
    this.sync.sync();
  }
}

const settle = () => vi.advanceTimersByTimeAsync(10);

async function back(tab: FakeTab): Promise<void> {
  tab.back();
  await settle();
}

type Step = "reload" | "push" | "back" | "wait";

const scenarios: { name: string; steps: Step[] }[] = [
  { name: "no reload", steps: [] },
  { name: "a reload on the main tabs", steps: ["reload"] },
  { name: "two reloads", steps: ["reload", "reload"] },
  { name: "a reload over two pushed screens", steps: ["push", "push", "reload"] },
  { name: "a screen opened and closed, then a reload", steps: ["push", "back", "reload"] },
  { name: "a reload, then a screen opened and closed", steps: ["reload", "push", "back"] },
  { name: "a refused back after a reload", steps: ["reload", "back", "wait", "push", "back"] },
];

describe.each([
  ["with the Navigation API", true],
  ["with history alone", false],
])("HistorySync %s", (_, withNavigation) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function run(tab: FakeTab, steps: Step[]): Promise<App> {
    let app = new App(tab.openApp());
    await settle();
    for (const step of steps) {
      if (step === "reload") app = new App(tab.reload());
      else if (step === "push") app.push();
      else if (step === "back") tab.back();
      else await vi.advanceTimersByTimeAsync(2100);
      await settle();
    }
    return app;
  }

  it.each(scenarios)(
    "$name: the history stands where the stack does, and back twice leaves the app",
    async ({ steps }) => {
      const tab = new FakeTab(withNavigation);
      tab.visitForeign();
      const before = tab.current;
      const app = await run(tab, steps);

      // a screen pushed now closes on back
      app.push();
      await settle();
      expect(tab.ownDepths()[0] - tab.ownDepths()[1]).toBe(1);
      await back(tab);
      expect(app.live).toBe(1);

      await back(tab);
      expect(tab.current).not.toBe(before);
      await back(tab);
      expect(tab.current).toBe(before);
    },
  );

  it.each([
    ["once the browser has not moved", LEAVE_WAIT_MS],
    ["at once, while the leave is still pending", 0],
  ])("with nothing before the app, a leave stays, and the app goes on working %s", async (_, pause) => {
    const tab = new FakeTab(withNavigation);
    const app = await run(tab, ["reload"]);
    const first = tab.entries[0];
    await back(tab);
    await back(tab);
    // the browser had nowhere to go
    await vi.advanceTimersByTimeAsync(pause);
    expect(tab.entries[0]).toBe(first);

    app.push();
    await settle();
    await back(tab);
    expect(app.live).toBe(1);
    await vi.advanceTimersByTimeAsync(LEAVE_WAIT_MS);
    // the history is back where the stack is: above an entry to step back to
    expect(tab.ownDepths()[0] - tab.ownDepths()[1]).toBe(1);
    app.push();
    await settle();
    await back(tab);
    expect(app.live).toBe(1);
  });
});
