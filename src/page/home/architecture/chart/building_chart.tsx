import "../common/view/architecture_energy.css";
import { type ReactNode, useCallback } from "react";
import { screenWidthUnits } from "../../../../common/widget/chart/chart_geometry";
import {
  MyChart,
  type MyChartItemBuild,
  type MyChartPop,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";
import { type ChartAxis, figure, scaled } from "./building_energy_chart";

/** The colour of a chart's `index`th series. */
export type ColorOf = (index: number) => number;

const POP_FONT = 10;
const BUBBLE_HEIGHT = 21;

/** A text's width in the pop-ups' font. */
export const popTextWidth = (text: string, weight: number | string = "normal") =>
  TextUtil.calculateTextWidth(text, weight, POP_FONT, screenWidthUnits());

/** A text's height in the pop-ups' font. */
export const popTextHeight = (text: string) =>
  TextUtil.calculateTextHeight(text, "normal", 1, POP_FONT, screenWidthUnits());

/** A value bubble: "ic_bubble" stretched to its text, the value 3 units above its bottom. */
export function ValueBubble({ width, text, bold }: { width: number; text: string; bold?: boolean }) {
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

/** A column's x label in the energy screens' look: blue while the column is the selected one. */
export function TrendTag({
  text,
  selected,
  small,
  testId = "trend.tag",
}: {
  text: string;
  selected: boolean;
  small?: boolean;
  testId?: string;
}) {
  return (
    <span
      className="kv-ae-tag"
      data-marked={selected ? "1" : undefined}
      data-small={small ? "1" : undefined}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

/** A line of a pop card: a dot of its series' colour and its text. */
export interface PopLine {
  color: number;
  text: string;
}

/** A dark card with the pointer at its left: a header line and one dotted line per entry. */
export function PopCard({
  header,
  lines,
  height,
}: {
  header: string;
  lines: readonly PopLine[];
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

/**
 * The size of a pop card of `lines` text lines, each 5 apart: as wide as the widest of `measured` plus
 * the pointer, paddings and dot, as high as `lines` of its tallest.
 */
export function popCardSize(measured: readonly string[], lines: number): { width: number; height: number } {
  const tallest = Math.max(0, ...measured.map(popTextHeight));
  const widest = Math.max(0, ...measured.map((t) => popTextWidth(t)));
  return { width: widest + 31, height: lines * tallest + (lines + 1) * 5 };
}

/** A bar `filled` units high on a pale track that fills the rest of the plot. */
export function TrackBar({
  filled,
  full,
  inset,
  testId,
}: {
  filled: number;
  full: number;
  inset: number;
  testId: string;
}) {
  const rest = full - filled - (filled > 0 ? 4 : 0);
  return (
    <span className="kv-ae-bar" style={{ height: u(full), marginBottom: u(inset) }} data-testid={testId}>
      {rest > 0 && <span className="kv-ae-bar-track" style={{ height: u(rest) }} />}
      <span className="kv-ae-bar-value" style={{ height: u(filled) }} />
    </span>
  );
}

/**
 * What a tapped column shows: its value in a bubble just above its bar, or a card of lines beside it,
 * as wide as its lines (and its header too with `fitHeader`).
 */
export type ColumnPop =
  { bubble: number } | { header: string; lines: readonly PopLine[]; fitHeader?: boolean };

/** A chart's columns; keep the object the same while its data is, or every column is built again. */
export interface ChartColumns {
  /** Column `index`'s bar in a plot `full` units high, `inset` above the column's foot. */
  bar(index: number, full: number, inset: number): ReactNode;
  /** Its x label. */
  tag(index: number, selected: boolean): ReactNode;
  pop(index: number): ColumnPop;
}

/** Where a chart's pop-up goes: the geometry of the chart and of the tapped column. */
export interface PopPlace {
  /** The axis' top value. */
  top: number;
  height: number;
  /** The gap below and above the plot. */
  inset: number;
  plotWidth: number;
  itemWidth: number;
  count: number;
  /** A card points at the column's middle, or 5 past the middle of the column's share of the plot. */
  cardAt: "column" | "share";
}

/**
 * The pop-up of a tapped column. A bubble's right edge is at the column's middle, its foot on the bar;
 * a card is as high as its lines and the header, its middle at the chart's.
 */
export function columnPop(shown: ColumnPop, place: PopPlace): MyChartPop {
  const { height, inset, itemWidth } = place;
  if ("bubble" in shown) {
    const text = figure(shown.bubble);
    const width = popTextWidth(text, 600) + 5;
    return {
      widget: <ValueBubble width={width} text={text} bold />,
      leftOffset: itemWidth / 2 - width,
      topOffset: height - inset - BUBBLE_HEIGHT - scaled(shown.bubble, place.top, height - 2 * inset),
      popWidth: width,
      popHeight: BUBBLE_HEIGHT,
    };
  }
  const { header, lines, fitHeader } = shown;
  const texts = lines.map((l) => l.text);
  const size = popCardSize(fitHeader ? [header, ...texts] : texts, lines.length + 1);
  return {
    widget: <PopCard header={header} lines={lines} height={size.height} />,
    leftOffset:
      place.cardAt === "column" ? itemWidth / 2 : place.plotWidth / Math.max(1, place.count) / 2 + 5,
    topOffset: height / 2 - size.height / 2,
    popWidth: size.width,
    popHeight: size.height,
  };
}

/**
 * A chart of the building screens: its axis labels on the box (`data-ticks`), no x-axis line and a
 * solid zero line. With no columns, `empty` says what stays: the empty chart, the box alone or nothing.
 */
export function BuildingChart({
  className,
  testId,
  axis,
  count,
  columns,
  chartHeight,
  itemWidth,
  yFontSize,
  empty = "chart",
  cardAt = "column",
}: {
  className?: string;
  testId: string;
  axis: ChartAxis;
  count: number;
  columns: ChartColumns;
  chartHeight: number;
  itemWidth: number;
  yFontSize?: number;
  empty?: "chart" | "box" | "none";
  cardAt?: PopPlace["cardAt"];
}) {
  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => ({
      bar: columns.bar(index, height - 2 * inset, inset),
      tag: columns.tag(index, index === selected),
    }),
    [columns],
  );

  const top = axis.top;
  const pop: MyChartPopBuild = useCallback(
    (height, inset, index, plotWidth) =>
      columnPop(columns.pop(index), { top, height, inset, plotWidth, itemWidth, count, cardAt }),
    [columns, top, itemWidth, cardAt, count],
  );

  if (count === 0 && empty === "none") return null;
  return (
    <div className={className} data-testid={testId} data-ticks={axis.labels.join(",")}>
      {(count > 0 || empty === "chart") && (
        <MyChart
          xItemCount={count}
          xItemBuild={build}
          popBuild={pop}
          yData={axis.labels}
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
