import "../widgets.css";
import { MyColors } from "../../../res/my_colors";
import { ChartBox } from "./chart_box";
import { type Point, polar, type Sector, sectorTouched, svgPoint, wedgePath } from "./chart_geometry";
import { shareSweep, useTouchPoint } from "./pie_chart";

/** One share of the labelled ring: colour, percent of the whole and its label (may be empty). */
export interface NewPieChartBean {
  color: number;
  value: number;
  text: string;
}

export interface NewPieChartProps {
  items: readonly NewPieChartBean[];
  radius: number;
  innerRadius: number;
}

const GAP = 3.6;
const LEADER_BEYOND = 20;
const LEADER_ARM = 10;
const LABEL_SIZE = 12;

/**
 * The sectors from 12 o'clock clockwise. With two or more positive shares each is shrunk so that a gap
 * of 3.6 degrees follows every positive share; a share of 0 takes no room and leaves no gap, so the
 * sectors never overlap.
 */
export function newPieSectors(items: readonly { value: number }[]): Sector[] {
  const positive = items.filter((item) => shareSweep(item.value) > 0).length;
  const gapped = positive >= 2;
  const shrink = gapped ? (100 - positive) / 100 : 1;
  let start = 0;
  return items.map((item) => {
    const sweep = shareSweep(item.value) * shrink;
    const sector = { start, sweep };
    start += sweep + (gapped && sweep > 0 ? GAP : 0);
    return sector;
  });
}

export interface Leader {
  /** Where the radial line ends, 20 beyond the wedge. */
  elbow: Point;
  /** Where the level arm ends. */
  end: Point;
  side: "right" | "left";
  /** Where the label's text starts (right side) or ends (left side). */
  textX: number;
}

/** The leader line of a sector drawn at `drawnRadius`: through its middle, then a level arm outwards. */
export function leaderFor(centre: Point, sector: Sector, drawnRadius: number): Leader {
  const elbow = polar(centre, drawnRadius + LEADER_BEYOND, sector.start + sector.sweep / 2);
  const side = elbow.x >= centre.x ? "right" : "left";
  const end = { x: elbow.x + (side === "right" ? LEADER_ARM : -LEADER_ARM), y: elbow.y };
  return { elbow, end, side, textX: side === "right" ? end.x + 2 : end.x - 3 };
}

/** The 60 white cuts that turn the inner grey circle into dashes, every 6 degrees from 3 o'clock. */
function innerCuts(centre: Point, length: number): string {
  let d = "";
  for (let i = 0; i < 60; i++) {
    d += `M${svgPoint(centre)}L${svgPoint(polar(centre, length, 90 + i * 6))}`;
  }
  return d;
}

/**
 * The ring with gaps, a leader line and label for each positive share and a dashed inner circle;
 * a touch enlarges the sector under it and is kept when new items come.
 */
export function NewPieChart({ items, radius, innerRadius }: NewPieChartProps) {
  const [touch, onPointerDown] = useTouchPoint();
  const sectors = newPieSectors(items);
  return (
    <ChartBox className="kv-new-pie-chart" testId="pie.chart" onPointerDown={onPointerDown} overflowVisible>
      {({ width, height }) => {
        const centre = { x: width / 2, y: height / 2 };
        return (
          <>
            {sectors.map((sector, i) => {
              const item = items[i];
              if (!(sector.sweep > 0)) return null;
              const touched = sectorTouched(sector, centre, touch, radius, innerRadius);
              const drawn = touched ? radius + 5 : radius;
              const color = MyColors.css(item.color);
              const leader = leaderFor(centre, sector, drawn);
              return (
                <g key={i} data-testid="pie.item">
                  <path
                    data-testid="pie.sector"
                    data-touched={touched}
                    d={wedgePath(centre, drawn, sector.start, sector.sweep)}
                    fill={color}
                  />
                  <path
                    data-testid="pie.leader"
                    d={`M${centre.x} ${centre.y}L${leader.elbow.x} ${leader.elbow.y}H${leader.end.x}`}
                    fill="none"
                    stroke={color}
                    strokeWidth={1}
                  />
                  {item.text !== "" && (
                    <text
                      x={leader.textX}
                      y={leader.end.y}
                      fontSize={LABEL_SIZE}
                      fill={color}
                      dominantBaseline="central"
                      textAnchor={leader.side === "right" ? "start" : "end"}
                      className="kv-pie-label"
                    >
                      {item.text}
                    </text>
                  )}
                </g>
              );
            })}
            {innerRadius > 0 && (
              <>
                <circle cx={centre.x} cy={centre.y} r={innerRadius} fill={MyColors.css(MyColors.white)} />
                {innerRadius > 2 && (
                  <circle
                    cx={centre.x}
                    cy={centre.y}
                    r={innerRadius - 2}
                    fill="none"
                    stroke={MyColors.css(MyColors.pieInnerRing)}
                    strokeWidth={1}
                  />
                )}
                <path
                  d={innerCuts(centre, innerRadius - 1)}
                  stroke={MyColors.css(MyColors.white)}
                  strokeWidth={1}
                />
              </>
            )}
          </>
        );
      }}
    </ChartBox>
  );
}
