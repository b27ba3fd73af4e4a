import { BaseChangeNotify } from "../../../../base/base_change_notify";
import { DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { DateUtil } from "../../../../utils/other/date_util";

/** 0 year, 1 month, 2 day: the periods a building screen may offer. */
export type PeriodMode = 0 | 1 | 2;

/** Which tabs a building screen offers and which one it starts on. */
export interface PeriodTabs {
  modes: readonly PeriodMode[];
  defaultMode: PeriodMode;
}

/** The three sets of tabs the building screens use. */
export const PERIOD_TABS = {
  /** "日", "月", "年", starting on the day. */
  dayMonthYear: { modes: [2, 1, 0], defaultMode: 2 },
  /** "月", "年", starting on the month. */
  monthYear: { modes: [1, 0], defaultMode: 1 },
  /** The year alone, without tabs. */
  yearOnly: { modes: [0], defaultMode: 0 },
} as const satisfies Record<string, PeriodTabs>;

/** The server's "timetype" of a mode: 3 year, 2 month, 1 day. */
export function timeTypeOf(mode: PeriodMode): number {
  return mode === DateTitleBarMode.year ? 3 : mode === DateTitleBarMode.month ? 2 : 1;
}

/** The wheels of the date sheet for a mode: the year always, the month from month mode, the day in day mode. */
export function dialogColumns(mode: PeriodMode): { showMonth: boolean; showDay: boolean } {
  return { showMonth: mode !== DateTitleBarMode.year, showDay: mode === DateTitleBarMode.day };
}

export type PeriodKey = "dateTitleBarMode" | "curTime";

/**
 * The period of one building screen: the mode (unset means the screen's default) and one date per
 * mode (unset means today, read at each use). A real change notifies the period's observers and
 * calls `onChange`, where the screen sends its request; the period itself never asks the server.
 */
export class BuildingPeriod extends BaseChangeNotify<PeriodKey> {
  private mode: PeriodMode | undefined;
  private readonly times: Partial<Record<PeriodMode, string>> = {};

  constructor(
    readonly tabs: PeriodTabs,
    private readonly onChange: () => void = () => {},
  ) {
    super();
  }

  /** The mode on show, the default substituted while unset. */
  get dateTitleBarMode(): PeriodMode {
    return this.mode ?? this.tabs.defaultMode;
  }

  /** Called by the tab row on a change only, so no equality test here. */
  set dateTitleBarMode(mode: PeriodMode) {
    this.mode = mode;
    this.notify("dateTitleBarMode", "curTime");
    this.onChange();
  }

  get curYearTime(): string {
    return this.timeOf(0);
  }
  set curYearTime(text: string) {
    this.setTime(0, text);
  }

  get curMonthTime(): string {
    return this.timeOf(1);
  }
  set curMonthTime(text: string) {
    this.setTime(1, text);
  }

  get curDayTime(): string {
    return this.timeOf(2);
  }
  set curDayTime(text: string) {
    this.setTime(2, text);
  }

  /** The date of the mode on show, "yyyy-MM-dd". */
  get curTime(): string {
    return this.timeOf(this.dateTitleBarMode);
  }

  get curTimeType(): number {
    return timeTypeOf(this.dateTitleBarMode);
  }

  /** The request keys of the period. */
  get params(): { timetype: string; datetime: string } {
    return { timetype: String(this.curTimeType), datetime: this.curTime };
  }

  /** One text for the whole period, to tell an answer of an older period from the current one. */
  get query(): string {
    return `${this.curTimeType}|${this.curTime}`;
  }

  timeOf(mode: PeriodMode): string {
    return this.times[mode] ?? DateUtil.getCurTime();
  }

  /** Stores a mode's date when it differs from the stored one (an unset date counts as today). */
  setTime(mode: PeriodMode, text: string): void {
    if (text === this.timeOf(mode)) return;
    this.times[mode] = text;
    this.notify("curTime");
    this.onChange();
  }
}
