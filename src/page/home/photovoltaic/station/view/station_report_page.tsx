import { ElementScroller } from "../../../../../common/widget/report/report_scroller";
import "./photovoltaic_report.css";
import { useMemo, useState } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { StationReportViewModel } from "../view_model/station_report_view_model";
import { GenerationReport } from "./generation_report";
import { type GenerationPoint, ReportChooser } from "./photovoltaic_report_frame";

type Vm = { vm: StationReportViewModel };

function usePoints(vm: StationReportViewModel): readonly GenerationPoint[] {
  const rows = useSelect(vm, "data");
  return useMemo(() => rows.map((r) => ({ time: r.Time ?? "", value: r.Quantity ?? 0 })), [rows]);
}

function StationChooser({ vm }: Vm) {
  const name = useSelect(vm, "stationName");
  return <ReportChooser name={name} testId="report.station" onTap={() => void vm.goToStationSelect()} />;
}

/** One station's generation by hour of a day, day of a month or month of a year: a curve and a table with its total. */
export function StationReportPage({ params }: PageProps<RouteParams<"/StationReport">>) {
  const [scroller] = useState(() => new ElementScroller());
  const vm = useViewModel(() => new StationReportViewModel(params.id, params.name, scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <GenerationReport
      vm={vm}
      testId="page.station_report"
      title="电站报表"
      chooser={<StationChooser vm={vm} />}
      scrollRef={scroller.ref}
      usePoints={usePoints}
      withTotal
    />
  );
}

export default StationReportPage;
