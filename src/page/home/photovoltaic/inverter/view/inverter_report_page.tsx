import "../../station/view/photovoltaic_report.css";
import { useMemo, useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ElementScroller } from "../../../operation/report/view/report_frame";
import {
  FloatingHeading,
  GenerationChart,
  type GenerationPoint,
  GenerationTable,
  ReportChooser,
  ReportContent,
  ReportDateBar,
  ReportPeriodTabs,
  ReportSubTitle,
  ReportTitleBar,
} from "../../station/view/photovoltaic_report_frame";
import { InverterReportViewModel } from "../view_model/inverter_report_view_model";

type Vm = { vm: InverterReportViewModel };

function usePoints(vm: InverterReportViewModel): readonly GenerationPoint[] {
  const data = useSelect(vm, "data");
  return useMemo(
    () => (data.Quantity ?? []).map((p) => ({ time: p.Time ?? "", value: p.Value ?? 0 })),
    [data],
  );
}

function InverterChooser({ vm }: Vm) {
  const name = useSelect(vm, "inverterName");
  return (
    <ReportChooser name={name ?? ""} testId="report.inverter" onTap={() => void vm.goToInverterSelect()} />
  );
}

function Chart({ vm }: Vm) {
  const points = usePoints(vm);
  return <GenerationChart points={points} mode={vm.dataMode} />;
}

function Table({ vm }: Vm) {
  const points = usePoints(vm);
  return <GenerationTable points={points} mode={vm.dataMode} withTotal={false} />;
}

function Floating({ vm }: Vm) {
  const points = usePoints(vm);
  return <FloatingHeading vm={vm} points={points} withTotal={false} />;
}

const BASIC_ROWS = [
  ["ic_capacity", "装机容量(kWp)", "TotalCapacity"],
  ["ic_electricity_blue", "总发电量(kW·h)", "QuantityTotal"],
  ["ic_hours", "等效小时数(h)", "EquivalentTime"],
] as const;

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
  const [scroller] = useState(() => new ElementScroller());
  const listTitleRef = useRef<HTMLDivElement>(null);
  const vm = useViewModel(() => new InverterReportViewModel(params.id, params.name, scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pv-report" data-testid="page.inverter_report">
      <ReportTitleBar title="逆变器报表" right={<InverterChooser vm={vm} />} />
      <ReportPeriodTabs vm={vm} />
      <ReportDateBar vm={vm} />
      <ReportContent
        vm={vm}
        scrollRef={scroller.ref}
        listTitleRef={listTitleRef}
        floating={<Floating vm={vm} />}
      >
        <ReportSubTitle title="发电量" />
        <Chart vm={vm} />
        <ReportSubTitle title="基本信息" unit="" />
        <BasicInfo vm={vm} />
        <div ref={listTitleRef}>
          <ReportSubTitle title="发电量情况" />
        </div>
        <Table vm={vm} />
      </ReportContent>
    </div>
  );
}

export default InverterReportPage;
