import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { CompanyBean } from "../../../../bean/common/company_bean";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import { CommonModel } from "../../../common/model/common_model";
import { PatrolModel } from "../model/patrol_model";

/** A text field as the form writes into it; setting `text` runs the field's change handler too. */
export interface TextFieldController {
  text: string;
}

/** The fields the view model fills in when a unit or a patrol person is picked. */
export interface AddPatrolFields {
  address: TextFieldController;
  contactPerson: TextFieldController;
  contactPhone: TextFieldController;
  patrolPersonPhone: TextFieldController;
}

export const PATROL_CONTENT_MAX = 300;
export const PHONE_MAX = 11;

export type AddPatrolKey =
  | "companyName"
  | "time"
  | "patrolPersonName"
  | "patrolMemberNames"
  | "address"
  | "patrolPersonPhone"
  | "describe";

/**
 * "新增临时巡视": a temporary patrol job for a unit of the account, given to a patrol person (and
 * members) of that unit's staff at once. The lists learn of it by the patrol-added event.
 */
export class AddPatrolViewModel extends BaseViewModel<AddPatrolKey> {
  companyId: string | undefined;
  companyName: string | undefined;
  time: string | undefined;
  patrolPersonId: string | undefined;
  patrolPersonName: string | undefined;
  private memberIds: string[] | undefined;
  private memberNames: string[] = [];
  private _address = "";
  private _contactPersonName = "";
  private _contactPersonPhone = "";
  private _patrolPersonPhone = "";
  private _describe = "";

  constructor(
    private readonly fields: AddPatrolFields,
    private readonly commonModel: Pick<CommonModel, "getCompanyDetail"> = new CommonModel(),
    private readonly patrolModel: Pick<PatrolModel, "add"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get patrolMemberIds(): readonly string[] {
    return this.memberIds ?? [];
  }

  get patrolMemberNames(): readonly string[] {
    return this.memberNames;
  }

  get address(): string {
    return this._address;
  }

  set address(text: string) {
    const value = text.trim();
    if (value === this._address) return;
    this._address = value;
    this.notify("address");
  }

  get contactPersonName(): string {
    return this._contactPersonName;
  }

  set contactPersonName(text: string) {
    this._contactPersonName = text.trim();
  }

  get contactPersonPhone(): string {
    return this._contactPersonPhone;
  }

  set contactPersonPhone(text: string) {
    this._contactPersonPhone = text.trim();
  }

  get patrolPersonPhone(): string {
    return this._patrolPersonPhone;
  }

  set patrolPersonPhone(text: string) {
    const value = text.trim();
    if (value === this._patrolPersonPhone) return;
    this._patrolPersonPhone = value;
    this.notify("patrolPersonPhone");
  }

  get describe(): string {
    return this._describe;
  }

  set describe(text: string) {
    const value = text.trim();
    if (value === this._describe) return;
    this._describe = value;
    this.notify("describe");
  }

  /** "派单" is active with a unit, a date and a patrol person; nothing else is required. */
  get canSend(): boolean {
    return !!this.companyId && !!this.time && !!this.patrolPersonId;
  }

  /** The unit: any company of the account, without changing the current one. */
  async goToSelectCompany(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/CompanySelect", { mode: 1 });
    if (!current()) return;
    if (typeof result !== "object" || !result?.Id) return;
    this._companyChosen(result);
  }

  private _companyChosen(company: CompanyBean): void {
    if (company.Id !== this.companyId) {
      // another unit's staff: the people chosen so far are not theirs
      this.patrolPersonId = undefined;
      this.patrolPersonName = undefined;
      this.fields.patrolPersonPhone.text = "";
      this.memberIds = undefined;
      this.memberNames = [];
      this.notify("patrolPersonName", "patrolMemberNames");
    }
    this.companyId = company.Id;
    this.companyName = company.Name;
    this.notify("companyName");
    void this._loadDetail(company.Id ?? "");
  }

  /** The unit's record fills in the address and the contact, over what was typed. */
  private async _loadDetail(id: string): Promise<void> {
    const answer = await this.submit("detail", () => this.commonModel.getCompanyDetail(id));
    const record = answer?.data;
    if (!record) return;
    this.fields.address.text = record.Address ?? "";
    this.fields.contactPerson.text = record.ContactPerson ?? "";
    this.fields.contactPhone.text = record.MobilePhone ?? "";
  }

  /** The picked day, as "yyyy-MM-dd". */
  setTime(day: Date): void {
    const time = DateUtil.formatForDateTime("yyyy-MM-dd", day);
    if (time === this.time) return;
    this.time = time;
    this.notify("time");
  }

  /** Where the date picker opens: the chosen day, else today. */
  get pickerTime(): string {
    return this.time ?? DateUtil.maxTime;
  }

  /** One person of the unit's staff; false (and a message) while no unit is chosen. */
  private _checkUnit(): boolean {
    if (this.companyId) return true;
    this.showCenterToast(false, "请先选择巡视单位");
    return false;
  }

  async goToSelectPersonForPatrol(): Promise<void> {
    if (!this._checkUnit()) return;
    const current = this.stamp("pick");
    const result = await this.nav.push("/MemberSelect", {
      id: this.companyId ?? "",
      selectId: this.patrolPersonId ? [this.patrolPersonId] : [],
    });
    if (!current()) return;
    const first = result?.[0];
    // an entry without an id names nobody the server could give the job to
    if (!first?.userId) return;
    this.patrolPersonId = first.userId;
    this.patrolPersonName = first.userName ?? "";
    this.notify("patrolPersonName");
    this.fields.patrolPersonPhone.text = first.phone ?? "";
  }

  async goToSelectPersonForMember(): Promise<void> {
    if (!this._checkUnit()) return;
    const current = this.stamp("pick");
    const result = await this.nav.push("/MemberSelect", {
      mode: 1,
      id: this.companyId ?? "",
      selectId: this.memberIds ?? [],
    });
    if (!current()) return;
    if (!result || result.length === 0) return;
    // a person preselected by id who has left the staff list comes back without an id: left out
    const chosen = result.filter((m) => !!m.userId);
    this.memberIds = chosen.map((m) => m.userId ?? "");
    this.memberNames = chosen.map((m) => m.userName ?? "");
    this.notify("patrolMemberNames");
  }

  /** "派单": creates the job; on success the patrol-added event, the toast, and the form closes after it. */
  async add(): Promise<void> {
    if (!this.canSend) return;
    const answer = await this.submit(
      "add",
      () =>
        this.patrolModel.add({
          companyId: this.companyId ?? "",
          time: this.time ?? "",
          patrolPersonId: this.patrolPersonId ?? "",
          memberIds: this.patrolMemberIds,
          address: this.address,
          contactPersonName: this.contactPersonName,
          contactPersonPhone: this.contactPersonPhone,
          patrolPersonPhone: this.patrolPersonPhone,
          describe: this.describe,
        }),
      { loading: "正在派单", announce: () => this.sendEvent(EventType.patrolAdded) },
    );
    if (!answer) return;
    this.showCenterToast(true, "派单成功", () => void this.nav.pop());
  }
}

/**
 * The member chips that fit in `width`: each is its name's width plus 15 units. When not all fit, a
 * "..." chip follows, and the last fitting name gives way if the "..." chip would not fit after it.
 */
export function fitMemberChips(
  names: readonly string[],
  width: number,
  measure: (text: string) => number,
  chipExtra: number,
): { shown: string[]; more: boolean } {
  let total = 0;
  const shown: string[] = [];
  for (const name of names) {
    const chip = measure(name) + chipExtra;
    if (total + chip > width) break;
    total += chip;
    shown.push(name);
  }
  if (shown.length === names.length) return { shown, more: false };
  const more = measure("...") + chipExtra;
  if (total + more > width && shown.length > 0) shown.pop();
  return { shown, more: true };
}
