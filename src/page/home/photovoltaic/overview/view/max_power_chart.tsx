/*
 * Draws the card of horizontal bar pairs for capacity and maximum power. The card takes its
 * entries from the view model's statistics and mounts the chart when there is at least one. The
 * chart turns the entries into rows, the rows into tick labels and a top value, and hands YChart
 * memoised builders for ticks, rows and bubble.
 */
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../../base/base_state";
import type { PowerDataBean } from "../../../../../bean/home/photovoltaic/power_data_bean";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../../common/widget/chart/y_chart";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import {
  maxPowerAxis,
  maxPowerPopLines,
  maxPowerPopTop,
  maxPowerRows,
  popWidth,
  scaled,
} from "../view_model/photovoltaic_overview_chart";
import { Bubble, CardHead, ChartHint, POP_EXTRA_PLAIN, type Vm } from "./overview_chart_card";

/**
 * Used for the drawn row and for YChart's yItemHeight, so that drawing and layout agree on one
 * height.
 */
const MAX_POWER_ROW_HEIGHT = 34;
/**
 * Taken off the tick's height for the line and given to the label, so the two fill it exactly: a
 * height of 190 makes a line of 170 and a label of 20.
 */
const MAX_POWER_TICK_HEIGHT = 20;
const MAX_POWER_TAG_SPACE = 8;
const NO_PDATA: readonly PowerDataBean[] = [];

function MaxPowerChart({ data }: { data: readonly PowerDataBean[] }) {
  const rows = useMemo(() => maxPowerRows(data), [data]);
  // The axis is derived from the prepared rows, the same ones the bars are drawn from, so ticks
  // and bars share one scale.
  const { labels, top } = useMemo(() => maxPowerAxis(rows), [rows]);
  const yTags = useMemo(() => rows.map((r) => r.Text ?? ""), [rows]);

  // the ticks run from "0" at the left to the top tick at the right
  const xItemBuild = useCallback(
    ({ height, index }: YChartTickArgs) => (
      <span className="kv-pv-tick">
        <span className="kv-pv-tick-line" style={{ height: u(height - MAX_POWER_TICK_HEIGHT) }} />
        <span className="kv-pv-tick-label" style={{ height: u(MAX_POWER_TICK_HEIGHT) }}>
          {labels[labels.length - 1 - index]}
        </span>
      </span>
    ),
    [labels],
  );

  // Both bars get the same top and length, so their widths compare within a row and between rows.
  // Five labels leave four gaps: with an xItemWidth of 50 the full length is 200.
  const yItemBuild = useCallback(
    ({ tagWidth, xItemWidth, index, curIndex }: YChartRowArgs) => {
      const row = rows[index];
      // the full length runs from the "0" tick to the top tick
      const length = (labels.length - 1) * xItemWidth;
      return (
        <span
          className="kv-pv-power-row"
          data-chosen={index === curIndex ? "1" : "0"}
          style={{ height: u(MAX_POWER_ROW_HEIGHT) }}
        >
          <span
            className="kv-pv-power-label"
            style={{ width: u(tagWidth), marginRight: u(MAX_POWER_TAG_SPACE) }}
          >
            {row?.Text ?? ""}
          </span>
          <span className="kv-pv-power-bars">
            <span
              className="kv-pv-power-bar"
              data-series="blue"
              style={{ width: u(scaled(NumberUtil.parseDouble(row?.InstalledCapacity), top, length)) }}
            />
            <span
              className="kv-pv-power-bar"
              data-series="yellow"
              style={{ width: u(scaled(NumberUtil.parseDouble(row?.PMax), top, length)) }}
            />
          </span>
        </span>
      );
    },
    [rows, labels, top],
  );

  // The bubble is centred across the width: 300 with a bubble of 120 gives a left of 90. Its top
  // depends on the number of rows, not on which one is chosen.
  const popBuild = useCallback(
    ({ curIndex, width }: YChartPopArgs): YChartPop => {
      const pop = maxPowerPopLines(rows[curIndex]);
      const popW = popWidth(pop, POP_EXTRA_PLAIN);
      return {
        widget: <Bubble pop={pop} width={popW} triangle={false} />,
        left: (width - popW) / 2,
        top: maxPowerPopTop(rows.length),
      };
    },
    [rows],
  );

  return (
    <YChart
      popBuild={popBuild}
      xCount={labels.length}
      xItemBuild={xItemBuild}
      yItemBuild={yItemBuild}
      yTags={yTags}
      xTagHeight={MAX_POWER_TICK_HEIGHT}
      yFontSize={10}
      yItemHeight={MAX_POWER_ROW_HEIGHT}
      tagSpace={MAX_POWER_TAG_SPACE}
    />
  );
}

/** "最大功率": capacity and maximum power of each entry; only the title without entries. */
export function MaxPower({ vm }: Vm) {
  const statistics = useSelect(vm, "statisticsData");
  const data = statistics.PData ?? NO_PDATA;
  return (
    <section className="kv-pv-card" data-testid="pv.maxpower">
      <CardHead title="最大功率" right={<ChartHint first="装机容量" second="最大功率" />} />
      {data.length > 0 && <MaxPowerChart data={data} />}
    </section>
  );
}
