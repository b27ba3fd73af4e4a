import type { ReturnData } from "../../../../../bean/common/return_data";
import type { TextTypeBean } from "../../../../../bean/common/text_type_bean";
import { ANALYSIS_START_MS, BuildingViewModel } from "./building_view_model";

const NO_TYPES: readonly TextTypeBean[] = [];

/** No item type chosen yet. */
export const NO_TYPE = -1;

/**
 * A building screen of one item type at a time: the types are asked for first, the first one is
 * chosen, and only a usable answer goes on to the figures (`_getData`). A failed answer leaves the bar
 * empty; the types are not asked for again. Another type asks again, the one shown does not.
 */
export abstract class BuildingTypesViewModel<K extends string = never> extends BuildingViewModel<
  "typeList" | "mode" | K
> {
  private types: readonly TextTypeBean[] | undefined;
  private _mode: number | undefined;

  protected abstract typeRequest(): Promise<ReturnData<TextTypeBean[]> | undefined>;

  get typeList(): readonly TextTypeBean[] {
    return this.types ?? NO_TYPES;
  }

  /** The code of the chosen item type, −1 while none is. */
  get mode(): number {
    return this._mode ?? NO_TYPE;
  }

  set mode(value: number) {
    if (value === this.mode) return;
    this._mode = value;
    this.notify("mode");
    void this._getData();
  }

  initData(): void {
    this.delay(ANALYSIS_START_MS, () => void this._getType());
  }

  async _getType(): Promise<void> {
    const applied = await this.load(
      () => this.typeRequest(),
      (types) => this._dealType(types),
      ["typeList", "mode"],
      { channel: "type" },
    );
    if (applied) void this._getData();
  }

  _dealType(types: TextTypeBean[] | undefined): void {
    this.types = types ?? [];
    const first = this.types[0];
    if (first) this._mode = first.type;
  }
}
