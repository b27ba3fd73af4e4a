import type { ReactNode } from "react";
import type { AxisLineMode, LineChartMode } from "./chart_geometry";

/** One line series over the columns; `min` is the bottom label's value (0 unless the axis has negatives). */
export interface LineChartBean {
  color: number;
  value: readonly number[];
  max: number;
  mode: LineChartMode;
  min?: number;
}

/** One horizontal limit, always drawn dashed. */
export interface LimitLineBean {
  color: number;
  value: number;
  max: number;
  mode: AxisLineMode;
  min?: number;
}

/** What a screen builds for one column: the bar at the bar box's bottom centre and the tag below it. */
export interface MyChartItem {
  bar?: ReactNode;
  tag?: ReactNode;
}

/** The selected column's pop-up and where it goes, relative to the column's left and the bar box's top. */
export interface MyChartPop {
  widget?: ReactNode;
  leftOffset?: number;
  topOffset?: number;
  popWidth?: number;
  popHeight?: number;
}

export type MyChartItemBuild = (
  chartHeight: number,
  halfLabelHeight: number,
  index: number,
  selectedIndex: number,
  plotWidth: number,
) => MyChartItem;

export type MyChartPopBuild = (
  chartHeight: number,
  halfLabelHeight: number,
  selectedIndex: number,
  plotWidth: number,
) => MyChartPop;

export interface MyChartProps {
  xItemCount: number;
  /** The width the chart will be given, in design units, when its screen knows it: nothing is measured before it is drawn. */
  expectedWidth?: number;
  /**
   * Builds one column. Every column is built again with the new `selectedIndex` on each selection
   * change, so a column may draw itself after any column's selection; scrolling builds none.
   */
  xItemBuild: MyChartItemBuild;
  /** The y labels from top to bottom; the last one belongs to the zero line. */
  yData: readonly string[];
  chartHeight: number;
  popBuild?: MyChartPopBuild;
  lineChartBuild?: () => { lineData?: readonly LineChartBean[] };
  limitLineBuild?: () => { lineData?: readonly LimitLineBean[] };
  lineStoreWidth?: number;
  xAxisItemWidth?: number;
  xAxisLineColor?: number;
  xAxisLineMode?: AxisLineMode;
  xBarClickEnable?: boolean;
  xItemClick?: (index: number, selectedIndex: number) => void;
  xTagTopMargin?: number;
  yAxisLineColor?: number;
  yAxisLineMode?: AxisLineMode;
  yFontColor?: number;
  yFontSize?: number;
  zeroAxisLineMode?: AxisLineMode;
  zeroLineColor?: number;
}
