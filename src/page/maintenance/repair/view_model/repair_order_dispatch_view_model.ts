import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { EventType } from "../../../../utils/eventBus/my_event";
import type { MemberSelectResult } from "../../../common/view_model/member_select_view_model";
import { RepairModel } from "../model/repair_model";

export type RepairOrderDispatchKey = "member" | "phoneText";

/**
 * The dispatch of a registered order to a repair unit and a person in charge, both chosen in the
 * member picker: the unit is the chosen member's company. It loads nothing and checks nothing of the
 * order; the server does.
 */
export class RepairOrderDispatchViewModel extends BaseViewModel<RepairOrderDispatchKey> {
  companyId: string | undefined;
  companyName: string | undefined;
  userId: string | undefined;
  userName: string | undefined;
  phone: string | undefined;
  /** Changes whenever a member is taken over. */
  member = 0;
  /** What the phone field shows: the chosen person's phone unless the user changed it. */
  phoneText = "";

  constructor(
    readonly id: string,
    private readonly model: Pick<RepairModel, "dispatch"> = new RepairModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get canDispatch(): boolean {
    return (this.companyName ?? "") !== "" && (this.userName ?? "") !== "";
  }

  phoneChange(text: string): void {
    if (text === this.phoneText) return;
    this.phoneText = text;
    this.notify("phoneText");
  }

  /** One person, marked as chosen when there is one; a pick replaces unit, person and phone. */
  async goToSelectMember(): Promise<void> {
    const current = this.stamp("pick");
    const chosen = this.userId ? [this.userId] : [];
    const result = await this.nav.push("/MemberSelect", { selectId: chosen });
    if (!current()) return;
    const first: MemberSelectResult | undefined = Array.isArray(result) ? result[0] : undefined;
    if (!first) return;
    this.companyId = first.companyId;
    this.companyName = first.companyName;
    this.userId = first.userId;
    this.userName = first.userName;
    this.phone = first.phone;
    this.member += 1;
    this.notify("member");
    this.phoneChange(first.phone ?? "");
  }

  async dispatch(): Promise<void> {
    if (!this.canDispatch) return;
    const answer = await this.submit(
      "dispatch",
      () => this.model.dispatch(this.id, this.companyId ?? "", this.userId ?? "", this.phoneText),
      { loading: "正在派单", announce: () => this.sendEvent(EventType.repairDispatched, this.id) },
    );
    if (!answer) return;
    const current = this.stamp("close");
    this.showCenterToast(true, "派单成功", () => {
      if (current()) void this.nav.pop();
    });
  }
}
