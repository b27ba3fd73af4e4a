import "./running_report.css";
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../../../base/base_state";
import type { RRElectricCurrentBean } from "../../../../../../bean/home/operation/rr_electric_current_bean";
import type { RRPowerFactorDataBean } from "../../../../../../bean/home/operation/rr_power_factor_bean";
import type { RRVoltageBean } from "../../../../../../bean/home/operation/rr_voltage_bean";
import { MyColors } from "../../../../../../res/my_colors";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import type { ReportSeries } from "../../common/view/report_curve_chart";
import { LegendItem, ReportSectionLayout, RowChangeView } from "../../common/view/report_section_layout";
import { StandardLegend, standardLines } from "../../electric/view/electric_report_sections";
import type { RunningReportViewModel } from "../view_model/running_report_view_model";

const fmt = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);
/** The slot label, the card's head and the pop-up's first line: the row's short label as it came. */
const timeText = (row: { TimeText?: string }) => row.TimeText ?? "";
/** The running report's pop-up box is 4 units wider than the distribution report's. */
const POP_EXTRA_WIDTH = 4;

/** A card figure's change against the row before, in a slot of fixed height whether or not it shows. */
function ChangeSlot({ previous, current }: { previous: number | undefined; current: number | undefined }) {
  return (
    <span className="kv-rr-change-slot">
      <RowChangeView previous={previous} current={current} />
    </span>
  );
}

const PHASE_COLORS = [MyColors.reportDeep, MyColors.reportBlue, MyColors.reportLight] as const;
const PHASE_NAMES = ["A相", "B相", "C相"] as const;

/** What tells the voltage tab from the current tab: its data, its keys and its test id. */
interface PhaseTabKind<Row> {
  testId: string;
  keys: readonly [keyof Row, keyof Row, keyof Row];
}

function phaseSeries<Row>(keys: PhaseTabKind<Row>["keys"]): ReportSeries<Row>[] {
  return keys.map((key, i) => ({
    color: PHASE_COLORS[i],
    value: (row: Row) => row[key] as number | undefined,
  }));
}

/** The voltage and current tabs: phases A, B and C per time point, each against the row before. */
function PhaseTab<Row extends { TimeText?: string }>({
  rows,
  kind,
}: {
  rows: readonly Row[];
  kind: PhaseTabKind<Row>;
}) {
  const series = useMemo(() => phaseSeries(kind.keys), [kind]);
  // the axis reads the largest of all three phases
  const main = useMemo<ReportSeries<Row>>(
    () => ({ color: 0, value: (row) => Math.max(...series.map((s) => s.value(row) ?? 0)) }),
    [series],
  );
  const popLines = useCallback(
    (row: Row) => series.map((s, i) => `${PHASE_NAMES[i]}：${fmt(s.value(row))}`),
    [series],
  );
  return (
    <ReportSectionLayout
      testId={kind.testId}
      rows={rows}
      series={series}
      main={main}
      legend={series.map((s, i) => <LegendItem key={PHASE_NAMES[i]} color={s.color} text={PHASE_NAMES[i]} />)}
      timeText={timeText}
      popTitle={timeText}
      popLines={popLines}
      popExtraWidth={POP_EXTRA_WIDTH}
      guideColor={MyColors.chartGuide}
      cardHeight={75}
      card={(row, previous) =>
        series.map((s, i) => (
          <div key={PHASE_NAMES[i]} className="kv-rr-phase" data-testid="report.card.phase">
            <span className="kv-report-big kv-report-figure" data-testid="report.card.figure">
              {fmt(s.value(row))}
            </span>
            <span className="kv-rr-label">{PHASE_NAMES[i]}</span>
            <ChangeSlot previous={previous && (s.value(previous) ?? 0)} current={s.value(row)} />
          </div>
        ))
      }
    />
  );
}

const VOLTAGE: PhaseTabKind<RRVoltageBean> = { testId: "report.tab.voltage", keys: ["Ua", "Ub", "Uc"] };
const CURRENT: PhaseTabKind<RRElectricCurrentBean> = {
  testId: "report.tab.current",
  keys: ["Ia", "Ib", "Ic"],
};

/** "电压(V)": the three phase voltages per time point. */
export function VoltageSection({ vm }: { vm: RunningReportViewModel }) {
  const rows = useSelect(vm, "voltageData");
  return <PhaseTab rows={rows} kind={VOLTAGE} />;
}

/** "电流(A)": the three phase currents per time point. */
export function ElectricCurrentSection({ vm }: { vm: RunningReportViewModel }) {
  const rows = useSelect(vm, "electricData");
  return <PhaseTab rows={rows} kind={CURRENT} />;
}

const PF_COLOR = MyColors.reportBlue;
const PF_SERIES: ReportSeries<RRPowerFactorDataBean>[] = [{ color: PF_COLOR, value: (row) => row.PF }];
const pfPopLines = (row: RRPowerFactorDataBean) => [`功率因数：${DecimalUtil.powerFactorText(row.PF)}`];
const NO_ROWS: RRPowerFactorDataBean[] = [];

/** "功率因数": the power factor per time point with the server's standards, and the active energy on the cards. */
export function RunningPowerFactorSection({ vm }: { vm: RunningReportViewModel }) {
  const data = useSelect(vm, "powerFactorData");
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
      popTitle={timeText}
      popLines={pfPopLines}
      popExtraWidth={POP_EXTRA_WIDTH}
      guideColor={MyColors.chartGuide}
      cardHeight={75}
      card={(row, previous) => (
        <div className="kv-rr-pf-card">
          <div className="kv-rr-pf-left">
            <div className="kv-rr-pf-figure">
              <span className="kv-report-big kv-report-figure" data-testid="report.card.figure">
                {DecimalUtil.powerFactorText(row.PF)}
              </span>
              <RowChangeView previous={previous && (previous.PF ?? 0)} current={row.PF} />
            </div>
            <span className="kv-rr-label">功率因数</span>
          </div>
          <div className="kv-rr-pf-right">
            <span className="kv-rr-energy kv-report-figure" data-testid="report.card.energy">
              {fmt(row.EPPH)}
            </span>
            <span className="kv-rr-label">有功电度(kWh)</span>
            <ChangeSlot previous={previous && (previous.EPPH ?? 0)} current={row.EPPH} />
          </div>
        </div>
      )}
    />
  );
}
