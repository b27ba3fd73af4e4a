/*
 * Builds the horizontal bar figure: countAxis yields the axis top and labels, and three callbacks
 * tell YChart how to draw a tick, a row and the popup of the tapped row. Row and popup both take
 * the bar's length from barLength with the same top and full length, so the bubble follows the end
 * of the bar.
 */
import { useCallback, useMemo } from "react";
import type { FactoryBean } from "../../../../bean/home/equipment/factory_bean";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../common/widget/chart/y_chart";
import { DottedLine } from "../../../../common/widget/dotted_line";
import { u } from "../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../utils/other/number_util";
import { countAxis } from "../view_model/equipment_asset_figures";
import { barLength, CountBubble, LABEL_FONT, textWidth } from "./count_bubble";

const ROW_HEIGHT = 20;
/**
 * Goes to YChart as tagSpace and to the name's right margin; the two must agree or the bars shift
 * against the ticks.
 */
const TAG_SPACE = 10;
const TICK_HEIGHT = 20;
/** "厂区设备": a bar per kind on its track, the axis from 0 at the left; a tapped row shows its count. */
export function FactoryChart({ items }: { items: readonly FactoryBean[] }) {
  const { top, labels } = useMemo(() => countAxis(items), [items]);
  const tags = useMemo(() => items.map((i) => i.TypeText ?? ""), [items]);
  const bubbleWidth = textWidth(String(Math.trunc(top))) + 24;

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
      const full = 5 * xItemWidth;
      // A missing count is drawn as 0. The tapped row's marker starts 8 units before the bar's end
      // but not below 0, so a bar of 5 puts it at the left edge.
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
      // When curIndex points at no item, the empty object leaves the popup without a bubble.
      if (!item) return {};
      // Five steps and the half tick after the last one lie between the axis 0 and the right edge:
      // width 330 and ticks of 50 put the 0 at 55, and a bar of 125 ends at 180.
      const end = width - 5.5 * xItemWidth + barLength(item.Count ?? 0, top, 5 * xItemWidth);
      return {
        widget: <CountBubble width={bubbleWidth} text={NumberUtil.formatThousands(item.Count ?? 0)} />,
        top: Math.max(0, ROW_HEIGHT * (curIndex + 1) - 39),
        left: Math.max(0, end - 4 - bubbleWidth),
      };
    },
    [items, top, bubbleWidth],
  );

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
