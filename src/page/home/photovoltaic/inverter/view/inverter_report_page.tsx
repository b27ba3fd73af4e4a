/*
 * Fills the slots of GenerationReport for a single inverter: a chooser with its name, a card of
 * basic figures and a hook that yields the chart points. The page makes one scroller and one view
 * model and passes that view model to every part. The parts read it through useSelect on a named
 * key, so the name and the figures are followed separately. Loading starts from onBuildFinish.
 */
import { ElementScroller } from "../../../../../common/widget/report/report_scroller";
import "../../station/view/photovoltaic_report.css";
import { useMemo, useState } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { GenerationReport } from "../../station/view/generation_report";
import {
  type GenerationPoint,
  ReportChooser,
  ReportSubTitle,
} from "../../station/view/photovoltaic_report_frame";
import { InverterReportViewModel } from "../view_model/inverter_report_view_model";

type Vm = { vm: InverterReportViewModel };

/**
 * Handed to GenerationReport as a hook, so it must run under the rules of hooks. The memo keeps
 * the same array until the record changes. A report without Quantity gives no points; a point
 * without a time or value becomes "" or 0.
 */
function usePoints(vm: InverterReportViewModel): readonly GenerationPoint[] {
  const data = useSelect(vm, "data");
  return useMemo(
    () => (data.Quantity ?? []).map((p) => ({ time: p.Time ?? "", value: p.Value ?? 0 })),
    [data],
  );
}

/**
 * The name is undefined until the first inverter is known, and the chooser then shows an empty
 * name.
 */
function InverterChooser({ vm }: Vm) {
  const name = useSelect(vm, "inverterName");
  return (
    <ReportChooser name={name ?? ""} testId="report.inverter" onTap={() => void vm.goToInverterSelect()} />
  );
}

/**
 * The const assertion keeps the third entry a literal key, so that data[key] type-checks below. It
 * also serves as the React key and must stay unique.
 */
const BASIC_ROWS = [
  ["ic_capacity", "装机容量(kWp)", "TotalCapacity"],
  ["ic_electricity_blue", "总发电量(kW·h)", "QuantityTotal"],
  ["ic_hours", "等效小时数(h)", "EquivalentTime"],
] as const;

/**
 * While no report is held the record is an empty object, so every row shows a formatted 0.
 */
function BasicInfo({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-pv-report-card kv-pv-report-basic" data-testid="report.basic">
      {BASIC_ROWS.map(([image, label, key]) => (
        <div key={key} className="kv-row kv-pv-report-basic-item" data-testid="report.basic.item">
          <span className="kv-pv-report-basic-icon">
            <img src={ImageUtil.getAsImg(image)} alt="" />
          </span>
          <span className="kv-pv-report-basic-label">{label}</span>
          <span className="kv-pv-report-basic-value" data-testid="report.basic.value">
            {NumberUtil.formatThousandsDecimal(data[key] ?? 0)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** One inverter's generation with its capacity, total and equivalent hours; the title bar switches the inverter. */
export function InverterReportPage({ params }: PageProps<RouteParams<"/InverterReport">>) {
  // The lazy initialiser makes the scroller once per mounted page. The view model and scrollRef
  // must share this instance, or the view model would scroll something other than the shown
  // element.
  const [scroller] = useState(() => new ElementScroller());
  const vm = useViewModel(() => new InverterReportViewModel(params.id, params.name, scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <GenerationReport
      vm={vm}
      testId="page.inverter_report"
      title="逆变器报表"
      chooser={<InverterChooser vm={vm} />}
      scrollRef={scroller.ref}
      usePoints={usePoints}
      withTotal={false}
      info={
        <>
          <ReportSubTitle title="基本信息" unit="" />
          <BasicInfo vm={vm} />
        </>
      }
    />
  );
}

export default InverterReportPage;
