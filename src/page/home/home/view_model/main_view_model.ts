/*
 * Holds a selected index and notifies "curIndex" listeners when a different one is set.
 */
import { BaseViewModel } from "../../../../base/base_view_model";

export class MainViewModel extends BaseViewModel<"curIndex"> {
  curIndex = 0;

  setCurIndex(index: number): void {
    if (index === this.curIndex) return;
    this.curIndex = index;
    this.notify("curIndex");
  }
}
