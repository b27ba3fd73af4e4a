import { DateUtil } from "../../../utils/other/date_util";
import { DateSelectDialog } from "../picker/date_select_dialog";

/**
 * Opens the date picker sheet: year always, month from month granularity, day in day granularity.
 * The chosen day goes back as "yyyy-MM-dd".
 */
export function showReportDatePicker(options: {
  granularity: number;
  time: string;
  onPick: (time: string) => void;
  title?: string;
  minTime?: string;
  maxTime?: string;
}): void {
  const { granularity, time, onPick, title } = options;
  new DateSelectDialog(
    options.maxTime ?? DateUtil.maxTime,
    options.minTime ?? DateUtil.minTime,
    (value) => onPick(DateUtil.formatForDateTime("yyyy-MM-dd", value)),
    time,
    { title, showMonth: granularity >= 1, showDay: granularity >= 2 },
  ).show();
}
