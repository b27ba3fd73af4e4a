import "./photovoltaic_report.css";
import { type ReactNode, useRef } from "react";
import { GenerationChart } from "./generation_chart";
import { FloatingHeading, GenerationTable } from "./generation_table";
import {
  type AnyReport,
  type GenerationPoint,
  ReportContent,
  ReportDateBar,
  ReportPeriodTabs,
  ReportSubTitle,
  ReportTitleBar,
} from "./photovoltaic_report_frame";

/** Reads a report's points; called as a hook by each part that draws them, so only those re-render. */
type PointsHook<VM extends AnyReport> = (vm: VM) => readonly GenerationPoint[];

interface GenerationPart<VM extends AnyReport> {
  vm: VM;
  usePoints: PointsHook<VM>;
  withTotal: boolean;
}

function GenerationReportChart<VM extends AnyReport>({ vm, usePoints }: GenerationPart<VM>) {
  const points = usePoints(vm);
  return <GenerationChart points={points} mode={vm.dataMode} />;
}

function GenerationReportTable<VM extends AnyReport>({ vm, usePoints, withTotal }: GenerationPart<VM>) {
  const points = usePoints(vm);
  return <GenerationTable points={points} mode={vm.dataMode} withTotal={withTotal} />;
}

function GenerationReportFloating<VM extends AnyReport>({ vm, usePoints, withTotal }: GenerationPart<VM>) {
  const points = usePoints(vm);
  return <FloatingHeading vm={vm} points={points} withTotal={withTotal} />;
}

/**
 * A generation report screen: title bar with its chooser, period tabs, date bar, then the curve,
 * what `info` adds under it, and the table under its floating heading.
 */
export function GenerationReport<VM extends AnyReport>({
  vm,
  testId,
  title,
  chooser,
  scrollRef,
  usePoints,
  withTotal,
  info,
}: GenerationPart<VM> & {
  testId: string;
  title: string;
  chooser: ReactNode;
  scrollRef: (el: HTMLElement | null) => void;
  info?: ReactNode;
}) {
  const listTitleRef = useRef<HTMLDivElement>(null);
  const part = { vm, usePoints, withTotal };
  return (
    <div className="kv-page kv-pv-report" data-testid={testId}>
      <ReportTitleBar title={title} right={chooser} />
      <ReportPeriodTabs vm={vm} />
      <ReportDateBar vm={vm} />
      <ReportContent
        vm={vm}
        scrollRef={scrollRef}
        listTitleRef={listTitleRef}
        floating={<GenerationReportFloating {...part} />}
      >
        <ReportSubTitle title="发电量" />
        <GenerationReportChart {...part} />
        {info}
        <div ref={listTitleRef}>
          <ReportSubTitle title="发电量情况" />
        </div>
        <GenerationReportTable {...part} />
      </ReportContent>
    </div>
  );
}
