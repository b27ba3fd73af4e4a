import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { MySizeFit } from "../../../utils/other/my_size_fit";

export interface BoxSize {
  width: number;
  height: number;
}

/** The size the element is given, in design units, followed as it changes. */
export function useBoxSize<T extends HTMLElement>(): [RefObject<T | null>, BoxSize] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      const scale = MySizeFit.rpx || 1;
      const width = rect.width / scale;
      const height = rect.height / scale;
      // a hidden screen or tab measures nothing: keep the last layout rather than tearing it down
      if (width === 0 && height === 0) return;
      // a new object only when the size changed, so an unchanged measure re-renders nothing
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return [ref, size];
}
