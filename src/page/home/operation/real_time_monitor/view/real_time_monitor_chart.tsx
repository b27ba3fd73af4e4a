import { useCallback, useMemo } from "react";
import type { ChartValueBean } from "../../../../../bean/common/chart_value_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import { measureText } from "../view_model/real_time_monitor_view_model";

/** Column width of the history chart. */
const ITEM_WIDTH = 50;
const CHART_HEIGHT = 170;

/** Where the pop-up of a chosen point puts its parts, in design units. */
export interface PopGeometry {
  text: string;
  /** Width of the pop-up. */
  width: number;
  /** Height of the value text. */
  textHeight: number;
  /** The point's distance from the top of the plot band. */
  pointY: number;
  /** Top of the marker. */
  markerTop: number;
  /** Top of the value text: above the marker, or below it when there is no room above. */
  textTop: number;
  /** Length of the dotted line from the point down to the base. */
  lineLength: number;
  leftOffset: number;
}

/** The pop-up of a point of value `value` on an axis topped at `axisTop`, in a column h high with inset p. */
export function popGeometry(value: number, axisTop: number, h: number, p: number): PopGeometry {
  const text = measureText(value);
  const w = TextUtil.calculateTextWidth(text, "normal", 13);
  const width = w < 25 ? 25 : Math.min(w, ITEM_WIDTH);
  const textHeight =
    width !== ITEM_WIDTH
      ? TextUtil.calculateTextHeight(text, "normal", 1, 14, Number.POSITIVE_INFINITY)
      : TextUtil.calculateTextHeight(text, "normal", Number.MAX_SAFE_INTEGER, 15, ITEM_WIDTH);
  const band = h - 2 * p;
  const ratio = axisTop > 0 ? Math.max(value, 0) / axisTop : 0;
  const pointY = band - band * ratio;
  const markerTop = pointY - 6 + p;
  const textTop = markerTop - 2 * textHeight < 0 ? markerTop + 12 + 3 : markerTop - 3 - textHeight;
  return {
    text,
    width,
    textHeight,
    pointY,
    markerTop,
    textTop,
    lineLength: band - pointY,
    leftOffset: (ITEM_WIDTH - width) / 2,
  };
}

function PopView({ g, h, p }: { g: PopGeometry; h: number; p: number }) {
  return (
    <span data-testid="monitor.pop" className="kv-rtm-pop" style={{ width: u(g.width), height: u(h) }}>
      <span className="kv-rtm-pop-glow" style={{ top: u(p), height: u(h - 2 * p) }} />
      <span className="kv-rtm-pop-line" style={{ top: u(p + g.pointY), height: u(g.lineLength) }} />
      <span className="kv-rtm-pop-marker" style={{ top: u(g.markerTop) }}>
        <span />
      </span>
      <span data-testid="monitor.pop.value" className="kv-rtm-pop-value" style={{ top: u(g.textTop) }}>
        {g.text}
      </span>
    </span>
  );
}

/** The history curve of the chosen quantity: one column per point, a white curve, a pop-up for the tapped one. */
export function MonitorChart({ points }: { points: readonly ChartValueBean[] }) {
  const values = useMemo(() => points.map((pt) => pt.Value ?? 0), [points]);
  const ticks = useMemo(() => NumberUtil.getChartYValue(NumberUtil.getMax(values)), [values]);
  const yData = useMemo(() => NumberUtil.getChartYData(ticks), [ticks]);
  const axisTop = ticks[0] ?? 0;

  const itemBuild = useCallback<MyChartItemBuild>(
    (h, p, index, selected) => {
      const chosen = index === selected;
      return {
        bar: (
          <span
            className="kv-rtm-grid-line"
            data-chosen={chosen ? "1" : "0"}
            style={{ height: u(h - 2 * p), marginBottom: u(p) }}
          />
        ),
        tag: (
          <span className="kv-rtm-tag" data-testid="monitor.tag" data-chosen={chosen ? "1" : "0"}>
            {DateUtil.format("HH:mm", points[index]?.CreateTime ?? "")}
          </span>
        ),
      };
    },
    [points],
  );

  const popBuild = useCallback<MyChartPopBuild>(
    (h, p, selected) => {
      const g = popGeometry(values[selected] ?? 0, axisTop, h, p);
      return {
        widget: <PopView g={g} h={h} p={p} />,
        leftOffset: g.leftOffset,
        topOffset: 0,
        popWidth: g.width,
        popHeight: h,
      };
    },
    [values, axisTop],
  );

  const lineBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: [{ color: MyColors.white, value: values, max: axisTop, mode: "curve" }],
    }),
    [values, axisTop],
  );

  return (
    <MyChart
      xItemCount={points.length}
      xItemBuild={itemBuild}
      yData={yData}
      chartHeight={CHART_HEIGHT}
      popBuild={popBuild}
      lineChartBuild={lineBuild}
      xAxisItemWidth={ITEM_WIDTH}
      yFontColor={MyColors.monitorTick}
      yAxisLineColor={MyColors.transparent}
      xAxisLineColor={MyColors.transparent}
      zeroAxisLineMode="solid"
      zeroLineColor={MyColors.monitorLine}
      xTagTopMargin={0}
    />
  );
}
