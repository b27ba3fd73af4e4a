import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { CompanyBean } from "../../../../bean/common/company_bean";
import type { CompanyDetailBean } from "../../../../bean/common/company_detail_bean";
import { EMERGENCY_LEVELS, REPAIR_SOURCES } from "../../../../bean/maintenance/repair_bean";
import { EventType } from "../../../../utils/eventBus/my_event";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { CommonModel } from "../../../common/model/common_model";
import { RepairModel } from "../model/repair_model";

/** The urgency words the form offers, in rising urgency. */
export const URGENT_OPTIONS: readonly string[] = EMERGENCY_LEVELS.map((l) => l.name);

/** The description's limit, in characters. */
export const DESCRIBE_MAX = 300;

/** Asks, after the registration, whether to dispatch the new order now: true for "前往". */
export type AskDispatch = (context: ScreenContext) => Promise<boolean>;

/** The one-line fields the chosen company's record fills. */
export interface ContactTexts {
  readonly address: string;
  readonly contactPerson: string;
  readonly phone: string;
}

export type ContactField = keyof ContactTexts;

export type AddRepairOrderKey = "company" | "urgent" | "fieldTexts" | "description" | "isAdded";

const NO_TEXTS: ContactTexts = { address: "", contactPerson: "", phone: "" };

/** The urgency code sent for a word: 1 "一般", 2 "紧急", 3 "严重"; any other text 0. */
export function _getUrgentLevel(text: string): number {
  return EMERGENCY_LEVELS.find((l) => l.name === text)?.value ?? 0;
}

/** The source row: "用户报修", "告警报修", or nothing for another code. */
export function sourceText(source: number): string {
  return REPAIR_SOURCES.find((s) => s.value === source)?.name ?? "";
}

/**
 * The registration of a repair order, by a user or from an alarm (with the alarm's company chosen
 * at once). The chosen company's record fills address, contact and phone; after a registration the
 * form offers to dispatch the new order.
 */
export class AddRepairOrderViewModel extends BaseViewModel<AddRepairOrderKey> {
  private _company: CompanyBean | undefined;
  urgent = "";
  /** What the one-line fields show, as typed or as filled from the company. */
  fieldTexts: ContactTexts = NO_TEXTS;
  /** The description, trimmed. */
  description = "";
  /** Registered: the form takes no more input. */
  isAdded = false;

  constructor(
    readonly source: number,
    readonly warningId: string,
    companyId: string,
    companyName: string,
    private readonly askDispatch: AskDispatch,
    private readonly commonModel: Pick<CommonModel, "getCompanyDetail"> = new CommonModel(),
    private readonly model: Pick<RepairModel, "add"> = new RepairModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this._company = { Id: companyId, Name: companyName };
  }

  get company(): CompanyBean {
    return this._company ?? {};
  }

  /** The stored texts are the fields' texts trimmed. */
  get address(): string {
    return this.fieldTexts.address.trim();
  }

  get contactPerson(): string {
    return this.fieldTexts.contactPerson.trim();
  }

  get phone(): string {
    return this.fieldTexts.phone.trim();
  }

  /** "登记" is live with an urgency, a company and a description; the rest may stay empty. */
  get canAdd(): boolean {
    return this.urgent !== "" && (this.company.Id ?? "") !== "" && this.description !== "";
  }

  urgentChange(text: string): void {
    if (text === this.urgent) return;
    this.urgent = text;
    this.notify("urgent");
  }

  /** A one-line field's text changed, by typing or by filling. */
  fieldChange(field: ContactField, text: string): void {
    if (this.fieldTexts[field] === text) return;
    this.fieldTexts = { ...this.fieldTexts, [field]: text };
    this.notify("fieldTexts");
  }

  addressChange(text: string): void {
    this.fieldChange("address", text);
  }

  contactPersonChange(text: string): void {
    this.fieldChange("contactPerson", text);
  }

  phoneChange(text: string): void {
    this.fieldChange("phone", text);
  }

  describeChange(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.description) return;
    this.description = trimmed;
    this.notify("description");
  }

  /** Fills address, contact and phone from the chosen company, replacing what was typed. */
  _getCompanyDetail(): Promise<boolean> {
    const id = this.company.Id ?? "";
    if (id === "") return Promise.resolve(false);
    return this.load(
      () => this.commonModel.getCompanyDetail(id),
      (record) => this._fill(record),
      [],
      { channel: "company" },
    );
  }

  private _fill(record: CompanyDetailBean | undefined): void {
    if (!record) return;
    this.fieldTexts = {
      address: record.Address ?? "",
      contactPerson: record.ContactPerson ?? "",
      phone: record.MobilePhone ?? "",
    };
    this.notify("fieldTexts");
  }

  /** The company picker hands a company back without changing the current one; the same one changes nothing. */
  async goToSelectCompany(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/CompanySelect", {
      mode: 1,
      id: this.session.userInfo?.TenantId ?? "",
    });
    if (!current() || this.isAdded) return;
    if (typeof result !== "object" || result === null) return;
    if (result.Id === this.company.Id) return;
    this._company = result;
    this.notify("company");
    void this._getCompanyDetail();
  }

  async add(): Promise<void> {
    if (!this.canAdd || this.isAdded) return;
    const answer = await this.submit(
      "add",
      () =>
        this.model.add({
          companyId: this.company.Id ?? "",
          address: this.address,
          contactPerson: this.contactPerson,
          contactPhone: this.phone,
          source: this.source,
          emergencyLevel: _getUrgentLevel(this.urgent),
          situation: this.description,
          warningId: this.warningId,
        }),
      { loading: "正在登记", announce: () => this.sendEvent(EventType.repairAdded) },
    );
    if (!answer) return;
    const id = answer.data?.Id ?? "";
    this.isAdded = true;
    this.notify("isAdded");
    const current = this.stamp("ask");
    const go = await this.askDispatch(this.context);
    if (!current()) return;
    if (go) void this.nav.push("/RepairOrderDispatch", { id }, { popThis: true });
    else void this.nav.pop();
  }
}
