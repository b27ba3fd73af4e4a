import { useSelect, useViewModel } from "../../../../../../base/base_state";
import { ReportPage } from "../../common/view/report_frame";
import { ReportModeBar } from "../../common/view/report_mode_bar";
import { RunningReportMode, RunningReportViewModel } from "../view_model/running_report_view_model";
import { ElectricCurrentSection, RunningPowerFactorSection, VoltageSection } from "./running_report_sections";

const MODES = [
  { mode: RunningReportMode.powerFactor, text: "功率因数" },
  { mode: RunningReportMode.voltage, text: "电压(V)" },
  { mode: RunningReportMode.current, text: "电流(A)" },
];

/** The tab on show, made anew for another tab, granularity, day or circuit, so it starts at its top. */
function Content({ vm }: { vm: RunningReportViewModel }) {
  const mode = useSelect(vm, "mode");
  const period = useSelect(vm, "dateTitleBarMode");
  const time = useSelect(vm, "curTime");
  const circuits = useSelect(vm, "circuits");
  const key = `${mode}|${period}|${time}|${circuits[0]?.IntervalId ?? ""}`;
  if (mode === RunningReportMode.voltage) return <VoltageSection key={key} vm={vm} />;
  if (mode === RunningReportMode.current) return <ElectricCurrentSection key={key} vm={vm} />;
  return <RunningPowerFactorSection key={key} vm={vm} />;
}

/** The running report: one circuit's power factor, voltages and currents through one day. */
export function RunningReportPage() {
  const vm = useViewModel(() => new RunningReportViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <ReportPage vm={vm} testId="page.running_report">
      <ReportModeBar vm={vm} modes={MODES} />
      <Content vm={vm} />
    </ReportPage>
  );
}

export default RunningReportPage;
