import type { ViewModelDeps } from "../../../../base/base_view_model";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import { DefectModel } from "../model/defect_model";
import { DefectStepViewModel, firstMember, memberPickArgs } from "./defect_step_common";

const TIME = "yyyy-MM-dd HH:mm:ss";

/** The deadline picker's range: from the report time up to a day (严重), a month (紧急) or six months later. */
export function deadlineRange(findTime: string, rank: number): { earliest: string; latest: string } {
  // a missing or unreadable report time starts the range now, so the picker always has bounds
  const earliest = DateUtil.getDateTime(findTime)
    ? DateUtil.format(TIME, findTime)
    : DateUtil.getCurTimeFormat();
  const latest =
    rank === 3
      ? DateUtil.getDayChange(earliest, 1, TIME)
      : DateUtil.getMonthChange(earliest, rank === 2 ? 1 : 6, TIME);
  return { earliest, latest };
}

export type DefectOrderDispatchKey = "deadline" | "person" | "phoneText";

/** "派单": the deadline and the person who is to eliminate the defect. */
export class DefectOrderDispatchViewModel extends DefectStepViewModel<DefectOrderDispatchKey> {
  deadline = "";
  userId = "";
  userName = "";
  /** What the phone field shows: the chosen member's phone unless edited since. */
  phoneText = "";
  /** The deadline picker's bounds. */
  readonly minDeadline: string;
  readonly maxDeadline: string;

  constructor(
    readonly id: string,
    readonly companyId: string,
    rank: number,
    findTime: string,
    private readonly model: Pick<DefectModel, "dispatch"> = new DefectModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    ({ earliest: this.minDeadline, latest: this.maxDeadline } = deadlineRange(findTime, rank));
  }

  /** The chosen eliminator as the row shows it. */
  get person(): string {
    return this.userName;
  }

  get canDispatch(): boolean {
    return this.deadline !== "" && this.userName !== "";
  }

  deadlineChange(value: Date): void {
    const text = DateUtil.formatForDateTime(TIME, value);
    if (text === this.deadline) return;
    this.deadline = text;
    this.notify("deadline");
  }

  phoneChange(text: string): void {
    if (text === this.phoneText) return;
    this.phoneText = text;
    this.notify("phoneText");
  }

  /** One member of the defect's company; the chosen one's phone replaces the field's text. */
  async selectPerson(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/MemberSelect", memberPickArgs(this.companyId, this.userId));
    if (!current()) return;
    const first = firstMember(result);
    if (!first) return;
    this.userId = first.userId ?? "";
    this.userName = first.userName ?? "";
    this.notify("person");
    this.phoneChange(first.phone ?? "");
  }

  async dispatch(): Promise<void> {
    if (!this.canDispatch) return;
    const answer = await this.submit(
      "dispatch",
      () => this.model.dispatch(this.id, this.deadline, this.userId, this.phoneText),
      { loading: "正在派单", announce: () => this.sendEvent(EventType.defectDispatched, this.id) },
    );
    if (!answer) return;
    this.closeAfterToast("派单成功");
  }
}
