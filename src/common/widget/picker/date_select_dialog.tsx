import "./picker.css";
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { w } from "../../../utils/other/my_size_fit";
import { BottomDialog } from "../dialog/base_dialog";
import { CupertinoPicker } from "./cupertino_picker";
import {
  DATE_PARTS,
  type DatePart,
  DateSelectDialogContentNotify,
} from "./date_select_dialog_content_notify";
import { PickerHead, PickerRowText } from "./single_select_dialog";
import { useNotify } from "./use_notify";

const UNITS: Record<DatePart, string> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
  second: "秒",
};

export interface DateSelectDialogOptions {
  title?: string;
  showMonth?: boolean;
  showDay?: boolean;
  showHour?: boolean;
  showMinute?: boolean;
  showSecond?: boolean;
}

/** Lets the dialog ask the sheet's content for the chosen date-time. */
export class DataSelectDialogContentController {
  notify: DateSelectDialogContentNotify | undefined;

  getTime(): Date | undefined {
    return this.notify?.getTime();
  }
}

interface ContentProps {
  minTime: string;
  maxTime: string;
  initValue: string;
  shown: Record<DatePart, boolean>;
  controller: DataSelectDialogContentController;
}

function DateWheel({ notify, part }: { notify: DateSelectDialogContentNotify; part: DatePart }) {
  const k = DATE_PARTS.indexOf(part);
  const values = notify.dataOf(part);
  const highlighted = Math.min(notify.indexOf(part), values.length - 1);
  return (
    <CupertinoPicker
      scrollController={notify.controllers[k]}
      label={UNITS[part]}
      itemExtent={w(27)}
      tapToTurn
      testId={`date.select.${part}`}
      onSelectedItemChanged={(index) => notify.setIndex(part, index)}
    >
      {values.map((value, i) => (
        <PickerRowText key={value} text={`${value}${UNITS[part]}`} selected={i === highlighted} />
      ))}
    </CupertinoPicker>
  );
}

export function DateSelectDialogContent({ minTime, maxTime, initValue, shown, controller }: ContentProps) {
  const [notify] = useState(() => {
    const n = new DateSelectDialogContentNotify();
    n.initData(minTime, maxTime, initValue);
    return n;
  });
  useNotify(notify);

  useEffect(() => {
    controller.notify = notify;
  }, [controller, notify]);

  // before the first paint every wheel goes to its selected row (the wheels attach first)
  useLayoutEffect(() => {
    notify.jumpAll();
  }, [notify]);

  // after a refill the wheels' new rows are laid out (children first), then they move
  useLayoutEffect(() => {
    notify.runPendingJumps();
  });

  return (
    <div className="kv-picker-wheels kv-scroll">
      {DATE_PARTS.filter((part) => shown[part]).map((part) => (
        <DateWheel key={part} notify={notify} part={part} />
      ))}
    </div>
  );
}

/**
 * The bottom sheet for picking a date, or a date and time, between two bounds. "确定" hands the
 * chosen date-time to the callback; closing the sheet any other way reports nothing, and so does
 * "确定" when a bound could not be read.
 */
export class DateSelectDialog extends BottomDialog {
  readonly title: string;
  readonly shown: Record<DatePart, boolean>;
  readonly contentController = new DataSelectDialogContentController();

  constructor(
    readonly maxTime: string,
    readonly minTime: string,
    readonly callback: (value: Date) => void,
    readonly initValue: string,
    {
      title = "请选择日期",
      showMonth = true,
      showDay = true,
      showHour = false,
      showMinute = false,
      showSecond = false,
    }: DateSelectDialogOptions = {},
  ) {
    super();
    this.title = title;
    this.shown = {
      year: true,
      month: showMonth,
      day: showDay,
      hour: showHour,
      minute: showMinute,
      second: showSecond,
    };
  }

  private answered = false;

  override show(): void {
    this.answered = false;
    super.show();
  }

  confirm(): void {
    // the sheet closes 100 ms later; a second tap meanwhile must not answer twice
    if (this.answered) return;
    this.answered = true;
    const time = this.contentController.getTime();
    try {
      if (time) this.callback(time);
    } finally {
      void this.dismiss();
    }
  }

  getChild(): ReactNode {
    return (
      <div className="kv-picker-sheet kv-picker-sheet-date" data-testid="date.select">
        <PickerHead
          title={this.title}
          testId="date.select"
          onCancel={() => void this.dismiss()}
          onConfirm={() => this.confirm()}
        />
        <DateSelectDialogContent
          minTime={this.minTime}
          maxTime={this.maxTime}
          initValue={this.initValue}
          shown={this.shown}
          controller={this.contentController}
        />
      </div>
    );
  }
}
