import "./common_pages.css";
import { type ReactNode, useCallback, useMemo, useRef, useState } from "react";
import { WindowedRows, type WindowedRowsHandle } from "../../../common/widget/windowed_rows";
import { w } from "../../../utils/other/my_size_fit";

/** The letters of the index bar, in order. */
export const INDEX_LETTERS: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

/** A row opens a letter group when its letter is not empty and differs from the row before it. */
export function showsHeader(tags: readonly string[], index: number): boolean {
  const tag = tags[index] ?? "";
  return tag !== "" && tag !== (index === 0 ? "" : (tags[index - 1] ?? ""));
}

/** The first row filed under `letter`, or -1: rows without a letter cannot be reached from the bar. */
export function firstIndexOf(tags: readonly string[], letter: string): number {
  return letter === "" ? -1 : tags.indexOf(letter);
}

export interface AzListViewProps<T> {
  items: readonly T[];
  tagOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  renderHeader: (tag: string) => ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  testId: string;
  /** Design heights of a row and of a letter header, taken until a row has been drawn. */
  rowHeight?: number;
  headerHeight?: number;
}

/**
 * A list indexed A to Z: rows carry their letter, the first row of each letter gets a header, and
 * touching or dragging over the bar at the right edge jumps to a letter's first row. Only the rows
 * near the view are drawn, so a list of many thousands opens at once.
 */
export function AzListView<T>({
  items,
  tagOf,
  keyOf,
  renderHeader,
  renderItem,
  testId,
  rowHeight = 40.5,
  headerHeight = 23.5,
}: AzListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const rows = useRef<WindowedRowsHandle>(null);
  const [hint, setHint] = useState<string | undefined>(undefined);
  const tags = useMemo(() => items.map(tagOf), [items, tagOf]);
  const rowKey = useCallback((index: number) => keyOf(items[index], index), [items, keyOf]);
  const estimate = useCallback(
    (index: number) => w(rowHeight) + (showsHeader(tags, index) ? w(headerHeight) : 0),
    [tags, rowHeight, headerHeight],
  );

  const pick = (clientY: number) => {
    const el = bar.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    if (rect.height <= 0) return;
    const step = rect.height / INDEX_LETTERS.length;
    const at = Math.min(INDEX_LETTERS.length - 1, Math.max(0, Math.floor((clientY - rect.top) / step)));
    const letter = INDEX_LETTERS[at];
    setHint(letter);
    const index = firstIndexOf(tags, letter);
    if (index >= 0) rows.current?.scrollToIndex(index);
  };

  return (
    <div className="kv-az-list" data-testid={testId}>
      <div ref={scroller} className="kv-scroll kv-az-list-scroll">
        <WindowedRows
          ref={rows}
          scroller={scroller}
          count={items.length}
          keyOf={rowKey}
          estimate={estimate}
          renderRow={(index) => (
            <>
              {showsHeader(tags, index) && renderHeader(tags[index])}
              {renderItem(items[index], index)}
            </>
          )}
        />
      </div>
      <div
        ref={bar}
        role="toolbar"
        aria-label="字母索引"
        className="kv-az-bar"
        data-testid={`${testId}.bar`}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e.clientY);
        }}
        onPointerMove={(e) => {
          if (hint !== undefined) pick(e.clientY);
        }}
        onPointerUp={() => setHint(undefined)}
        onPointerCancel={() => setHint(undefined)}
      >
        {INDEX_LETTERS.map((letter) => (
          <div key={letter} className="kv-az-letter" data-testid={`${testId}.letter.${letter}`}>
            {letter}
          </div>
        ))}
      </div>
      {hint !== undefined && (
        <div className="kv-az-hint" data-testid={`${testId}.hint`}>
          {hint}
        </div>
      )}
    </div>
  );
}
