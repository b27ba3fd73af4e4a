/*
 * Draws a load curve with a read-out over the chosen point, and lists the same points below it.
 * Both parts take their data from one selected answer, where `XAxis` and `Value` belong together
 * by index. For the curve, the values first give an axis; its top then scales both the line and
 * the read-out's marker, which is what keeps the marker on the line. `readoutLayout` does the
 * placing as plain arithmetic, so it can be tested without rendering.
 */
import type { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import "./load_report.css";
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../../../base/base_state";
import type { LoadInquireBean } from "../../../../../../bean/home/operation/load_inquire_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { DottedLine } from "../../../../../../common/widget/dotted_line";
import { MyColors } from "../../../../../../res/my_colors";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../../../utils/other/text_util";
import { type LoadInquireViewModel, loadValueTexts } from "../view_model/load_inquire_view_model";
import { getChartYQuarterValue } from "../view_model/load_quarter_axis";

const CHART_HEIGHT = 144;
/**
 * Used both as the chart's column width and to centre the read-out in a column; the upper limit of
 * the read-out's width in `readoutLayout` is the same 50.
 */
const SLOT_WIDTH = 50;
const MARKER = 12;
const VALUE_FONT = 14;

/** Where the read-out's parts go for a point of value `v` on an axis of top `top`, in units. */
export function readoutLayout(input: {
  value: number;
  top: number;
  chartHeight: number;
  /**
   * Space kept free at the top and again at the bottom of the chart, so the curve has `chartHeight
   * - 2 * inset` to itself.
   */
  inset: number;
  textWidth: number;
  textHeight: number;
}) {
  const { value, top, chartHeight: h, inset: p, textHeight } = input;
  // Held between 40 and 50: a text of 30 gives 40, 45 stays 45, 80 gives 50. The upper limit
  // equals the column, so `leftOffset` never goes below 0.
  const width = Math.min(Math.max(input.textWidth, 40), 50);
  // A top of 0 would divide by zero, so it counts as the zero line; a negative value is raised to
  // that line too.
  const ratio = top > 0 ? Math.max(value, 0) / top : 0;
  // Half the marker is taken off so that its centre lies on the point. Value 50 of top 100, height
  // 144 and inset 7 give 7 + 130 * 0.5 - 6 = 66.
  const markerTop = p + (h - 2 * p) * (1 - ratio) - MARKER / 2;
  // The text goes above the marker unless fewer than two text heights are left there. With a text
  // height of 16, a marker at 66 puts it at 66 - 9 - 16 = 41, while a marker at 1 puts it below,
  // at 22.
  const textTop = markerTop < 2 * textHeight ? markerTop + 21 : markerTop - 9 - textHeight;
  // The line runs from the marker's top to the lower inset: 144 - 66 - 7 = 71 for a marker at 66.
  return { width, markerTop, lineHeight: h - markerTop - p, textTop, leftOffset: (SLOT_WIDTH - width) / 2 };
}

function Readout({
  text,
  layout,
  chartHeight,
  inset,
  textHeight,
}: {
  text: string;
  layout: ReturnType<typeof readoutLayout>;
  chartHeight: number;
  inset: number;
  textHeight: number;
}) {
  // All tops are measured from the top of the chart, because the outer span is as tall as the
  // chart.
  const { width, markerTop, lineHeight, textTop } = layout;
  return (
    <span
      className="kv-load-readout"
      data-testid="load.readout"
      style={{ width: u(width), height: u(chartHeight) }}
    >
      <span className="kv-load-readout-band" style={{ top: u(inset), height: u(chartHeight - 2 * inset) }} />
      <span className="kv-load-readout-line" style={{ top: u(markerTop), height: u(lineHeight) }}>
        <DottedLine
          axis="vertical"
          width={1}
          height={lineHeight}
          dashWidth={1}
          dashHeight={3}
          lineColor={MyColors.chosenBlue}
        />
      </span>
      <span className="kv-load-readout-marker" style={{ top: u(markerTop) }}>
        <span className="kv-load-readout-dot" />
      </span>
      <span
        className="kv-load-readout-text kv-report-figure"
        data-testid="load.readout.text"
        style={{ top: u(textTop), width: u(width), height: u(textHeight) }}
      >
        {text}
      </span>
    </span>
  );
}

function LoadCurve({ data }: { data: LoadInquireBean }) {
  const labels = data.XAxis ?? [];
  const values = data.Value ?? [];
  // `axis.top` must reach both the curve's `max` and the read-out; with two different tops the
  // marker would leave the line.
  const axis = useMemo(() => getChartYQuarterValue(values), [values]);
  // Height and inset are part of the callback's signature but the tag needs neither; it only
  // compares its index with the selected one.
  const xItemBuild = useCallback(
    (_h: number, _inset: number, index: number, selectedIndex: number): MyChartItem => ({
      tag: (
        <span className="kv-load-curve-tag" data-selected={index === selectedIndex ? "1" : "0"}>
          {labels[index]}
        </span>
      ),
    }),
    [labels],
  );
  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: [{ color: MyColors.subTitleMark, value: values, max: axis.top, mode: "curve" }],
    }),
    [values, axis.top],
  );
  const popBuild = useCallback(
    (chartHeight: number, inset: number, index: number): MyChartPop => {
      // A label without a value is read out as 0, with the marker on the zero line.
      const value = values[index] ?? 0;
      const text = DecimalUtil.realText(value);
      // Measured with the weight and size also used for the width, on one line of unlimited width,
      // so the height is that of a single line.
      const textHeight = TextUtil.calculateTextHeight(text, 400, 1, VALUE_FONT, Number.POSITIVE_INFINITY);
      const layout = readoutLayout({
        value,
        top: axis.top,
        chartHeight,
        inset,
        textWidth: TextUtil.calculateTextWidth(text, 400, VALUE_FONT),
        textHeight,
      });
      // The pop-up covers the chart's full height from offset 0; the vertical placing happens
      // inside `Readout`.
      return {
        widget: (
          <Readout
            text={text}
            layout={layout}
            chartHeight={chartHeight}
            inset={inset}
            textHeight={textHeight}
          />
        ),
        leftOffset: layout.leftOffset,
        topOffset: 0,
        popWidth: layout.width,
        popHeight: chartHeight,
      };
    },
    [values, axis.top],
  );
  return (
    <div className="kv-report-card" data-testid="load.curve">
      <MyChart
        xItemCount={labels.length}
        xItemBuild={xItemBuild}
        yData={axis.labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={SLOT_WIDTH}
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

function LoadList({ data }: { data: LoadInquireBean }) {
  // Texts are matched to labels by index. The labels decide the number of rows: a text beyond the
  // last label is not shown, and a label without a text leaves its value empty.
  const texts = useMemo(() => loadValueTexts(data), [data]);
  const labels = data.XAxis ?? [];
  return (
    <div className="kv-report-card kv-load-list" data-testid="load.list">
      {labels.map((label, i) => (
        <div key={i} className="kv-load-list-row" data-testid="load.row">
          <img className="kv-load-list-icon" src={ImageUtil.getAsImg("ic_load_time")} alt="" />
          <span data-testid="load.row.label">{label}</span>
          <span className="kv-spacer" />
          <span className="kv-load-list-value" data-testid="load.row.value">
            {texts[i]}
          </span>
        </div>
      ))}
    </div>
  );
}

function SubTitle({ title }: { title: string }) {
  return (
    <div className="kv-report-heading">
      <CommonSubTitle title={title} subTitle="(kW)" />
    </div>
  );
}

/** The load curve with its read-out and the list of its points, scrolling under the bars. */
export function LoadInquireContent({
  vm,
  scroller,
}: {
  vm: LoadInquireViewModel;
  scroller: ElementScroller;
}) {
  // One selection serves curve and list, so both always show the same answer.
  const data = useSelect(vm, "data");
  return (
    <div ref={scroller.ref} className="kv-scroll kv-load-content" data-testid="load.content">
      <SubTitle title="负荷曲线" />
      <LoadCurve data={data} />
      <SubTitle title="负荷情况" />
      <LoadList data={data} />
    </div>
  );
}
