/*
 * Puts together a combined income screen from figures written in the code and hourly values made
 * on the client. The headline is one large button that hands over to the view model, which is used
 * for nothing else here. The chart keeps its own hourly income, and its bars and bubble both look
 * values up in it by hour index. Storage, charging, solar is the order shared by the colour stack,
 * the segment heights and the bubble's values, which are matched by position alone. The period
 * tabs and the date stepper report to an empty handler, so they never reach the chart.
 */
import "./income_analysis.css";
import { Fragment, useCallback, useState } from "react";
import { BackWidget, useViewModel } from "../../../../base/base_state";
import { screenWidthUnits } from "../../../../common/widget/chart/chart_geometry";
import {
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBar, DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  type HourlyIncome,
  IncomeAnalysisHomeViewModel,
  makeHourlyIncome,
  realText,
  segmentHeights,
} from "../view_model/income_analysis_home_view_model";

const WHITE = MyColors.css(MyColors.white);

/**
 * The values are finished text, shown as they stand, and the last one is in another unit than the
 * first two. Labels double as React keys in Columns, so they must differ within a list.
 */
const TOP_FIGURES = [
  { label: "今日收益(元)", value: "907.8" },
  { label: "本月收益(元)", value: "3,221.42" },
  { label: "今年收益(万元)", value: "29,309.04" },
] as const;

/**
 * These add up to the day's total that BottomContent writes out as text: 312 + 468 + 345 = 1125.
 * Change one and the total has to be changed by hand.
 */
const DAY_FIGURES = [
  { label: "光伏收益(元)", value: "312" },
  { label: "充电收益(元)", value: "468" },
  { label: "储能收益(元)", value: "345" },
] as const;

/** The sources as the legend lists them. */
const LEGEND = [
  { color: MyColors.incomeSolar, text: "光伏" },
  { color: MyColors.incomeCharging, text: "充电" },
  { color: MyColors.incomeStorage, text: "储能" },
] as const;

/** A bar's segments and the bubble's lines, top to bottom. */
const STACK = [MyColors.incomeStorage, MyColors.incomeCharging, MyColors.incomeSolar] as const;

/**
 * The bubble's top offset is a quarter of this, 36, and follows when the height changes.
 */
const CHART_HEIGHT = 144;
/**
 * Shared by the period tabs and the stepper; being empty, it leaves the chart and the figures as
 * they are.
 */
const NO_CHANGE = () => {};

/**
 * Returns the items without a wrapper, so the parent element lays them out. A divider goes before
 * each item but the first: three figures get two dividers, and an empty list draws nothing.
 */
function Columns({
  items,
  labelClass,
  valueClass,
  divider = "kv-income-divider",
}: {
  items: readonly { label: string; value: string }[];
  labelClass: string;
  valueClass: string;
  divider?: string;
}) {
  return items.map((item, i) => (
    <Fragment key={item.label}>
      {i > 0 && <span className={divider} />}
      <span className="kv-income-column" data-testid="income.figure">
        <span className={labelClass}>{item.label}</span>
        <span className={`${valueClass} kv-income-number`}>{item.value}</span>
      </span>
    </Fragment>
  ));
}

/**
 * The whole headline sits inside a button, which is why its parts are spans: HTML allows no block
 * elements such as div there.
 */
function Top({ vm }: { vm: IncomeAnalysisHomeViewModel }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-income-top"
      data-testid="income.top"
      onClick={() => vm.goToDetail()}
    >
      <span className="kv-income-top-label">综合收益(万元)</span>
      <span className="kv-income-top-value kv-income-number" data-testid="income.total">
        824,340.75
      </span>
      <span className="kv-income-figures">
        <Columns items={TOP_FIGURES} labelClass="kv-income-label" valueClass="kv-income-value" />
      </span>
    </button>
  );
}

/**
 * The width comes from the caller, which has measured the same texts; the height is not set here
 * but told to the chart as popHeight.
 */
function Bubble({ income, hour, width }: { income: HourlyIncome; hour: number; width: number }) {
  // The order must match STACK, because the dot's colour is picked by the same index. Sorting
  // these values would pair them with the wrong source.
  const values = [income.storage[hour], income.charging[hour], income.solar[hour]];
  return (
    <div className="kv-income-bubble" data-testid="income.pop" style={{ width: u(width) }}>
      {values.map((v, i) => (
        <span key={STACK[i]} className="kv-income-bubble-line">
          <span
            className="kv-income-dot kv-income-bubble-dot"
            style={{ background: MyColors.css(STACK[i]) }}
          />
          <span data-testid="income.pop.value">{realText(v ?? 0)}</span>
        </span>
      ))}
    </div>
  );
}

/** The hourly income, drawn once per visit: taps on the chart, the tabs or the stepper keep it. */
function ContentChart() {
  // The function form makes React build the income for the first render only. Calling it directly
  // would make a new set on each render, and keeping it in state gives both callbacks below a
  // stable dependency.
  const [income] = useState(() => makeHourlyIncome());

  const build: MyChartItemBuild = useCallback(
    (h, d, i, selected) => {
      // The segments share the plot height, which is h less the margin d at both ends: 144 with a
      // margin of 12 leaves 120. Heights are paired with STACK by index, so they must come storage
      // first and solar last. The same d as bottom margin lifts the bar off the lower edge.
      // Selection marks only the tag, not the bar.
      const heights = segmentHeights(income, i, h - 2 * d);
      return {
        bar: (
          <span
            className="kv-income-bar"
            data-testid="income.bar"
            data-sum={income.sums[i]}
            style={{ marginBottom: u(d) }}
          >
            {heights.map((height, k) => (
              <span key={STACK[k]} style={{ height: u(height), background: MyColors.css(STACK[k]) }} />
            ))}
          </span>
        ),
        tag: (
          <span
            className="kv-income-tag"
            data-testid="income.tag"
            data-marked={i === selected ? "1" : undefined}
          >
            {income.labels[i]}
          </span>
        ),
      };
    },
    [income],
  );

  const pop: MyChartPopBuild = useCallback(
    (_h, _d, i) => {
      // The same values, order and fallback to 0 as in Bubble, so that the width measured here
      // fits the text drawn there. A change to the format in one place belongs in the other too.
      const texts = [income.storage[i], income.charging[i], income.solar[i]].map((v) => realText(v ?? 0));
      const widest = Math.max(
        ...texts.map((t) => TextUtil.calculateTextWidth(t, 700, 12, screenWidthUnits())),
      );
      // The 20 units beyond the widest text leave room for the dot on the same line: a text 40
      // wide gives a bubble of 60.
      const popWidth = widest + 20;
      return {
        widget: <Bubble income={income} hour={i} width={popWidth} />,
        leftOffset: 55 / 2,
        topOffset: CHART_HEIGHT / 4,
        popWidth,
        popHeight: 58,
      };
    },
    [income],
  );

  // The 24 columns are the hours 0 to 23, and the index goes straight into the income's arrays. At
  // 30 units each they take 720 units in all.
  return (
    <div className="kv-income-home-chart" data-testid="income.chart" data-ticks={income.yLabels.join(",")}>
      <MyChart
        xItemCount={24}
        xItemBuild={build}
        popBuild={pop}
        yData={income.yLabels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={30}
        xAxisLineColor={MyColors.transparent}
      />
    </div>
  );
}

/**
 * Lists the sources in the reverse of the stacking order, solar first, and takes its colours from
 * the same constants as the bars.
 */
function Legend() {
  return (
    <div className="kv-income-legend">
      {LEGEND.map((entry) => (
        <span key={entry.text} className="kv-row kv-income-legend-entry">
          <span className="kv-income-dot" style={{ background: MyColors.css(entry.color) }} />
          <span className="kv-income-legend-text">{entry.text}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Everything here is constant; neither the panel nor the total reads the hourly income behind the
 * bars.
 */
function BottomContent() {
  return (
    <div className="kv-income-day" data-testid="income.day">
      <div className="kv-income-day-panel">
        <Columns items={DAY_FIGURES} labelClass="kv-income-day-label" valueClass="kv-income-day-value" />
      </div>
      <img className="kv-income-day-ribbon" src={ImageUtil.getAsImg("income_title")} alt="" />
      <span className="kv-income-day-total kv-income-number">本日总收益：1125</span>
    </div>
  );
}

/**
 * The stepper gets the current time whenever this renders, and since its change handler is empty,
 * a step is not stored here.
 */
function Content() {
  return (
    <div className="kv-income-scroll kv-scroll" data-testid="income.content">
      <div className="kv-income-card kv-income-home-card">
        <div className="kv-income-home-subtitle">
          <CommonSubTitle title="收益分析" markColor={MyColors.css(MyColors.microgridGreen)} titleSize={14} />
        </div>
        <div className="kv-row kv-income-home-tabs">
          <DateTitleBar
            onTap={NO_CHANGE}
            dateTitleBarMode={DateTitleBarMode.day}
            showCustom
            customText="生命期"
          />
        </div>
        <div className="kv-row kv-income-home-stepper">
          <DateChangeBar
            mode={DateTitleBarMode.day}
            time={DateUtil.getCurTime()}
            minTime={DateUtil.minTime}
            maxTime={DateUtil.maxTime}
            onChange={NO_CHANGE}
          />
        </div>
        <ContentChart />
        <Legend />
        <BottomContent />
      </div>
    </div>
  );
}

/**
 * The park microgrid's combined income: the headline with today's, this month's and this year's
 * figures (a tap opens the analysis), the hourly income by source and the day's income. Fixed
 * figures, a drawn chart, no request.
 */
export function IncomeAnalysisHomePage(_props: PageProps<RouteParams<"/MicrogridIAH">>) {
  // The route's props are not used. The view model goes to the headline alone, as the content
  // below it takes no props.
  const vm = useViewModel(() => new IncomeAnalysisHomeViewModel());
  return (
    <div className="kv-page kv-income-page" data-testid="page.incomeAnalysisHome">
      <img className="kv-income-bg" src={ImageUtil.getAsImg("bg_income_home")} alt="" />
      <div className="kv-income-main">
        <CommonTitleBar
          backgroundColor="transparent"
          left={<BackWidget image="nav_back_white" />}
          center={<TitleText text="综合收益分析" color={WHITE} size={16} />}
        />
        <Top vm={vm} />
        <Content />
      </div>
      {/* above the headline: a tap on the picture itself goes no further */}
      <img
        className="kv-income-headline-picture"
        data-testid="income.headlinePicture"
        src={ImageUtil.getAsImg("img_income_icon")}
        alt=""
      />
    </div>
  );
}

export default IncomeAnalysisHomePage;
