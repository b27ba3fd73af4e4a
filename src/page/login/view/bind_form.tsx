import "./login.css";
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useSyncExternalStore } from "react";
import { useSelect } from "../../../base/base_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { BindFlagKey, BindFormViewModel } from "../view_model/bind_form_view_model";

export type FieldName = "account" | "password" | "phone" | "smsCode";
export type FieldRefs = Record<FieldName, RefObject<HTMLInputElement | null>>;

const FLAGS: Record<FieldName, { value: BindFlagKey; focus: BindFlagKey }> = {
  account: { value: "isAccountHasValue", focus: "isAccountHasFocus" },
  password: { value: "isPasswordHasValue", focus: "isPasswordHasFocus" },
  phone: { value: "isPhoneHasValue", focus: "isPhoneHasFocus" },
  smsCode: { value: "isSMSCodeHasValue", focus: "isSMSCodeHasFocus" },
};

const FIELD_SETUP: Record<
  FieldName,
  { hint: string; label: string; type: string; inputMode: "text" | "tel" | "numeric"; autoComplete: string }
> = {
  account: { hint: "请输入账号", label: "账号", type: "text", inputMode: "text", autoComplete: "username" },
  password: {
    hint: "请输入密码",
    label: "密码",
    type: "password",
    inputMode: "text",
    autoComplete: "current-password",
  },
  phone: {
    hint: "请输入预留手机号",
    label: "预留手机号",
    type: "tel",
    inputMode: "tel",
    autoComplete: "tel",
  },
  smsCode: {
    hint: "请输入验证码",
    label: "验证码",
    type: "text",
    inputMode: "numeric",
    autoComplete: "one-time-code",
  },
};

export interface BindColors {
  /** The divider of the focused field and the links. */
  accent: number;
  codeIdle: number;
  codeCounting: number;
  submit: number;
  submitDimmed: number;
}

/** A tap outside the fields takes the keyboard focus away. */
export function blurOutsideFields(target: EventTarget): void {
  if (!(target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
}

export function Img({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <img
      src={ImageUtil.getAsImg(name)}
      alt=""
      draggable={false}
      style={{ width: u(width), height: u(height), display: "block", objectFit: "contain", ...style }}
    />
  );
}

function Divider({ vm, flag, accent }: { vm: BindFormViewModel; flag: BindFlagKey; accent: number }) {
  const focused = useSelect(vm, flag);
  return (
    <div style={{ height: u(focused ? 1 : 0.5), background: focused ? MyColors.css(accent) : "#E5E5E5" }} />
  );
}

function ClearButton({
  vm,
  flag,
  onTap,
  testId,
}: {
  vm: BindFormViewModel;
  flag: BindFlagKey;
  onTap: () => void;
  testId: string;
}) {
  const visible = useSelect(vm, flag);
  return (
    <button
      type="button"
      className="kv-login-icon-button"
      aria-label="清除"
      data-testid={testId}
      hidden={!visible}
      style={{ padding: u(8) }}
      onClick={onTap}
    >
      <Img name="ic_empty_delete" width={16} height={16} />
    </button>
  );
}

function EyeButton({ vm, testId }: { vm: BindFormViewModel; testId: string }) {
  const display = useSelect(vm, "isDisplayPassword");
  return (
    <button
      type="button"
      className="kv-login-icon-button"
      aria-label={display ? "隐藏密码" : "显示密码"}
      data-testid={testId}
      style={{ padding: u(8) }}
      onClick={() => vm.setFlag("isDisplayPassword", !vm.isDisplayPassword)}
    >
      <Img name={display ? "ic_display" : "ic_hide"} width={18} height={18} />
    </button>
  );
}

function CodeButton({
  vm,
  phone,
  colors,
  testId,
}: {
  vm: BindFormViewModel;
  phone: RefObject<HTMLInputElement | null>;
  colors: BindColors;
  testId: string;
}) {
  const counting = useSelect(vm, "isSendSMSCodeIng");
  useSelect(vm, "smsCodeSecond");
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid={testId}
      style={{
        flex: "none",
        fontSize: u(14),
        padding: `0 ${u(4)}`,
        color: MyColors.css(counting ? colors.codeCounting : colors.codeIdle),
      }}
      onClick={() => {
        if (!vm.isSendSMSCodeIng) void vm.sendSMSCode(phone.current?.value ?? "");
      }}
    >
      {vm.smsButtonText}
    </button>
  );
}

function PasswordInput({
  vm,
  inputRef,
  testId,
  onInput,
  onFocus,
  onBlur,
}: {
  vm: BindFormViewModel;
  inputRef: RefObject<HTMLInputElement | null>;
  testId: string;
  onInput: (value: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const display = useSelect(vm, "isDisplayPassword");
  const setup = FIELD_SETUP.password;
  return (
    <input
      ref={inputRef}
      className="kv-login-input"
      data-testid={testId}
      type={display ? "text" : "password"}
      autoComplete={setup.autoComplete}
      placeholder={setup.hint}
      aria-label={setup.label}
      style={{ fontSize: u(15) }}
      onInput={(e) => onInput(e.currentTarget.value)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

/** One single-line field with its clear button, extras, and the divider under it. */
export function BindField({
  vm,
  name,
  refs,
  colors,
  prefix,
}: {
  vm: BindFormViewModel;
  name: FieldName;
  refs: FieldRefs;
  colors: BindColors;
  /** The test-id prefix of the screen, e.g. "wxbind". */
  prefix: string;
}) {
  const flags = FLAGS[name];
  const setup = FIELD_SETUP[name];
  const input = refs[name];
  // blanks count: nothing is trimmed
  const onInput = (value: string) => vm.setFlag(flags.value, value.length > 0);
  const onFocus = () => vm.setFlag(flags.focus, true);
  const onBlur = () => vm.setFlag(flags.focus, false);
  const clear = () => {
    if (input.current) input.current.value = "";
    vm.setFlag(flags.value, false);
  };
  return (
    <div style={{ marginTop: u(10) }}>
      <div style={{ display: "flex", alignItems: "center", height: u(48) }}>
        {name === "password" ? (
          <PasswordInput
            vm={vm}
            inputRef={input}
            testId={`${prefix}.${name}.input`}
            onInput={onInput}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        ) : (
          <input
            ref={input}
            className="kv-login-input"
            data-testid={`${prefix}.${name}.input`}
            type={setup.type}
            inputMode={setup.inputMode}
            autoComplete={setup.autoComplete}
            placeholder={setup.hint}
            aria-label={setup.label}
            style={{ fontSize: u(15) }}
            onInput={(e) => onInput(e.currentTarget.value)}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        )}
        <ClearButton vm={vm} flag={flags.value} onTap={clear} testId={`${prefix}.${name}.clear`} />
        {name === "password" ? <EyeButton vm={vm} testId={`${prefix}.password.eye`} /> : null}
        {name === "smsCode" ? (
          <CodeButton vm={vm} phone={refs.phone} colors={colors} testId={`${prefix}.sms.send`} />
        ) : null}
      </div>
      <Divider vm={vm} flag={flags.focus} accent={colors.accent} />
    </div>
  );
}

/** A part of the agreement line: plain text, or a link to one of the agreement pages. */
export type AgreementPart = string | { label: string; type: 0 | 1; testId: string };

export function AgreementLine({
  vm,
  parts,
  colors,
  testId,
}: {
  vm: BindFormViewModel;
  parts: readonly AgreementPart[];
  colors: BindColors;
  testId: string;
}) {
  const checked = useSelect(vm, "isCheckReadProtocol");
  return (
    <div
      style={{ display: "flex", alignItems: "center", flexWrap: "wrap", marginTop: u(20), fontSize: u(12) }}
    >
      <button
        type="button"
        aria-pressed={checked}
        aria-label="同意协议"
        className="kv-login-icon-button"
        data-testid={testId}
        style={{ padding: `${u(4)} ${u(6)} ${u(4)} 0` }}
        onClick={() => vm.setFlag("isCheckReadProtocol", !vm.isCheckReadProtocol)}
      >
        <Img name={checked ? "ic_select_blue_pre" : "ic_select_blue"} width={14} height={14} />
      </button>
      {parts.map((part) =>
        typeof part === "string" ? (
          <span key={part} style={{ color: "#999999" }}>
            {part}
          </span>
        ) : (
          <button
            key={part.label}
            type="button"
            className="kv-plain-button"
            data-testid={part.testId}
            style={{ color: MyColors.css(colors.accent), fontSize: u(12) }}
            onClick={() => vm.goToWebProtocol(part.type)}
          >
            {part.label}
          </button>
        ),
      )}
    </div>
  );
}

/** Whether every one of the flags holds; re-renders only when one of them is notified. */
function useAllFlags(vm: BindFormViewModel, keys: readonly BindFlagKey[]): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = keys.map((key) => vm.subscribe(key, listener));
      return () => {
        for (const stop of stops) stop();
      };
    },
    [vm, keys],
  );
  return useSyncExternalStore(subscribe, () => keys.every((key) => vm[key]));
}

/** The bind button: enabled only while every listed flag holds; a dimmed button ignores taps. */
export function BindSubmit({
  vm,
  required,
  colors,
  testId,
  onTap,
}: {
  vm: BindFormViewModel;
  required: readonly BindFlagKey[];
  colors: BindColors;
  testId: string;
  onTap: () => void;
}): ReactNode {
  const enabled = useAllFlags(vm, required);
  return (
    <button
      type="button"
      className="kv-login-submit"
      data-testid={testId}
      aria-disabled={!enabled}
      style={{
        width: "100%",
        height: u(44),
        marginTop: u(25),
        borderRadius: u(22),
        fontSize: u(16),
        background: MyColors.css(enabled ? colors.submit : colors.submitDimmed),
      }}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      绑定
    </button>
  );
}
