/** The browser's list of this page's own entries, where it has one (the Navigation API). */
interface PageEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * Goes back `steps` of this page's own entries. A web view's frame puts the pages it visits into the
 * browser's history too, and a plain history.go would spend the steps inside the frame.
 */
function goBack(steps: number): void {
  const entries = (window as { navigation?: PageEntries }).navigation;
  const index = entries?.currentEntry?.index ?? -1;
  const target = entries && index >= steps ? entries.entries()[index - steps] : undefined;
  if (!entries || !target) {
    window.history.go(-steps);
    return;
  }
  const moving = entries.traverseTo(target.key);
  // a move overtaken by another one is no fault
  moving.committed.catch(() => {});
  moving.finished.catch(() => {});
}

/**
 * Keeps the browser's history as deep as the screen stack, so that the phone's back button closes
 * the top screen. Entry 0 is where the app is left; entry n stands for a stack of n screens.
 */
export class HistorySync {
  private depth = 0;
  private started = false;
  private chain: Promise<void> = Promise.resolve();
  private waiter: (() => void) | undefined;
  private left = false;

  constructor(
    private readonly liveCount: () => number,
    private readonly onBack: () => void,
  ) {}

  start(): void {
    if (this.started || typeof window === "undefined") return;
    this.started = true;
    window.history.replaceState({ kv: 0 }, "");
    window.addEventListener("popstate", this.onPopState);
  }

  /** Brings the history to the stack's depth once earlier moves have settled. */
  sync(): void {
    if (!this.started || this.left) return;
    this.chain = this.chain.then(() => this.step());
  }

  /** Leaves the application: goes back past its first entry. */
  leave(): void {
    this.left = true;
    window.removeEventListener("popstate", this.onPopState);
    goBack(this.depth + 1);
  }

  private async step(): Promise<void> {
    const want = this.liveCount();
    while (this.depth < want) {
      this.depth++;
      window.history.pushState({ kv: this.depth }, "");
    }
    if (this.depth > want) {
      const back = this.depth - want;
      this.depth = want;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.waiter = undefined;
          resolve();
        }, 1000);
        this.waiter = () => {
          clearTimeout(timer);
          resolve();
        };
        goBack(back);
      });
    }
  }

  private onPopState = (event: PopStateEvent): void => {
    if (this.waiter) {
      const w = this.waiter;
      this.waiter = undefined;
      w();
      return;
    }
    const browserDepth = typeof event.state?.kv === "number" ? (event.state.kv as number) : 0;
    if (browserDepth >= this.depth) {
      // forward: step back to where the stack is
      this.depth = browserDepth;
      this.sync();
      return;
    }
    this.depth = browserDepth;
    this.onBack();
  };
}
