import "./widgets.css";
import { useLayoutEffect, useRef, useState } from "react";
import { MyColors } from "../../res/my_colors";
import { hairline, MySizeFit, u } from "../../utils/other/my_size_fit";

export type LineAxis = "horizontal" | "vertical";

/**
 * Where each dash starts along the line, in the line's units: `count` dashes (or, when 0,
 * length / (2 × dash) rounded down), the first at the start, the last at the end, equal gaps.
 */
export function dashOffsets(length: number, dash: number, count = 0): number[] {
  if (!(length > 0) || !(dash > 0)) return [];
  const n = count > 0 ? Math.floor(count) : Math.floor(length / (2 * dash));
  if (n <= 0) return [];
  if (n === 1) return [0];
  const step = Math.max(0, length - dash) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

export interface DottedLineProps {
  /** The line's box in units; the length along `axis` of 0 takes all the room there is. */
  width?: number;
  height?: number;
  dashWidth: number;
  dashHeight: number;
  lineColor?: number;
  axis?: LineAxis;
  /** 0 computes the count from the length. */
  count?: number;
}

/** A dashed line, used as divider and as chart grid line. */
export function DottedLine({
  width = 0,
  height = 0,
  dashWidth,
  dashHeight,
  lineColor = MyColors.dash,
  axis = "horizontal",
  count = 0,
}: DottedLineProps) {
  const horizontal = axis === "horizontal";
  const fixedLength = horizontal ? width : height;
  const across = horizontal ? height : width;
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (fixedLength > 0 || !el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      setMeasured((horizontal ? rect.width : rect.height) / (MySizeFit.rpx || 1));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixedLength, horizontal]);

  const length = fixedLength > 0 ? fixedLength : measured;
  const offsets = dashOffsets(length, horizontal ? dashWidth : dashHeight, count);
  const full = "100%";
  return (
    <div
      ref={ref}
      className="kv-dotted-line"
      data-testid="dotted.line"
      aria-hidden="true"
      style={{
        flex: fixedLength > 0 ? "none" : undefined,
        // across the line at least one device pixel, or a half-unit line on a half pixel is not drawn
        width: horizontal ? (fixedLength > 0 ? u(fixedLength) : full) : hairline(across),
        height: horizontal ? hairline(across) : fixedLength > 0 ? u(fixedLength) : full,
      }}
    >
      {/* a line shorter than one dash stacks its dashes on one spot: one is enough */}
      {[...new Set(offsets)].map((at) => (
        <span
          key={at}
          className="kv-dash"
          style={{
            left: horizontal ? u(at) : 0,
            top: horizontal ? 0 : u(at),
            width: horizontal ? u(dashWidth) : hairline(dashWidth),
            height: horizontal ? hairline(dashHeight) : u(dashHeight),
            background: MyColors.css(lineColor),
          }}
        />
      ))}
    </div>
  );
}
