import "../common/view/architecture_energy.css";
import { useCallback, useMemo } from "react";
import type { TextValueBean } from "../../../../bean/common/text_value_bean";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../common/widget/chart/y_chart";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { u } from "../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../utils/other/number_util";
import { popTextWidth, ValueBubble } from "./building_chart";
import { chartAxis, figure, scaled } from "./building_energy_chart";

const RANK_ROW_HEIGHT = 20;
const RANK_GAP = 10;
const EMPTY_HEIGHT = 200;

interface RankProps {
  rows: readonly TextValueBean[];
  /** Names and axis labels: 10 units on the household analysis, 12 on the item analysis. */
  fontSize: number;
  labelHeight: number;
}

/**
 * A ranking as horizontal bars on a track, the axis from 0 at the left; a tapped row shows its value.
 * No rows: the empty view in the chart's place.
 */
export function RankChart(props: RankProps) {
  if (props.rows.length === 0) {
    return (
      <div className="kv-ae-chart-empty" style={{ height: u(EMPTY_HEIGHT) }}>
        <EmptyDataWidget image="img_no_data" text="暂无数据" />
      </div>
    );
  }
  return <RankBars {...props} />;
}

function RankBars({ rows, fontSize, labelHeight }: RankProps) {
  const tags = useMemo(() => rows.map((r) => r.text ?? ""), [rows]);
  const axis = useMemo(() => chartAxis(NumberUtil.getMax(rows.map((r) => r.value ?? 0))), [rows]);
  const labels = axis.labels;
  const top = axis.top;
  const bubbleWidth = popTextWidth(String(Math.trunc(top))) + 24;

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
