/*
 * Draws the generation points as one curve with a readout for the tapped point. The points become
 * a list of values, whose maximum gives the axis ticks. The first tick is the full scale for both
 * the curve and the readout, which is what puts the marker on the curve. The chart calls the
 * memoized builders for a column's tag, for the line and for the readout of the selected index.
 */
import "./photovoltaic_report.css";
import { useCallback, useMemo } from "react";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import { type GenerationPoint, reportTimeText } from "./photovoltaic_report_frame";

const CHART_HEIGHT = 144;
const ITEM_WIDTH = 50;
const MARKER = 12;
const VALUE_FONT = 16;

/** The point's readout over the chart: a column, a dotted line down to zero, the marker and the value. */
function PointReadout({
  value,
  top,
  chartHeight,
  inset,
  width,
}: {
  value: number;
  top: number;
  chartHeight: number;
  inset: number;
  width: number;
}) {
  const plot = chartHeight - 2 * inset;
  // The value's share of the scale, held between 0 and 1; a scale of zero gives 0 instead of a
  // division by zero.
  const ratio = top > 0 ? Math.min(Math.max(value, 0) / top, 1) : 0;
  // y counts downward from the top. With a height of 144 and an inset of 10, the value 30 on a
  // scale of 40 gives 10 + 124 × 0.25 = 41.
  const y = inset + plot * (1 - ratio);
  const text = NumberUtil.formatThousandsDecimal(Math.max(0, value));
  // the figure shrinks to fit the readout's width
  const natural = TextUtil.calculateTextWidth(text, 400, VALUE_FONT);
  // A text 60 wide in a readout of 50 gets 16 × 50 / 60, about 13.3.
  const fontSize = natural > width ? (VALUE_FONT * width) / natural : VALUE_FONT;
  const textHeight = VALUE_FONT * TextUtil.lineHeightFactor;
  // A marker near the top leaves no room above it, so the figure starts 15 under y; otherwise its
  // box ends 15 over y.
  const below = y < 2 * textHeight;
  const textTop = below ? y - MARKER / 2 + 21 : y - MARKER / 2 - 9 - textHeight;
  return (
    <span className="kv-pv-report-readout" style={{ width: u(width), height: u(chartHeight) }}>
      <span className="kv-pv-report-readout-column" style={{ top: u(inset), height: u(plot) }} />
      <span
        className="kv-pv-report-readout-line"
        style={{ top: u(y), height: u(Math.max(0, chartHeight - inset - y)) }}
      />
      <span className="kv-pv-report-marker" style={{ top: u(y - MARKER / 2) }} />
      <span
        className="kv-pv-report-figure"
        data-testid="report.pop.value"
        style={{ top: u(textTop), fontSize: u(fontSize) }}
      >
        {text}
      </span>
    </span>
  );
}

/** The generation curve, one point per row, with the tapped point's readout. */
export function GenerationChart({ points, mode }: { points: readonly GenerationPoint[]; mode: number }) {
  const values = useMemo(() => points.map((p) => p.value), [points]);
  const ticks = useMemo(() => NumberUtil.getChartYValue2(NumberUtil.getMax(values)), [values]);
  const top = ticks[0];
  const xItemBuild = useCallback(
    (_h: number, _inset: number, index: number, selected: number): MyChartItem => ({
      tag: (
        <span
          className="kv-pv-report-tag"
          data-testid="report.tag"
          data-selected={index === selected ? "1" : "0"}
        >
          {reportTimeText(mode, points[index]?.time)}
        </span>
      ),
    }),
    [points, mode],
  );
  const lineChartBuild = useCallback(
    () => ({
      lineData: [
        { color: MyColors.subTitleMark, value: values, max: top, mode: "curve" } satisfies LineChartBean,
      ],
    }),
    [values, top],
  );
  const popBuild = useCallback(
    (chartHeight: number, inset: number, selected: number): MyChartPop => {
      // A negative value and an index without a value both read as 0.
      const value = Math.max(0, values[selected] ?? 0);
      const text = NumberUtil.formatThousandsDecimal(value);
      // Holding the width between 40 and 50 keeps it inside the item, so the left offset below
      // stays between 5 and 0.
      const width = Math.min(50, Math.max(40, TextUtil.calculateTextWidth(text, 400, 14)));
      return {
        widget: (
          <PointReadout value={value} top={top} chartHeight={chartHeight} inset={inset} width={width} />
        ),
        leftOffset: (ITEM_WIDTH - width) / 2,
        topOffset: 0,
        popWidth: width,
        popHeight: chartHeight,
      };
    },
    [values, top],
  );
  return (
    <div className="kv-pv-report-card kv-pv-report-chart" data-testid="report.chart">
      <MyChart
        xItemCount={points.length}
        xItemBuild={xItemBuild}
        yData={NumberUtil.getChartYData(ticks)}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={ITEM_WIDTH}
        yAxisLineColor={MyColors.transparent}
        xAxisLineMode="solid"
        zeroAxisLineMode="solid"
        lineStoreWidth={1.5}
        lineChartBuild={lineChartBuild}
        popBuild={popBuild}
      />
    </div>
  );
}
