import "./operation_home.css";
import { useEffect, useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { FeeDetailForMonthBean } from "../../../../../bean/home/operation/fee_detail_for_month_bean";
import { screenWidthUnits } from "../../../../../common/widget/chart/chart_geometry";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { MySizeFit, u } from "../../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../../utils/other/text_util";
import {
  FEE_BAR_AREA,
  FEE_POP_TOP,
  type FeeAxis,
  feeAxis,
  feeBarHeight,
  feePopLeft,
  feePopLines,
  rateDirection,
  rateText,
} from "../view_model/easy_front_chart";
import { EasyFrontViewModel } from "../view_model/easy_front_view_model";

type Vm = { vm: EasyFrontViewModel };

const img = (name: string) => ImageUtil.getAsImg(name);
/** The bars start this far below the chart's top; the month labels sit under them. */
const BARS_TOP = 6;
const POP_FONT = 10;
/** The height of an axis row, centred on its grid line. */
const AXIS_ROW = 12;

function Rate({ label, rate, testId }: { label: string; rate: number | undefined; testId: string }) {
  const direction = rateDirection(rate);
  return (
    <span className="kv-op-easy-rate" data-direction={direction} data-testid={testId}>
      {label}
      <span className="kv-op-num kv-op-easy-rate-value">{rateText(rate)}</span>
      {direction !== "none" && <img src={img(direction === "up" ? "nav_up" : "nav_down")} alt="" />}
    </span>
  );
}

function TotalFeeTop({ vm }: Vm) {
  const fee = useSelect(vm, "totalFee");
  return (
    <div className="kv-op-easy-ring" style={{ backgroundImage: `url(${img("img_ring")})` }}>
      <span className="kv-op-easy-ring-title">本月能耗费用(元)</span>
      <span className="kv-op-num kv-op-easy-total" data-testid="easy.totalFee">
        {fee.TotalFee ?? "0"}
      </span>
      <div className="kv-op-easy-rates">
        <Rate label="同比" rate={fee.Yoy} testId="easy.yoy" />
        <Rate label="环比" rate={fee.Mom} testId="easy.mom" />
      </div>
      <img className="kv-op-easy-highlights" src={img("img_highlights")} alt="" />
    </div>
  );
}

function TotalFeeBtm({ vm }: Vm) {
  const fee = useSelect(vm, "totalFee");
  const cells = [
    { label: "电费", value: fee.ElectricFee, image: "ic_electricity", id: "electric" },
    { label: "水费", value: fee.WaterFee, image: "ic_water", id: "water" },
    { label: "气费", value: fee.GasFee, image: "ic_gas", id: "gas" },
  ];
  return (
    <div className="kv-op-easy-fees">
      {cells.map((c) => (
        <div key={c.label} className="kv-op-easy-fee">
          <span className="kv-op-num kv-op-easy-fee-value" data-testid={`easy.fee.${c.id}`}>
            {c.value ?? "0"}
          </span>
          <span className="kv-op-easy-fee-label">
            <img src={img(c.image)} alt="" />
            {c.label}
          </span>
        </div>
      ))}
    </div>
  );
}

const YEAR_ARROWS = {
  pre: { label: "上一年", on: "nav_back_white", off: "nav_back_black" },
  next: { label: "下一年", on: "nav_forward_white", off: "nav_forward" },
} as const;

function YearArrow({ vm, side }: Vm & { side: keyof typeof YEAR_ARROWS }) {
  const enabled = useSelect(vm, side === "pre" ? "isPreTime" : "isNextTime");
  const arrow = YEAR_ARROWS[side];
  return (
    <button
      type="button"
      className="kv-plain-button kv-op-arrow"
      aria-label={arrow.label}
      aria-disabled={!enabled}
      data-testid={`easy.year.${side}`}
      onClick={() => (side === "pre" ? vm.preTime() : vm.nextTime())}
    >
      <img src={img(enabled ? arrow.on : arrow.off)} alt="" />
    </button>
  );
}

function YearBar({ vm }: Vm) {
  const curTime = useSelect(vm, "curTime");
  return (
    <div className="kv-op-year">
      <YearArrow vm={vm} side="pre" />
      <span data-testid="easy.year">{curTime === "" ? "" : DateUtil.format("yyyy年", curTime)}</span>
      <YearArrow vm={vm} side="next" />
    </div>
  );
}

function Legend() {
  const items = [
    { label: "电", kind: "electric" },
    { label: "水", kind: "water" },
    { label: "气", kind: "gas" },
  ];
  return (
    <div className="kv-op-legend">
      {items.map((i) => (
        <span key={i.label} className="kv-op-legend-item">
          <i className="kv-op-legend-mark" data-kind={i.kind} />
          {i.label}
        </span>
      ))}
    </div>
  );
}

/** The six labels, each with its dotted grid line; the top and zero lines stand the bar area apart. */
function YAxis({ axis }: { axis: FeeAxis }) {
  const step = FEE_BAR_AREA / (axis.labels.length - 1);
  return (
    <>
      {axis.labels.map((label, i) => (
        <div key={i} className="kv-op-axis-row" style={{ top: u(BARS_TOP + i * step - AXIS_ROW / 2) }}>
          <span
            className="kv-op-axis-label"
            data-testid="easy.axis.label"
            style={{ width: u(axis.labelWidth) }}
          >
            {label}
          </span>
          <span className="kv-op-axis-line">
            <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
          </span>
        </div>
      ))}
    </>
  );
}

const BARS = [
  { key: "ElectricFee", body: "ic_home_blue_01", cap: "ic_home_blue" },
  { key: "WaterFee", body: "ic_home_green_01", cap: "ic_home_green" },
  { key: "GasFee", body: "ic_home_yellow_01", cap: "ic_home_yellow" },
] as const;

function FeeBar({ height, body, cap }: { height: number; body: string; cap: string }) {
  if (height <= 0) return <span className="kv-op-fee-bar" />;
  return (
    <span className="kv-op-fee-bar" data-testid="easy.bar" style={{ height: u(height) }}>
      <img className="kv-op-fee-cap" src={img(cap)} alt="" />
      <img className="kv-op-fee-body" src={img(body)} alt="" style={{ height: u(Math.max(0, height - 3)) }} />
    </span>
  );
}

function MonthSlot({
  vm,
  month,
  index,
  top,
  chosen,
}: Vm & { month: FeeDetailForMonthBean; index: number; top: number; chosen: boolean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-op-fee-slot"
      data-testid="easy.month"
      data-index={index}
      onClick={() => {
        vm.curChartXIndex = index;
      }}
    >
      <span className="kv-op-fee-bars">
        {BARS.map((b) => (
          <FeeBar key={b.key} height={feeBarHeight(month[b.key] ?? 0, top)} body={b.body} cap={b.cap} />
        ))}
      </span>
      <span className="kv-op-fee-month" data-chosen={chosen ? "1" : "0"}>
        {index + 1}月
      </span>
    </button>
  );
}

/** The open month's figures; any touch on the chart closes them, and that touch does nothing else. */
function MonthPop({
  vm,
  months,
  axis,
  row,
}: Vm & { months: readonly FeeDetailForMonthBean[]; axis: FeeAxis; row: HTMLDivElement | null }) {
  const index = useSelect(vm, "curChartXIndex");
  const [swallow, setSwallow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const month = index >= 0 ? months[index] : undefined;
  if (!month && !swallow) return null;

  let box = null;
  if (month) {
    const lines = feePopLines(month);
    const limit = screenWidthUnits();
    const width = 16 + Math.max(...lines.map((l) => TextUtil.calculateTextWidth(l, 400, POP_FONT, limit)));
    const height =
      16 + lines.reduce((sum, l) => sum + TextUtil.calculateTextHeight(l, 400, 1, POP_FONT, limit), 0);
    const left = feePopLeft({
      position: index,
      popWidth: width,
      labelWidth: axis.labelWidth,
      scrollOffset: (row?.scrollLeft ?? 0) / (MySizeFit.rpx || 1),
      screenWidth: limit,
    });
    box = (
      <div
        className="kv-op-fee-pop"
        data-testid="easy.pop"
        style={{ left: u(left), top: u(FEE_POP_TOP), width: u(width), height: u(height) }}
      >
        {lines.map((l) => (
          <span key={l}>{l}</span>
        ))}
      </div>
    );
  }
  return (
    <div
      className="kv-op-fee-cover"
      data-testid="easy.pop.cover"
      onPointerDown={() => {
        setSwallow(true);
        vm.curChartXIndex = -1;
      }}
      onPointerUp={() => {
        // the click that follows this touch still lands here, and is dropped
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setSwallow(false), 0);
      }}
      onPointerCancel={() => setSwallow(false)}
    >
      {box}
    </div>
  );
}

function FeeChart({ vm }: Vm) {
  const months = useSelect(vm, "feeDetailData");
  const chosen = useSelect(vm, "curChartXIndex");
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const axis = feeAxis(months);
  return (
    <div className="kv-op-fee-chart" data-testid="easy.chart">
      <YAxis axis={axis} />
      <div
        ref={setRow}
        className="kv-op-fee-row kv-scroll"
        data-testid="easy.months"
        style={{ left: u(axis.labelWidth + 10) }}
      >
        {months.map((m, i) => (
          <MonthSlot key={i} vm={vm} month={m} index={i} top={axis.top} chosen={i === chosen} />
        ))}
      </div>
      <MonthPop vm={vm} months={months} axis={axis} row={row} />
    </div>
  );
}

const COUNTS = [
  { label: "设备告警(本月)", image: "ic_alarm_statistics", key: "Warning", unit: "次" },
  { label: "故障抢修(本月)", image: "ic_repair_grey", key: "Repair", unit: "次" },
  { label: "设备资产总计", image: "ic_equipment_statistics", key: "Device", unit: "台" },
  { label: "超年限设备", image: "ic_over_equipment", key: "DeviceOverYear", unit: "台" },
] as const;

function TotalMaintainStatistics({ vm }: Vm) {
  const totals = useSelect(vm, "totalEquipment");
  return (
    <div className="kv-op-easy-card kv-op-easy-card-last kv-op-counts" data-testid="easy.maintain">
      {COUNTS.map((c) => (
        <div key={c.key} className="kv-op-count-cell">
          <span>{c.label}</span>
          <span className="kv-op-count-value">
            <img src={img(c.image)} alt="" />
            <span className="kv-op-num" data-testid={`easy.count.${c.key}`}>
              {totals[c.key] ?? "0"}
            </span>
            <span className="kv-op-badge">{c.unit}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

function SectionTitle({ title, sub }: { title: string; sub?: string }) {
  return (
    <h2 className="kv-op-easy-title">
      <span className="kv-op-easy-mark" />
      {title}
      {sub && <small>{sub}</small>}
    </h2>
  );
}

/**
 * The simplified operation home: this month's energy cost, the monthly fees of a chosen year and the
 * maintenance totals of the current company. It opens no other screen and has no error view.
 */
export function EasyFrontPage() {
  const vm = useViewModel(() => new EasyFrontViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-op-easy kv-scroll" data-testid="operation.easy">
      <img className="kv-op-easy-bg" src={img("bg_home")} alt="" />
      <TotalFeeTop vm={vm} />
      <div className="kv-op-easy-body">
        <TotalFeeBtm vm={vm} />
        <SectionTitle title="费用统计" sub="(万元)" />
        <div className="kv-op-easy-card">
          <YearBar vm={vm} />
          <Legend />
          <FeeChart vm={vm} />
        </div>
        <SectionTitle title="运维统计" />
        <TotalMaintainStatistics vm={vm} />
      </div>
    </div>
  );
}
