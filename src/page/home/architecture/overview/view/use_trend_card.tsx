import { useCallback, useMemo } from "react";
import type { UseTrendBean } from "../../../../../bean/home/architecture/use_trend_bean";
import { screenWidthUnits } from "../../../../../common/widget/chart/chart_geometry";
import {
  type LineChartBean,
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";

/** The previous period in blue, the current one in orange. */
export const PREVIOUS_COLOR = MyColors.chosenBlue;
export const CURRENT_COLOR = MyColors.loadLowest;

const PLOT_HEIGHT = 110;
const POINT_WIDTH = 56;
const POP_HEIGHT = 60;
const POP_FONT = 10;

export interface TrendKind {
  title: string;
  unit: string;
  previousWord: string;
  currentWord: string;
  /** The x label and bubble header pattern of a point's time. */
  pattern: string;
  testId: string;
}

export const figure = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);

/** The axis of a trend: six ticks from the largest value of either period, the first being the top. */
export function trendAxis(points: readonly UseTrendBean[]): { ticks: number[]; labels: string[] } {
  let max = 0;
  for (const p of points) max = Math.max(max, p.current ?? 0, p.previous ?? 0);
  const ticks = NumberUtil.getChartYValue(max);
  return { ticks, labels: NumberUtil.getChartYData(ticks) };
}

/** The top of a dot's centre in the point's box: the plot height less the chart's inset on each side. */
export function dotTop(value: number, top: number, height: number, inset: number): number {
  const share = top > 0 ? value / top : 0;
  return (height - 2 * inset) * (1 - share) + inset;
}

/** The bubble's two value lines, previous first. */
export function bubbleLines(point: UseTrendBean, kind: TrendKind): [string, string] {
  return [`${kind.previousWord}  ${figure(point.previous)}`, `${kind.currentWord}  ${figure(point.current)}`];
}

function Dot({ color, top, big }: { color: number; top: number; big: boolean }) {
  return (
    <span
      className="kv-arch-trend-dot"
      data-big={big ? "1" : undefined}
      style={{ top: u(top), borderColor: MyColors.css(color) }}
    />
  );
}

function Bubble({ header, lines }: { header: string; lines: [string, string] }) {
  return (
    <span className="kv-arch-bubble" data-testid="trend.pop">
      <img className="kv-arch-bubble-pointer" src={ImageUtil.getAsImg("ic_triangle")} alt="" />
      <span className="kv-arch-bubble-line">{header}</span>
      {lines.map((line, i) => (
        <span key={line} className="kv-arch-bubble-line">
          <span
            className="kv-arch-legend-dot"
            style={{ background: MyColors.css(i === 0 ? PREVIOUS_COLOR : CURRENT_COLOR) }}
          />
          {line}
        </span>
      ))}
    </span>
  );
}

/** One trend card: the previous and the current period as dots on two curves, a bubble for a tapped point. */
export function UseTrendCard({ points, kind }: { points: readonly UseTrendBean[]; kind: TrendKind }) {
  const { ticks, labels } = useMemo(() => trendAxis(points), [points]);
  const top = ticks[0] ?? 0;
  const timeOf = useCallback(
    (p: UseTrendBean | undefined) => DateUtil.format(kind.pattern, p?.time ?? ""),
    [kind],
  );
  // a missing time stays empty rather than showing the unreadable text
  const label = useCallback((p: UseTrendBean | undefined) => (p?.time ? timeOf(p) : ""), [timeOf]);

  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      const p = points[index];
      const big = index === selected;
      return {
        bar: (
          <span className="kv-arch-trend-point" style={{ height: u(height) }} data-testid="trend.point">
            {big && <span className="kv-arch-trend-track" style={{ top: u(inset), bottom: u(inset) }} />}
            <Dot color={PREVIOUS_COLOR} top={dotTop(p?.previous ?? 0, top, height, inset)} big={big} />
            <Dot color={CURRENT_COLOR} top={dotTop(p?.current ?? 0, top, height, inset)} big={big} />
          </span>
        ),
        tag: (
          <span className="kv-arch-trend-tag" data-marked={big ? "1" : undefined} data-testid="trend.tag">
            {label(p)}
          </span>
        ),
      };
    },
    [points, top, label],
  );

  const lines = useCallback((): { lineData: LineChartBean[] } => {
    const of = (pick: (p: UseTrendBean) => number | undefined, color: number): LineChartBean => ({
      color,
      value: points.map((p) => pick(p) ?? 0),
      max: top,
      mode: "curve",
    });
    return { lineData: [of((p) => p.previous, PREVIOUS_COLOR), of((p) => p.current, CURRENT_COLOR)] };
  }, [points, top]);

  const pop: MyChartPopBuild = useCallback(
    (height, _inset, index) => {
      const p = points[index];
      if (!p) return {};
      const texts = bubbleLines(p, kind);
      const widest = Math.max(
        ...texts.map((t) => TextUtil.calculateTextWidth(t, "normal", POP_FONT, screenWidthUnits())),
      );
      const popWidth = 31 + widest;
      return {
        widget: <Bubble header={label(p)} lines={texts} />,
        popWidth,
        popHeight: POP_HEIGHT,
        leftOffset: POINT_WIDTH / 2,
        topOffset: height / 2 - POP_HEIGHT / 2,
      };
    },
    [points, kind, label],
  );

  return (
    <section className="kv-arch-card" data-testid={kind.testId}>
      <div className="kv-row kv-arch-trend-head">
        <h2 className="kv-arch-card-title">{kind.title}</h2>
        <span className="kv-arch-unit">{kind.unit}</span>
        <span className="kv-spacer" />
        <span className="kv-arch-legend-dot" style={{ background: MyColors.css(PREVIOUS_COLOR) }} />
        <span className="kv-arch-legend-word">{kind.previousWord}</span>
        <span className="kv-arch-legend-dot" style={{ background: MyColors.css(CURRENT_COLOR) }} />
        <span className="kv-arch-legend-word">{kind.currentWord}</span>
      </div>
      <div className="kv-arch-trend-chart" data-testid={`${kind.testId}.chart`} data-ticks={labels.join(",")}>
        <MyChart
          xItemCount={points.length}
          xItemBuild={build}
          popBuild={pop}
          lineChartBuild={lines}
          yData={labels}
          chartHeight={PLOT_HEIGHT}
          xAxisItemWidth={POINT_WIDTH}
          xAxisLineColor={MyColors.transparent}
        />
      </div>
    </section>
  );
}
