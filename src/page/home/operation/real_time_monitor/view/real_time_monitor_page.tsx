/*
 * Draws the monitor screen from a view model: the circuit, the history chart, and a box with two
 * pages of live values. The parts keep no copy of the data; they select fields of the view model,
 * redraw when these change, and hand taps back to it. Paging runs both ways: a tapped tab goes
 * through the view model to the `ScrollPager`, while a swipe is read from the scroller and
 * reported to the view model. One pager object is shared by the page, the view model and `Pages`,
 * which puts the scrolling element into it.
 */
import "./monitor.css";
import { type UIEvent, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { RealTimeQuantity } from "../../../../../bean/home/operation/real_time_monitor_content_bean";
import {
  hasHistory,
  otherValueText,
  type RealTimeMonitorOtherBean,
} from "../../../../../bean/home/operation/real_time_monitor_other_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import {
  contentHeight,
  type MonitorPager,
  measureText,
  PHASE_ROWS,
  RealTimeMonitorViewModel,
} from "../view_model/real_time_monitor_view_model";
import { MonitorChart } from "./real_time_monitor_chart";

/** The two content pages side by side in one snapping scroller; a jump moves at once, without animation. */
class ScrollPager implements MonitorPager {
  /**
   * Filled by the `ref` in `Pages`, and null again once that element is unmounted.
   */
  element: HTMLDivElement | null = null;

  jumpToPage(index: number): void {
    const el = this.element;
    // Without an element there is nothing to scroll, and the caller is told by an error; a caller
    // that must change the tab regardless has to handle it.
    if (!el) throw new Error("pager not on screen");
    // Page 1 in a scroller 375 wide starts at 375. An animated move would send scroll events from
    // positions in between, and `onScroll` would report the old page again on the way.
    el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  }
}

function IntervalBar({ vm }: { vm: RealTimeMonitorViewModel }) {
  const name = useSelect(vm, "intervalName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-rtm-interval"
      data-testid="monitor.interval"
      onClick={() => void vm.goToDeviceSelect()}
    >
      <img className="kv-rtm-interval-icon" src={ImageUtil.getAsImg("ic_location_white")} alt="" />
      <span data-testid="monitor.interval.name">{name}</span>
      <img className="kv-rtm-interval-arrow" src={ImageUtil.getAsImg("ic_into_white")} alt="" />
    </button>
  );
}

/**
 * Name, unit and points come from one object, so the title keeps describing the curve that is
 * drawn while the history of a newly tapped quantity is still awaited. A quantity with an empty
 * unit gets no unit text.
 */
function ChartBlock({ vm }: { vm: RealTimeMonitorViewModel }) {
  const chart = useSelect(vm, "chartData");
  return (
    <section className="kv-rtm-chart" data-testid="monitor.chart">
      <div className="kv-rtm-chart-title">
        <i />
        <b data-testid="monitor.chart.title">{`历史曲线-${chart.name}`}</b>
        {chart.unit !== "" && <span data-testid="monitor.chart.unit">{`单位：${chart.unit}`}</span>}
      </div>
      <div data-testid="monitor.chart.body" data-points={chart.points.length}>
        <MonitorChart points={chart.points} />
      </div>
    </section>
  );
}

/**
 * The selected tab is read from the view model, not from the tap, so it follows a swipe as well.
 * The refresh button starts the same `_getData` that loads the measurements, and the time stays
 * blank until an answer has come.
 */
function Head({ vm }: { vm: RealTimeMonitorViewModel }) {
  const data = useSelect(vm, "data");
  const tab = useSelect(vm, "tabIndex");
  return (
    <div className="kv-rtm-head">
      <span data-testid="monitor.time">{`最新时间：${data.UpdateTime ?? ""}`}</span>
      <button
        type="button"
        className="kv-plain-button kv-rtm-refresh"
        data-testid="monitor.refresh"
        aria-label="刷新"
        onClick={() => void vm._getData()}
      >
        <img src={ImageUtil.getAsImg("ic_data_refresh")} alt="" />
      </button>
      <div className="kv-rtm-tabs" role="tablist">
        {["用电", "其它"].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="kv-plain-button kv-rtm-tab"
            data-testid={`monitor.tab.${i}`}
            aria-selected={tab === i}
            onClick={() => vm.indexChangeForBar(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A value that can be charted; the charted one is highlighted. */
function ValueButton({
  chosen,
  text,
  onTap,
  testId,
  width,
}: {
  chosen: boolean;
  text: string;
  /**
   * Undefined for a value without a history: the button looks the same but a tap does nothing.
   */
  onTap: (() => void) | undefined;
  testId: string;
  /**
   * In design units; when it is left out, the style sheet decides the width.
   */
  width?: number;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-rtm-value"
      data-testid={testId}
      aria-pressed={chosen}
      style={width === undefined ? undefined : { width: u(width) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * `q.key` serves three ends: it picks the field of `CommonData`, marks the highlighted cell, and
 * is the code the history is asked with. "PF", for example, reads `values.PF` and is passed to
 * `typeChange` as it stands.
 */
function PhaseTable({ vm }: { vm: RealTimeMonitorViewModel }) {
  const data = useSelect(vm, "data");
  const curType = useSelect(vm, "curType");
  // Before the first answer there are no values; the empty object lets the table draw anyway, with
  // zeros in its cells.
  const values = data.CommonData ?? {};
  // A place without a quantity, such as the total of a voltage, shows a dash that cannot be
  // tapped.
  const cell = (q: RealTimeQuantity | undefined, i: number) =>
    q === undefined ? (
      <span key={i}>-</span>
    ) : (
      <ValueButton
        key={q.key}
        chosen={q.key === curType}
        text={measureText(values[q.key])}
        testId={`monitor.cell.${q.key}`}
        onTap={() => vm.typeChange(q.key, q.label, q.unit)}
      />
    );
  return (
    <div className="kv-rtm-table" data-testid="monitor.table">
      <div className="kv-rtm-table-row kv-rtm-table-header">
        {["类型", "总", "A相", "B相", "C相"].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      {PHASE_ROWS.map((r) => (
        <div key={r.label} className="kv-rtm-table-row">
          <span>{r.label}</span>
          {r.cells.map(cell)}
        </div>
      ))}
    </div>
  );
}

/**
 * Measures the same text that the chip shows, at weight 700 and 12 units; if the chip's font
 * changes, this has to change with it or the text no longer fits.
 */
const chipTextWidth = (row: RealTimeMonitorOtherBean) =>
  TextUtil.calculateTextWidth(otherValueText(row), 700, 12);

function OtherList({ vm }: { vm: RealTimeMonitorViewModel }) {
  const data = useSelect(vm, "data");
  const curType = useSelect(vm, "curType");
  const rows = data.OtherData ?? [];
  // The 0 keeps the maximum finite when there are no rows, since `Math.max()` of nothing is
  // -Infinity. With a widest text of 30 the column is 60, which leaves 2 units on either side of
  // its chip of 56.
  const column = Math.max(0, ...rows.map(chipTextWidth)) + 30;
  return (
    <div className="kv-rtm-other" data-testid="monitor.other">
      {rows.map((r, i) => (
        <div key={i} className="kv-rtm-other-row" data-testid="monitor.other.row">
          <span>{r.Name ?? ""}</span>
          <span className="kv-rtm-chip-column" style={{ width: u(column) }}>
            <ValueButton
              chosen={(r.Type ?? "") !== "" && r.Type === curType}
              text={otherValueText(r)}
              testId="monitor.other.value"
              width={chipTextWidth(r) + 26}
              onTap={
                hasHistory(r) ? () => vm.typeChange(r.Type ?? "", r.Name ?? "", r.Unit ?? "") : undefined
              }
            />
          </span>
        </div>
      ))}
    </div>
  );
}

function Pages({ vm, pager }: { vm: RealTimeMonitorViewModel; pager: ScrollPager }) {
  const data = useSelect(vm, "data");
  // Both pages share this height, which depends on the number of further values alone.
  const height = contentHeight(data.OtherData?.length ?? 0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // A scroller without width would give 0 / 0, and the resulting NaN differs from any tab index,
    // so it would be passed on as a page.
    if (el.clientWidth <= 0) return;
    // The page changes at the halfway point: 200 of 375 is 0.53 and rounds to 1, while 150 is 0.4
    // and stays 0.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // One swipe sends many scroll events; only a change of page is passed on, so a position that
    // already matches the tab causes no call.
    if (index !== vm.tabIndex) vm.indexChangeForPage(index);
  };
  return (
    <div
      ref={(el) => {
        // This function is new on each render, so React clears and sets the element again with
        // each update; read `pager.element` when it is needed and do not keep a copy.
        pager.element = el;
      }}
      className="kv-rtm-pages"
      data-testid="monitor.pages"
      style={{ height: u(height) }}
      onScroll={onScroll}
    >
      <div className="kv-rtm-page" data-testid="monitor.page.0">
        <PhaseTable vm={vm} />
      </div>
      <div className="kv-rtm-page" data-testid="monitor.page.1">
        <OtherList vm={vm} />
      </div>
    </div>
  );
}

/** The live values of one circuit and the history of the chosen quantity. */
export function RealTimeMonitorPage(_props: PageProps<RouteParams<"/RealTimeMonitor">>) {
  // Created once per mounted page, so the view model and `Pages` hold the same object across
  // renders.
  const [pager] = useState(() => new ScrollPager());
  const vm = useViewModel(() => new RealTimeMonitorViewModel(pager), {
    // Loading starts only after the page has been built, and its promise is not waited for.
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <div className="kv-page kv-rtm-page-root" data-testid="page.real_time_monitor">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="实时监控" color={MyColors.css(MyColors.white)} size={16} />}
      />
      <div className="kv-fill kv-scroll kv-rtm-body">
        <IntervalBar vm={vm} />
        <ChartBlock vm={vm} />
        <section className="kv-rtm-content">
          <Head vm={vm} />
          <Pages vm={vm} pager={pager} />
        </section>
      </div>
    </div>
  );
}

export default RealTimeMonitorPage;
