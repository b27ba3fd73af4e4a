import { BaseChangeNotify } from "../../../base/base_change_notify";

/** The selected column (−1 for none) and the scroll offset in design units. */
export class MyChartNotifier extends BaseChangeNotify<"curIndex" | "offset"> {
  private index = -1;
  private scrolled = 0;

  get curIndex(): number {
    return this.index;
  }

  /** Setting the selected column again deselects it. */
  set curIndex(value: number | null | undefined) {
    const next = value ?? -1;
    this.index = next === this.index ? -1 : next;
    this.notify("curIndex");
  }

  get offset(): number {
    return this.scrolled;
  }

  set offset(value: number | null | undefined) {
    this.scrolled = value ?? 0;
    this.notify("offset");
  }

  /** New data: nothing selected, back at the start. */
  reset(): void {
    const changed = this.index !== -1 || this.scrolled !== 0;
    this.index = -1;
    this.scrolled = 0;
    if (changed) this.notify("curIndex", "offset");
  }
}
