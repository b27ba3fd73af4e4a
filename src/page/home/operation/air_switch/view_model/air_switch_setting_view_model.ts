import { BaseViewModel } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";

/** The protection and timing settings: edits stay in memory until "保存" sends the whole record. */
export abstract class AirSwitchSettingViewModel<K extends string> extends BaseViewModel<K> {
  abstract initData(): Promise<boolean>;

  /** The request that sends the record as held. */
  protected abstract sendRecord(): Promise<ReturnData<unknown> | undefined>;

  /** A failed answer keeps the edits, so that "保存" can be pressed again. */
  async save(): Promise<void> {
    const answer = await this.submit("save", () => this.sendRecord(), { loading: "正在保存" });
    if (!answer) return;
    this.showCenterToast(true, "保存成功");
  }
}
