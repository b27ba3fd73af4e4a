import type { ViewModelDeps } from "../../../../base/base_view_model";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DefectModel } from "../model/defect_model";
import { DefectStepViewModel } from "./defect_step_common";

const ELIMINATE_RESULTS = ["已消缺", "未消缺"] as const;
const ACCEPTANCE_RESULTS = ["合格", "不合格"] as const;

export type DefectOrderAcceptanceKey = "eliminateResult" | "acceptanceResult" | "situation";

/** "验收": the acceptor's judgement of the elimination. */
export class DefectOrderAcceptanceViewModel extends DefectStepViewModel<DefectOrderAcceptanceKey> {
  private _eliminateResult = "";
  private _acceptanceResult = "";
  situation = "";

  constructor(
    readonly id: string,
    private readonly model: Pick<DefectModel, "acceptance"> = new DefectModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  getEliminateResultList(): readonly string[] {
    return ELIMINATE_RESULTS;
  }

  getAcceptanceResultList(): readonly string[] {
    return ACCEPTANCE_RESULTS;
  }

  get eliminateResult(): string {
    return this._eliminateResult;
  }

  set eliminateResult(value: string) {
    if (value === this._eliminateResult) return;
    this._eliminateResult = value;
    this.notify("eliminateResult");
  }

  get acceptanceResult(): string {
    return this._acceptanceResult;
  }

  set acceptanceResult(value: string) {
    if (value === this._acceptanceResult) return;
    this._acceptanceResult = value;
    this.notify("acceptanceResult");
  }

  situationChange(text: string): void {
    if (text === this.situation) return;
    this.situation = text;
    this.notify("situation");
  }

  get canAccept(): boolean {
    return this._eliminateResult !== "" && this._acceptanceResult !== "" && this.situation !== "";
  }

  _getEliminate(): boolean {
    return this._eliminateResult === "已消缺";
  }

  _getAcceptance(): boolean {
    return this._acceptanceResult === "合格";
  }

  async acceptance(): Promise<void> {
    if (!this.canAccept) return;
    const answer = await this.submit(
      "accept",
      () => this.model.acceptance(this.id, this._getEliminate(), this._getAcceptance(), this.situation),
      { loading: "正在验收", announce: () => this.sendEvent(EventType.defectAccepted, this.id) },
    );
    if (!answer) return;
    this.closeAfterToast("验收成功");
  }
}
