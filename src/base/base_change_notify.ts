type Listener = () => void;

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
