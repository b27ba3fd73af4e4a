import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { MySizeFit } from "../../../utils/other/my_size_fit";

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * Follows the element's size in design units: `measured` gets it at once unless `known` (its first
 * commit then reads no layout), and again whenever the element is resized, when the observer reports
 * after layout. A hidden screen or tab measures nothing and keeps the last size.
 */
function useFollowSize(
  ref: RefObject<HTMLElement | null>,
  known: boolean,
  measured: (size: BoxSize) => void,
) {
  const latest = useRef(measured);
  latest.current = measured;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      const scale = MySizeFit.rpx || 1;
      const size = { width: rect.width / scale, height: rect.height / scale };
      if (size.width === 0 && size.height === 0) return;
      latest.current(size);
    };
    if (!known) measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, known]);
}

/** The size the element is given, in design units, followed as it changes. */
export function useBoxSize<T extends HTMLElement>(): [RefObject<T | null>, BoxSize] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  // a new object only when the size changed, so an unchanged measure re-renders nothing
  useFollowSize(ref, false, ({ width, height }) =>
    setSize((old) => (old.width === width && old.height === height ? old : { width, height })),
  );
  return [ref, size];
}

/**
 * The width the element is given, in design units, followed as it changes. With `expected` (a width
 * its parent knows in advance) the first commit draws at that width and reads no layout; the
 * observer's first report corrects it if the box came out otherwise.
 */
export function useBoxWidth<T extends HTMLElement>(expected?: number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(expected ?? 0);
  useFollowSize(ref, expected !== undefined, (size) => setWidth(size.width));
  return [ref, width];
}
