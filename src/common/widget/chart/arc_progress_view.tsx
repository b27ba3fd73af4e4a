import { MyColors } from "../../../res/my_colors";
import { u } from "../../../utils/other/my_size_fit";
import { arcPath, type Point, polar } from "./chart_geometry";
import { useBoxSize } from "./chart_size";

export interface ArcProgressViewProps {
  /** Percent; 100 fills the arc, beyond it the arc runs on, below 0 it runs back. */
  progress: number;
  arcWidth: number;
}

/** The gauge starts at lower left (225 degrees clockwise from 12 o'clock) and sweeps 270 degrees. */
export const ARC_START = 225;
export const ARC_SWEEP = 270;
const TICK_STEP = 13.5;

export interface ArcProgressGeometry {
  centre: Point;
  radius: number;
  progressSweep: number;
  /** The 21 scale ticks, left end first. */
  ticks: { angle: number; from: Point; to: Point }[];
}

/** The gauge in a box W by H: the arc's radius follows the width, the ticks' radius the height. */
export function arcProgressGeometry(width: number, height: number, progress: number): ArcProgressGeometry {
  const centre = { x: width / 2, y: height / 2 };
  const ticks = Array.from({ length: 21 }, (_, i) => {
    const angle = (i - 10) * TICK_STEP;
    return { angle, from: polar(centre, height / 2, angle), to: polar(centre, height / 2 - 2, angle) };
  });
  const p = Number.isFinite(progress) ? progress : 0;
  return { centre, radius: Math.max(0, width / 2 - 10), progressSweep: (p / 100) * ARC_SWEEP, ticks };
}

/** A percentage as a three-quarter gauge with a 21-tick scale; the screen places the scale texts. */
export function ArcProgressView({ progress, arcWidth }: ArcProgressViewProps) {
  const [box, { width, height }] = useBoxSize<HTMLDivElement>();
  const g = arcProgressGeometry(width, height, progress);
  const ticks = g.ticks.map((t) => `M${t.from.x} ${t.from.y}L${t.to.x} ${t.to.y}`).join("");
  const progressPath = arcPath(g.centre, g.radius, ARC_START, g.progressSweep);
  return (
    <div
      ref={box}
      className="kv-arc-progress"
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {width > 0 && height > 0 && (
        <svg
          width={u(width)}
          height={u(height)}
          viewBox={`0 0 ${width} ${height}`}
          aria-hidden="true"
          style={{ position: "absolute", left: 0, top: 0, overflow: "visible" }}
        >
          <path
            data-testid="arc.background"
            d={arcPath(g.centre, g.radius, ARC_START, ARC_SWEEP)}
            fill="none"
            stroke={MyColors.css(0xffdcdcdc)}
            strokeWidth={arcWidth}
            strokeLinecap="round"
          />
          {progressPath && (
            <path
              data-testid="arc.progress"
              d={progressPath}
              fill="none"
              stroke={MyColors.css(0xff0072ff)}
              strokeWidth={arcWidth}
              strokeLinecap="round"
            />
          )}
          <path
            data-testid="arc.ticks"
            d={ticks}
            fill="none"
            stroke={MyColors.css(0xffdcdcdc)}
            strokeWidth={1}
            strokeLinecap="round"
          />
        </svg>
      )}
    </div>
  );
}
