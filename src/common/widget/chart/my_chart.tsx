import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { MyColors } from "../../../res/my_colors";
import { MySizeFit, u } from "../../../utils/other/my_size_fit";
import { type AxisLineMode, dashArray, GRID_DASH, GRID_DASH_THICKNESS, svgNumber } from "./chart_geometry";
import { useBoxWidth } from "./chart_size";
import { Columns, PopLayer } from "./my_chart_columns";
import { limitLineVisible, limitLineY, lineSeriesPath, myChartLayout } from "./my_chart_layout";
import { MyChartNotifier } from "./my_chart_notifier";
import type { MyChartProps } from "./my_chart_types";

export type { AxisLineMode, LineChartMode } from "./chart_geometry";
export type {
  LimitLineBean,
  LineChartBean,
  MyChartItem,
  MyChartItemBuild,
  MyChartPop,
  MyChartPopBuild,
  MyChartProps,
} from "./my_chart_types";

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

  // the offset the scroll events keep tells whether there is a scroll to undo: reading the scroller's
  // own would lay the page out in the middle of the commit
  useLayoutEffect(() => {
    const scrolled = notifier.offset !== 0;
    notifier.reset();
    const el = scroller.current;
    if (el && scrolled) el.scrollLeft = 0;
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
