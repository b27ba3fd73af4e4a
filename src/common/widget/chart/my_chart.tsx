import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { BaseChangeNotify } from "../../../base/base_change_notify";
import { useSelect } from "../../../base/base_state";
import { MyColors } from "../../../res/my_colors";
import { MySizeFit, u } from "../../../utils/other/my_size_fit";
import {
  type AxisLineMode,
  dashArray,
  GRID_DASH,
  GRID_DASH_THICKNESS,
  type LineChartMode,
  measureLabels,
  screenWidthUnits,
  spread,
  svgNumber,
  svgPoint,
  valueToBandY,
} from "./chart_geometry";
import { useBoxWidth } from "./chart_size";

export type { AxisLineMode, LineChartMode } from "./chart_geometry";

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

/** The selected column (−1 for none) and the scroll offset in design units. */
export class MyChartNotifier extends BaseChangeNotify<"curIndex" | "offset"> {
  private index = -1;
  private scrolled = 0;

  get curIndex(): number {
    return this.index;
  }

  /** Setting the selected column again deselects it. */
  set curIndex(value: number | null | undefined) {
    const next = value ?? -1;
    this.index = next === this.index ? -1 : next;
    this.notify("curIndex");
  }

  get offset(): number {
    return this.scrolled;
  }

  set offset(value: number | null | undefined) {
    this.scrolled = value ?? 0;
    this.notify("offset");
  }

  /** New data: nothing selected, back at the start. */
  reset(): void {
    const changed = this.index !== -1 || this.scrolled !== 0;
    this.index = -1;
    this.scrolled = 0;
    if (changed) this.notify("curIndex", "offset");
  }
}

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

const HAIRLINE = { strokeWidth: 1, vectorEffect: "non-scaling-stroke" } as const;

function lineStroke(mode: AxisLineMode, length: number) {
  return mode === "dotted"
    ? { strokeWidth: GRID_DASH_THICKNESS, strokeDasharray: dashArray(length, GRID_DASH) }
    : HAIRLINE;
}

/** A drawing layer in design units; it clips what falls outside unless `overflowVisible`. */
function Svg({
  width,
  height,
  overflowVisible = false,
  children,
}: {
  width: number;
  height: number;
  overflowVisible?: boolean;
  children: ReactNode;
}) {
  return (
    <svg
      width={u(width)}
      height={u(height)}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        pointerEvents: "none",
        overflow: overflowVisible ? "visible" : "hidden",
      }}
    >
      {children}
    </svg>
  );
}

interface ColumnProps {
  index: number;
  selectedIndex: number;
  build: MyChartItemBuild;
  chartHeight: number;
  halfLabelHeight: number;
  plotWidth: number;
  styles: ColumnStyles;
  onTap: (index: number) => void;
}

interface ColumnStyles {
  column: CSSProperties;
  barBox: CSSProperties;
  tagBox: CSSProperties;
}

function columnStyles(width: number, chartHeight: number, tagTopMargin: number): ColumnStyles {
  return {
    column: { display: "flex", flexDirection: "column", flex: "none", width: u(width), cursor: "default" },
    barBox: {
      display: "flex",
      alignItems: "flex-end",
      justifyContent: "center",
      width: "100%",
      height: u(chartHeight),
    },
    tagBox: { display: "flex", justifyContent: "center", width: "100%", marginTop: u(tagTopMargin) },
  };
}

function ColumnView(p: ColumnProps) {
  const item = p.build(p.chartHeight, p.halfLabelHeight, p.index, p.selectedIndex, p.plotWidth);
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid="chart.column"
      data-index={p.index}
      onClick={() => p.onTap(p.index)}
      style={p.styles.column}
    >
      <span style={p.styles.barBox}>{item.bar}</span>
      {item.tag !== undefined && item.tag !== null && <span style={p.styles.tagBox}>{item.tag}</span>}
    </button>
  );
}

/** A column builds again on a new selection or new geometry or builder, not when the screen merely redraws. */
const Column = memo(ColumnView);

function Columns(
  props: Omit<ColumnProps, "index" | "selectedIndex" | "styles"> & {
    count: number;
    notifier: MyChartNotifier;
    width: number;
    tagTopMargin: number;
  },
) {
  const { count, notifier, width, tagTopMargin, ...rest } = props;
  const selectedIndex = useSelect(notifier, "curIndex");
  // one set of shell styles for all columns, so a selection change touches only what the builder changes
  const styles = useMemo(
    () => columnStyles(width, rest.chartHeight, tagTopMargin),
    [width, rest.chartHeight, tagTopMargin],
  );
  const columns: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    columns.push(<Column key={i} index={i} selectedIndex={selectedIndex} styles={styles} {...rest} />);
  return <div style={{ position: "relative", display: "flex", alignItems: "flex-start" }}>{columns}</div>;
}

function PopLayer(props: {
  notifier: MyChartNotifier;
  build: MyChartPopBuild | undefined;
  count: number;
  layout: MyChartLayout;
  chartHeight: number;
}) {
  const { notifier, build, count, layout, chartHeight } = props;
  const curIndex = useSelect(notifier, "curIndex");
  const offset = useSelect(notifier, "offset");
  if (curIndex < 0 || count <= 0 || !build) return null;
  const pop = build(chartHeight, layout.halfLabelHeight, curIndex, layout.plotWidth);
  if (pop.widget === undefined || pop.widget === null) return null;
  const { left, top } = popPosition({
    columnWidth: layout.columnWidth,
    curIndex,
    offset,
    maxOffset: layout.maxOffset,
    plotWidth: layout.plotWidth,
    chartHeight,
    pop,
  });
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: u(layout.plotWidth),
        height: u(chartHeight),
        overflow: "hidden",
        pointerEvents: "none",
      }}
    >
      <button
        type="button"
        className="kv-plain-button"
        data-testid="chart.pop"
        onClick={() => {
          notifier.curIndex = -1;
        }}
        style={{ position: "absolute", left: u(left), top: u(top), pointerEvents: "auto", cursor: "default" }}
      >
        {pop.widget}
      </button>
    </div>
  );
}

/**
 * The vertical bar chart: y labels, grid and limit lines, one column per x position with line series
 * over them, and a pop-up for the tapped column. Screens build the bars, tags and pop-up.
 * New data (another column count, label, chart height, column width or builder) clears the selection and scrolls back
 * to the start, so screens pass builders made with useCallback over their data.
 */
export function MyChart(props: MyChartProps) {
  const {
    xItemCount,
    xItemBuild,
    yData,
    chartHeight,
    popBuild,
    lineChartBuild,
    limitLineBuild,
    xBarClickEnable = true,
    xAxisLineColor = MyColors.dash,
    xAxisLineMode = "dotted",
    yAxisLineColor = MyColors.dash,
    yAxisLineMode = "dotted",
    yFontColor = MyColors.gray999,
    zeroAxisLineMode = "dotted",
    zeroLineColor = MyColors.dash,
  } = props;
  const lineStoreWidth = props.lineStoreWidth && props.lineStoreWidth > 0 ? props.lineStoreWidth : 1;
  const yFontSize = props.yFontSize && props.yFontSize > 0 ? props.yFontSize : 12;
  const xAxisItemWidth = props.xAxisItemWidth ?? 0;
  const tagTopMargin =
    props.xTagTopMargin === undefined || props.xTagTopMargin === -1 ? 3 : props.xTagTopMargin;
  const count = Math.max(0, Math.floor(xItemCount));

  const notifier = useMemo(() => new MyChartNotifier(), []);
  const scroller = useRef<HTMLDivElement>(null);
  const [box, chartWidth] = useBoxWidth<HTMLDivElement>(props.expectedWidth);
  // the same texts in a new list are not new data
  const yKey = yData.join("\u0000");
  const labels = useMemo(() => yData, [yKey]);

  const layout = useMemo(
    () =>
      myChartLayout({ chartWidth, chartHeight, yData: labels, yFontSize, xItemCount: count, xAxisItemWidth }),
    [chartWidth, chartHeight, labels, yFontSize, count, xAxisItemWidth],
  );

  useLayoutEffect(() => {
    notifier.reset();
    const el = scroller.current;
    if (el && el.scrollLeft !== 0) el.scrollLeft = 0;
  }, [
    notifier,
    count,
    labels,
    chartHeight,
    xAxisItemWidth,
    xItemBuild,
    popBuild,
    lineChartBuild,
    limitLineBuild,
  ]);

  const clickRef = useRef(props.xItemClick);
  const enabledRef = useRef(xBarClickEnable);
  useLayoutEffect(() => {
    clickRef.current = props.xItemClick;
    enabledRef.current = xBarClickEnable;
  });
  const onTap = useCallback(
    (index: number) => {
      if (!enabledRef.current) return;
      notifier.curIndex = index;
      clickRef.current?.(index, notifier.curIndex);
    },
    [notifier],
  );

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
    notifier.offset = atEnd && el.scrollLeft > 0 ? layout.maxOffset : el.scrollLeft / (MySizeFit.rpx || 1);
  }, [notifier, layout.maxOffset]);

  const { plotWidth, bandHeight, halfLabelHeight, columnWidth, contentWidth } = layout;

  const grid = useMemo(() => {
    const n = layout.gridYs.length;
    return (
      <Svg width={plotWidth} height={chartHeight}>
        {layout.gridYs.map((y, i) => {
          const zero = i === n - 1;
          const color = zero ? zeroLineColor : yAxisLineColor;
          return (
            <line
              key={i}
              data-testid={zero ? "chart.zero-line" : "chart.grid-line"}
              x1={0}
              x2={plotWidth}
              y1={svgNumber(y)}
              y2={svgNumber(y)}
              stroke={MyColors.css(color)}
              {...lineStroke(zero ? zeroAxisLineMode : yAxisLineMode, plotWidth)}
            />
          );
        })}
      </Svg>
    );
  }, [layout.gridYs, plotWidth, chartHeight, zeroLineColor, yAxisLineColor, zeroAxisLineMode, yAxisLineMode]);

  const limits = useMemo(() => {
    const lines = limitLineBuild?.().lineData ?? [];
    if (lines.length === 0) return null;
    return (
      <div style={{ position: "absolute", left: 0, top: u(halfLabelHeight) }}>
        <Svg width={plotWidth} height={bandHeight}>
          {lines.map((line, i) => {
            const y = limitLineY(line, bandHeight);
            if (!limitLineVisible(y, bandHeight)) return null;
            return (
              <line
                key={i}
                data-testid="chart.limit-line"
                x1={0}
                x2={plotWidth}
                y1={svgNumber(y)}
                y2={svgNumber(y)}
                stroke={MyColors.css(line.color)}
                {...lineStroke("dotted", plotWidth)}
              />
            );
          })}
        </Svg>
      </div>
    );
  }, [limitLineBuild, plotWidth, bandHeight, halfLabelHeight]);

  const underlay = useMemo(() => {
    const series = lineChartBuild?.().lineData ?? [];
    // a transparent grid (what most screens pass) is not drawn at all
    const showGrid = count > 0 && xAxisLineColor >>> 24 !== 0;
    let gridPath = "";
    if (showGrid) {
      const y1 = svgNumber(halfLabelHeight);
      const y2 = svgNumber(chartHeight - halfLabelHeight);
      for (let i = 0; i < count; i++) gridPath += `M${svgNumber((i + 0.5) * columnWidth)} ${y1}V${y2}`;
    }
    return (
      <>
        {showGrid && (
          <Svg width={contentWidth} height={chartHeight}>
            <path
              data-testid="chart.x-grid"
              d={gridPath}
              fill="none"
              stroke={MyColors.css(xAxisLineColor)}
              {...lineStroke(xAxisLineMode, chartHeight - 2 * halfLabelHeight)}
            />
          </Svg>
        )}
        {series.length > 0 && (
          <div style={{ position: "absolute", left: 0, top: u(halfLabelHeight) }}>
            <Svg width={contentWidth} height={bandHeight} overflowVisible>
              {series.map((line, i) => (
                <path
                  key={i}
                  data-testid="chart.series"
                  d={lineSeriesPath(line, columnWidth, contentWidth, bandHeight)}
                  fill="none"
                  stroke={MyColors.css(line.color)}
                  strokeWidth={lineStoreWidth}
                />
              ))}
            </Svg>
          </div>
        )}
      </>
    );
  }, [
    lineChartBuild,
    count,
    xAxisLineColor,
    xAxisLineMode,
    halfLabelHeight,
    chartHeight,
    columnWidth,
    contentWidth,
    bandHeight,
    lineStoreWidth,
  ]);

  const labelColumn = useMemo(
    () => (
      <div
        style={{ position: "relative", flex: "none", width: u(layout.labelWidth), height: u(chartHeight) }}
      >
        {labels.map((text, i) => (
          <div
            key={i}
            data-testid="chart.y-label"
            style={{
              position: "absolute",
              right: 0,
              top: u(layout.labelTops[i]),
              width: u(layout.labelWidth),
              height: u(layout.labelHeight),
              lineHeight: u(layout.labelHeight),
              textAlign: "right",
              whiteSpace: "nowrap",
              fontSize: u(yFontSize),
              color: MyColors.css(yFontColor),
            }}
          >
            {text}
          </div>
        ))}
      </div>
    ),
    [labels, layout.labelTops, layout.labelWidth, layout.labelHeight, chartHeight, yFontSize, yFontColor],
  );

  return (
    <div
      ref={box}
      className="kv-my-chart"
      style={{ display: "flex", alignItems: "flex-start", width: "100%" }}
    >
      {chartWidth > 0 && (
        <>
          {labelColumn}
          <div style={{ position: "relative", flex: "none", width: u(plotWidth), marginLeft: u(6) }}>
            {grid}
            {limits}
            <div
              ref={scroller}
              className="kv-scroll"
              data-testid="chart.scroll"
              onScroll={onScroll}
              style={{
                position: "relative",
                overflowX: layout.scrollable ? "auto" : "hidden",
                overflowY: "hidden",
              }}
            >
              <div style={{ position: "relative", width: u(contentWidth) }}>
                {underlay}
                <Columns
                  count={count}
                  notifier={notifier}
                  build={xItemBuild}
                  chartHeight={chartHeight}
                  halfLabelHeight={halfLabelHeight}
                  plotWidth={plotWidth}
                  width={columnWidth}
                  tagTopMargin={tagTopMargin}
                  onTap={onTap}
                />
              </div>
            </div>
            <PopLayer
              notifier={notifier}
              build={popBuild}
              count={count}
              layout={layout}
              chartHeight={chartHeight}
            />
          </div>
        </>
      )}
    </div>
  );
}
