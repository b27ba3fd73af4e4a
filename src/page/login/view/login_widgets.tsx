// The pieces the sign-in screens share. Sign-in loads with the first screen, so this stays small.
import "./login.css";
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import type { NotifiedKey } from "../../../base/base_change_notify";
import { useSelect, useSelectWith } from "../../../base/base_state";
import type { BaseViewModel } from "../../../base/base_view_model";
import { FieldRow } from "../../../common/widget/field_row";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import { removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import type { SmsCodeViewModel } from "../view_model/sms_code_view_model";

/** The names of a view model's notified true-or-false members. */
type FlagName<VM> = {
  [K in NotifiedKey<VM> & keyof VM]: VM[K] extends boolean ? K : never;
}[NotifiedKey<VM> & keyof VM];

function useFlag<VM extends BaseViewModel<string>>(vm: VM, flag: FlagName<VM> & NotifiedKey<VM> & keyof VM) {
  return useSelect(vm, flag) === true;
}

export function Img({
  name,
  width,
  height,
  className,
}: {
  name: string;
  width: number;
  height: number;
  /** A class of its place, beside the picture's own. */
  className?: string;
}) {
  return (
    <img
      className={className ? `kv-login-img ${className}` : "kv-login-img"}
      src={ImageUtil.getAsImg(name)}
      alt=""
      draggable={false}
      style={{ width: u(width), height: u(height) }}
    />
  );
}

/** A screen on the sign-in background; a tap outside the fields hides the keyboard. */
export function SignInScreen({
  testId,
  backgroundColor = MyColors.css(MyColors.signInBackground),
  children,
}: {
  testId: string;
  backgroundColor?: string;
  children: ReactNode;
}) {
  return (
    <div
      className="kv-page kv-sign-in-screen"
      data-testid={testId}
      style={{ backgroundImage: `url(${ImageUtil.getAsImg("img_sign_in_bj")})`, backgroundColor }}
      onPointerDown={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      {children}
    </div>
  );
}

/** The logo below the status bar; a fixed one keeps its height in a column that runs short. */
export function SignInLogo({ fixed = false }: { fixed?: boolean }) {
  return (
    <div className={fixed ? "kv-sign-in-logo kv-sign-in-logo-fixed" : "kv-sign-in-logo"}>
      <Img name="login_logo" width={180} height={50} />
    </div>
  );
}

export interface FieldSetup {
  hint: string;
  label: string;
  type: string;
  inputMode?: "text" | "tel" | "numeric";
  autoComplete: string;
}

/** A field's input; it reports whether it holds anything (blanks count) and its focus. */
export function FieldInput({
  inputRef,
  testId,
  setup,
  onHasValue,
  onFocusChange,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  testId: string;
  setup: FieldSetup;
  onHasValue: (has: boolean) => void;
  onFocusChange: (focused: boolean) => void;
}) {
  return (
    <input
      ref={inputRef}
      className="kv-login-input"
      data-testid={testId}
      type={setup.type}
      inputMode={setup.inputMode}
      autoComplete={setup.autoComplete}
      placeholder={setup.hint}
      aria-label={setup.label}
      onInput={(e) => onHasValue(e.currentTarget.value.length > 0)}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
    />
  );
}

/**
 * A field's line: its input and buttons, with a divider under it that thickens while focused; a tap
 * anywhere on the line beside the buttons puts the caret in the field.
 */
export function FieldLine<VM extends BaseViewModel>({
  vm,
  focus,
  accent,
  marginTop,
  height,
  children,
}: {
  vm: VM;
  focus: FlagName<VM>;
  accent: number;
  marginTop: number;
  height: number;
  children: ReactNode;
}) {
  const focused = useFlag(vm, focus);
  return (
    <div style={{ marginTop: u(marginTop) }}>
      <FieldRow className="kv-field-row" style={{ height: u(height) }} line>
        {children}
      </FieldRow>
      <div
        className="kv-field-line"
        data-focused={focused ? "1" : "0"}
        style={focused ? { background: MyColors.css(accent) } : undefined}
      />
    </div>
  );
}

/** Empties a field; shown only while the field holds something. */
export function ClearButton<VM extends BaseViewModel>({
  vm,
  hasValue,
  testId,
  padding = u(8),
  onTap,
}: {
  vm: VM;
  hasValue: FlagName<VM>;
  testId: string;
  padding?: string;
  onTap: () => void;
}) {
  const visible = useFlag(vm, hasValue);
  return (
    <button
      type="button"
      className="kv-login-icon-button"
      aria-label="清除"
      data-testid={testId}
      hidden={!visible}
      style={{ padding }}
      onClick={onTap}
    >
      <Img name="ic_empty_delete" width={16} height={16} />
    </button>
  );
}

/** Shows or hides the password. */
export function EyeButton<VM extends BaseViewModel>({
  vm,
  display,
  testId,
  onTap,
}: {
  vm: VM;
  display: FlagName<VM>;
  testId: string;
  onTap: () => void;
}) {
  const shown = useFlag(vm, display);
  return (
    <button
      type="button"
      className="kv-login-icon-button kv-login-eye"
      aria-label={shown ? "隐藏密码" : "显示密码"}
      data-testid={testId}
      onClick={onTap}
    >
      <Img name={shown ? "ic_display" : "ic_hide"} width={18} height={18} />
    </button>
  );
}

/** Sends a code to the number in `phone`; while the countdown runs it shows the seconds and does nothing. */
export function SmsCodeButton<K extends string>({
  vm,
  phone,
  idleColor,
  countingColor,
  spacing,
  testId,
}: {
  vm: SmsCodeViewModel<K>;
  phone: RefObject<HTMLInputElement | null>;
  idleColor: number;
  countingColor: number;
  spacing: CSSProperties;
  testId: string;
}) {
  const counting = useSelect(vm, "isSendSMSCode");
  const text = useSelectWith(vm, ["smsCodeSecond"], () => vm.smsButtonText);
  return (
    <button
      type="button"
      className="kv-plain-button kv-sms-code"
      data-testid={testId}
      style={{ ...spacing, color: MyColors.css(counting ? countingColor : idleColor) }}
      onClick={() => {
        if (!vm.isSendSMSCode) void vm.sendSMSCode(phone.current?.value ?? "");
      }}
    >
      {text}
    </button>
  );
}

/** A part of the agreement line: plain text, or a link to one of the agreement pages. */
export type AgreementPart = string | { label: string; type: 0 | 1; testId: string };

type AgreementHolder = BaseViewModel<"isCheckReadProtocol"> & {
  isCheckReadProtocol: boolean;
  setFlag(key: "isCheckReadProtocol", value: boolean): void;
  goToWebProtocol(type: 0 | 1): void;
};

/**
 * Marks each item of a wrapping row with where its line lies among the row's lines
 * (`data-line`: "only", "first", "middle" or "last"), whenever the row or an item changes size:
 * a touch box reaches beyond its line only where no other line of the row lies.
 */
function useLineMarks(row: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const items = Array.from(el.children) as HTMLElement[];
    const mark = () => {
      const tops = items.map((item) => item.offsetTop);
      const first = Math.min(...tops);
      const last = Math.max(...tops);
      items.forEach((item, i) => {
        const top = tops[i];
        item.dataset.line =
          first === last ? "only" : top === first ? "first" : top === last ? "last" : "middle";
      });
    };
    // the observer's first report comes after the frame's layout and before its paint, so the
    // marks are drawn with the first frame and reading the lines forces no layout of its own
    const observer = new ResizeObserver(mark);
    observer.observe(el);
    for (const item of items) observer.observe(item);
    return () => observer.disconnect();
  }, [row]);
}

/**
 * The agreement box, and beside it its text, which wraps under itself; 0 opens the service
 * agreement, 1 the privacy policy.
 */
export function AgreementLine({
  vm,
  parts,
  accent,
  testId,
}: {
  vm: AgreementHolder;
  parts: readonly AgreementPart[];
  accent: number;
  testId: string;
}) {
  const checked = useSelect(vm, "isCheckReadProtocol");
  const text = useRef<HTMLDivElement>(null);
  useLineMarks(text);
  return (
    <div className="kv-agreement-line">
      <button
        type="button"
        aria-pressed={checked}
        aria-label="同意协议"
        className="kv-login-icon-button kv-agreement-box"
        data-testid={testId}
        onClick={() => vm.setFlag("isCheckReadProtocol", !vm.isCheckReadProtocol)}
      >
        <Img name={checked ? "ic_select_blue_pre" : "ic_select_blue"} width={14} height={14} />
      </button>
      <div ref={text} className="kv-agreement-parts">
        {parts.map((part) =>
          typeof part === "string" ? (
            <span key={part} className="kv-agreement-text">
              {part}
            </span>
          ) : (
            <button
              key={part.label}
              type="button"
              className="kv-plain-button kv-agreement-link"
              data-testid={part.testId}
              style={{ color: MyColors.css(accent) }}
              onClick={() => vm.goToWebProtocol(part.type)}
            >
              {part.label}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** The round submit button; a dimmed one ignores taps. */
export function SubmitButton({
  label,
  enabled,
  color,
  dimmedColor,
  testId,
  onTap,
}: {
  label: string;
  enabled: boolean;
  color: number;
  dimmedColor: number;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kv-login-submit kv-login-round"
      data-testid={testId}
      aria-disabled={!enabled}
      style={{ background: MyColors.css(enabled ? color : dimmedColor) }}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {label}
    </button>
  );
}
