import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { EventType } from "../../../../utils/eventBus/my_event";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { AlarmHandleModel } from "../model/alarm_handle_model";

/** The handling note's limit, in characters. */
export const NOTE_MAX = 300;

/** Asks, after the confirmation, whether to register a repair order: true for "前往". */
export type AskRepair = (context: ScreenContext) => Promise<boolean>;

/** Confirms an alarm with a handling note, tells every alarm screen, then offers a repair order. */
export class AlarmHandleViewModel extends BaseViewModel<"description"> {
  description = "";

  constructor(
    readonly id: string,
    readonly companyId: string,
    readonly companyName: string,
    private readonly askRepair: AskRepair,
    private readonly model: Pick<AlarmHandleModel, "pushData"> = new AlarmHandleModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The send button is live only with a note; spaces count. */
  get canSend(): boolean {
    return this.description !== "";
  }

  textChange(text: string): void {
    if (text === this.description) return;
    this.description = text;
    this.notify("description");
  }

  async handle(): Promise<void> {
    if (!this.canSend) return;
    const answer = await this.submit("confirm", () => this.model.pushData(this.id, this.description), {
      loading: "正在确认",
      announce: () => this.sendEvent(EventType.alarmHandled),
    });
    if (!answer) return;
    const current = this.stamp("ask");
    const go = await this.askRepair(this.context);
    if (!current()) return;
    if (go) this.goToAddRepairOrder();
    else void this.nav.pop();
  }

  /** Closes this screen first, so that leaving the repair form returns to the detail. */
  goToAddRepairOrder(): void {
    void this.nav.push(
      "/AddRepairOrder",
      { source: 2, warningId: this.id, companyId: this.companyId, companyName: this.companyName },
      { popThis: true },
    );
  }
}
