import "./load_report.css";
import { useEffect } from "react";
import { useSelect, useViewModel } from "../../../../../../base/base_state";
import { ReportPage } from "../../common/view/report_frame";
import { ReportModeBar } from "../../common/view/report_mode_bar";
import { LoadAnalysisMode, LoadAnalysisViewModel } from "../view_model/load_analysis_view_model";
import { DayLoadPane, LoadTrendPane } from "./load_analysis_panes";

/** A label spread over its box: the first character at the left edge, the last at the right. */
function SpreadLabel({ text }: { text: string }) {
  return (
    <span className="kv-load-card-label">
      {[...text].map((c, i) => (
        <span key={i}>{c}</span>
      ))}
    </span>
  );
}

function CompanyRow({ label, value, many = false }: { label: string; value: string; many?: boolean }) {
  return (
    <div className="kv-load-card-row">
      <SpreadLabel text={label} />
      <span
        className="kv-load-card-value"
        data-many={many ? "1" : undefined}
        data-testid="load.company.value"
      >
        {value}
      </span>
    </div>
  );
}

function CompanyCard({ vm }: { vm: LoadAnalysisViewModel }) {
  const detail = useSelect(vm, "companyDetail");
  return (
    <div className="kv-load-company" data-testid="load.company">
      <CompanyRow label="公司名称" value={detail.Name ?? ""} many />
      <CompanyRow label="联系方式" value={detail.MobilePhone ?? ""} />
      <CompanyRow label="地址" value={detail.Address ?? ""} />
    </div>
  );
}

const MODES = [
  { mode: LoadAnalysisMode.dayLoad, text: "日负荷" },
  { mode: LoadAnalysisMode.loadTrend, text: "负荷趋势" },
];

/** The tab on show, built anew for each tab so it starts at its top. */
function Content({ vm }: { vm: LoadAnalysisViewModel }) {
  const mode = useSelect(vm, "mode");
  return mode === LoadAnalysisMode.dayLoad ? (
    <DayLoadPane key="day" vm={vm} />
  ) : (
    <LoadTrendPane key="trend" vm={vm} />
  );
}

/** "负荷分析": the company card above the day-load and load-trend tabs. */
export function LoadAnalysisPage() {
  const vm = useViewModel(() => new LoadAnalysisViewModel());
  // the three requests go out as soon as the screen is wired, without waiting for its first frame
  useEffect(() => vm.initData(), [vm]);
  return (
    <ReportPage vm={vm} testId="page.load_analysis">
      <CompanyCard vm={vm} />
      <ReportModeBar vm={vm} modes={MODES} testIdPrefix="load.mode" />
      <Content vm={vm} />
    </ReportPage>
  );
}

export default LoadAnalysisPage;
