/*
 * Draws three figures from data passed in as props: horizontal bars, upright columns and a ring.
 * The two bar figures take their top value and tick labels from countAxis, turn counts into
 * lengths with barLength, and hand YChart or MyChart callbacks that build an item and the popup of
 * a tapped one. Those callbacks depend on the memoised axis, so a new items array renews axis,
 * items and popup together. LifeRing takes its slices from lifeSlices and shows a placeholder when
 * there are none.
 */
import { useCallback, useMemo } from "react";
import type { FactoryBean } from "../../../../bean/home/equipment/factory_bean";
import type { OverviewLifeBean } from "../../../../bean/home/equipment/overview_life_bean";
import { LIFE_SLICES } from "../../../../bean/home/equipment/overview_life_bean";
import {
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { NewPieChart } from "../../../../common/widget/chart/new_pie_chart";
import { axisLength } from "../../../../common/widget/chart/value_axis";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../common/widget/chart/y_chart";
import { DottedLine } from "../../../../common/widget/dotted_line";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../utils/other/number_util";
import { TextUtil } from "../../../../utils/other/text_util";
import { countAxis, lifeSlices } from "../view_model/equipment_asset_figures";

/**
 * The same value goes to YChart as yItemHeight, to the row's own style and into the popup's top.
 * Changing just one of them would put the bubble beside the wrong row.
 */
const ROW_HEIGHT = 20;
const TAG_SPACE = 10;
const TICK_HEIGHT = 20;
const BUBBLE_HEIGHT = 21;
const LABEL_FONT = 10;

const textWidth = (text: string, weight = 400) => TextUtil.calculateTextWidth(text, weight, LABEL_FONT);
const barLength = (count: number, top: number, full: number) =>
  axisLength(count, top, full, { negatives: "below" });

/** A count in a bubble: "ic_bubble" stretched to its size. */
function CountBubble({ width, text, bold }: { width: number; text: string; bold?: boolean }) {
  return (
    <span
      className="kv-ea-bubble"
      data-bold={bold ? "1" : undefined}
      data-testid="asset.bubble"
      style={{ width: u(width) }}
    >
      <img src={ImageUtil.getAsImg("ic_bubble")} alt="" />
      <span>{text}</span>
    </span>
  );
}

/** "厂区设备": a bar per kind on its track, the axis from 0 at the left; a tapped row shows its count. */
export function FactoryChart({ items }: { items: readonly FactoryBean[] }) {
  const { top, labels } = useMemo(() => countAxis(items), [items]);
  // Kept between renders because yItemBuild depends on it: a fresh array each time would mean a
  // fresh callback each time.
  const tags = useMemo(() => items.map((i) => i.TypeText ?? ""), [items]);
  // One width serves all rows, taken from the whole part of the axis top plus 24 units, so the
  // bubble keeps its size from row to row.
  const bubbleWidth = textWidth(String(Math.trunc(top))) + 24;

  // The labels run from the top value down to 0 but the ticks start at the left, hence the turned
  // index: with six labels, index 0 reads labels[5], the 0.
  const xItemBuild = useCallback(
    ({ height, index }: YChartTickArgs) => (
      <span className="kv-ea-tick">
        <DottedLine
          axis="vertical"
          width={0.5}
          height={height - TICK_HEIGHT}
          dashWidth={0.5}
          dashHeight={2}
        />
        <span className="kv-ea-tick-label" style={{ height: u(TICK_HEIGHT) }}>
          {labels[labels.length - 1 - index]}
        </span>
      </span>
    ),
    [labels],
  );

  const yItemBuild = useCallback(
    ({ tagWidth, xItemWidth, index, curIndex }: YChartRowArgs) => {
      // Six ticks enclose five steps, so the track is five tick widths long: 200 units at an
      // xItemWidth of 40.
      const full = 5 * xItemWidth;
      const bar = barLength(items[index]?.Count ?? 0, top, full);
      return (
        <span className="kv-ea-row" style={{ height: u(ROW_HEIGHT) }} data-testid="asset.factory.row">
          <span className="kv-ea-row-name" style={{ width: u(tagWidth), marginRight: u(TAG_SPACE) }}>
            {tags[index]}
          </span>
          <span className="kv-ea-track" style={{ width: u(full) }}>
            <span className="kv-ea-bar" style={{ width: u(bar) }} data-testid="asset.factory.bar" />
            {index === curIndex && (
              <span className="kv-ea-marker" style={{ left: u(Math.max(bar - 8, 0)) }} />
            )}
          </span>
        </span>
      );
    },
    [items, tags, top],
  );

  const popBuild = useCallback(
    ({ curIndex, width, xItemWidth }: YChartPopArgs): YChartPop => {
      const item = items[curIndex];
      if (!item) return {};
      // The axis 0 lies 5.5 tick widths from the right edge. With width 300, ticks of 40 and a bar
      // of 100, end is 300 − 220 + 100 = 180, and a bubble 50 wide gets left 126. The clamps stop
      // negative positions: the first row would have top −19 and gets 0, the second gets 1.
      const end = width - 5.5 * xItemWidth + barLength(item.Count ?? 0, top, 5 * xItemWidth);
      return {
        widget: <CountBubble width={bubbleWidth} text={NumberUtil.formatThousands(item.Count ?? 0)} />,
        top: Math.max(0, ROW_HEIGHT * (curIndex + 1) - 39),
        left: Math.max(0, end - 4 - bubbleWidth),
      };
    },
    [items, top, bubbleWidth],
  );

  // reverse works in place, so the memoised labels are copied first; without the copy each render
  // would flip the ticks.
  return (
    <div
      className="kv-ea-factory"
      data-testid="asset.factory.chart"
      data-ticks={[...labels].reverse().join(",")}
    >
      <YChart
        popBuild={popBuild}
        xCount={labels.length}
        xItemBuild={xItemBuild}
        yItemBuild={yItemBuild}
        yTags={tags}
        xTagHeight={TICK_HEIGHT}
        yFontSize={LABEL_FONT}
        yItemHeight={ROW_HEIGHT}
        tagSpace={TAG_SPACE}
      />
    </div>
  );
}

const OVER_TEN_HEIGHT = 150;
/** From this many kinds on, each is 40 units wide and the chart scrolls. */
const SCROLL_FROM = 9;
const SCROLL_ITEM_WIDTH = 40;

/** "超10年设备统计": a column per kind on a pale track; a tapped column shows its kind and count. */
export function OverTenChart({ items }: { items: readonly FactoryBean[] }) {
  const { top, labels } = useMemo(() => countAxis(items), [items]);
  const n = items.length;
  // Eight kinds share the plot's width; with a ninth, MyChart is given a fixed 40 per column, 360
  // in all.
  const scrolls = n >= SCROLL_FROM;
  // the turned labels need a box as tall as the longest label is long
  const labelBox = useMemo(() => Math.max(0, ...items.map((i) => textWidth(i.TypeText ?? ""))), [items]);

  const xItemBuild: MyChartItemBuild = useCallback(
    (height, half, index, selected) => {
      const item = items[index];
      const full = height - 2 * half;
      const value = barLength(item?.Count ?? 0, top, full);
      // With full 100 and a value of 50 the track gets 46, which leaves a gap of 4. A value of 98
      // gives −2, so no track is drawn; a value of 0 needs no gap and the track takes all 100.
      const rest = full - value - (value > 0 ? 4 : 0);
      return {
        bar: (
          <span
            className="kv-ea-column"
            style={{ height: u(full), marginBottom: u(half) }}
            data-testid="asset.overten.column"
          >
            {rest > 0 && <span className="kv-ea-column-track" style={{ height: u(rest) }} />}
            <span className="kv-ea-column-value" style={{ height: u(value) }} />
          </span>
        ),
        tag: (
          <span
            className="kv-ea-turned"
            style={{ height: u(labelBox) }}
            data-selected={index === selected ? "1" : "0"}
          >
            <span className="kv-ea-turned-text" data-testid="asset.overten.tag">
              {item?.TypeText ?? ""}
            </span>
          </span>
        ),
      };
    },
    [items, top, labelBox],
  );

  const popBuild: MyChartPopBuild = useCallback(
    (height, half, index, plotWidth) => {
      const item = items[index];
      const text = `${item?.TypeText ?? ""}：${item?.Count ?? 0}台`;
      const width = textWidth(text, 600) + 5;
      // This must follow the width given to MyChart: fixed when scrolling, else an equal share,
      // and 0 without items to avoid dividing by zero. Four columns on 200 units are 50 wide, so a
      // bubble 60 wide gets leftOffset 25 − 60 = −35.
      const itemWidth = scrolls ? SCROLL_ITEM_WIDTH : n > 0 ? plotWidth / n : 0;
      return {
        widget: <CountBubble width={width} text={text} bold />,
        leftOffset: itemWidth / 2 - width,
        topOffset: height - half - BUBBLE_HEIGHT - barLength(item?.Count ?? 0, top, height - 2 * half),
        popWidth: width,
        popHeight: BUBBLE_HEIGHT,
      };
    },
    [items, top, scrolls, n],
  );

  return (
    <div className="kv-ea-overten" data-testid="asset.overten.chart" data-ticks={labels.join(",")}>
      <MyChart
        xItemCount={n}
        xItemBuild={xItemBuild}
        popBuild={popBuild}
        yData={labels}
        chartHeight={OVER_TEN_HEIGHT}
        xAxisItemWidth={scrolls ? SCROLL_ITEM_WIDTH : undefined}
        xAxisLineColor={MyColors.transparent}
        zeroAxisLineMode="solid"
        yFontSize={LABEL_FONT}
        xTagTopMargin={10}
      />
    </div>
  );
}

/**
 * Matched to the slices by position, so this order has to be the order in which lifeSlices returns
 * them.
 */
const LIFE_COLORS = [MyColors.lifeYoung, MyColors.lifeMiddle, MyColors.lifeOld];

/** "设备生命周期": the ring of the devices by years in service, or "暂无数据" without devices. */
export function LifeRing({ life }: { life: OverviewLifeBean | undefined }) {
  // The hook stands before the early return because React needs the same hooks to run on every
  // render.
  const slices = useMemo(() => lifeSlices(life), [life]);
  if (slices.length === 0) {
    return (
      <div className="kv-ea-life-empty" data-testid="asset.life.empty">
        <EmptyDataWidget image="img_no_data" text="暂无数据" />
      </div>
    );
  }
  return (
    <div data-testid="asset.life">
      <div
        className="kv-ea-ring"
        data-labels={slices.map((s) => s.label).join("|")}
        data-testid="asset.life.ring"
      >
        <NewPieChart
          items={slices.map((s, i) => ({ color: LIFE_COLORS[i], value: s.share, text: s.label }))}
          radius={58}
          innerRadius={32}
        />
      </div>
      <div className="kv-ea-legend">
        {LIFE_SLICES.map((s, i) => (
          <span key={s.key} className="kv-ea-legend-item">
            <i data-slice={i} />
            {s.name}
          </span>
        ))}
      </div>
    </div>
  );
}
