import { useSelect, useViewModel } from "../../../../../../base/base_state";
import { ReportPage } from "../../common/view/report_frame";
import { ReportModeBar } from "../../common/view/report_mode_bar";
import { ElectricReportMode, ElectricReportViewModel } from "../view_model/electric_report_view_model";
import { ElectricQuantitySection, LoadSection, PowerFactorSection } from "./electric_report_sections";

const MODES = [
  { mode: ElectricReportMode.electric, text: "电量(kWh)" },
  { mode: ElectricReportMode.load, text: "负荷(kW)" },
  { mode: ElectricReportMode.powerFactor, text: "功率因数" },
];

/** The content tab on show, made anew for another tab, period, date or circuit, so it starts at its top. */
function Content({ vm }: { vm: ElectricReportViewModel }) {
  const mode = useSelect(vm, "mode");
  const period = useSelect(vm, "dateTitleBarMode");
  const time = useSelect(vm, "curTime");
  const circuits = useSelect(vm, "circuits");
  const key = `${mode}|${period}|${time}|${circuits[0]?.IntervalId ?? ""}`;
  if (mode === ElectricReportMode.load) return <LoadSection key={key} vm={vm} dateTitleBarMode={period} />;
  if (mode === ElectricReportMode.powerFactor)
    return <PowerFactorSection key={key} vm={vm} dateTitleBarMode={period} />;
  return <ElectricQuantitySection key={key} vm={vm} dateTitleBarMode={period} />;
}

/** The distribution report: one circuit's energy, load and power factor per month or year. */
export function ElectricReportPage() {
  const vm = useViewModel(() => new ElectricReportViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <ReportPage vm={vm} testId="page.electric_report">
      <ReportModeBar vm={vm} modes={MODES} />
      <Content vm={vm} />
    </ReportPage>
  );
}

export default ElectricReportPage;
