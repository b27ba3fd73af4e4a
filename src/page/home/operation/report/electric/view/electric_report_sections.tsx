/*
 * Renders the three content tabs of the distribution report. Each section selects its own data
 * from the view model and passes rows, series, legend, pop-up text and a card renderer to the
 * shared section layout; it sends no request itself. For energy and load, one table per tab feeds
 * the series, legend and pop-up lines, so colours and order agree among them. The power factor tab
 * also turns the server's standards into limit lines and a matching legend.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import { useSelect } from "../../../../../../base/base_state";
import type { ERElectricBean } from "../../../../../../bean/home/operation/er_electric_bean";
import { type ERLoadBean, loadRateText } from "../../../../../../bean/home/operation/er_load_bean";
import type { ERPowerFactorDataBean } from "../../../../../../bean/home/operation/er_power_factor_bean";
import { MyColors } from "../../../../../../res/my_colors";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import type { ReportSeries } from "../../common/view/report_curve_chart";
import { LegendItem, ReportSectionLayout, RowChangeView } from "../../common/view/report_section_layout";
import type { ElectricReportViewModel } from "../view_model/electric_report_view_model";

/**
 * A missing figure is formatted as 0, so in cards and pop-ups it looks the same as a measured
 * zero.
 */
const fmt = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);
const timeText = (row: { TimeText?: string }) => row.TimeText ?? "";

/** The pop-up's date: the day in the month tab, the month in the year tab; a text that is no date as it came. */
export function popDateText(time: string | undefined, dateTitleBarMode: number): string {
  // Handled here because the formatter needs a text. Otherwise mode 0 drops the day: "2024-05-01"
  // gives "2024年5月", while in mode 1 "2024-05-17" gives "2024年5月17日".
  if (time === undefined) return "";
  return DateUtil.format(dateTitleBarMode === 0 ? "yyyy年M月" : "yyyy年M月d日", time);
}

function usePopTitle(dateTitleBarMode: number) {
  // The callback keeps its identity until the period tab changes, so the layout does not receive a
  // new function on every render.
  return useCallback((row: { Time?: string }) => popDateText(row.Time, dateTitleBarMode), [dateTitleBarMode]);
}

/** A row of a card's right half: a dot in the series colour (kept invisible when none), the label, the value. */
function CardRow({ color, label, value }: { color?: number; label: string; value: string }) {
  // The dot element is rendered even without a colour, as in the load rate row, so that row has
  // the same three parts as the coloured ones.
  return (
    <div className="kv-report-row">
      <span
        className="kv-report-legend-dot"
        style={{ background: MyColors.css(color ?? MyColors.transparent) }}
      />
      <span className="kv-report-row-label">{label}</span>
      <span className="kv-report-row-value kv-report-figure">{value}</span>
    </div>
  );
}

/**
 * The label is left out only when undefined; an empty text would still produce its element.
 */
function BigFigure({ value, label, change }: { value: string; label?: string; change?: ReactNode }) {
  return (
    <div className="kv-report-half kv-report-half-center">
      <span className="kv-report-big kv-report-figure" data-testid="report.card.figure">
        {value}
      </span>
      {label !== undefined && <span className="kv-report-label">{label}</span>}
      {change}
    </div>
  );
}

/**
 * Order matters: the first entry is the chart's main series and the card's big figure, and the
 * rest become the rows of the card's right half. The const assertion keeps the keys literal, so
 * row[s.key] is checked against the bean's fields.
 */
const ENERGY = [
  { key: "Total", color: MyColors.reportTotal, legend: "总", label: "总电量", pop: "总：" },
  { key: "Sharp", color: MyColors.reportDeep, legend: "尖", label: "尖时段", pop: "尖：" },
  { key: "Peak", color: MyColors.reportPeak, legend: "峰", label: "峰时段", pop: "峰：" },
  { key: "Flat", color: MyColors.reportFlat, legend: "平", label: "平时段", pop: "平：" },
  { key: "Valley", color: MyColors.reportValley, legend: "谷", label: "谷时段", pop: "谷：" },
] as const;

/**
 * Built once at module level, so every render passes the layout the same array.
 */
const ENERGY_SERIES: ReportSeries<ERElectricBean>[] = ENERGY.map((s) => ({
  color: s.color,
  // The raw value goes to the chart, undefined included; the fallback to 0 applies only to the
  // formatted texts.
  value: (row) => row[s.key],
}));

/**
 * Gives five lines for any row, in table order, since a missing figure still prints as 0.
 */
const energyPopLines = (row: ERElectricBean) => ENERGY.map((s) => `${s.pop}${fmt(row[s.key])}`);

/** "电量(kWh)": total, sharp, peak, flat and valley energy per time point. */
export function ElectricQuantitySection({
  vm,
  dateTitleBarMode,
}: {
  vm: ElectricReportViewModel;
  dateTitleBarMode: number;
}) {
  const rows = useSelect(vm, "electricData");
  const popTitle = usePopTitle(dateTitleBarMode);
  // In the card, a missing previous row is passed on as it is, while a previous row without a
  // total counts as 0; this lets the change view tell "nothing to compare with" from "compared
  // with zero". The current total is passed raw.
  return (
    <ReportSectionLayout
      testId="report.tab.electric"
      rows={rows}
      series={ENERGY_SERIES}
      main={ENERGY_SERIES[0]}
      legend={ENERGY.map((s) => <LegendItem key={s.key} color={s.color} text={s.legend} />)}
      timeText={timeText}
      popTitle={popTitle}
      popLines={energyPopLines}
      cardHeight={115}
      card={(row, previous) => (
        <>
          <BigFigure
            value={fmt(row.Total)}
            label="总电量"
            change={<RowChangeView previous={previous && (previous.Total ?? 0)} current={row.Total} />}
          />
          <div className="kv-report-half kv-report-rows">
            {ENERGY.slice(1).map((s) => (
              <CardRow key={s.key} color={s.color} label={s.label} value={fmt(row[s.key])} />
            ))}
          </div>
        </>
      )}
    />
  );
}

/**
 * The card picks the minimum and average colours by position, as entries 1 and 2, and the chart
 * takes entry 0 as its main series. Reordering the entries would change the main series and give
 * card rows the wrong colours.
 */
const LOAD = [
  { key: "Max", color: MyColors.reportDeep, legend: "最大", pop: "最大：" },
  { key: "Min", color: MyColors.reportLight, legend: "最小", pop: "最小：" },
  { key: "Average", color: MyColors.reportBlue, legend: "平均", pop: "平均：" },
] as const;

const LOAD_SERIES: ReportSeries<ERLoadBean>[] = LOAD.map((s) => ({
  color: s.color,
  value: (row) => row[s.key],
}));

/**
 * The load rate is absent here: it has no series and appears on the card alone.
 */
const loadPopLines = (row: ERLoadBean) => LOAD.map((s) => `${s.pop}${fmt(row[s.key])}`);

/** "负荷(kW)": the highest, lowest and average load per time point, and the load rate on the cards. */
export function LoadSection({
  vm,
  dateTitleBarMode,
}: {
  vm: ElectricReportViewModel;
  dateTitleBarMode: number;
}) {
  const rows = useSelect(vm, "loadData");
  const popTitle = usePopTitle(dateTitleBarMode);
  // The big figure and its change both use the maximum, the same field as the main series. The
  // load rate is worked out from the whole row by loadRateText, not read from one field.
  return (
    <ReportSectionLayout
      testId="report.tab.load"
      rows={rows}
      series={LOAD_SERIES}
      main={LOAD_SERIES[0]}
      legend={LOAD.map((s) => <LegendItem key={s.key} color={s.color} text={s.legend} />)}
      timeText={timeText}
      popTitle={popTitle}
      popLines={loadPopLines}
      cardHeight={103}
      card={(row, previous) => (
        <>
          <BigFigure
            value={fmt(row.Max)}
            label="最大"
            change={<RowChangeView previous={previous && (previous.Max ?? 0)} current={row.Max} />}
          />
          <div className="kv-report-half kv-report-rows">
            <CardRow color={LOAD[1].color} label="最小" value={fmt(row.Min)} />
            <CardRow color={LOAD[2].color} label="平均" value={fmt(row.Average)} />
            <CardRow label="负荷率" value={loadRateText(row)} />
          </div>
        </>
      )}
    />
  );
}

const PF_COLOR = MyColors.reportBlue;
/**
 * The one series is also passed as the main one.
 */
const PF_SERIES: ReportSeries<ERPowerFactorDataBean>[] = [{ color: PF_COLOR, value: (row) => row.Value }];
/** A standard line whose colour text cannot be read is drawn in this colour rather than not at all. */
export const STANDARD_DEFAULT_COLOR = MyColors.gray999;

/** A standard's colour: the server's hex text, or the default colour when that text cannot be read. */
export function standardColor(text: string | undefined): number {
  // Every "#" is removed before the check, so "#FF0000" and "FF0000" read alike, and a missing
  // text becomes empty and fails the pattern.
  const hex = (text ?? "").replaceAll("#", "");
  // The anchors demand exactly six or eight hex digits, so toColor is never handed anything else:
  // "#12345" leaves five digits and takes the default.
  return /^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex) ? MyColors.toColor(hex) : STANDARD_DEFAULT_COLOR;
}

/**
 * The value is not defaulted to 0 here, unlike the energy and load figures; powerFactorText
 * receives undefined itself.
 */
const pfPopLines = (row: ERPowerFactorDataBean) => [`功率因数：${DecimalUtil.powerFactorText(row.Value)}`];

/** The server's power factor standards as the chart's limit lines. */
export function standardLines(standards: readonly { Color?: string; Value?: number }[]) {
  // Keeps the server's order, and a standard without a value is placed at 0 instead of being
  // dropped.
  return standards.map((s) => ({ color: standardColor(s.Color), value: s.Value ?? 0 }));
}

/** The legend of the standards: a short bar of each one's colour and its value. */
export function StandardLegend({ lines }: { lines: readonly { color: number; value: number }[] }) {
  // The index serves as key because two standards may share both colour and value.
  return lines.map((l, i) => (
    <LegendItem key={i} bar color={l.color} text={NumberUtil.formatDecimalNumNotRounding(l.value)} />
  ));
}

/** "功率因数": the power factor per time point, the server's standards as limit lines and legend. */
export function PowerFactorSection({
  vm,
  dateTitleBarMode,
}: {
  vm: ElectricReportViewModel;
  dateTitleBarMode: number;
}) {
  const data = useSelect(vm, "powerFactorData");
  const popTitle = usePopTitle(dateTitleBarMode);
  // Recomputed only when the data object is replaced, so the chart gets the same array across
  // other renders. Limit lines and legend share this array and therefore cannot disagree.
  const lines = useMemo(() => standardLines(data.Standard ?? []), [data]);
  return (
    <ReportSectionLayout
      testId="report.tab.pf"
      rows={data.Datas ?? NO_ROWS}
      series={PF_SERIES}
      main={PF_SERIES[0]}
      legend={<StandardLegend lines={lines} />}
      limitLines={lines}
      timeText={timeText}
      popTitle={popTitle}
      popLines={pfPopLines}
      cardHeight={45}
      card={(row, previous) => (
        <div className="kv-report-pf-card">
          <span className="kv-report-big kv-report-figure" data-testid="report.card.figure">
            {DecimalUtil.powerFactorText(row.Value)}
          </span>
          <RowChangeView large previous={previous && (previous.Value ?? 0)} current={row.Value} />
        </div>
      )}
    />
  );
}

/**
 * One shared array, so renders without rows pass an unchanged reference; it must not be mutated.
 * Standing below its user is fine, because it is read when the section renders, after the module
 * has been evaluated.
 */
const NO_ROWS: ERPowerFactorDataBean[] = [];
