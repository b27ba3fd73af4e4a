import "./report.css";
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { BaseChangeNotify } from "../../../../../../base/base_change_notify";
import { useSelect } from "../../../../../../base/base_state";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { DottedLine } from "../../../../../../common/widget/dotted_line";
import { MyColors } from "../../../../../../res/my_colors";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { MySizeFit, u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { ReportCurveChart, type ReportSeries } from "./report_curve_chart";

/** The sticky "明细" heading shows once the content has scrolled this far (units). */
export const STICKY_TITLE_OFFSET = 250;

/** Whether the sticky heading is up; notifies only when that changes. */
export class ReportSectionNotify extends BaseChangeNotify<"showTitle"> {
  private _showTitle = false;

  get showTitle(): boolean {
    return this._showTitle;
  }

  set showTitle(value: boolean) {
    if (value === this._showTitle) return;
    this._showTitle = value;
    this.notify("showTitle");
  }
}

/** A legend entry: a dot (or a short bar) in the series colour and its text. */
export function LegendItem({ color, text, bar = false }: { color: number; text: string; bar?: boolean }) {
  return (
    <span className="kv-report-legend-item" data-testid="report.legend.item">
      <span
        className={bar ? "kv-report-legend-bar" : "kv-report-legend-dot"}
        style={{ background: MyColors.css(color) }}
      />
      {text}
    </span>
  );
}

/**
 * A figure's change against the previous row: the red up or green down arrow and the cut ratio.
 * `parens` writes it "(12.50%)" as the energy and load cards do; the large form stands alone.
 */
export function RowChangeView({
  previous,
  current,
  large = false,
  parens = !large,
}: {
  previous: number | undefined;
  current: number | undefined;
  large?: boolean;
  parens?: boolean;
}) {
  const change = DecimalUtil.changeRate(previous, current);
  if (!change) return null;
  return (
    <span
      className="kv-report-change"
      data-testid="report.change"
      data-rise={change.rise ? "1" : "0"}
      data-large={large ? "1" : "0"}
    >
      <img
        className="kv-report-change-arrow"
        data-large={large ? "1" : "0"}
        src={ImageUtil.getAsImg(change.rise ? "nav_up" : "nav_down")}
        alt={change.rise ? "升" : "降"}
      />
      {parens ? (
        <>
          <span>{`(${change.percent}%`}</span>
          <span>)</span>
        </>
      ) : (
        <span>{`${change.percent}%`}</span>
      )}
    </span>
  );
}

export interface ReportSectionLayoutProps<Row> {
  rows: readonly Row[];
  /** The lines and dots, drawn in this order. */
  series: readonly ReportSeries<Row>[];
  /** The series whose largest value sets the axis. */
  main: ReportSeries<Row>;
  legend: ReactNode;
  limitLines?: readonly { color: number; value: number }[];
  /** The slot label and the detail card's heading. */
  timeText: (row: Row) => string;
  /** The pop-up's first line. */
  popTitle: (row: Row) => string;
  /** The pop-up's own lines after the first. */
  popLines: (row: Row) => string[];
  /** Height of a card's box (and of its dashed line), units. */
  cardHeight: number;
  /** The box of one detail card; `previous` is the row before it in the list. */
  card: (row: Row, previous: Row | undefined) => ReactNode;
  testId: string;
  /** Units added to the pop-up's width (the running report's box is 4 wider). */
  popExtraWidth?: number;
  /** The chosen slot's guide line; the report guide colour when absent. */
  guideColor?: number;
}

/** A section's chart: the axis from its main series, its pop-up titled. */
function TabChart<Row>(p: ReportSectionLayoutProps<Row>) {
  const { rows, main, popTitle, popLines } = p;
  const max = useMemo(() => NumberUtil.getMax(rows.map((r) => main.value(r) ?? 0)), [rows, main]);
  const lines = useCallback((row: Row) => [popTitle(row), ...popLines(row)], [popTitle, popLines]);
  return (
    <ReportCurveChart
      rows={rows}
      series={p.series}
      max={max}
      tag={p.timeText}
      popLines={lines}
      testId={`${p.testId}.chart`}
      limitLines={p.limitLines}
      popExtraWidth={p.popExtraWidth}
      guideColor={p.guideColor}
    />
  );
}

function DetailList<Row>({ rows, timeText, card, cardHeight }: ReportSectionLayoutProps<Row>) {
  return (
    <div data-testid="report.details">
      {rows.map((row, i) => {
        const first = i === 0;
        return (
          <div
            key={i}
            className="kv-report-detail"
            data-testid="report.detail"
            data-first={first ? "1" : undefined}
            data-last={i === rows.length - 1 ? "1" : undefined}
          >
            <div className="kv-report-detail-head">
              <img className="kv-report-detail-icon" src={ImageUtil.getAsImg("ic_time")} alt="" />
              <span data-testid="report.detail.time">{timeText(row)}</span>
            </div>
            <div className="kv-report-detail-body">
              <DottedLine
                axis="vertical"
                width={1}
                height={cardHeight}
                dashWidth={1}
                dashHeight={3}
                lineColor={MyColors.reportDash}
              />
              <div className="kv-report-detail-box" style={{ height: u(cardHeight) }}>
                {card(row, rows[i - 1])}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function StickyTitle({ notify }: { notify: ReportSectionNotify }) {
  const show = useSelect(notify, "showTitle");
  if (!show) return null;
  return (
    <div className="kv-report-sticky kv-report-heading" data-testid="report.sticky">
      <CommonSubTitle title="明细" />
    </div>
  );
}

/**
 * The chart-and-details layout of the distribution and running report tabs: "曲线" with its legend,
 * the chart card with a pop-up per tapped slot, "明细" and one card per row, the "明细" heading
 * staying in view once the chart has scrolled away. A tab shown anew starts at its top; new data
 * redraws in place.
 */
export function ReportSectionLayout<Row>(props: ReportSectionLayoutProps<Row>) {
  const [notify] = useState(() => new ReportSectionNotify());
  return (
    <div className="kv-report-tab" data-testid={props.testId}>
      <div
        className="kv-scroll kv-report-tab-scroll"
        data-testid={`${props.testId}.scroll`}
        onScroll={(e) => {
          notify.showTitle = e.currentTarget.scrollTop / (MySizeFit.rpx || 1) >= STICKY_TITLE_OFFSET;
        }}
      >
        <div className="kv-report-heading">
          <CommonSubTitle title="曲线" right={<span className="kv-report-legend">{props.legend}</span>} />
        </div>
        <TabChart {...props} />
        <div className="kv-report-heading">
          <CommonSubTitle title="明细" />
        </div>
        <DetailList {...props} />
      </div>
      <StickyTitle notify={notify} />
    </div>
  );
}
