import { BaseChangeNotify } from "../../../../../base/base_change_notify";

/** One editable text the page owns and its view model reads, fills and listens to. */
export class MonthInput extends BaseChangeNotify<"text"> {
  text = "";

  setText(value: string): void {
    if (value === this.text) return;
    this.text = value;
    this.notify("text");
  }
}

/** The twelve month entries of a plan, January first, all empty. */
export function makeMonthInputs(): MonthInput[] {
  return Array.from({ length: 12 }, () => new MonthInput());
}
