/*
 * Shows a bottom panel with an hour wheel, a minute wheel and, depending on the repeat type, a
 * choice of days. A SetTimingDialogNotify made with the dialog holds the whole choice: the wheels
 * and day buttons write to it and redraw from it, and confirm asks it for the result. A refused
 * choice leaves the panel open with a toast; an accepted one goes to the onConfirm callback, after
 * which the panel hides.
 */
import "./air_switch.css";
import "../../../../../common/widget/picker/picker.css";
import { type ReactNode, useState } from "react";
import {
  REPEAT_DAILY,
  REPEAT_MONTH_DAYS,
  REPEAT_WEEKDAYS,
  WEEKDAY_NAMES,
} from "../../../../../bean/home/operation/timing_setting_rule_bean";
import { MyBaseDialog } from "../../../../../common/widget/dialog/my_base_dialog";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { CupertinoPicker } from "../../../../../common/widget/picker/cupertino_picker";
import { FixedExtentScrollController } from "../../../../../common/widget/picker/fixed_extent_scroll_controller";
import { PickerHead, PickerRowText } from "../../../../../common/widget/picker/single_select_dialog";
import { useNotify } from "../../../../../common/widget/picker/use_notify";
import { w } from "../../../../../utils/other/my_size_fit";
import type { ScreenContext } from "../../../../../utils/route/screen_context";
import { HOUR_DATA, MINUTE_DATA, SetTimingDialogNotify } from "../view_model/set_timing_dialog_notify";

/**
 * The day numbers themselves, not indexes: position 0 gives 1 and position 30 gives 31.
 */
const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => i + 1);

/**
 * One wheel for either part; `part` selects the data, the texts and the notifier field together.
 * Hours are written as they are and minutes padded to two digits, so 5 shows as "5" on the hour
 * wheel and "05" on the minute wheel.
 */
function Wheel({
  notify,
  part,
  controller,
}: {
  notify: SetTimingDialogNotify;
  part: "hourIndex" | "minuteIndex";
  controller: FixedExtentScrollController;
}) {
  useNotify(notify, part);
  const hours = part === "hourIndex";
  const data = hours ? HOUR_DATA : MINUTE_DATA;
  // An index into the wheel's data, not the hour or minute itself.
  const selected = notify[part];
  return (
    <CupertinoPicker
      scrollController={controller}
      label={hours ? "时" : "分"}
      itemExtent={w(27)}
      testId={hours ? "timing.dialog.hour" : "timing.dialog.minute"}
      onSelectedItemChanged={(index) => {
        // The choice is kept in the notifier and not in the component, because confirm runs
        // outside the components and reads it there.
        notify[part] = index;
      }}
    >
      {data.map((value, i) => (
        <PickerRowText
          key={value}
          text={hours ? String(value) : String(value).padStart(2, "0")}
          selected={i === selected}
        />
      ))}
    </CupertinoPicker>
  );
}

/**
 * The day part of the panel. Weekdays are numbered from 1, so the first name toggles day 1 and not
 * 0; month days use their own number. `aria-pressed` follows the chosen list.
 */
function Days({ notify, repeatType }: { notify: SetTimingDialogNotify; repeatType: number }) {
  // Called before the returns below, as React needs the same hooks in the same order on each
  // render.
  useNotify(notify, "days");
  const chosen = notify.days;
  if (repeatType === REPEAT_DAILY) return <div className="kv-as-days-caption">重复: 每日</div>;
  if (repeatType === REPEAT_WEEKDAYS) {
    return (
      <>
        <div className="kv-as-days-caption">重复:</div>
        <div className="kv-as-weekdays">
          {WEEKDAY_NAMES.map((name, i) => (
            <button
              key={name}
              type="button"
              className="kv-plain-button kv-as-weekday"
              data-testid={`timing.dialog.weekday.${i + 1}`}
              aria-pressed={chosen.includes(i + 1)}
              onClick={() => notify.daysChange(i + 1)}
            >
              {name}
            </button>
          ))}
        </div>
      </>
    );
  }
  if (repeatType === REPEAT_MONTH_DAYS) {
    return (
      <>
        <div className="kv-as-days-caption">重复:</div>
        <div className="kv-as-month-days">
          {MONTH_DAYS.map((day) => (
            <span key={day} className="kv-as-month-cell">
              <button
                type="button"
                className="kv-plain-button kv-as-month-day"
                data-testid={`timing.dialog.day.${day}`}
                aria-pressed={chosen.includes(day)}
                onClick={() => notify.daysChange(day)}
              >
                {day}
              </button>
            </span>
          ))}
        </div>
      </>
    );
  }
  // A repeat type other than the three draws no day choice; the wheels and the head stay usable.
  return null;
}

/**
 * Wheel and Days subscribe to the notifier themselves, so this component needs no subscription and
 * the controllers stay the same while the choice changes.
 */
function Content({ dialog }: { dialog: SetTimingDialog }) {
  // the wheels start on the rule's time; made once per opening
  const [hourSC] = useState(() => new FixedExtentScrollController(dialog.notify.hourIndex));
  const [minuteSC] = useState(() => new FixedExtentScrollController(dialog.notify.minuteIndex));
  return (
    <div className="kv-picker-sheet kv-as-dialog" data-testid="timing.dialog">
      <PickerHead
        title="选择时间"
        testId="timing.dialog"
        onCancel={() => dialog.hide()}
        onConfirm={() => dialog.confirm()}
      />
      <div className="kv-picker-wheels kv-as-wheels">
        <Wheel notify={dialog.notify} part="hourIndex" controller={hourSC} />
        <Wheel notify={dialog.notify} part="minuteIndex" controller={minuteSC} />
      </div>
      <div className="kv-as-dialog-divider">
        <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      </div>
      <Days notify={dialog.notify} repeatType={dialog.repeatType} />
    </div>
  );
}

export interface SetTimingDialogOptions {
  /** The rule's time, "H:mm"; none for a new rule. */
  initTime?: string;
  /**
   * The days already chosen, numbered as the repeat type reads them: weekdays from 1, or days of
   * the month.
   */
  initDays?: readonly number[];
  /** Shows the screen's centred failure toast. */
  toast?: (text: string) => void;
}

/**
 * The bottom panel in which one timing rule's time of day and, by its repeat type, its days are
 * chosen. "确定" hands back the time and the days in the order chosen; "取消" hands back nothing.
 */
export class SetTimingDialog extends MyBaseDialog {
  readonly notify: SetTimingDialogNotify;
  private readonly toast: (text: string) => void;

  constructor(
    context: ScreenContext,
    readonly repeatType: number,
    readonly onConfirm: (time: string, days: number[]) => void,
    { initTime, initDays, toast = () => {} }: SetTimingDialogOptions = {},
  ) {
    super(context);
    // The notifier belongs to this one dialog object, so a cancelled choice is dropped with it and
    // the caller's rule is untouched.
    this.notify = new SetTimingDialogNotify(initTime, initDays);
    this.toast = toast;
  }

  confirm(): void {
    // What counts as complete depends on the repeat type, so it is passed in; a falsy result means
    // the choice is refused.
    const choice = this.notify.confirm(this.repeatType);
    if (!choice) {
      this.toast("请选择时间");
      return;
    }
    // The callback gets the choice before the panel hides. If it throws, hide is not reached and
    // the panel stays open.
    this.onConfirm(choice.time, choice.days);
    this.hide();
  }

  getChild(): ReactNode {
    return <Content dialog={this} />;
  }
}
