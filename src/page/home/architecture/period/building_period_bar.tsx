import { useSelect } from "../../../../base/base_state";
import { DateChangeBar } from "../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBar } from "../../../../common/widget/date_bar/date_title_bar";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import { DateUtil } from "../../../../utils/other/date_util";
import { type BuildingPeriod, dialogColumns, type PeriodMode } from "./building_period";

/** Opens the date sheet for a mode; the chosen date goes to that mode as "yyyy-MM-dd". */
export function showPeriodDialog(period: BuildingPeriod, mode: PeriodMode, shown: string): void {
  new DateSelectDialog(
    DateUtil.maxTime,
    DateUtil.minTime,
    (value) => period.setTime(mode, DateUtil.formatForDateTime("yyyy-MM-dd", value)),
    shown,
    dialogColumns(mode),
  ).show();
}

/** The period tabs of a building screen; absent when it offers one period only. */
export function BuildingPeriodTabs({ period }: { period: BuildingPeriod }) {
  const mode = useSelect(period, "dateTitleBarMode");
  const { modes } = period.tabs;
  if (modes.length < 2) return null;
  return (
    <DateTitleBar
      dateTitleBarMode={mode}
      onTap={(m) => {
        period.dateTitleBarMode = m as PeriodMode;
      }}
      showYear={modes.includes(0)}
      showMonth={modes.includes(1)}
      showDay={modes.includes(2)}
    />
  );
}

/** The date of the mode on show between its arrows, within the shared limits; a tap on it opens the sheet. */
export function BuildingPeriodDateBar({ period }: { period: BuildingPeriod }) {
  const mode = useSelect(period, "dateTitleBarMode");
  const time = useSelect(period, "curTime");
  return (
    <DateChangeBar
      mode={mode}
      time={time}
      minTime={DateUtil.minTime}
      maxTime={DateUtil.maxTime}
      onChange={(t) => period.setTime(mode, t)}
      timeClick={(shown) => showPeriodDialog(period, mode, shown)}
    />
  );
}
