import "./safe_electricity.css";
import "./safe_statistics.css";
import { useCallback, useMemo } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import type { EnergyConsumptionMomBean } from "../../../../bean/home/safe_electricity/energy_consumption_mom_bean";
import { MyChart, type MyChartItem, type MyChartPop } from "../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBar, DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../utils/other/number_util";
import { TextUtil } from "../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  EnergyConsumptionMomViewModel,
  momAxis,
  momChange,
  previousName,
  selectTitle,
} from "../view_model/energy_consumption_mom_view_model";

type Vm = { vm: EnergyConsumptionMomViewModel };

const CHART_HEIGHT = 150;
const BAR_WIDTH = 7;
const BUBBLE_FONT = 10;

const fmt = (v: number | undefined) => NumberUtil.formatThousandsDecimal(v ?? 0);

function SelectChip({ vm }: Vm) {
  const name = useSelect(vm, "selectName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-se-company"
      data-testid="mom.select"
      onClick={() => void vm.goToSelectInfo()}
    >
      <span data-testid="mom.select.name">{selectTitle(name)}</span>
      <img src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

function PeriodTabs({ vm }: Vm) {
  const mode = useSelect(vm, "dateTitleBarMode");
  return (
    <div className="kv-mom-tabs">
      <DateTitleBar
        dateTitleBarMode={mode}
        showDay={false}
        onTap={(m) => {
          vm.dateTitleBarMode = m;
        }}
      />
    </div>
  );
}

function PeriodBar({ vm }: Vm) {
  const mode = useSelect(vm, "dateTitleBarMode");
  const month = useSelect(vm, "curMonthTime");
  const year = useSelect(vm, "curYearTime");
  const isYear = mode === DateTitleBarMode.year;
  const set = (time: string) => {
    if (isYear) vm.curYearTime = time;
    else vm.curMonthTime = time;
  };
  return (
    <DateChangeBar
      mode={isYear ? DateTitleBarMode.year : DateTitleBarMode.month}
      time={isYear ? year : month}
      minTime={DateUtil.minTime}
      maxTime={DateUtil.maxTime}
      onChange={set}
      timeClick={(shown) =>
        new DateSelectDialog(
          DateUtil.maxTime,
          DateUtil.minTime,
          (value) => set(DateUtil.formatForDateTime("yyyy-MM-dd", value)),
          shown,
          { showMonth: !isYear, showDay: false },
        ).show()
      }
    />
  );
}

function Legend({ vm }: Vm) {
  const shownMode = useSelectWith(vm, ["data"], () => vm.shownMode);
  return (
    <span className="kv-mom-legend" data-testid="mom.legend">
      <i className="kv-mom-dot" data-series="current" />
      本期
      <i className="kv-mom-dot" data-series="previous" />
      {previousName(shownMode).legend}
    </span>
  );
}

function barHeight(value: number, top: number, chartHeight: number, half: number): number {
  return top > 0 ? ((chartHeight - 2 * half) * Math.max(0, value)) / top : 0;
}

function MomBubble({ lines, width, height }: { lines: string[]; width: number; height: number }) {
  return (
    <span
      className="kv-mom-bubble"
      data-testid="mom.chart.bubble"
      style={{ width: u(width), height: u(height) }}
    >
      <img className="kv-se-bubble-pointer" src={ImageUtil.getAsImg("ic_triangle")} alt="" />
      <span className="kv-se-bubble-box">
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
    </span>
  );
}

function bubbleLines(row: EnergyConsumptionMomBean | undefined, mode: number): string[] {
  return [
    row?.Time ?? "",
    `本期：${fmt(row?.Current)}`,
    `${previousName(mode).column}：${fmt(row?.Previous)}`,
  ];
}

function Chart({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  const mode = vm.shownMode;
  const width = mode === DateTitleBarMode.year ? 60 : 50;
  const { top, labels } = useMemo(() => momAxis(rows), [rows]);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const row = rows[index];
      return {
        bar: (
          <span className="kv-mom-bars" style={{ marginBottom: u(half) }}>
            <span
              className="kv-mom-bar"
              data-series="current"
              style={{ width: u(BAR_WIDTH), height: u(barHeight(row?.Current ?? 0, top, height, half)) }}
            />
            <span
              className="kv-mom-bar"
              data-series="previous"
              style={{ width: u(BAR_WIDTH), height: u(barHeight(row?.Previous ?? 0, top, height, half)) }}
            />
          </span>
        ),
        tag: (
          <span
            className="kv-mom-tag"
            data-testid="mom.chart.tag"
            data-selected={index === selected ? "1" : "0"}
          >
            {row?.Time ?? ""}
          </span>
        ),
      };
    },
    [rows, top],
  );

  const popBuild = useCallback(
    (_height: number, _half: number, selected: number): MyChartPop => {
      const lines = bubbleLines(rows[selected], mode);
      const popWidth = Math.max(...lines.map((l) => TextUtil.calculateTextWidth(l, 400, BUBBLE_FONT))) + 18;
      const popHeight = 3 * Math.ceil(BUBBLE_FONT * 1.2) + 10;
      return {
        widget: <MomBubble lines={lines} width={popWidth} height={popHeight} />,
        leftOffset: 25,
        topOffset: 55,
        popWidth,
        popHeight,
      };
    },
    [rows, mode],
  );

  return (
    <div className="kv-ss-card" data-testid="mom.chart">
      <MyChart
        xItemCount={rows.length}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={width}
        xAxisLineColor={MyColors.transparent}
        yFontColor={MyColors.gray999}
        xItemBuild={xItemBuild}
        popBuild={popBuild}
      />
    </div>
  );
}

function TableRow({ vm, row, index }: Vm & { row: EnergyConsumptionMomBean; index: number }) {
  const selected = useSelect(vm, "selectIndex") === index;
  const { text, direction } = momChange(row);
  return (
    <button
      type="button"
      className="kv-plain-button kv-mom-row"
      data-testid="mom.row"
      aria-pressed={selected}
      onClick={() => {
        vm.selectIndex = index;
      }}
    >
      <span className="kv-mom-cell">{row.Time ?? ""}</span>
      <span className="kv-mom-cell kv-se-num" data-testid="mom.row.current">
        {fmt(row.Current)}
      </span>
      <span className="kv-mom-cell kv-se-num" data-testid="mom.row.previous">
        {fmt(row.Previous)}
      </span>
      <span
        className="kv-mom-cell kv-se-num kv-mom-change"
        data-direction={direction}
        data-testid="mom.row.change"
      >
        {direction !== "none" && (
          <img src={ImageUtil.getAsImg(direction === "up" ? "nav_up" : "nav_down")} alt="" />
        )}
        {text}
      </span>
    </button>
  );
}

function Table({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  return (
    <div className="kv-mom-table" data-testid="mom.table">
      <div className="kv-mom-row kv-mom-header">
        <span className="kv-mom-cell">日期</span>
        <span className="kv-mom-cell">本期</span>
        <span className="kv-mom-cell">{previousName(vm.shownMode).column}</span>
        <span className="kv-mom-cell">环比(%)</span>
      </div>
      {rows.map((row, i) => (
        <TableRow key={i} vm={vm} row={row} index={i} />
      ))}
    </div>
  );
}

/** "能耗环比": a month or a year against the one before, for the company, a group or one switch. */
export function EnergyConsumptionMomPage(_props: PageProps<RouteParams<"/ECTMom">>) {
  const vm = useViewModel(() => new EnergyConsumptionMomViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-page kv-se-page" data-testid="page.energyMom">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="能耗环比" size={16} />}
        right={<SelectChip vm={vm} />}
      />
      <PeriodTabs vm={vm} />
      <PeriodBar vm={vm} />
      <div className="kv-scroll kv-ss-content" data-testid="mom.content">
        <CommonSubTitle
          title="用电趋势"
          subTitle="(kW·h)"
          markColor={MyColors.css(MyColors.subTitleMark)}
          right={<Legend vm={vm} />}
        />
        <Chart vm={vm} />
        <CommonSubTitle title="明细" subTitle="(kW·h)" markColor={MyColors.css(MyColors.subTitleMark)} />
        <Table vm={vm} />
      </div>
    </div>
  );
}

export default EnergyConsumptionMomPage;
