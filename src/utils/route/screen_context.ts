import { createContext, type ReactNode, useContext } from "react";

type Listener = () => void;

/** One entry of a screen's overlay layer (loading overlay, toast, overlay dialogs). */
let nextEntryId = 1;

export class OverlayEntry {
  readonly id = nextEntryId++;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  /** A dialog: while it shows, the screen under it is out of reach (taps, keyboard, screen readers). */
  readonly modal: boolean;

  constructor(
    readonly build: () => ReactNode,
    { modal = false }: { modal?: boolean } = {},
  ) {
    this.modal = modal;
  }

  /** Rebuilds the entry in place. */
  markNeedsBuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}

/** The overlay layer of one screen: entries shown above the screen, in insertion order. */
export class OverlayHost {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) throw new Error("overlay entry already inserted");
    this.entries = [...this.entries, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) throw new Error("overlay entry not inserted");
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
  }

  has(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getEntries = (): readonly OverlayEntry[] => this.entries;

  /** Whether a dialog shows in this layer. */
  hasModal = (): boolean => this.entries.some((e) => e.modal);

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** What a screen is to the code it runs: its place on the stack and its overlay layer. */
export interface ScreenContext {
  readonly entryId: number;
  readonly overlay: OverlayHost;
  /** False once the screen has left the stack. */
  readonly mounted: () => boolean;
}

/** Given to every screen by the navigator. */
export const ScreenCtx = createContext<ScreenContext | undefined>(undefined);

/** The screen a component stands on. */
export function useScreenContext(): ScreenContext {
  const ctx = useContext(ScreenCtx);
  if (!ctx) throw new Error("useScreenContext outside a screen");
  return ctx;
}
