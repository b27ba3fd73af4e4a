import {
  GRID_DASH_THICKNESS,
  measureLabels,
  screenWidthUnits,
  spread,
  svgPoint,
  valueToBandY,
} from "./chart_geometry";
import type { LimitLineBean, LineChartBean, MyChartPop } from "./my_chart_types";

export interface MyChartLayout {
  labelWidth: number;
  labelHeight: number;
  halfLabelHeight: number;
  plotWidth: number;
  /** Height of the band between the top and the zero grid line. */
  bandHeight: number;
  /** Top of each label's box in the label column. */
  labelTops: number[];
  /** y of each grid line in the plot, the zero line last. */
  gridYs: number[];
  columnWidth: number;
  contentWidth: number;
  scrollable: boolean;
  maxOffset: number;
}

export function myChartLayout(input: {
  chartWidth: number;
  chartHeight: number;
  yData: readonly string[];
  yFontSize: number;
  xItemCount: number;
  xAxisItemWidth: number;
  maxLabelWidth?: number;
}): MyChartLayout {
  const { width: labelWidth, height: labelHeight } = measureLabels(
    input.yData,
    input.yFontSize,
    input.maxLabelWidth ?? screenWidthUnits(),
  );
  const half = labelHeight / 2;
  const plotWidth = Math.max(0, input.chartWidth - labelWidth - 6);
  const count = Math.max(0, Math.floor(input.xItemCount));
  const scrollable = input.xAxisItemWidth > 0;
  const columnWidth = scrollable ? input.xAxisItemWidth : count > 0 ? plotWidth / count : 0;
  const contentWidth = scrollable ? count * columnWidth : plotWidth;
  const n = input.yData.length;
  return {
    labelWidth,
    labelHeight,
    halfLabelHeight: half,
    plotWidth,
    bandHeight: Math.max(0, input.chartHeight - labelHeight),
    labelTops: spread(n, 0, input.chartHeight - labelHeight),
    gridYs: spread(n, half, input.chartHeight - half),
    columnWidth,
    contentWidth,
    scrollable,
    maxOffset: Math.max(0, contentWidth - plotWidth),
  };
}

/** The y of a limit line's dashes in the band (the middle of its 1-high strip). */
export function limitLineY(line: LimitLineBean, bandHeight: number): number {
  const min = line.min ?? 0;
  const range = line.max - min;
  if (!(range > 0)) return Number.NaN;
  return bandHeight - (bandHeight * (line.value - min)) / range + 0.5;
}

/** Whether a limit line's dashes (0.5 thick around `y`) show inside the band, which cuts off the rest. */
export function limitLineVisible(y: number, bandHeight: number): boolean {
  const halfThickness = GRID_DASH_THICKNESS / 2;
  return Number.isFinite(y) && y + halfThickness > 0 && y - halfThickness < bandHeight;
}

/** The column points of a series, in band coordinates. */
export function seriesPoints(line: LineChartBean, columnWidth: number, bandHeight: number) {
  return line.value.map((v, i) => ({
    x: (i + 0.5) * columnWidth,
    y: valueToBandY(v, line.max, bandHeight, line.min ?? 0),
  }));
}

/**
 * The path of a series across the content width: level lead-in and lead-out, straight segments
 * (poly) or curves that pass every point level (curve). Empty when nothing is drawn.
 */
export function lineSeriesPath(
  line: LineChartBean,
  columnWidth: number,
  contentWidth: number,
  bandHeight: number,
): string {
  const points = seriesPoints(line, columnWidth, bandHeight);
  if (points.length === 0) return "";
  if (line.mode === "poly" && points.length < 2) return "";
  const first = points[0];
  const last = points[points.length - 1];
  const start = svgPoint({ x: 0, y: first.y });
  if (points.length === 1) return `M${start}L${svgPoint({ x: contentWidth, y: first.y })}`;
  let d = `M${start}L${svgPoint(first)}`;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const q = points[i];
    if (line.mode === "poly") {
      d += `L${svgPoint(q)}`;
    } else {
      const pull = 0.6 * (q.x - p.x);
      d += `C${svgPoint({ x: p.x + pull, y: p.y })} ${svgPoint({ x: q.x - pull, y: q.y })} ${svgPoint(q)}`;
    }
  }
  return `${d}L${svgPoint({ x: contentWidth, y: last.y })}`;
}

/** Where the pop-up goes in the plot: pinned inside at the scroll ends, following its column between. */
export function popPosition(input: {
  columnWidth: number;
  curIndex: number;
  offset: number;
  maxOffset: number;
  plotWidth: number;
  chartHeight: number;
  pop: MyChartPop;
}): { left: number; top: number } {
  const { pop } = input;
  const popWidth = pop.popWidth ?? 0;
  const popHeight = pop.popHeight ?? 0;
  let left = input.columnWidth * input.curIndex + (pop.leftOffset ?? 0) - input.offset;
  if (input.offset <= 0 && left < 0) left = 0;
  if (input.offset >= input.maxOffset && left > input.plotWidth - popWidth) left = input.plotWidth - popWidth;
  let top = Math.max(0, pop.topOffset ?? 0);
  if (top > input.chartHeight - popHeight) top = input.chartHeight - popHeight;
  return { left, top };
}
