import { MyColors } from "../../../res/my_colors";
import { ChartBox } from "./chart_box";
import { arcPath, type Point, polar } from "./chart_geometry";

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
  return (
    <ChartBox className="kv-arc-progress" overflowVisible>
      {({ width, height }) => {
        const g = arcProgressGeometry(width, height, progress);
        const ticks = g.ticks.map((t) => `M${t.from.x} ${t.from.y}L${t.to.x} ${t.to.y}`).join("");
        const progressPath = arcPath(g.centre, g.radius, ARC_START, g.progressSweep);
        return (
          <>
            <path
              data-testid="arc.background"
              d={arcPath(g.centre, g.radius, ARC_START, ARC_SWEEP)}
              fill="none"
              stroke={MyColors.css(MyColors.arcTrack)}
              strokeWidth={arcWidth}
              strokeLinecap="round"
            />
            {progressPath && (
              <path
                data-testid="arc.progress"
                d={progressPath}
                fill="none"
                stroke={MyColors.css(MyColors.arcProgress)}
                strokeWidth={arcWidth}
                strokeLinecap="round"
              />
            )}
            <path
              data-testid="arc.ticks"
              d={ticks}
              fill="none"
              stroke={MyColors.css(MyColors.arcTrack)}
              strokeWidth={1}
              strokeLinecap="round"
            />
          </>
        );
      }}
    </ChartBox>
  );
}
