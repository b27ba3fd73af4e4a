import type { PointerEventHandler, ReactNode } from "react";
import { u } from "../../../utils/other/my_size_fit";
import { type BoxSize, useBoxSize } from "./chart_size";

export interface ChartBoxProps {
  className: string;
  testId?: string;
  /** Lets the drawing run past the box (labels beside a ring, round line caps). */
  overflowVisible?: boolean;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  /** Draws in design units of the measured box; called only once the box has a size. */
  children: (size: BoxSize) => ReactNode;
}

/** A box filling its parent, with an SVG over it whose units are design units. */
export function ChartBox({ className, testId, overflowVisible, onPointerDown, children }: ChartBoxProps) {
  const [box, size] = useBoxSize<HTMLDivElement>();
  const { width, height } = size;
  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      onPointerDown={onPointerDown}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {width > 0 && height > 0 && (
        <svg
          width={u(width)}
          height={u(height)}
          viewBox={`0 0 ${width} ${height}`}
          aria-hidden="true"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            ...(overflowVisible ? { overflow: "visible" } : {}),
          }}
        >
          {children(size)}
        </svg>
      )}
    </div>
  );
}
