import "./picker.css";
import { type ReactNode, useLayoutEffect } from "react";
import { BaseChangeNotify } from "../../../base/base_change_notify";
import { MyColors } from "../../../res/my_colors";
import { u, w } from "../../../utils/other/my_size_fit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { DialogTitle } from "../dialog/dialog_title";
import { MyBaseDialog } from "../dialog/my_base_dialog";
import { CupertinoPicker } from "./cupertino_picker";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";
import { useNotify } from "./use_notify";

class _SingleSelectDialogNotify extends BaseChangeNotify<"selectIndex"> {
  private _selectIndex: number;

  constructor(initial: number) {
    super();
    this._selectIndex = initial;
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  set selectIndex(value: number) {
    this._selectIndex = value;
    this.notify("selectIndex");
  }
}

/** A row of a picker wheel: the selected one bold and blue, the others small and grey. */
export function PickerRowText({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span
      style={{
        fontSize: u(selected ? 16 : 12),
        fontWeight: selected ? "bold" : "normal",
        color: MyColors.css(selected ? MyColors.pickerBlue : MyColors.gray999),
      }}
    >
      {text}
    </span>
  );
}

/** The top row of a picker sheet: "取消", the title, "确定". */
export function PickerHead({
  title,
  onCancel,
  onConfirm,
  testId,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <div className="kv-picker-head">
      <button
        type="button"
        className="kv-plain-button kv-picker-cancel"
        data-testid={`${testId}.cancel`}
        onClick={onCancel}
      >
        取消
      </button>
      <DialogTitle className="kv-picker-title">{title}</DialogTitle>
      <button
        type="button"
        className="kv-plain-button kv-picker-confirm"
        data-testid={`${testId}.confirm`}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

function SingleSelectContent({ dialog }: { dialog: SingleSelectDialog }) {
  const notify = dialog.notify;
  useNotify(notify, "selectIndex");
  const controller = dialog.controller;
  const initialIndex = dialog.initialIndex;
  // the wheel attaches in its own layout effect, which runs first; jumping here avoids a frame on row 0
  useLayoutEffect(() => {
    controller.jumpToItem(initialIndex);
  }, [controller, initialIndex]);
  const last = dialog.list.length - 1;
  const highlighted = Math.min(notify.selectIndex, last);
  return (
    <div className="kv-picker-sheet kv-picker-sheet-single" data-testid="single.select">
      <PickerHead
        title={dialog.title}
        testId="single.select"
        onCancel={() => dialog.hide()}
        onConfirm={() => dialog.confirm()}
      />
      <div className="kv-picker-wheels kv-scroll">
        <CupertinoPicker
          scrollController={controller}
          label={dialog.title}
          itemExtent={w(30)}
          testId="single.select.wheel"
          onSelectedItemChanged={(index) => {
            notify.selectIndex = index;
          }}
        >
          {dialog.list.map((text, i) => (
            <PickerRowText key={`${i}:${text}`} text={text} selected={i === highlighted} />
          ))}
        </CupertinoPicker>
      </div>
    </div>
  );
}

/**
 * Chooses one text of a short list on one wheel at the bottom of the screen and hands the chosen
 * index back on "确定". Make a new one for every opening.
 */
export class SingleSelectDialog extends MyBaseDialog {
  readonly notify: _SingleSelectDialogNotify;
  readonly controller = new FixedExtentScrollController(0);

  constructor(
    context: ScreenContext,
    readonly list: readonly string[],
    readonly callback: (index: number) => void,
    readonly initialIndex: number,
    readonly title: string,
  ) {
    super(context);
    this.notify = new _SingleSelectDialogNotify(initialIndex);
  }

  override get canOutsideDismiss(): boolean {
    return false;
  }

  confirm(): void {
    try {
      this.callback(this.notify.selectIndex);
    } finally {
      this.hide();
    }
  }

  getChild(): ReactNode {
    return <SingleSelectContent dialog={this} />;
  }
}
