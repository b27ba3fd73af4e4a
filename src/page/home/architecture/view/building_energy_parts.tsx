import "./architecture_energy.css";
import { type ReactNode, useCallback, useMemo } from "react";
import { BackWidget } from "../../../../base/base_state";
import type { PieChartBean } from "../../../../bean/common/pie_chart_bean";
import type { TextValueBean } from "../../../../bean/common/text_value_bean";
import type { HouseholdTrendBean } from "../../../../bean/home/architecture/household_trend_bean";
import { screenWidthUnits } from "../../../../common/widget/chart/chart_geometry";
import {
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { NewPieChart } from "../../../../common/widget/chart/new_pie_chart";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../common/widget/chart/y_chart";
import { CommonSubTitle } from "../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../utils/other/number_util";
import { TextUtil } from "../../../../utils/other/text_util";
import {
  chartAxis,
  cutBuildingName,
  figure,
  firstValue,
  pointTotal,
  ringTotal,
  scaled,
  sliceLabel,
} from "../view_model/building_energy_chart";
import type { EnergyMode } from "../view_model/household_energy_analysis_view_model";

export type ColorOf = (index: number) => number;

const POP_FONT = 10;
const textWidth = (text: string, weight: number | string = "normal") =>
  TextUtil.calculateTextWidth(text, weight, POP_FONT, screenWidthUnits());
const textHeight = (text: string) =>
  TextUtil.calculateTextHeight(text, "normal", 1, POP_FONT, screenWidthUnits());

/** A building screen's title bar: back, the title, and the building's name that opens the picker. */
export function BuildingTitleBar({ title, name, onTap }: { title: string; name: string; onTap: () => void }) {
  return (
    <CommonTitleBar
      backgroundColor={MyColors.css(MyColors.white)}
      left={<BackWidget />}
      center={<TitleText text={title} size={16} />}
      right={
        <button
          type="button"
          className="kv-plain-button kv-ae-building"
          data-testid="building.name"
          onClick={onTap}
        >
          <span>{cutBuildingName(name)}</span>
          <img src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
        </button>
      }
    />
  );
}

/** "用电" and "用水", the chosen one filled. */
export function EnergySwitch({ mode, onTap }: { mode: EnergyMode; onTap: (mode: EnergyMode) => void }) {
  return (
    <div className="kv-row kv-ae-switch">
      {(["用电", "用水"] as const).map((text, i) => (
        <button
          key={text}
          type="button"
          className="kv-plain-button kv-ae-switch-button"
          aria-pressed={mode === i}
          data-testid={`energy.mode.${i}`}
          onClick={() => onTap(i as EnergyMode)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** A section's title with its unit and an optional view at the right. */
export function SectionTitle({ title, unit, right }: { title: string; unit: string; right?: ReactNode }) {
  return (
    <div className="kv-ae-section-title">
      <CommonSubTitle title={title} subTitle={unit} right={right} />
    </div>
  );
}

/** A legend entry: a dot of the series' colour and its name. */
export function LegendEntry({ color, text }: { color: number; text: string }) {
  return (
    <span className="kv-row kv-ae-legend-entry" data-testid="legend.entry">
      <span className="kv-ae-dot" style={{ background: MyColors.css(color) }} />
      {text}
    </span>
  );
}

/** The shares as a ring with a wrapped legend below; the empty view when the values add up to nothing. */
export function StructureRing({ items, colorOf }: { items: readonly PieChartBean[]; colorOf: ColorOf }) {
  const total = ringTotal(items);
  if (total === 0) {
    return (
      <div className="kv-ae-ring-empty">
        <EmptyDataWidget image="img_no_data" text="暂无数据" />
      </div>
    );
  }
  // a negative total draws no segments, only the legend
  const slices =
    total > 0
      ? items.map((item, i) => ({
          color: colorOf(i),
          value: NumberUtil.parseDouble(item.proportion ?? "0"),
          text: sliceLabel(item),
        }))
      : [];
  return (
    <>
      <div
        className="kv-ae-ring"
        data-testid="structure.ring"
        data-labels={slices.map((s) => s.text).join("|")}
      >
        <NewPieChart items={slices} radius={58} innerRadius={32} />
      </div>
      <div className="kv-ae-legend kv-ae-legend-wrap">
        {items.map((item, i) => (
          <LegendEntry key={i} color={colorOf(i)} text={item.text ?? ""} />
        ))}
      </div>
    </>
  );
}

/** The empty view of a chart card, `height` units high. */
export function ChartEmpty({ height }: { height: number }) {
  return (
    <div className="kv-ae-chart-empty" style={{ height: u(height) }}>
      <EmptyDataWidget image="img_no_data" text="暂无数据" />
    </div>
  );
}

const RANK_ROW_HEIGHT = 20;
const RANK_GAP = 10;

/** A value bubble: "ic_bubble" stretched to its text, the value 3 units above its bottom. */
function ValueBubble({ width, text, bold }: { width: number; text: string; bold?: boolean }) {
  return (
    <span
      className="kv-ae-bubble"
      data-bold={bold ? "1" : undefined}
      style={{ width: u(width) }}
      data-testid="chart.bubble"
    >
      <img src={ImageUtil.getAsImg("ic_bubble")} alt="" />
      <span>{text}</span>
    </span>
  );
}

/** A ranking as horizontal bars on a track, the axis from 0 at the left; a tapped row shows its value. */
export function RankChart({
  rows,
  fontSize,
  labelHeight,
}: {
  rows: readonly TextValueBean[];
  /** Names and axis labels: 10 units on the household analysis, 12 on the item analysis. */
  fontSize: number;
  labelHeight: number;
}) {
  const tags = useMemo(() => rows.map((r) => r.text ?? ""), [rows]);
  const axis = useMemo(() => chartAxis(NumberUtil.getMax(rows.map((r) => r.value ?? 0))), [rows]);
  const labels = axis.labels;
  const top = axis.top;
  const bubbleWidth = textWidth(String(Math.trunc(top))) + 24;

  const xItemBuild = useCallback(
    ({ height, index }: YChartTickArgs) => (
      <span className="kv-ae-rank-tick">
        <span className="kv-ae-rank-tick-line" style={{ height: u(height - labelHeight) }} />
        <span className="kv-ae-rank-tick-label" style={{ height: u(labelHeight), fontSize: u(fontSize) }}>
          {labels[labels.length - 1 - index]}
        </span>
      </span>
    ),
    [labels, labelHeight, fontSize],
  );

  const yItemBuild = useCallback(
    ({ tagWidth, xItemWidth, index, curIndex }: YChartRowArgs) => {
      const track = xItemWidth * (labels.length - 1);
      const bar = scaled(rows[index]?.value ?? 0, top, track);
      return (
        <span className="kv-ae-rank-row" style={{ height: u(RANK_ROW_HEIGHT) }} data-testid="rank.row">
          <span
            className="kv-ae-rank-name"
            style={{ width: u(tagWidth), marginRight: u(RANK_GAP), fontSize: u(fontSize) }}
          >
            {tags[index]}
          </span>
          <span className="kv-ae-rank-track" style={{ width: u(track) }}>
            <span className="kv-ae-rank-bar" style={{ width: u(bar) }} data-testid="rank.bar" />
            {index === curIndex && (
              <span className="kv-ae-rank-marker" style={{ left: u(Math.max(bar, 8) - 8) }} />
            )}
          </span>
        </span>
      );
    },
    [rows, tags, labels.length, top, fontSize],
  );

  const popBuild = useCallback(
    ({ curIndex, xItemWidth, yTagWidth }: YChartPopArgs): YChartPop => {
      const row = rows[curIndex];
      if (!row) return {};
      const barEnd = yTagWidth + RANK_GAP + scaled(row.value ?? 0, top, xItemWidth * (labels.length - 1));
      return {
        widget: <ValueBubble width={bubbleWidth} text={figure(row.value)} />,
        top: Math.max(0, RANK_ROW_HEIGHT * (curIndex + 1) - 39),
        left: Math.max(0, barEnd - 4 - bubbleWidth),
      };
    },
    [rows, top, labels.length, bubbleWidth],
  );

  return (
    <div className="kv-ae-rank" data-testid="rank.chart" data-ticks={[...labels].reverse().join(",")}>
      <YChart
        popBuild={popBuild}
        xCount={labels.length}
        xItemBuild={xItemBuild}
        yItemBuild={yItemBuild}
        yTags={tags}
        xTagHeight={labelHeight}
        yFontSize={fontSize}
        yItemHeight={RANK_ROW_HEIGHT}
        tagSpace={RANK_GAP}
      />
    </div>
  );
}

/** A trend point's x label: its time in the period's pattern (the text itself when it is no date). */
function TrendTag({ text, selected, small }: { text: string; selected: boolean; small?: boolean }) {
  return (
    <span
      className="kv-ae-tag"
      data-marked={selected ? "1" : undefined}
      data-small={small ? "1" : undefined}
      data-testid="trend.tag"
    >
      {text}
    </span>
  );
}

const BAR_TREND_HEIGHT = 110;
const TREND_ITEM_WIDTH = 56;

/** One bar per point on a pale track; a tapped point shows its value above the bar. */
export function BarTrend({ points, pattern }: { points: readonly HouseholdTrendBean[]; pattern: string }) {
  const axis = useMemo(() => chartAxis(NumberUtil.getMax(points.map(firstValue))), [points]);
  const top = axis.top;

  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      const point = points[index];
      const full = height - 2 * inset;
      const value = scaled(firstValue(point), top, full);
      const rest = full - value - (value > 0 ? 4 : 0);
      return {
        bar: (
          <span
            className="kv-ae-bar"
            style={{ height: u(full), marginBottom: u(inset) }}
            data-testid="trend.bar"
          >
            {rest > 0 && <span className="kv-ae-bar-track" style={{ height: u(rest) }} />}
            <span className="kv-ae-bar-value" style={{ height: u(value) }} />
          </span>
        ),
        tag: (
          <TrendTag text={DateUtil.format(pattern, point?.time ?? "")} selected={index === selected} small />
        ),
      };
    },
    [points, top, pattern],
  );

  const pop: MyChartPopBuild = useCallback(
    (height, inset, index) => {
      const text = figure(firstValue(points[index]));
      const width = textWidth(text, 600) + 5;
      const full = height - 2 * inset;
      return {
        widget: <ValueBubble width={width} text={text} bold />,
        leftOffset: TREND_ITEM_WIDTH / 2 - width,
        topOffset: height - inset - 21 - scaled(firstValue(points[index]), top, full),
        popWidth: width,
        popHeight: 21,
      };
    },
    [points, top],
  );

  return (
    <AxisChartBox
      className="kv-ae-trend"
      testId="trend.chart"
      labels={axis.labels}
      count={points.length}
      build={build}
      pop={pop}
      chartHeight={BAR_TREND_HEIGHT}
      itemWidth={TREND_ITEM_WIDTH}
      yFontSize={10}
      empty="none"
    />
  );
}

/** A dark card with the pointer at its left: a header line and one dotted line per entry. */
export function PopCard({
  header,
  lines,
  height,
}: {
  header: string;
  lines: readonly { color: number; text: string }[];
  height: number;
}) {
  return (
    <span className="kv-ae-pop" style={{ height: u(height) }} data-testid="chart.pop">
      <img
        className="kv-ae-pop-pointer"
        src={ImageUtil.getAsImg("ic_triangle")}
        alt=""
        style={{ top: u(height / 2 - 3) }}
      />
      <span className="kv-ae-pop-box">
        <span className="kv-ae-pop-line">{header}</span>
        {lines.map((line, i) => (
          <span key={i} className="kv-row kv-ae-pop-line">
            <span className="kv-ae-dot" style={{ background: MyColors.css(line.color) }} />
            {line.text}
          </span>
        ))}
      </span>
    </span>
  );
}

/** The size of a pop card of entry lines: (n + 1) lines and n + 2 spaces of 5 high, the widest line + 31 wide. */
export function popCardSize(texts: readonly string[]): { width: number; height: number } {
  const tallest = Math.max(0, ...texts.map(textHeight));
  const widest = Math.max(0, ...texts.map((t) => textWidth(t)));
  return {
    width: 31 + widest,
    height: (texts.length + 1) * tallest + (texts.length + 2) * 5,
  };
}

const STACK_HEIGHT = 136;

/** The entries of every point stacked (the first on top); a tapped point lists them all. */
export function StackTrend({
  points,
  pattern,
  colorOf,
}: {
  points: readonly HouseholdTrendBean[];
  pattern: string;
  colorOf: ColorOf;
}) {
  const axis = useMemo(() => chartAxis(NumberUtil.getMax(points.map(pointTotal))), [points]);
  const top = axis.top;

  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      const point = points[index];
      const full = height - 2 * inset;
      return {
        bar: (
          <span className="kv-ae-stack" style={{ marginBottom: u(inset) }} data-testid="trend.stack">
            {(point?.trendData ?? []).map((entry, i) => (
              <span
                key={i}
                className="kv-ae-stack-block"
                style={{
                  height: u(scaled(entry.value ?? 0, top, full)),
                  background: MyColors.css(colorOf(i)),
                }}
              />
            ))}
          </span>
        ),
        tag: <TrendTag text={DateUtil.format(pattern, point?.time ?? "")} selected={index === selected} />,
      };
    },
    [points, top, pattern, colorOf],
  );

  const pop: MyChartPopBuild = useCallback(
    (height, _inset, index) => {
      const point = points[index];
      const entries = point?.trendData ?? [];
      const texts = entries.map((e) => `${e.text ?? ""} ${figure(e.value)}`);
      const size = popCardSize(texts);
      return {
        widget: (
          <PopCard
            header={DateUtil.format(pattern, point?.time ?? "")}
            lines={texts.map((text, i) => ({ color: colorOf(i), text }))}
            height={size.height}
          />
        ),
        leftOffset: TREND_ITEM_WIDTH / 2,
        topOffset: height / 2 - size.height / 2,
        popWidth: size.width,
        popHeight: size.height,
      };
    },
    [points, pattern, colorOf],
  );

  return (
    <AxisChartBox
      className="kv-ae-trend"
      testId="trend.chart"
      labels={axis.labels}
      count={points.length}
      build={build}
      pop={pop}
      chartHeight={STACK_HEIGHT}
      itemWidth={TREND_ITEM_WIDTH}
      empty="none"
    />
  );
}

/** The legend of a stacked trend, named from its first point. */
export function StackLegend({
  points,
  colorOf,
  wrap = false,
}: {
  points: readonly HouseholdTrendBean[];
  colorOf: ColorOf;
  wrap?: boolean;
}) {
  const entries = points[0]?.trendData ?? [];
  if (entries.length === 0) return null;
  return (
    <div
      className={wrap ? "kv-ae-legend kv-ae-legend-wrap" : "kv-row kv-ae-legend"}
      data-testid="trend.legend"
    >
      {entries.map((e, i) => (
        <LegendEntry key={i} color={colorOf(i)} text={e.text ?? ""} />
      ))}
    </div>
  );
}

/** A switch of named groups on a light grey ground; the pill whose name is `selected` is white. */
export function GroupPills({
  groups,
  selected,
  onTap,
}: {
  groups: readonly { text?: string }[];
  selected: string;
  onTap: (text: string) => void;
}) {
  if (groups.length === 0) return null;
  return (
    <div className="kv-row kv-ae-pills" data-testid="group.pills">
      {groups.map((g, i) => (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-ae-pill"
          aria-pressed={(g.text ?? "") === selected}
          data-testid="group.pill"
          onClick={() => onTap(g.text ?? "")}
        >
          {g.text ?? ""}
        </button>
      ))}
    </div>
  );
}

/**
 * A chart of the building screens: its axis labels on the box (`data-ticks`), no x-axis line and a
 * solid zero line. With no points, `empty` says what stays: the empty chart, the box alone or nothing.
 */
export function AxisChartBox({
  className,
  testId,
  labels,
  count,
  build,
  pop,
  chartHeight,
  itemWidth,
  yFontSize,
  empty = "chart",
}: {
  className?: string;
  testId: string;
  labels: readonly string[];
  count: number;
  build: MyChartItemBuild;
  pop: MyChartPopBuild;
  chartHeight: number;
  itemWidth: number;
  yFontSize?: number;
  empty?: "chart" | "box" | "none";
}) {
  if (count === 0 && empty === "none") return null;
  return (
    <div className={className} data-testid={testId} data-ticks={labels.join(",")}>
      {(count > 0 || empty === "chart") && (
        <MyChart
          xItemCount={count}
          xItemBuild={build}
          popBuild={pop}
          yData={labels}
          chartHeight={chartHeight}
          xAxisItemWidth={itemWidth}
          xAxisLineColor={MyColors.transparent}
          zeroAxisLineMode="solid"
          yFontSize={yFontSize}
        />
      )}
    </div>
  );
}
