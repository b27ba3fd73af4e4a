/*
 * Shows one card with the charging piles' energy use as a chart of dots and curves, and a period
 * bar in the card's subtitle. A tap on the bar writes the period into the view model, and the
 * chart part reads it back with useSelect, together with the data. The data is turned into one
 * columns object, which MyChart's three builders share: one for dots and tags, one for curves, one
 * for the bubble. Because dots, curves and axis labels rest on that one object, they stay on the
 * same scale.
 */
import "./income_analysis.css";
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../base/base_state";
import {
  type LineChartBean,
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { DateTitleBar, DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";
import {
  chartColumns,
  chartPopTexts,
  type IncomeAnalysisViewModel,
} from "../view_model/income_analysis_view_model";
import { Card, Separator, SubtitleBar } from "./income_card";

const CHART_HEIGHT = 150;
/**
 * The bubble's left offset of 25 below is half of this width, so a change here calls for a change
 * there.
 */
const COLUMN_WIDTH = 50;

/** The charging piles' use, following the chosen period; a new period starts the chart afresh. */
function ChartContent({ vm }: { vm: IncomeAnalysisViewModel }) {
  const data = useSelect(vm, "data");
  // The period only words the bubble; the columns depend on the data alone.
  const period = useSelect(vm, "chargingPileUseEnergyDateType");
  const columns = useMemo(() => chartColumns(data), [data]);

  // The selected index arrives as an argument, so the callback changes only when the columns do.
  const build: MyChartItemBuild = useCallback(
    (h, d, i, selected) => {
      const chosen = i === selected;
      // The margin d is kept free both above and below the dots, and the guide line spans just
      // this plot.
      const plot = h - 2 * d;
      return {
        bar: (
          <span className="kv-income-chart-column" data-testid="analysis.column" style={{ height: u(h) }}>
            {chosen && (
              <span
                className="kv-income-chart-guide"
                data-testid="analysis.guide"
                style={{ top: u(d), height: u(plot) }}
              />
            )}
            {columns.values.map((values, k) => {
              // A series may be shorter than the column count; its missing tail gets no dot, where
              // an undefined value would give a NaN position.
              if (i >= values.length) return null;
              const v = values[i];
              // Measured from the top, so larger values sit higher: with d 10 and plot 130, the
              // top value lies at 10, half of it at 75 and zero at 140. A top of 0 puts the dots
              // on the base line instead of dividing by zero.
              const centre = d + plot * (1 - (columns.top > 0 ? v / columns.top : 0));
              return (
                <span
                  key={k}
                  className="kv-income-chart-dot"
                  data-testid="analysis.dot"
                  data-marked={chosen ? "1" : undefined}
                  style={{ top: u(centre) }}
                />
              );
            })}
          </span>
        ),
        tag: (
          <span
            className="kv-income-chart-tag"
            data-testid="analysis.tag"
            data-marked={chosen ? "1" : undefined}
          >
            {columns.labels[i] ?? ""}
          </span>
        ),
      };
    },
    [columns],
  );

  // Each series becomes one curve, scaled by the same top as the dots so that it runs through
  // them.
  const lines = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: columns.values.map((value) => ({
        color: MyColors.microgridGreen,
        value,
        max: columns.top,
        mode: "curve",
      })),
    }),
    [columns],
  );

  // Period must stay among the dependencies, or an open bubble would keep the wording of the
  // previous period.
  const pop: MyChartPopBuild = useCallback(
    (_h, _d, i) => {
      const { header, lines: texts } = chartPopTexts(columns, i, period);
      const all = [header, ...texts];
      // The header is measured with the lines, since it can be the widest text.
      const width = Math.max(...all.map((t) => TextUtil.calculateTextWidth(t, "normal", 10)));
      const height = Math.max(
        ...all.map((t) => TextUtil.calculateTextHeight(t, "normal", 1, 10, Number.POSITIVE_INFINITY)),
      );
      const popWidth = width + 14;
      // Room for one line per series plus the header, all as tall as the tallest: two series at 14
      // each give 14 * 3 + 10 = 52. More texts than series would not fit.
      const popHeight = height * (columns.values.length + 1) + 10;
      return {
        widget: (
          <div
            data-testid="analysis.pop"
            className="kv-row"
            style={{ width: u(popWidth), height: u(popHeight) }}
          >
            <span className="kv-income-pop-strip">
              <img
                className="kv-income-pop-triangle"
                src={ImageUtil.getAsImg("ic_triangle")}
                alt=""
                style={{ top: u(0.3 * popHeight) }}
              />
            </span>
            <div className="kv-income-pop-box">
              <span data-testid="analysis.pop.header">{header}</span>
              {texts.map((text, k) => (
                <span key={k} data-testid="analysis.pop.line">
                  {text}
                </span>
              ))}
            </div>
          </div>
        ),
        leftOffset: 25,
        topOffset: 25,
        popWidth,
        popHeight,
      };
    },
    [columns, period],
  );

  return (
    <div className="kv-income-chart" data-testid="analysis.chart" data-ticks={columns.yLabels.join(",")}>
      <MyChart
        xItemCount={columns.count}
        xItemBuild={build}
        lineChartBuild={lines}
        popBuild={pop}
        yData={columns.yLabels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={COLUMN_WIDTH}
        xAxisLineColor={MyColors.transparent}
      />
    </div>
  );
}

export function ChargingPileUseEnergy({ vm }: { vm: IncomeAnalysisViewModel }) {
  return (
    <Card testId="analysis.chargingPileUse" below>
      <SubtitleBar
        title="充电桩用电量"
        right={
          <DateTitleBar
            onTap={(mode) => {
              // The assignment is the only link to the chart; no period is passed down as a prop.
              vm.chargingPileUseEnergyDateType = mode;
            }}
            dateTitleBarMode={DateTitleBarMode.day}
            isImmobilizationWidth={false}
            width={94}
            height={24}
          />
        }
      />
      <Separator />
      <ChartContent vm={vm} />
    </Card>
  );
}
