/** The browser's list of this page's own entries, where it has one (the Navigation API). */
interface PageEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string; readonly sameDocument: boolean }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** What the sync needs of the window; tests hand in a fake tab. */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "go" | "pushState" | "replaceState">;
  readonly navigation?: PageEntries;
  addEventListener(type: "popstate" | "pagehide" | "pageshow", listener: (event: Event) => void): void;
}

/** How long a leave may take before the app takes it that there was nothing to go back to. */
export const LEAVE_WAIT_MS = 1000;

const windowHost = (): HistoryHost | undefined => (typeof window === "undefined" ? undefined : window);

/**
 * Goes back `steps` of this page's own entries. A web view's frame puts the pages it visits into the
 * browser's history too, and a plain history.go would spend the steps inside the frame.
 */
function goBack(host: HistoryHost, steps: number): void {
  const entries = host.navigation;
  const index = entries?.currentEntry?.index ?? -1;
  const target = entries && index >= steps ? entries.entries()[index - steps] : undefined;
  if (!entries || !target) {
    host.history.go(-steps);
    return;
  }
  const moving = entries.traverseTo(target.key);
  // a move overtaken by another one is no fault
  moving.committed.catch(() => {});
  moving.finished.catch(() => {});
}

/**
 * Keeps the browser's history as deep as the screen stack, so that the phone's back button closes
 * the top screen or dialog. Entry 0 of a page load is where the app is left; entry n stands for a
 * stack n deep. A reload starts the app afresh on the entry it was showing, so the entries that the
 * earlier load made stay below: they are ours too, and leaving goes back past them.
 */
export class HistorySync {
  private host: HistoryHost | undefined;
  /** Our entries below this load's entry 0, left by an earlier load of the app in this tab. */
  private base = 0;
  private depth = 0;
  private chain: Promise<void> = Promise.resolve();
  private waiter: (() => void) | undefined;
  /** Set while a leave is on its way; the app holds the history still meanwhile. */
  private leaving: { timer: ReturnType<typeof setTimeout> | undefined } | undefined;

  constructor(
    /** How many entries the app stands for: its screens and the overlay dialogs over them. */
    private readonly stackDepth: () => number,
    private readonly onBack: () => void,
    private readonly getHost: () => HistoryHost | undefined = windowHost,
  ) {}

  start(): void {
    if (this.host) return;
    const host = this.getHost();
    if (!host) return;
    this.host = host;
    this.base = this.ownBelow();
    host.history.replaceState({ kv: this.base }, "");
    // listening as long as the app shows, a failed leave included
    host.addEventListener("popstate", this.onPopState);
    host.addEventListener("pagehide", this.onPageHide);
    host.addEventListener("pageshow", this.onPageShow);
  }

  /** Brings the history to the stack's depth once earlier moves have settled. */
  sync(): void {
    if (!this.host || this.leaving) return;
    this.chain = this.chain.then(() => this.step());
  }

  /** Leaves the application: goes back past its entries, those of an earlier load included. */
  leave(): void {
    const host = this.host;
    if (!host) return;
    if (this.leaving) clearTimeout(this.leaving.timer);
    // nothing before the app (a tab opened on it): the browser does not move, and the app goes on
    this.leaving = { timer: setTimeout(this.stay, LEAVE_WAIT_MS) };
    goBack(host, this.base + this.depth + 1);
  }

  /**
   * How many of our entries are below the current one. The Navigation API knows (the entries of
   * this document); without it the entry's own number says, as each one is written one above the last.
   */
  private ownBelow(): number {
    const host = this.host;
    if (!host) return 0;
    const nav = host.navigation;
    const index = nav?.currentEntry?.index ?? -1;
    if (nav && index >= 0) {
      const list = nav.entries();
      let n = 0;
      while (n < index && list[index - 1 - n]?.sameDocument) n++;
      return n;
    }
    const kv = (host.history.state as { kv?: unknown } | null)?.kv;
    return typeof kv === "number" && Number.isInteger(kv) && kv >= 0 ? kv : 0;
  }

  private stay = (): void => {
    if (this.leaving) clearTimeout(this.leaving.timer);
    this.leaving = undefined;
    this.depth = this.ownBelow() - this.base;
    this.sync();
  };

  private async step(): Promise<void> {
    const host = this.host;
    if (!host) return;
    const want = this.stackDepth();
    while (this.depth < want) {
      this.depth++;
      host.history.pushState({ kv: this.base + this.depth }, "");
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
        goBack(host, back);
      });
    }
  }

  private onPopState = (): void => {
    if (this.leaving) {
      // still showing: the leave had nowhere to go, or stopped on an entry of ours; this move is the user's
      clearTimeout(this.leaving.timer);
      this.leaving = undefined;
    }
    if (this.waiter) {
      const w = this.waiter;
      this.waiter = undefined;
      w();
      return;
    }
    const browserDepth = this.ownBelow() - this.base;
    if (browserDepth >= this.depth) {
      // forward: step back to where the stack is
      this.depth = browserDepth;
      this.sync();
      return;
    }
    this.depth = browserDepth;
    this.onBack();
  };

  private onPageHide = (): void => {
    // the leave went through; kept as leaving until the page shows again
    if (this.leaving) clearTimeout(this.leaving.timer);
    this.leaving = { timer: undefined };
  };

  /** Back to a page kept in the browser's cache: the history is wherever the user came back to. */
  private onPageShow = (event: Event): void => {
    if (!(event as PageTransitionEvent).persisted) return;
    this.stay();
  };
}
