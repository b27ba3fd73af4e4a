import "./photovoltaic_report.css";
import { useMemo, useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ElementScroller } from "../../../operation/report/view/report_frame";
import { StationReportViewModel } from "../view_model/station_report_view_model";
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
} from "./photovoltaic_report_frame";

type Vm = { vm: StationReportViewModel };

function usePoints(vm: StationReportViewModel): readonly GenerationPoint[] {
  const rows = useSelect(vm, "data");
  return useMemo(() => rows.map((r) => ({ time: r.Time ?? "", value: r.Quantity ?? 0 })), [rows]);
}

function StationChooser({ vm }: Vm) {
  const name = useSelect(vm, "stationName");
  return <ReportChooser name={name} testId="report.station" onTap={() => void vm.goToStationSelect()} />;
}

function Chart({ vm }: Vm) {
  const points = usePoints(vm);
  return <GenerationChart points={points} mode={vm.dataMode} />;
}

function Table({ vm }: Vm) {
  const points = usePoints(vm);
  return <GenerationTable points={points} mode={vm.dataMode} withTotal />;
}

function Floating({ vm }: Vm) {
  const points = usePoints(vm);
  return <FloatingHeading vm={vm} points={points} withTotal />;
}

/** One station's generation by hour of a day, day of a month or month of a year: a curve and a table with its total. */
export function StationReportPage({ params }: PageProps<RouteParams<"/StationReport">>) {
  const [scroller] = useState(() => new ElementScroller());
  const listTitleRef = useRef<HTMLDivElement>(null);
  const vm = useViewModel(() => new StationReportViewModel(params.id, params.name, scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pv-report" data-testid="page.station_report">
      <ReportTitleBar title="电站报表" right={<StationChooser vm={vm} />} />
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
        <div ref={listTitleRef}>
          <ReportSubTitle title="发电量情况" />
        </div>
        <Table vm={vm} />
      </ReportContent>
    </div>
  );
}

export default StationReportPage;
