import "./login.css";
import { type ReactNode, type RefObject, useRef } from "react";
import { useSelect, useSelectWith } from "../../../base/base_state";
import { u } from "../../../utils/other/my_size_fit";
import type { BindFlagKey, BindFormViewModel } from "../view_model/bind_form_view_model";
import {
  AgreementLine,
  type AgreementPart,
  ClearButton,
  EyeButton,
  FieldInput,
  FieldLine,
  type FieldSetup,
  SmsCodeButton,
  SubmitButton,
} from "./login_widgets";

export type FieldName = "account" | "password" | "phone" | "smsCode";
type FieldRefs = Record<FieldName, RefObject<HTMLInputElement | null>>;

const FLAGS: Record<FieldName, { value: BindFlagKey; focus: BindFlagKey }> = {
  account: { value: "isAccountHasValue", focus: "isAccountHasFocus" },
  password: { value: "isPasswordHasValue", focus: "isPasswordHasFocus" },
  phone: { value: "isPhoneHasValue", focus: "isPhoneHasFocus" },
  smsCode: { value: "isSMSCodeHasValue", focus: "isSMSCodeHasFocus" },
};

const FIELD_SETUP: Record<FieldName, FieldSetup> = {
  account: { hint: "请输入账号", label: "账号", type: "text", inputMode: "text", autoComplete: "username" },
  // no input mode: the type switches between password and text
  password: { hint: "请输入密码", label: "密码", type: "password", autoComplete: "current-password" },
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

function PasswordInput({
  vm,
  inputRef,
  testId,
  onHasValue,
  onFocusChange,
}: {
  vm: BindFormViewModel;
  inputRef: RefObject<HTMLInputElement | null>;
  testId: string;
  onHasValue: (has: boolean) => void;
  onFocusChange: (focused: boolean) => void;
}) {
  const display = useSelect(vm, "isDisplayPassword");
  return (
    <FieldInput
      inputRef={inputRef}
      testId={testId}
      setup={{ ...FIELD_SETUP.password, type: display ? "text" : "password" }}
      onHasValue={onHasValue}
      onFocusChange={onFocusChange}
    />
  );
}

/** One single-line field with its clear button, extras, and the divider under it. */
function BindField({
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
  prefix: string;
}) {
  const flags = FLAGS[name];
  const input = refs[name];
  const testId = `${prefix}.${name}.input`;
  // blanks count: nothing is trimmed
  const onHasValue = (has: boolean) => vm.setFlag(flags.value, has);
  const onFocusChange = (focused: boolean) => vm.setFlag(flags.focus, focused);
  const clear = () => {
    if (input.current) input.current.value = "";
    vm.setFlag(flags.value, false);
  };
  return (
    <FieldLine vm={vm} focus={flags.focus} accent={colors.accent} marginTop={10} height={48}>
      {name === "password" ? (
        <PasswordInput
          vm={vm}
          inputRef={input}
          testId={testId}
          onHasValue={onHasValue}
          onFocusChange={onFocusChange}
        />
      ) : (
        <FieldInput
          inputRef={input}
          testId={testId}
          setup={FIELD_SETUP[name]}
          onHasValue={onHasValue}
          onFocusChange={onFocusChange}
        />
      )}
      <ClearButton vm={vm} hasValue={flags.value} onTap={clear} testId={`${prefix}.${name}.clear`} />
      {name === "password" ? (
        <EyeButton
          vm={vm}
          display="isDisplayPassword"
          testId={`${prefix}.password.eye`}
          onTap={() => vm.setFlag("isDisplayPassword", !vm.isDisplayPassword)}
        />
      ) : null}
      {name === "smsCode" ? (
        <SmsCodeButton
          vm={vm}
          phone={refs.phone}
          idleColor={colors.codeIdle}
          countingColor={colors.codeCounting}
          spacing={{ padding: `0 ${u(4)}` }}
          testId={`${prefix}.sms.send`}
        />
      ) : null}
    </FieldLine>
  );
}

/** The bind button: enabled only while every listed flag holds; a dimmed button ignores taps. */
function BindSubmit({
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
  // re-renders only when one of the flags is notified
  const enabled = useSelectWith(vm, required, () => required.every((key) => vm[key]));
  return (
    <SubmitButton
      label="绑定"
      enabled={enabled}
      color={colors.submit}
      dimmedColor={colors.submitDimmed}
      testId={testId}
      onTap={onTap}
    />
  );
}

/**
 * The white card of a binding screen: its fields, the agreement line and the bind button, which
 * hands on the fields' texts as they stand.
 */
export function BindCard({
  vm,
  prefix,
  fields,
  colors,
  agreement,
  required,
  marginTop,
  onBind,
}: {
  vm: BindFormViewModel;
  /** The test-id prefix of the screen, e.g. "wxbind". */
  prefix: string;
  fields: readonly FieldName[];
  colors: BindColors;
  agreement: readonly AgreementPart[];
  required: readonly BindFlagKey[];
  marginTop: number;
  onBind: (text: (name: FieldName) => string) => void;
}) {
  const refs: FieldRefs = {
    account: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    smsCode: useRef<HTMLInputElement>(null),
  };
  const text = (name: FieldName) => refs[name].current?.value ?? "";
  return (
    <div
      className="kv-scroll kv-bind-card"
      data-testid={`${prefix}.card`}
      style={{ marginTop: u(marginTop) }}
    >
      {fields.map((name) => (
        <BindField key={name} vm={vm} name={name} refs={refs} colors={colors} prefix={prefix} />
      ))}
      <AgreementLine vm={vm} parts={agreement} accent={colors.accent} testId={`${prefix}.agree`} />
      <BindSubmit
        vm={vm}
        required={required}
        colors={colors}
        testId={`${prefix}.submit`}
        onTap={() => onBind(text)}
      />
    </div>
  );
}
