/*
 * Draws one upright column per kind through MyChart, with the labels of countAxis as its y axis.
 * xItemBuild returns the column and its turned label, popBuild the bubble and its offsets. Both
 * work out the column's height from the same top and the same inner height, so the bubble lands on
 * the column it belongs to.
 */
import { useCallback, useMemo } from "react";
import type { FactoryBean } from "../../../../bean/home/equipment/factory_bean";
import {
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../res/my_colors";
import { u } from "../../../../utils/other/my_size_fit";
import { countAxis } from "../view_model/equipment_asset_figures";
import { BUBBLE_HEIGHT, barLength, CountBubble, LABEL_FONT, textWidth } from "./count_bubble";

const OVER_TEN_HEIGHT = 150;
/** From this many kinds on, each is 40 units wide and the chart scrolls. */
const SCROLL_FROM = 9;
const SCROLL_ITEM_WIDTH = 40;

/** "超10年设备统计": a column per kind on a pale track; a tapped column shows its kind and count. */
export function OverTenChart({ items }: { items: readonly FactoryBean[] }) {
  // An empty list still gets ticks from 1 down to 0, so the chart keeps its axis without columns.
  const { top, labels } = useMemo(() => countAxis(items), [items]);
  const n = items.length;
  const scrolls = n >= SCROLL_FROM;
  // the turned labels need a box as tall as the longest label is long
  const labelBox = useMemo(() => Math.max(0, ...items.map((i) => textWidth(i.TypeText ?? ""))), [items]);

  // For an empty list labelBox is 0; Math.max without its leading 0 would give −Infinity there.
  const xItemBuild: MyChartItemBuild = useCallback(
    (height, half, index, selected) => {
      const item = items[index];
      const full = height - 2 * half;
      const value = barLength(item?.Count ?? 0, top, full);
      // The 4 units are the gap between value and track: of 80, a value of 30 leaves a track of
      // 46. Without a value the track takes the full height.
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
      // Measured at weight 600 to go with the bold bubble, plus 5 units of room.
      const width = textWidth(text, 600) + 5;
      const itemWidth = scrolls ? SCROLL_ITEM_WIDTH : n > 0 ? plotWidth / n : 0;
      // The bubble's bottom meets the column's top. With height 120, half 10 and a value of 50,
      // topOffset is 120 − 10 − 21 − 50 = 39, and 39 + 21 = 60 is where the column begins.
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
