import { cutName } from "../../../../../../common/widget/report/cut_name";
import "./report.css";
import type { ReactNode } from "react";
import { BackWidget, useSelect, useSelectWith } from "../../../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBar } from "../../../../../../common/widget/date_bar/date_title_bar";
import { showReportDatePicker } from "../../../../../../common/widget/report/report_date_sheet";
import { MyColors } from "../../../../../../res/my_colors";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { NavigateUtil, removeKeyboardFocus } from "../../../../../../utils/route/navigate_util";
import type { ReportViewModel } from "../view_model/report_view_model";

/** The back arrow of the screens with a search field: the keyboard goes first, then the screen. */
export function blurThenBack(): void {
  removeKeyboardFocus();
  void NavigateUtil.pop();
}

function CompanyChip({ vm }: { vm: ReportViewModel }) {
  const name = useSelect(vm, "companyName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-report-chip"
      data-testid="report.chip"
      onClick={() => void NavigateUtil.push("/CompanySelect")}
    >
      <img className="kv-report-chip-icon" src={ImageUtil.getAsImg("nav_home_company_black")} alt="" />
      <span className="kv-report-chip-name" data-testid="report.chip.name">
        {cutName(name, vm.declaration.cutName)}
      </span>
      <img className="kv-report-more" src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

function CircuitChooser({ vm }: { vm: ReportViewModel }) {
  const circuits = useSelect(vm, "circuits");
  const { chooser } = vm.declaration;
  const name = circuits[0]?.IntervalName;
  return (
    <button
      type="button"
      className="kv-plain-button kv-report-chip"
      data-testid="report.chooser"
      onClick={() => void vm.goToDeviceSelect()}
    >
      {chooser === "device" && (
        <img className="kv-report-chip-icon" src={ImageUtil.getAsImg("nav_equipment_black")} alt="" />
      )}
      <span
        className={chooser === "device" ? "kv-report-chip-name" : "kv-report-chooser-name"}
        data-testid="report.chooser.name"
      >
        {chooser === "circuits" ? `间隔*${circuits.length}` : cutName(name, vm.declaration.cutName)}
      </span>
      <img className="kv-report-more" src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

/** The period tabs, shown when a report offers more than one period. */
function ReportPeriodTabs({ vm }: { vm: ReportViewModel }) {
  const mode = useSelect(vm, "dateTitleBarMode");
  const shown = new Set(vm.declaration.periods.map((p) => p.mode));
  return (
    <div className="kv-report-tabs">
      <DateTitleBar
        dateTitleBarMode={mode}
        onTap={(m) => {
          vm.dateTitleBarMode = m;
        }}
        showYear={shown.has(0)}
        showMonth={shown.has(1)}
        showDay={shown.has(2)}
        showHour={shown.has(3)}
        showFifteenMinute={shown.has(4)}
      />
    </div>
  );
}

/** The date of the tab on show between its arrows; a tap on it opens the picker. */
function ReportDateBar({ vm }: { vm: ReportViewModel }) {
  const granularity = useSelectWith(vm, ["dateTitleBarMode"], () => vm.period?.granularity ?? 1);
  const time = useSelect(vm, "curTime");
  const set = (t: string) => {
    vm.curTime = t;
  };
  return (
    <DateChangeBar
      mode={granularity}
      time={time}
      minTime={DateUtil.minTime}
      maxTime={DateUtil.maxTime}
      onChange={set}
      timeClick={() => showReportDatePicker({ granularity, time: vm.curTime, onPick: set })}
    />
  );
}

/**
 * The page every report screen is built in: the white title bar with the back arrow, the title and
 * the company chip or circuit chooser, then the period tabs and the date bar as the declaration
 * has them, then the screen's own content on the light grey page.
 */
export function ReportPage({
  vm,
  testId,
  onBack,
  scrollsBars,
  children,
}: {
  vm: ReportViewModel;
  testId: string;
  onBack?: () => void;
  /** The period tabs and the date bar scroll away with the content, in one scroll view with it. */
  scrollsBars?: boolean;
  children: ReactNode;
}) {
  const { declaration } = vm;
  const bars = (
    <>
      {declaration.periods.length > 1 && <ReportPeriodTabs vm={vm} />}
      {declaration.periods.length > 0 && <ReportDateBar vm={vm} />}
    </>
  );
  return (
    <div className="kv-page kv-report-page" data-testid={testId}>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget onTap={onBack} />}
        center={<TitleText text={declaration.title} size={16} />}
        right={declaration.chooser === "company" ? <CompanyChip vm={vm} /> : <CircuitChooser vm={vm} />}
      />
      {scrollsBars ? (
        <div className="kv-scroll kv-report-scroll-all" data-testid={`${testId}.scroll`}>
          {bars}
          {children}
        </div>
      ) : (
        <>
          {bars}
          {children}
        </>
      )}
    </div>
  );
}
