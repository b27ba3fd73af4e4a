/*
 * Draws one year's generation plan of a station and lets the user type the twelve month figures.
 * Each small component selects just the view model fields it draws, so a keystroke in one month
 * need not redraw the whole page. Taps and typing go back as calls on the view model or on a month
 * entry, and the resulting notifications bring the new values here. The two flags isAdd and
 * isUpdate, together with showsPlan, decide between the plain list, the input fields and the empty
 * view.
 */
import "./electricity_generation_plan.css";
import { useRef, useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../../base/base_state";
import { planMonths } from "../../../../../bean/home/photovoltaic/electricity_generation_plan_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../../common/widget/date_bar/date_change_bar";
import { DateSelectDialog } from "../../../../../common/widget/picker/date_select_dialog";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { StationTitleChip } from "../../station_title_chip";
import { ElectricityGenerationPlanViewModel } from "../view_model/electricity_generation_plan_view_model";
import { type MonthInput, makeMonthInputs } from "../view_model/month_input";

type Vm = { vm: ElectricityGenerationPlanViewModel };

/**
 * Labels run from "1月" at index 0 to "12月" at index 11. The same index picks the month's entry and
 * its stored value in the list, so the order must stay January first.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

function Station({ vm }: Vm) {
  const name = useSelect(vm, "stationName");
  return <StationTitleChip name={name} onTap={() => vm.goToStationSelect()} testId="plan.station" />;
}

/**
 * Both the bar and its dialog end in vm.timeChange, which ignores a date equal to the one shown.
 * The dialog hides month and day, and its pick is turned into "yyyy-MM-dd" text first because
 * timeChange takes text.
 */
function YearBar({ vm }: Vm) {
  const time = useSelect(vm, "time");
  return (
    <DateChangeBar
      mode={0}
      time={time}
      minTime={DateUtil.minTime}
      maxTime={DateUtil.maxTime}
      onChange={(t) => vm.timeChange(t)}
      timeClick={(shown) =>
        new DateSelectDialog(
          DateUtil.maxTime,
          DateUtil.minTime,
          (d) => vm.timeChange(DateUtil.formatForDateTime("yyyy-MM-dd", d)),
          shown,
          { showMonth: false, showDay: false },
        ).show()
      }
    />
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className="kv-plan-heading">
      <span className="kv-plan-heading-mark" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The figure counts as 0 when the record lacks it or no record is held. A save copies the old
 * record before setting the month values, so the capacity stays on screen afterwards.
 */
function Capacity({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <span className="kv-plan-figure" data-testid="plan.capacity">
      {NumberUtil.formatThousandsDecimal(data.TotalCapacity ?? 0)}
    </span>
  );
}

/**
 * Read from planTotal and not from the record, because the figure has two sources: the stored
 * yearly plan after a load or save, and the live sum of the entries once one of them changes.
 */
function Total({ vm }: Vm) {
  const total = useSelect(vm, "planTotal");
  return (
    <span className="kv-plan-figure" data-testid="plan.total">
      {NumberUtil.formatThousands(total)}
    </span>
  );
}

function BaseInfo({ vm }: Vm) {
  return (
    <div className="kv-plan-card kv-plan-base">
      <div className="kv-plan-base-row">
        <span className="kv-plan-disc">
          <img src={ImageUtil.getAsImg("ic_capacity")} alt="" />
        </span>
        <span className="kv-plan-base-label">装机容量(kWp)</span>
        <Capacity vm={vm} />
      </div>
      <div className="kv-plan-base-row">
        <span className="kv-plan-disc">
          <img src={ImageUtil.getAsImg("ic_electricity_blue")} alt="" />
        </span>
        <span className="kv-plan-base-label">计划总发电量(kW·h)</span>
        <Total vm={vm} />
      </div>
    </div>
  );
}

function EditButton({ vm }: Vm) {
  // showsPlan is computed and has no notification of its own. Selecting it through "data" works
  // because the view model sends "data" after each change to the record or to the saved entries
  // awaiting a read; a new input to showsPlan must be announced the same way.
  const shows = useSelectWith(vm, ["data"], () => vm.showsPlan);
  const isUpdate = useSelect(vm, "isUpdate");
  // Hidden without a plan, where the empty view offers adding instead, and hidden once changing
  // has begun.
  if (!shows || isUpdate) return null;
  return (
    <button
      type="button"
      className="kv-plain-button kv-plan-outline"
      data-testid="plan.edit"
      onClick={() => vm.updateIng()}
    >
      一键修改 &gt;
    </button>
  );
}

function ListHeading({ vm }: Vm) {
  return (
    <div className="kv-plan-list-heading">
      <span className="kv-plan-heading-mark" />
      <span>计划发电量</span>
      <span className="kv-plan-unit">(kW·h)</span>
      <span className="kv-spacer" />
      <EditButton vm={vm} />
    </div>
  );
}

function ListHeader() {
  return (
    <div className="kv-plan-row kv-plan-row-head">
      <span>时间</span>
      <span>发电量</span>
    </div>
  );
}

/**
 * The text lives in the MonthInput, not in the component, so the view model sums and saves exactly
 * what is displayed. The numeric input mode just suggests a keyboard; letters or a decimal point
 * can still arrive, and they are refused at saving. Twelve characters per field keep the largest
 * sum at 11999999999988, well inside the range where a number holds integers exactly.
 */
function MonthField({ input, month }: { input: MonthInput; month: string }) {
  const text = useSelect(input, "text");
  return (
    <input
      className="kv-plan-input"
      data-testid="plan.input"
      aria-label={`${month}计划发电量`}
      inputMode="numeric"
      enterKeyHint="done"
      maxLength={12}
      value={text}
      onChange={(e) => input.setText(e.target.value)}
    />
  );
}

/**
 * One list serves both reading and editing: the rows stay the same and just the right-hand cell
 * switches between plain text and an input field.
 */
function PlanList({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const shows = useSelectWith(vm, ["data"], () => vm.showsPlan);
  const isAdd = useSelect(vm, "isAdd");
  const isUpdate = useSelect(vm, "isUpdate");
  // Adding starts without a plan, so isAdd alone must be enough to bring up the list.
  if (!shows && !isAdd) return null;
  const editing = isAdd || isUpdate;
  // The plain cells show the held record, not the typed texts, so figures typed but not saved
  // never appear here as plan values.
  const values = planMonths(data);
  return (
    <div className="kv-plan-card" data-testid="plan.list">
      <ListHeader />
      {MONTHS.map((month, i) => (
        <div key={month} className="kv-plan-row" data-testid="plan.month">
          <span className="kv-plan-month">
            <img src={ImageUtil.getAsImg("ic_load_time")} alt="" />
            {month}
          </span>
          {editing ? (
            <MonthField input={vm.monthInputs[i]} month={month} />
          ) : (
            <span className="kv-plan-value" data-testid="plan.value">
              {NumberUtil.formatThousands(values[i])}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The condition is the exact opposite of the one in PlanList, so one of the two is drawn and never
 * both. Change them together.
 */
function EmptyPlan({ vm }: Vm) {
  const shows = useSelectWith(vm, ["data"], () => vm.showsPlan);
  const isAdd = useSelect(vm, "isAdd");
  if (shows || isAdd) return null;
  return (
    <div className="kv-plan-card kv-plan-empty" data-testid="plan.empty">
      <img src={ImageUtil.getAsImg("img_no_generation")} alt="" />
      <p>暂无发电计划</p>
      <button
        type="button"
        className="kv-plain-button kv-plan-outline"
        data-testid="plan.add"
        onClick={() => vm.addIng()}
      >
        点击添加
      </button>
    </div>
  );
}

/**
 * A second copy of the headings, placed beside the scrolling element instead of inside it, so it
 * stays put while the months move. Its edit button acts on the same view model as the one in the
 * list.
 */
function PinnedHeading({ vm }: Vm) {
  const show = useSelect(vm, "showListTitle");
  if (!show) return null;
  return (
    <div className="kv-plan-pinned" data-testid="plan.pinned">
      <ListHeading vm={vm} />
      <ListHeader />
    </div>
  );
}

function SaveButton({ vm }: Vm) {
  const isAdd = useSelect(vm, "isAdd");
  const isUpdate = useSelect(vm, "isUpdate");
  // The button exists in the two editing modes alone. If both flags are set, the label follows
  // isAdd.
  if (!isAdd && !isUpdate) return null;
  return (
    <div className="kv-plan-foot">
      <button
        type="button"
        className="kv-primary-button kv-plan-save"
        data-testid="plan.save"
        onClick={() => void vm.updateOrAdd()}
      >
        {isAdd ? "确认添加" : "确认修改"}
      </button>
    </div>
  );
}

function Content({ vm }: Vm) {
  const area = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLDivElement>(null);
  // Compares the heading's top edge with that of the area around the scroller. With the area at
  // 100, a heading at 100 gives 0 and nothing is pinned, while 99 gives -1 and the pinned copy
  // appears. The setter drops an unchanged value, so the many scroll events cause a redraw at the
  // crossing only.
  const onScroll = () => {
    const top = area.current?.getBoundingClientRect().top;
    const at = heading.current?.getBoundingClientRect().top;
    if (top !== undefined && at !== undefined) vm.showListTitle = at - top < 0;
  };
  return (
    <div className="kv-fill kv-column">
      <YearBar vm={vm} />
      <div ref={area} className="kv-fill kv-column kv-plan-area">
        <div className="kv-fill kv-scroll kv-plan-scroll" data-testid="plan.scroll" onScroll={onScroll}>
          <Heading text="基本信息" />
          <BaseInfo vm={vm} />
          <div ref={heading}>
            <ListHeading vm={vm} />
          </div>
          <PlanList vm={vm} />
          <EmptyPlan vm={vm} />
        </div>
        <PinnedHeading vm={vm} />
      </div>
      <SaveButton vm={vm} />
    </div>
  );
}

/** A station's generation plan of one year: shown, created or changed month by month, and saved. */
export function ElectricityGenerationPlanPage({ params }: PageProps<RouteParams<"/EGPlan">>) {
  // The function itself is passed, so React calls it for the initial state and keeps those entries
  // across renders. Calling it in the body would make new, empty entries on each render, unknown
  // to the view model.
  const [inputs] = useState(makeMonthInputs);
  // The view model gets the same entries that the fields edit. initData delays the first read,
  // whereas the reload handler below calls getData at once.
  const vm = useViewModel(() => new ElectricityGenerationPlanViewModel(params.id, params.name, inputs), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-plan-page" data-testid="page.generation_plan">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="发电计划" size={16} />}
        right={<Station vm={vm} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => void vm.getData()}>
          <Content vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default ElectricityGenerationPlanPage;
