type Listener = () => void;

/** The keys waiting for the next frame, per notifier, and that frame's request. */
const inFrame = new Map<BaseChangeNotify<string>, Set<string>>();
let frameAsked = false;

function flushFrame(): void {
  frameAsked = false;
  const queued = [...inFrame];
  inFrame.clear();
  for (const [notifier, keys] of queued) notifier.notify(...keys);
}

/** The keys a notifier announces: the only names a screen may observe on it. */
export type NotifiedKey<N> = N extends BaseChangeNotify<infer K> ? K : never;

/**
 * A change notifier whose observers subscribe per key, so that only the parts of a screen that
 * observe a changed value re-render. Once disposed it stays quiet.
 */
export class BaseChangeNotify<K extends string> {
  isDisposed = false;
  private readonly keyed = new Map<string, Set<Listener>>();
  private readonly all = new Set<Listener>();

  /** Tells the observers of `keys` (all observers when none is given) that something changed. */
  notify(...keys: K[]): void {
    if (this.isDisposed) return;
    const targets = new Set<Listener>(this.all);
    if (keys.length === 0) for (const set of this.keyed.values()) for (const l of set) targets.add(l);
    else for (const key of keys) for (const l of this.keyed.get(key) ?? []) targets.add(l);
    for (const l of targets) l();
  }

  /**
   * Tells the observers of `keys` at the start of the next frame, with every key any notifier queued
   * for that frame: answers that arrive in separate tasks of one frame then reach the screen in one
   * render, before that frame is painted. Where no frame comes (no animation frames, a hidden page)
   * they are told at once. The values are set already; only the telling waits.
   */
  notifyInFrame(...keys: K[]): void {
    if (this.isDisposed || keys.length === 0) return;
    const noFrame = typeof requestAnimationFrame === "undefined" || typeof document === "undefined";
    if (noFrame || document.visibilityState === "hidden") {
      this.notify(...keys);
      return;
    }
    let queued = inFrame.get(this);
    if (!queued) {
      queued = new Set();
      inFrame.set(this, queued);
    }
    for (const key of keys) queued.add(key);
    if (!frameAsked) {
      frameAsked = true;
      requestAnimationFrame(flushFrame);
    }
  }

  /** Observes one key, or every change when `key` is undefined; gives the function that stops observing. */
  subscribe(key: K | undefined, listener: Listener): () => void {
    if (key === undefined) {
      this.all.add(listener);
      return () => this.all.delete(listener);
    }
    let set = this.keyed.get(key);
    if (!set) {
      set = new Set();
      this.keyed.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  dispose(): void {
    this.isDisposed = true;
  }
}
