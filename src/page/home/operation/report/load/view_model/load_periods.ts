import type { ReportPeriod } from "../../common/view_model/report_view_model";

/** Day, month and year tabs, each with its own date; the request's statType is 1, 2 or 3. */
export const DAY_MONTH_YEAR_PERIODS: readonly ReportPeriod[] = [
  { mode: 2, code: 1, date: "day", granularity: 2 },
  { mode: 1, code: 2, date: "month", granularity: 1 },
  { mode: 0, code: 3, date: "year", granularity: 0 },
];
