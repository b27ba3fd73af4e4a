/*
 * Draws a range band above a paged table of daily rows, for any row type whose columns the caller
 * describes. The page creates a scroll controller, gives it to the view model through the caller's
 * factory, and attaches it to the rendered content, so the view model can move the list without
 * knowing the DOM. Taps on the toggles and dates go to the view model, and the parts redraw from
 * the fields they select from it.
 */
import "./energy.css";
import { type ReactNode, useState } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { DateSelectDialog } from "../../../common/widget/picker/date_select_dialog";
import { RefreshList } from "../../../common/widget/refresh_list";
import { RequestState } from "../../../common/widget/request_state";
import { DateUtil } from "../../../utils/other/date_util";
import { ImageUtil } from "../../../utils/other/image_util";
import {
  type DailyListViewModel,
  DailyRangeMode,
  type ListScrollController,
} from "../view_model/daily_list_view_model";
import { EnergyTitleBar } from "./energy_title_bar";

/** One column of a daily list: its head, where its unit goes, and the cell text of a row. */
export interface DailyColumn<Row> {
  /**
   * Serves as the React key of the column's cells as well, so titles must differ within one list.
   */
  title: string;
  unit?: string;
  /**
   * True stacks the unit below the title; otherwise it follows the title on the same line. It has
   * no effect without a unit.
   */
  unitUnder?: boolean;
  cell: (row: Row) => string;
}

/** The list's scroll position: the page hands it to the view model and attaches the list to it. */
class ElementScrollController implements ListScrollController {
  /**
   * Set by the ref in Content, and null again once that element is unmounted.
   */
  element: HTMLElement | null = null;

  /**
   * The list is looked up on every call rather than kept, as it can come and go inside the
   * attached element. The lookup relies on the list's test id, so renaming that id breaks
   * scrolling and not just tests. A call while no list is rendered throws.
   */
  jumpTo(offset: number): void {
    const list = this.element?.querySelector<HTMLElement>('[data-testid="refresh.list"]');
    if (!list) throw new Error("no list on screen");
    list.scrollTop = offset;
  }
}

/** A day as the band and the rows show it: "yyyy.MM.dd"; a text that is no date stays as it is. */
export const dayText = (day: string | undefined) => DateUtil.format("yyyy.MM.dd", day ?? "");

/**
 * Taking the view model with unknown rows lets one band serve every list, as it touches just the
 * range and never a row.
 */
function Toggles({ vm }: { vm: DailyListViewModel<unknown> }) {
  const mode = useSelect(vm, "mode");
  return (
    <>
      {(
        [
          [DailyRangeMode.week, "本周"],
          [DailyRangeMode.month, "本月"],
        ] as const
      ).map(([m, text]) => (
        <button
          key={m}
          type="button"
          className="kv-plain-button kv-energy-toggle"
          aria-pressed={mode === m}
          data-testid={`daily.mode.${m}`}
          onClick={() => vm.modeClick(m)}
        >
          {text}
        </button>
      ))}
    </>
  );
}

function StartDate({ vm }: { vm: DailyListViewModel<unknown> }) {
  const start = useSelect(vm, "startTime");
  // The dialog is bounded by the earliest allowed day and the current end, so a picked start can't
  // pass the end. Both dates are read from the view model when the button is tapped, which picks
  // up an end changed since this button last rendered.
  const open = () =>
    new DateSelectDialog(
      vm.endTime,
      DateUtil.minTime,
      (d) => vm.startTimeChange(DateUtil.formatForDateTime("yyyy-MM-dd", d)),
      vm.startTime,
      { title: "请选择开始时间" },
    ).show();
  return (
    <button type="button" className="kv-plain-button kv-energy-date" data-testid="daily.start" onClick={open}>
      {dayText(start)}
    </button>
  );
}

function EndDate({ vm }: { vm: DailyListViewModel<unknown> }) {
  const end = useSelect(vm, "endTime");
  // The mirror of the start picker: the current start is the lower bound and the latest allowed
  // day the upper one. With a start of 2024-05-06, an earlier end is out of range.
  const open = () =>
    new DateSelectDialog(
      DateUtil.maxTime,
      vm.startTime,
      (d) => vm.endTimeChange(DateUtil.formatForDateTime("yyyy-MM-dd", d)),
      vm.endTime,
      { title: "请选择结束时间" },
    ).show();
  return (
    <button
      type="button"
      className="kv-plain-button kv-energy-date kv-energy-date-end"
      data-testid="daily.end"
      onClick={open}
    >
      {dayText(end)}
    </button>
  );
}

function Head({ vm }: { vm: DailyListViewModel<unknown> }) {
  return (
    <div className="kv-energy-range" data-testid="daily.range">
      <Toggles vm={vm} />
      <div className="kv-energy-date-box">
        <StartDate vm={vm} />
        <span>-</span>
        <EndDate vm={vm} />
        <span className="kv-energy-date-line" />
        <img className="kv-energy-date-icon" src={ImageUtil.getAsImg("ic_date")} alt="" />
      </div>
    </div>
  );
}

/**
 * The row type is never because a head uses the title and unit and doesn't call the cell function;
 * a column of whatever row type can thus be passed in.
 */
function HeadCell({ column }: { column: DailyColumn<never> }) {
  const title = <span className="kv-energy-head-text">{column.title}</span>;
  if (!column.unit) return title;
  const unit = <span className="kv-energy-unit-text">{column.unit}</span>;
  return column.unitUnder ? (
    <span className="kv-energy-head-stack">
      {title}
      {unit}
    </span>
  ) : (
    <span>
      {title}
      {unit}
    </span>
  );
}

function ListCard<Row>({
  vm,
  columns,
}: {
  vm: DailyListViewModel<Row>;
  columns: readonly DailyColumn<Row>[];
}) {
  const rows = useSelect(vm, "dataList");
  const hasMore = useSelect(vm, "hasMore");
  // Selected separately from the rows, so the list can hold back paging before any new rows
  // arrive.
  const reloading = useSelect(vm, "reloading");
  return (
    <div className="kv-energy-list-card" data-testid="daily.card">
      <div className="kv-energy-table-row kv-energy-table-head">
        {columns.map((c) => (
          <div key={c.title} className="kv-energy-cell">
            <HeadCell column={c as DailyColumn<never>} />
          </div>
        ))}
      </div>
      <RefreshList
        hasMore={hasMore}
        // while a reload is out no page may be asked for: it would belong to the range being left
        reloading={reloading}
        rowHeight={40}
        onLoadMore={() => vm.onLoadMore()}
      >
        {rows.map((row, i) => (
          <div key={i} className="kv-energy-table-row kv-energy-table-body" data-testid="daily.row">
            {columns.map((c) => (
              <div key={c.title} className="kv-energy-cell">
                {c.cell(row)}
              </div>
            ))}
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

function Content<Row>({
  vm,
  columns,
  holder,
}: {
  vm: DailyListViewModel<Row>;
  columns: readonly DailyColumn<Row>[];
  holder: ElementScrollController;
}) {
  // Subscribed here as well as in the card, because the choice between the empty state and the
  // list is made at this level.
  const rows = useSelect(vm, "dataList");
  return (
    <div
      className="kv-fill kv-column"
      ref={(el) => {
        // The ref sits outside RequestState, so the controller has an element to search even while
        // the list itself is not drawn.
        holder.element = el;
      }}
    >
      <RequestState vm={vm} onReload={() => void vm.getData(true)} isEmpty={rows.length === 0}>
        <ListCard vm={vm} columns={columns} />
      </RequestState>
    </div>
  );
}

/** The fee list and the power-factor list: the range band over a card of daily rows. */
export function DailyListPage<Row>({
  title,
  testId,
  create,
  columns,
}: {
  title: string;
  testId: string;
  create: (scroll: ListScrollController) => DailyListViewModel<Row>;
  columns: readonly DailyColumn<Row>[];
}): ReactNode {
  // The initializer runs once per mounted page, so the view model and Content share one
  // controller. A new one on each render would leave the view model holding a controller that is
  // no longer attached to the list.
  const [scroll] = useState(() => new ElementScrollController());
  const vm = useViewModel(() => create(scroll), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-page kv-energy-page" data-testid={testId}>
      <EnergyTitleBar title={title} />
      <Head vm={vm as DailyListViewModel<unknown>} />
      <Content vm={vm} columns={columns} holder={scroll} />
    </div>
  );
}
