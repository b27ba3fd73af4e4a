/*
 * Keeps the entries of the elimination form and sends them as one finish request. initData fills
 * in the reporter as acceptor, while the two pickers and the two text handlers supply the rest,
 * notifying the key they changed. canFinish is derived from those fields and gates
 * finishEliminate, which closes the form through the inherited toast helper once submit gives an
 * answer.
 */
import type { ViewModelDeps } from "../../../../base/base_view_model";
import type { DefectDetailBean } from "../../../../bean/maintenance/defect_detail_bean";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DefectModel } from "../model/defect_model";
import { chosenDevice, DefectStepViewModel, firstMember, memberPickArgs } from "./defect_step_common";

export type DefectOrderEliminateKey = "deviceName" | "personName" | "reason" | "statement";

/** "消缺": what was done, on which device, and who is to accept it (the reporter unless changed). */
export class DefectOrderEliminateViewModel extends DefectStepViewModel<DefectOrderEliminateKey> {
  deviceId = "";
  deviceName = "";
  personId = "";
  personName = "";
  /** The cause and the handling note, as typed. */
  reason = "";
  statement = "";

  constructor(
    readonly id: string,
    readonly companyId: string,
    private readonly model: Pick<DefectModel, "getDetailData" | "finish"> = new DefectModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /**
   * Judged by the displayed names, not the ids: a device picked without a text is stored with the
   * name "", so the form is not ready even though deviceId is set.
   */
  get canFinish(): boolean {
    return this.deviceName !== "" && this.personName !== "" && this.reason !== "" && this.statement !== "";
  }

  /** Presets the acceptor to the reporter; a failure leaves the row to the picker. */
  initData(): Promise<boolean> {
    return this.load(
      () => this.model.getDetailData(this.id),
      (detail) => this._dealData(detail),
      ["personName"],
      { channel: "preset" },
    );
  }

  private _dealData(detail: DefectDetailBean | undefined): void {
    // a choice made while the preset was on its way stays
    if (this.personId !== "" || !detail) return;
    // A detail without a reporter gives "" for both fields, so canFinish stays false until a
    // person is picked.
    this.personId = detail.ReporterId ?? "";
    this.personName = detail.Reporter ?? "";
  }

  reasonChange(text: string): void {
    if (text === this.reason) return;
    this.reason = text;
    this.notify("reason");
  }

  statementChange(text: string): void {
    if (text === this.statement) return;
    this.statement = text;
    this.notify("statement");
  }

  async goToSelectDevice(): Promise<void> {
    const current = this.stamp("device");
    const result = await this.nav.push("/SingleDeviceSelect", { id: this.companyId });
    // The form may have moved on while the picker was open, so the result is dropped unless the
    // stamp taken before the push still holds.
    if (!current()) return;
    const device = chosenDevice(result);
    if (!device) return;
    this.deviceId = device.id;
    this.deviceName = device.name;
    this.notify("deviceName");
  }

  async goToSelectPerson(): Promise<void> {
    const current = this.stamp("person");
    const result = await this.nav.push("/MemberSelect", memberPickArgs(this.companyId, this.personId));
    if (!current()) return;
    const first = firstMember(result);
    // Closing the picker or confirming an empty list gives no first member, and the earlier person
    // stays.
    if (!first) return;
    this.personId = first.userId ?? "";
    this.personName = first.userName ?? "";
    this.notify("personName");
  }

  async finishEliminate(): Promise<void> {
    if (!this.canFinish) return;
    const answer = await this.submit(
      "finish",
      () =>
        this.model.finish(
          this.id,
          this.personId,
          this.deviceId,
          this.reason,
          this.statement,
          this.session.userInfo?.Id,
        ),
      { loading: "正在消缺", announce: () => this.sendEvent(EventType.defectEliminated, this.id) },
    );
    // Without an answer the form stays open and keeps its entries, so the user can try again.
    if (!answer) return;
    this.closeAfterToast("消缺成功");
  }
}
