import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import { QueryViewModel } from "../../../../../../base/query_view_model";
import type { IntervalBean } from "../../../../../../bean/common/Interval_bean";
import type { SwitchRoomBean } from "../../../../../../bean/common/switch_room_bean";
import { EventType, type MyEvent } from "../../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { CommonModel } from "../../../../../common/model/common_model";

/**
 * One period tab of a report: its mode (0 year, 1 month, 2 day, 3 hour, 4 fifteen minutes), the
 * period code its request sends, the date it keeps (tabs naming the same date share it) and the
 * granularity its date bar steps in (0 year, 1 month, 2 day).
 */
export interface ReportPeriod {
  mode: number;
  code: number;
  date: string;
  granularity: number;
}

/** What the right end of the title bar shows. */
export type ReportChooser =
  /** the company chip: follows the current company and reloads on the company-changed event */
  | "company"
  /** the chosen circuit's name; opens the circuit picker */
  | "circuit"
  /** "间隔*" and the number of chosen circuits */
  | "circuits"
  /** the equipment picture before the circuit's name, laid out as the company chip */
  | "device";

/** Everything the report screens differ in besides their content, declared once per screen. */
export interface ReportDeclaration {
  title: string;
  chooser: ReportChooser;
  /** Names longer than 5 characters show their first 5 followed by "...". */
  cutName: boolean;
  /** The period tabs in the order shown; a single period shows its date bar without tabs. */
  periods: readonly ReportPeriod[];
  /** The tab on show at first; the first period when absent. */
  defaultMode?: number;
  /** Sent to the circuit picker; the picker's own default (1) when absent. */
  maxLimit?: number;
  /** Which circuits the device tree gives at opening (circuit screens). */
  firstCircuits?: (rooms: readonly SwitchRoomBean[]) => IntervalBean[];
  /** Waits this long before reading the company and sending the first request. */
  openDelayMs?: number;
  /** A date never set differs from every text, so the first date chosen always reloads. */
  unsetDiffers?: boolean;
}

/** The first circuit of the first room, in the server's order, that has any circuit. */
export function firstCircuitOfTree(rooms: readonly SwitchRoomBean[]): IntervalBean[] {
  for (const room of rooms) {
    const first = room.IntervalDatas?.[0];
    if (first) return [first];
  }
  return [];
}

/** The first circuit of the first room, only if that room has circuits. */
export function firstCircuitOfFirstRoom(rooms: readonly SwitchRoomBean[]): IntervalBean[] {
  const first = rooms[0]?.IntervalDatas?.[0];
  return first ? [first] : [];
}

/** The first two circuits of the tree, rooms and circuits in order (one when there is only one). */
export function firstTwoCircuits(rooms: readonly SwitchRoomBean[]): IntervalBean[] {
  return rooms.flatMap((r) => r.IntervalDatas ?? []).slice(0, 2);
}

export type ReportFrameKey = "companyName" | "circuits" | "dateTitleBarMode" | "dates" | "curTime";

const EMPTY_INTERVAL: IntervalBean = {};
const NO_DATES: Readonly<Record<string, string>> = {};

/**
 * The frame every report screen shares: which company or circuits it reports on, its period tabs
 * and the date each tab keeps, the company switch and the circuit picker. Each screen passes its
 * declaration and sends its own requests from `_getData` through `ask`; the query an answer must still
 * match is the company, circuits, tab, code and dates.
 */
export abstract class ReportViewModel<K extends string = never> extends QueryViewModel<K | ReportFrameKey> {
  companyId: string | undefined;
  private _companyName: string | undefined;
  private _dateTitleBarMode: number | undefined;
  private _dates: Readonly<Record<string, string>> = NO_DATES;
  private _circuits: readonly IntervalBean[] = [];

  constructor(
    readonly declaration: ReportDeclaration,
    protected readonly commonModel: Pick<CommonModel, "getDeviceTree"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The screen's request(s) for the current query. */
  abstract _getData(): void;

  /**
   * Drops every answer held (figures, charts, rows) and notifies, so the screen shows what it shows
   * before its first answer.
   */
  protected abstract forgetAnswers(): void;

  get isCompanyScreen(): boolean {
    return this.declaration.chooser === "company";
  }

  get companyName(): string | undefined {
    return this._companyName;
  }

  set companyName(value: string | undefined) {
    this._companyName = value;
    this.notify("companyName");
  }

  /** The circuits on show: none until the device tree or the picker gives some. */
  get circuits(): readonly IntervalBean[] {
    return this._circuits;
  }

  /** The one circuit of a single-circuit screen; an empty record while none is chosen. */
  get intervalData(): IntervalBean {
    return this._circuits[0] ?? EMPTY_INTERVAL;
  }

  set intervalData(value: IntervalBean) {
    this.setCircuits([value]);
  }

  protected setCircuits(list: readonly IntervalBean[]): void {
    this._circuits = list;
    this.notify("circuits");
    this._getData();
  }

  get dateTitleBarMode(): number {
    return this._dateTitleBarMode ?? this.declaration.defaultMode ?? this.declaration.periods[0]?.mode ?? -1;
  }

  /** The tab bar calls this only for another tab; it reloads even when that tab's date is unchanged. */
  set dateTitleBarMode(mode: number) {
    this._dateTitleBarMode = mode;
    this.notify("dateTitleBarMode", "curTime");
    this._getData();
  }

  get period(): ReportPeriod | undefined {
    const mode = this.dateTitleBarMode;
    return this.declaration.periods.find((p) => p.mode === mode);
  }

  /** Every date set so far, by name; a new object on each change. */
  get dates(): Readonly<Record<string, string>> {
    return this._dates;
  }

  /** A kept date: the one set, else its default. */
  dateOf(name: string): string {
    return this._dates[name] ?? this.dateDefault(name);
  }

  /** What an unset date reads as: today, unless a screen says otherwise. */
  protected dateDefault(_name: string): string {
    return DateUtil.getCurTime();
  }

  /** Stores a date and reloads, only when it differs from the one held (an unset one as its default). */
  protected setDate(name: string, text: string): void {
    const held = this._dates[name];
    const differs =
      held === undefined
        ? this.declaration.unsetDiffers === true || text !== this.dateDefault(name)
        : held !== text;
    if (!differs) return;
    this._dates = { ...this._dates, [name]: text };
    this.notify("dates", "curTime");
    this._getData();
  }

  /** The date of the tab on show. */
  get curTime(): string {
    return this.dateOf(this.period?.date ?? "time");
  }

  set curTime(text: string) {
    this.setDate(this.period?.date ?? "time", text);
  }

  /** The period code of the tab on show. */
  get curTimeType(): number {
    return this.period?.code ?? 0;
  }

  get curYearTime(): string {
    return this.dateOf("year");
  }

  set curYearTime(text: string) {
    this.setDate("year", text);
  }

  get curMonthTime(): string {
    return this.dateOf("month");
  }

  set curMonthTime(text: string) {
    this.setDate("month", text);
  }

  get curDayTime(): string {
    return this.dateOf("day");
  }

  set curDayTime(text: string) {
    this.setDate("day", text);
  }

  /** The values an answer must still match when it comes: company, circuits, tab, code and date. */
  protected queryValues(): readonly unknown[] {
    return [
      this.companyId ?? "",
      this._circuits.map((c) => c.IntervalId ?? ""),
      this.dateTitleBarMode,
      this.curTimeType,
      this.curTime,
    ];
  }

  queryKey(): string {
    return JSON.stringify(this.queryValues());
  }

  initData(): void {
    if (!this.isCompanyScreen) {
      void this.openCircuits();
      return;
    }
    const start = () => {
      this.readCompany();
      this._getData();
    };
    const wait = this.declaration.openDelayMs ?? 0;
    if (wait > 0) this.delay(wait, start);
    else start();
  }

  protected readCompany(): void {
    const company = this.session.companyInfo ?? {};
    this.companyId = company.Id;
    this.companyName = company.ShortName;
  }

  private async openCircuits(): Promise<void> {
    this.companyId = this.session.companyInfo?.Id;
    const answer = await this.submit("tree", () => this.commonModel.getDeviceTree(this.companyId ?? ""));
    if (!answer) return;
    const first = (this.declaration.firstCircuits ?? firstCircuitOfTree)(answer.data ?? []);
    // a circuit picked while the tree was on its way stays
    if (first.length === 0 || this._circuits.length > 0) return;
    this.setCircuits(first);
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.companyChanged && this.isCompanyScreen) this.onCompanyChanged();
  }

  /**
   * The company-changed event on a company screen: the new company, the same tab and date. What the
   * screen held belongs to the company before: it goes first, so that neither a slow answer nor a
   * failed one leaves it under the new company's name.
   */
  protected onCompanyChanged(): void {
    this.readCompany();
    this.forgetAnswers();
    this._getData();
  }

  /** Opens the circuit picker with the circuits on show; applies a different choice. */
  async goToDeviceSelect(): Promise<void> {
    const multi = this.declaration.chooser === "circuits";
    const selectId = multi
      ? this._circuits.map((c) => c.IntervalId ?? "")
      : [this.intervalData.IntervalId ?? ""];
    const limit = this.declaration.maxLimit;
    const current = this.stamp("pick");
    const result = await this.nav.push(
      "/DeviceSelect",
      limit === undefined ? { selectId } : { selectId, maxLimit: limit },
    );
    if (!current() || !result || result.length === 0) return;
    if (multi) {
      const same =
        result.length === this._circuits.length &&
        result.every((c, i) => c.IntervalId === this._circuits[i]?.IntervalId);
      if (!same) this.setCircuits(result);
      return;
    }
    const first = result[0];
    if (first.IntervalId !== this.intervalData.IntervalId) this.intervalData = first;
  }
}
