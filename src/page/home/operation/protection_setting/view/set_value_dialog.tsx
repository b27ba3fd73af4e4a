import "../../air_switch/view/air_switch.css";
import { type ReactNode, useEffect, useState } from "react";
import { MyBaseDialog } from "../../../../../common/widget/dialog/my_base_dialog";
import { PickerHead } from "../../../../../common/widget/picker/single_select_dialog";
import { encodeJson, JsonNum } from "../../../../../utils/http/json";
import { removeKeyboardFocus } from "../../../../../utils/route/navigate_util";
import type { ScreenContext } from "../../../../../utils/route/screen_context";

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The entry read as a number: integer syntax first (12), else decimal syntax (12.0, .5); none for
 * anything else. A number too large to be finite is none as well: it could never be sent.
 */
export function parseEntry(text: string): JsonNum | undefined {
  const t = text.trim();
  if (INTEGER_TEXT.test(t)) {
    const value = Number(t);
    return Number.isFinite(value) ? JsonNum.int(value) : undefined;
  }
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? JsonNum.real(value) : undefined;
}

/**
 * How far the on-screen keyboard covers the page from below: the browser may shrink only the
 * visible part of the page, so the panel is lifted by hand to stay above the keyboard.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

function AboveKeyboard({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className="kv-as-above-keyboard" style={{ marginBottom: inset }}>
      {children}
    </div>
  );
}

/** A bound as the range row writes it: 400, 0.01. */
function boundText(value: number): string {
  return Number.isInteger(value) ? String(value) : encodeJson(JsonNum.real(value));
}

export interface SetValueDialogOptions {
  /** The range as written for the user; empty: `min` and `max` are written. */
  rangeStr?: string;
  /** Shows the screen's centred failure toast. */
  toast?: (text: string) => void;
}

/**
 * Lets the user type one number for one setting and accepts it only inside [min, max]. `value` is
 * the setting's current value as the screen holds it, written as the number itself. A new dialog
 * for every opening.
 */
export class SetValueDialog extends MyBaseDialog {
  /** The entry parsed, or none while it is empty or no number. */
  inputValue: JsonNum | undefined;
  readonly rangeStr: string;
  private readonly toast: (text: string) => void;

  constructor(
    context: ScreenContext,
    readonly value: string,
    readonly label: string,
    readonly max: number,
    readonly min: number,
    readonly callback: (value: JsonNum) => void,
    readonly title: string,
    readonly unit: string,
    { rangeStr = "", toast = () => {} }: SetValueDialogOptions = {},
  ) {
    super(context);
    this.rangeStr = rangeStr;
    this.toast = toast;
  }

  override get canOutsideDismiss(): boolean {
    return true;
  }

  setText(text: string): void {
    this.inputValue = parseEntry(text);
  }

  /** Hands an in-range number to the callback; otherwise the toast, and the dialog stays. */
  checkValue(): boolean {
    const v = this.inputValue;
    if (v !== undefined && v.value >= this.min && v.value <= this.max) {
      this.callback(v);
      return true;
    }
    this.toast("请输入范围内的数值");
    return false;
  }

  get rangeText(): string {
    return this.rangeStr !== "" ? this.rangeStr : `${boundText(this.min)}-${boundText(this.max)}`;
  }

  getChild(): ReactNode {
    return <AboveKeyboard>{this.panel()}</AboveKeyboard>;
  }

  private panel(): ReactNode {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets the keyboard go
      // biome-ignore lint/a11y/useKeyWithClickEvents: see above
      <div
        className="kv-as-dialog"
        data-testid="value.dialog"
        onClick={(e) => {
          if (e.target === e.currentTarget || !(e.target as HTMLElement).closest("button,input"))
            removeKeyboardFocus();
        }}
      >
        <PickerHead
          title={this.title}
          testId="value.dialog"
          onCancel={() => this.hide()}
          onConfirm={() => {
            if (this.checkValue()) this.hide();
          }}
        />
        <div className="kv-as-dialog-row">
          <span>当前设置值：</span>
          <span data-testid="value.dialog.current">{`${this.value} ${this.unit}`}</span>
        </div>
        <div className="kv-as-dialog-row">
          <span>{this.label}</span>
          <input
            className="kv-as-dialog-input"
            data-testid="value.dialog.input"
            type="text"
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            aria-label={this.label}
            onChange={(e) => this.setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") removeKeyboardFocus();
            }}
          />
          <span>{this.unit}</span>
        </div>
        <div className="kv-as-dialog-row">
          <span>可设置的范围：</span>
          <span data-testid="value.dialog.range">{`${this.rangeText} ${this.unit}`}</span>
        </div>
      </div>
    );
  }
}
