import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { InverterListModel } from "../model/inverter_list_model";

/** The picker asks at once, right after its first frame. */
const FIRST_LOAD_MS = 0;

const NO_INVERTERS: readonly InverterBean[] = [];

/**
 * Picks one inverter of a station, or up to `maxLimit` of them, and closes with the chosen ones in
 * the order they were chosen. Identifiers handed in that the loaded list does not hold are dropped
 * when the list comes, so they neither count towards the limit nor stay chosen unseen.
 */
export class SelectInverterViewModel extends BaseViewModel<"data" | "selectIds"> {
  private _data: readonly InverterBean[] | undefined;
  selectIds: readonly string[];
  private finished = false;

  constructor(
    readonly stationId: string,
    selectIds: readonly string[],
    readonly maxLimit: number,
    private readonly model: Pick<InverterListModel, "getListData"> = new InverterListModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.selectIds = [...selectIds];
  }

  get data(): readonly InverterBean[] {
    return this._data ?? NO_INVERTERS;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this._getData());
  }

  /** The request, also the retry of the error and empty views. */
  _getData(): Promise<boolean> {
    return this.load(
      () => this.model.getListData(this.stationId),
      (list) => this._dealData(list ?? []),
      ["data", "selectIds"],
    );
  }

  private _dealData(list: readonly InverterBean[]): void {
    this._data = list;
    const known = new Set(list.map((i) => i.Id ?? ""));
    this.selectIds = this.selectIds.filter((id) => known.has(id));
  }

  /** A tap on a tile: single choice moves the choice here; multiple choice toggles within the limit. */
  itemClick(id: string): void {
    const chosen = this.selectIds.includes(id);
    if (this.maxLimit === 1) {
      if (chosen) return;
      this.selectIds = [id];
    } else if (chosen) {
      this.selectIds = this.selectIds.filter((s) => s !== id);
    } else if (this.selectIds.length >= this.maxLimit) {
      this.showCenterToast(false, `最多选择${this.maxLimit}个逆变器`);
      return;
    } else {
      this.selectIds = [...this.selectIds, id];
    }
    this.notify("selectIds");
  }

  /** The chosen inverters in the order of choice, each once; an empty list when none is chosen. */
  sureClick(): void {
    if (this.finished) return;
    this.finished = true;
    const result: InverterBean[] = [];
    for (const id of this.selectIds) {
      const found = this.data.find((i) => (i.Id ?? "") === id);
      if (found) result.push(found);
    }
    void this.nav.pop<"/SelectInverter">(result);
  }

  override dispose(): void {
    super.dispose();
    this.isRequest = false;
    this.isRequestError = false;
  }
}
