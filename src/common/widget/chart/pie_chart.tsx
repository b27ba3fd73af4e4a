import { type PointerEvent, useState } from "react";
import { MyColors } from "../../../res/my_colors";
import { MySizeFit } from "../../../utils/other/my_size_fit";
import { ChartBox } from "./chart_box";
import { type Point, type Sector, sectorTouched, wedgePath } from "./chart_geometry";

/** One share of the plain ring: its colour and its percent of the whole. */
export interface PieChartBean {
  color: number;
  value: number;
}

export interface PieChartProps {
  items: readonly PieChartBean[];
  /** The touched sector's radius exceeds the others' by half of this. */
  growth: number;
  innerRadius: number;
}

/** A share as degrees; a negative or unreadable share takes no room. */
export function shareSweep(value: number): number {
  return Number.isFinite(value) && value > 0 ? value * 3.6 : 0;
}

/** The sectors from 12 o'clock clockwise, one after the other without gaps. */
export function pieSectors(items: readonly { value: number }[]): Sector[] {
  let start = 0;
  return items.map((item) => {
    const sweep = shareSweep(item.value);
    const sector = { start, sweep };
    start += sweep;
    return sector;
  });
}

/** The ring's normal and touched outer radius for a box this high. */
export function pieRadii(height: number, growth: number): { normal: number; touched: number } {
  return { normal: (height - growth) / 2, touched: height / 2 };
}

/** Where a pointer went down on the element, in design units from its top left. */
function localPoint(event: PointerEvent<Element>): Point {
  const rect = event.currentTarget.getBoundingClientRect();
  const scale = MySizeFit.rpx || 1;
  return { x: (event.clientX - rect.left) / scale, y: (event.clientY - rect.top) / scale };
}

/** The last point a pointer went down on the chart, kept until the next one. */
export function useTouchPoint(): [Point | null, (event: PointerEvent<Element>) => void] {
  const [touch, setTouch] = useState<Point | null>(null);
  return [touch, (event) => setTouch(localPoint(event))];
}

/**
 * The plain ring chart; a touch enlarges the sector under it. The touch is kept when new items come,
 * so the sector that then lies under it is the enlarged one.
 */
export function PieChart({ items, growth, innerRadius }: PieChartProps) {
  const [touch, onPointerDown] = useTouchPoint();
  const sectors = pieSectors(items);
  return (
    <ChartBox className="kv-pie-chart" testId="pie.chart" onPointerDown={onPointerDown}>
      {({ width, height }) => {
        const centre = { x: width / 2, y: height / 2 };
        const radii = pieRadii(height, growth);
        return (
          <>
            {sectors.map((sector, i) => {
              const touched = sectorTouched(sector, centre, touch, radii.normal, innerRadius);
              const d = wedgePath(centre, touched ? radii.touched : radii.normal, sector.start, sector.sweep);
              if (!d) return null;
              return (
                <path
                  key={i}
                  data-testid="pie.sector"
                  data-touched={touched}
                  d={d}
                  fill={MyColors.css(items[i].color)}
                />
              );
            })}
            {innerRadius > 0 && (
              <circle cx={centre.x} cy={centre.y} r={innerRadius} fill={MyColors.css(MyColors.white)} />
            )}
          </>
        );
      }}
    </ChartBox>
  );
}
