/*
 * Shows a company's energy rows twice: as a chart of stacked bars with a pop for the selected bar,
 * and as a strip of date tabs over a pager with one page per row. The parts read `data` from one
 * view model, and the tabs also read `curTabIndex`. A tap on a tab and a scroll of the pager each
 * report an index to the view model, which was given both strip elements when it was built.
 * `TARIFF_PERIODS` sets the order and colours throughout, so bars, pop, legend and pages agree.
 */
import "./load_report.css";
import { useCallback, useMemo, useState } from "react";
import { useSelect, useViewModel } from "../../../../../../base/base_state";
import {
  type ElectricStatisticsBean,
  formattedValueText,
} from "../../../../../../bean/home/operation/electric_statistics_bean";
import { MyChart, type MyChartItem, type MyChartPop } from "../../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { StripPagerElement, UnitStripElement } from "../../../../../../common/widget/strip_pager";
import { MyColors } from "../../../../../../res/my_colors";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../../utils/other/text_util";
import { ReportPage } from "../../common/view/report_frame";
import { CompanyElectricityStatisticsViewModel } from "../view_model/company_electricity_statistics_view_model";
import { getChartYQuarterValue } from "../view_model/load_quarter_axis";
import { TARIFF_PERIODS } from "./tariff_periods";

const CHART_HEIGHT = 144;
/**
 * Used both as the width of a bar's slot and, halved, as the pop's left offset, so the two move
 * together.
 */
const SLOT_WIDTH = 55;
const POP_HEIGHT = 75;

/** An energy text as a number for the chart: missing or unreadable counts as 0. */
const energy = (text: string | undefined) => NumberUtil.parseDouble(text ?? "");

/** A bar of stacked periods, sharp at the bottom; a stack above the top is cut at the plot's top. */
function Bar({
  row,
  top,
  height,
  inset,
}: {
  row: ElectricStatisticsBean;
  top: number;
  height: number;
  inset: number;
}) {
  // The inset is taken off above and below, and the bar's margins give it back, so the bar covers
  // just the plot between them.
  const plot = height - 2 * inset;
  // A part's height is its share of the axis top: with a plot of 120 and a top of 200, a value of
  // 50 gives 120 * 50 / 200 = 30. A top of 0 gives height 0 instead of a division by zero, and
  // negative values count as 0.
  return (
    <span className="kv-es-bar" style={{ marginTop: u(inset), marginBottom: u(inset), maxHeight: u(plot) }}>
      {TARIFF_PERIODS.map((p) => (
        <span
          key={p.key}
          className="kv-es-bar-part"
          style={{
            height: u(top > 0 ? (plot * Math.max(energy(row[p.key]), 0)) / top : 0),
            background: MyColors.css(p.color),
          }}
        />
      ))}
    </span>
  );
}

/**
 * The width comes from `popBuild`, which also passes it to the chart as `popWidth`, so the drawn
 * box and the one the chart reckons with are equal.
 */
function BarPop({ row, width }: { row: ElectricStatisticsBean; width: number }) {
  return (
    <span className="kv-es-pop" data-testid="es.pop" style={{ width: u(width), height: u(POP_HEIGHT) }}>
      {TARIFF_PERIODS.map((p) => (
        <span key={p.key} className="kv-es-pop-row">
          <span className="kv-es-pop-dot" style={{ background: MyColors.css(p.color) }} />
          {formattedValueText(row[p.key])}
        </span>
      ))}
    </span>
  );
}

function BarChart({ rows }: { rows: readonly ElectricStatisticsBean[] }) {
  // The axis is scaled by each row's `Total`, not by the sum of its periods. If the periods add up
  // to more than the total, a stack can pass the top, which is why `Bar` limits its height.
  const axis = useMemo(() => getChartYQuarterValue(rows.map((r) => energy(r.Total))), [rows]);
  // Memoised on the rows and the axis top, so the builder changes only when the bars would. It
  // takes `index` to be within `rows`, as `xItemCount` is their length.
  const xItemBuild = useCallback(
    (height: number, inset: number, index: number, selectedIndex: number): MyChartItem => ({
      bar: <Bar row={rows[index]} top={axis.top} height={height} inset={inset} />,
      tag: (
        <span className="kv-es-tag" data-selected={index === selectedIndex ? "1" : "0"}>
          {rows[index].Date ?? ""}
        </span>
      ),
    }),
    [rows, axis.top],
  );
  const popBuild = useCallback(
    (_h: number, _inset: number, index: number): MyChartPop => {
      const row = rows[index];
      // A negative index, or one past the end of a shorter new list, gives an empty pop instead of
      // failing on a missing row.
      if (index < 0 || row === undefined) return {};
      // Measured in weight 700 at size 12, which has to match the pop's styling or the width will
      // not fit its text.
      const widest = Math.max(
        ...TARIFF_PERIODS.map((p) => TextUtil.calculateTextWidth(formattedValueText(row[p.key]), 700, 12)),
      );
      // The extra 20 is the room beside the text, which the dot has to share: a widest text of 40
      // gives a pop of 60.
      const width = widest + 20;
      return {
        widget: <BarPop row={row} width={width} />,
        leftOffset: SLOT_WIDTH / 2,
        topOffset: CHART_HEIGHT / 4,
        popWidth: width,
        popHeight: POP_HEIGHT,
      };
    },
    [rows],
  );
  return (
    <MyChart
      xItemCount={rows.length}
      xItemBuild={xItemBuild}
      yData={axis.labels}
      chartHeight={CHART_HEIGHT}
      xAxisItemWidth={SLOT_WIDTH}
      xAxisLineColor={MyColors.transparent}
      popBuild={popBuild}
    />
  );
}

function Legend() {
  return (
    <div className="kv-es-legend">
      {TARIFF_PERIODS.map((p) => (
        <span key={p.key} className="kv-report-legend-item" data-testid="report.legend.item">
          <span className="kv-report-legend-dot" style={{ background: MyColors.css(p.color) }} />
          {p.legend}
        </span>
      ))}
    </div>
  );
}

function Chart({ vm }: { vm: CompanyElectricityStatisticsViewModel }) {
  const rows = useSelect(vm, "data");
  return (
    <div className="kv-report-card" data-testid="es.chart">
      <Legend />
      <BarChart rows={rows} />
    </div>
  );
}

/**
 * Tabs and pages are drawn from the same rows in the same order, so index `i` means the same date
 * in both. The ref hands the strip's element to the object the view model holds.
 */
function DateTabs({ vm, tabRow }: { vm: CompanyElectricityStatisticsViewModel; tabRow: UnitStripElement }) {
  const rows = useSelect(vm, "data");
  const index = useSelect(vm, "curTabIndex");
  return (
    <div className="kv-es-list-title">
      <span className="kv-es-time-label">时间</span>
      <div ref={tabRow.ref} className="kv-es-tabs" role="tablist" data-testid="es.tabs">
        {rows.map((row, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className="kv-plain-button kv-es-tab"
            aria-selected={i === index}
            data-testid="es.tab"
            onClick={() => vm.tabBarSetTabIndex(i)}
          >
            <span className="kv-es-tab-chip">{row.Date ?? ""}</span>
            {i === index && (
              <img className="kv-es-tab-marker" src={ImageUtil.getAsImg("ic_selected_up")} alt="" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

function PageRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="kv-es-page-row">
      <img className="kv-es-page-icon" src={ImageUtil.getAsImg(icon)} alt="" />
      <span className="kv-es-page-label">{label}</span>
      <span className="kv-spacer" />
      <span className="kv-es-page-value" data-testid="es.page.value">
        {value}
      </span>
    </div>
  );
}

/**
 * Scroll events fire many times during one swipe, so `tabViewSetTabIndex` gets the same page
 * repeatedly and has to cope with that. Every row's page is rendered, not just the selected one,
 * so the strip has its full width to scroll through.
 */
function Pager({ vm, pager }: { vm: CompanyElectricityStatisticsViewModel; pager: StripPagerElement }) {
  const rows = useSelect(vm, "data");
  return (
    <div
      ref={pager.ref}
      className="kv-es-pager"
      data-testid="es.pager"
      onScroll={() => vm.tabViewSetTabIndex(pager.page())}
    >
      {rows.map((row, i) => (
        <div key={i} className="kv-es-page" data-testid="es.page">
          <PageRow icon="ic_total_power" label="总电量" value={formattedValueText(row.Total)} />
          {TARIFF_PERIODS.map((p) => (
            <PageRow key={p.key} icon={p.icon} label={p.label} value={formattedValueText(row[p.key])} />
          ))}
        </div>
      ))}
    </div>
  );
}

function SubTitle({ title }: { title: string }) {
  return (
    <div className="kv-report-heading">
      <CommonSubTitle title={title} subTitle="(kWh)" />
    </div>
  );
}

/** "单位电量统计": the company's energy by tariff period as stacked bars and as paged details. */
export function CompanyElectricityStatisticsPage() {
  // The initialiser runs once per mount, so the view model and the rendered refs share the same
  // two objects. Creating them on each render would leave the view model with elements that are no
  // longer attached.
  const [tabRow] = useState(() => new UnitStripElement());
  const [pager] = useState(() => new StripPagerElement());
  const vm = useViewModel(() => new CompanyElectricityStatisticsViewModel(tabRow, pager), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <ReportPage vm={vm} testId="page.company_es">
      <div className="kv-scroll kv-load-content">
        <SubTitle title="月统计" />
        <Chart vm={vm} />
        <SubTitle title="用电明细" />
        <div className="kv-es-detail" data-testid="es.detail">
          <DateTabs vm={vm} tabRow={tabRow} />
          <Pager vm={vm} pager={pager} />
        </div>
      </div>
    </ReportPage>
  );
}

export default CompanyElectricityStatisticsPage;
