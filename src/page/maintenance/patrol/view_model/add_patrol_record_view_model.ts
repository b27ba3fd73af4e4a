import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import {
  canSubmitForAcceptance,
  PatrolRecordBean,
  pickedWeatherCode,
  WEATHER_CHOICES,
  weatherText,
} from "../../../../bean/maintenance/patrol_record_bean";
import {
  applyRoomEdit,
  type PatrolRecordDetailBean,
} from "../../../../bean/maintenance/patrol_record_detail_bean";
import {
  editedPower,
  type PatrolRecordPowerBean,
} from "../../../../bean/maintenance/patrol_record_power_bean";
import {
  ROOM_STATUS_CHOICES,
  type RoomStatusKey,
} from "../../../../bean/maintenance/patrol_record_room_bean";
import { EventType } from "../../../../utils/eventBus/my_event";
import { PatrolModel } from "../model/patrol_model";

/**
 * "data": a new report (after a load); "report": an edit in place; "openRoomIds": a room folded or
 * unfolded.
 */
export type AddPatrolRecordKey = "data" | "report" | "openRoomIds";

/** The room ids whose blocks are unfolded, in the order unfolded; a new list on every change. */
export function toggledRoomIds(open: readonly string[], id: string): readonly string[] {
  if (id === "") return open;
  return open.includes(id) ? open.filter((x) => x !== id) : [...open, id];
}

/** The photos the cabinet editor hands back, as the report keeps them. */
function photosOf(urls: string): string[] {
  return urls === "" ? [] : urls.split(",");
}

/**
 * The patrol report while a job is executed: loaded once, edited in memory, then saved (the form
 * stays) or submitted for acceptance (the patrol-record-submitted event, the form closes).
 */
export class AddPatrolRecordViewModel extends BaseViewModel<AddPatrolRecordKey> {
  private _data: PatrolRecordBean | undefined;
  /** What `data` gives before the first answer; the screen shows nothing of it. */
  private readonly empty: PatrolRecordBean = {};
  /** Grows with every loaded report, so the screen's fields start anew from it. */
  version = 0;
  openRoomIds: readonly string[] = [];
  /** Grows with every edit: what the screen's per-value observers compare against. */
  revision = 0;

  constructor(
    readonly id: string,
    readonly companyId: string,
    private readonly model: Pick<PatrolModel, "getRecordData" | "commitPatrolRecord"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): PatrolRecordBean {
    return this._data ?? this.empty;
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getRecordData(this.id),
      (record) => this._dealRecordData(record),
      ["data", "report"],
    );
  }

  /** A new answer replaces the report and every unsaved edit; the unfolded rooms stay. */
  private _dealRecordData(record: PatrolRecordBean | undefined): void {
    this._data = record ?? PatrolRecordBean.fromJson({});
    this.version++;
    this.revision++;
  }

  private changed(): void {
    this.revision++;
    this.notify("report");
  }

  getWeatherList(): readonly string[] {
    return WEATHER_CHOICES;
  }

  getWeather(): string {
    return weatherText(this.data.Weather);
  }

  /** The wheel's position of the current weather, the first one when there is none. */
  get weatherIndex(): number {
    return Math.max(WEATHER_CHOICES.indexOf(this.getWeather() as (typeof WEATHER_CHOICES)[number]), 0);
  }

  weatherChange(code: string): void {
    if (code === this.data.Weather) return;
    this.data.Weather = code;
    this.changed();
  }

  /** The wheel's confirmed position. */
  weatherPicked(position: number): void {
    this.weatherChange(pickedWeatherCode(position));
  }

  temperatureChange(text: string): void {
    if (text === (this.data.Temperature ?? "")) return;
    this.data.Temperature = text;
    this.changed();
  }

  phoneChange(text: string): void {
    if (text === (this.data.ConfirmUserPhone ?? "")) return;
    this.data.ConfirmUserPhone = text;
    this.changed();
  }

  get canCommit(): boolean {
    return canSubmitForAcceptance(this.data);
  }

  /** The confirming person, one of the job's company; the current one is marked. */
  async selectMember(): Promise<void> {
    const current = this.stamp("member");
    const chosenId = this.data.ConfirmUserId;
    const result = await this.nav.push("/MemberSelect", {
      id: this.companyId,
      selectId: chosenId === undefined ? [] : [chosenId],
    });
    if (!current()) return;
    const first = result?.[0];
    if (!first) return;
    this.data.ConfirmUserId = first.userId;
    this.data.ConfirmUserName = first.userName;
    this.data.ConfirmUserPhone = first.phone;
    this.changed();
  }

  openChange(id: string): void {
    if (id === "") return;
    this.openRoomIds = toggledRoomIds(this.openRoomIds, id);
    this.notify("openRoomIds");
  }

  private part(roomIndex: number): PatrolRecordDetailBean | undefined {
    return this.data.RecordDetail?.[roomIndex];
  }

  private cabinet(roomIndex: number, cabinetIndex: number): PatrolRecordPowerBean | undefined {
    return this.part(roomIndex)?.Power?.[cabinetIndex];
  }

  /** Hands one cabinet to the cabinet editor and takes back what it saved. */
  async goToAddDefect(roomIndex: number, cabinetIndex: number): Promise<void> {
    const power = this.cabinet(roomIndex, cabinetIndex);
    if (!power) return;
    const current = this.stamp("cabinet");
    const result = await this.nav.push("/AddPatrolDefect", {
      name: power.Name ?? "",
      isNormal: power.IsNormal === true,
      urls: power.Attachment ?? "",
      defectId: power.AssetsBugId ?? "",
      defectCode: power.AssetsBugNo ?? "",
      companyId: this.companyId,
    });
    if (!current()) return;
    if (typeof result !== "object" || result === null || typeof result.isNormal !== "boolean") return;
    const list = this.part(roomIndex)?.Power;
    const old = list?.[cabinetIndex];
    if (!list || !old) return;
    const next = editedPower(old, {
      isNormal: result.isNormal,
      photos: photosOf(String(result.urls ?? "")),
      defectId: String(result.defectId ?? ""),
      defectNo: String(result.defectCode ?? ""),
    });
    if (next === old) return;
    list[cabinetIndex] = next;
    this.changed();
  }

  getEnvironmentHygieneList(): readonly string[] {
    return ROOM_STATUS_CHOICES.RoomHygieneStatus;
  }

  getEnvironmentLeakageList(): readonly string[] {
    return ROOM_STATUS_CHOICES.RoomLeakageStatus;
  }

  getEnvironmentStagnantList(): readonly string[] {
    return ROOM_STATUS_CHOICES.CableHydropsStatus;
  }

  getSaveList(): readonly string[] {
    return ROOM_STATUS_CHOICES.InsulatingToolsStatus;
  }

  /** One item of a room set to `code`; a room without its room record takes no edit. */
  statusChange(roomIndex: number, key: RoomStatusKey, code: number): void {
    const part = this.part(roomIndex);
    if (!part) return;
    if (code === (part.Room?.[key] ?? 0)) return;
    if (applyRoomEdit(part, { [key]: code })) this.changed();
  }

  environmentHygieneChange(roomIndex: number, code: number): void {
    this.statusChange(roomIndex, "RoomHygieneStatus", code);
  }

  environmentLeakageChange(roomIndex: number, code: number): void {
    this.statusChange(roomIndex, "RoomLeakageStatus", code);
  }

  environmentStagnantChange(roomIndex: number, code: number): void {
    this.statusChange(roomIndex, "CableHydropsStatus", code);
  }

  saveInsulatingToolsStatusChange(roomIndex: number, code: number): void {
    this.statusChange(roomIndex, "InsulatingToolsStatus", code);
  }

  saveFireExtinguisherStatusChange(roomIndex: number, code: number): void {
    this.statusChange(roomIndex, "FireExtinguisherStatus", code);
  }

  saveRatGuardStatusChange(roomIndex: number, code: number): void {
    this.statusChange(roomIndex, "RatGuardStatus", code);
  }

  private textChange(roomIndex: number, key: "Result" | "Suggest", text: string): void {
    const part = this.part(roomIndex);
    if (!part) return;
    if (text === (part.Room?.[key] ?? "")) return;
    if (applyRoomEdit(part, { [key]: text })) this.changed();
  }

  summarizeResultChange(roomIndex: number, text: string): void {
    this.textChange(roomIndex, "Result", text);
  }

  summarizeSuggestChange(roomIndex: number, text: string): void {
    this.textChange(roomIndex, "Suggest", text);
  }

  /** "保存": the report is stored unsubmitted; the form stays open as edited. */
  async save(): Promise<void> {
    const answer = await this.submit("send", () => this.model.commitPatrolRecord(this.id, this.data, false), {
      loading: "正在保存",
    });
    if (!answer) return;
    this.showCenterToast(true, "保存成功");
  }

  /** "提交验收": only while the report is ready; closes the form once the toast has gone. */
  async commit(): Promise<void> {
    if (!this.canCommit) return;
    const answer = await this.submit("send", () => this.model.commitPatrolRecord(this.id, this.data, true), {
      loading: "正在提交",
      announce: () => this.sendEvent(EventType.patrolRecordSubmitted, this.id),
    });
    if (!answer) return;
    this.showCenterToast(true, "提交成功", () => void this.nav.pop());
  }
}
