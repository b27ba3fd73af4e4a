import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { EventType } from "../../../../utils/eventBus/my_event";
import { RepairModel } from "../model/repair_model";

/** The record's limit, in characters. */
export const RECORD_MAX = 300;

export type RepairTimeKey = "arriveTime" | "excludeTime" | "recoverTime";
export type RepairRecordKey = RepairTimeKey | "record";

/**
 * The on-site record of a dispatched order, by its person in charge: three times and a text. It
 * starts empty every time and keeps nothing when left unsent.
 */
export class RepairRecordViewModel extends BaseViewModel<RepairRecordKey> {
  arriveTime: string | undefined;
  excludeTime: string | undefined;
  recoverTime: string | undefined;
  record: string | undefined;

  constructor(
    readonly id: string,
    private readonly model: Pick<RepairModel, "finish"> = new RepairModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** A time as "yyyy-MM-dd HH:mm:ss"; the times are not compared with each other. */
  setTime(key: RepairTimeKey, value: string): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notify(key);
  }

  setRecord(value: string): void {
    if (this.record === value) return;
    this.record = value;
    this.notify("record");
  }

  /** Every value given; a record of blanks counts. */
  get canFinish(): boolean {
    return [this.arriveTime, this.excludeTime, this.recoverTime, this.record].every((v) => (v ?? "") !== "");
  }

  async finish(): Promise<void> {
    if (!this.canFinish) return;
    const answer = await this.submit(
      "finish",
      () =>
        this.model.finish(this.id, {
          arriveTime: this.arriveTime ?? "",
          processTime: this.excludeTime ?? "",
          recoverTime: this.recoverTime ?? "",
          processRecord: this.record ?? "",
        }),
      { loading: "正在上传", announce: () => this.sendEvent(EventType.repairRecorded, this.id) },
    );
    if (!answer) return;
    const current = this.stamp("close");
    this.showCenterToast(true, "上传成功", () => {
      if (current()) void this.nav.pop();
    });
  }
}
