import "./login.css";
import { useRef } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { FieldRow } from "../../../common/widget/field_row";
import { MyColors } from "../../../res/my_colors";
import { u } from "../../../utils/other/my_size_fit";
import { removeKeyboardFocusOutsideFields } from "../../../utils/route/navigate_util";
import { type ForgetPasswordField, ForgetPasswordViewModel } from "../view_model/forget_password_view_model";
import { ClearButton, SmsCodeButton } from "./login_widgets";
import { openCaptcha } from "./verify_code_dialog";

const SUBMIT_ON = MyColors.confirmBlue;
const SUBMIT_OFF = MyColors.paleBlue;

type Ref = React.RefObject<HTMLInputElement | null>;

interface RowSetup {
  key: ForgetPasswordField;
  label: string;
  hint: string;
  name: string;
  type: "text" | "tel" | "password";
  inputMode: "text" | "tel" | "numeric";
  autoComplete: string;
}

const ROWS: readonly RowSetup[] = [
  {
    key: "isAccountHasValue",
    label: "账号",
    hint: "请输入账号",
    name: "account",
    type: "text",
    inputMode: "text",
    autoComplete: "username",
  },
  {
    key: "isPhoneHasValue",
    label: "手机号",
    hint: "请输入手机号",
    name: "phone",
    type: "tel",
    inputMode: "tel",
    autoComplete: "tel",
  },
  {
    key: "isSMSCodeHasValue",
    label: "验证码",
    hint: "请输入验证码",
    name: "code",
    type: "text",
    inputMode: "numeric",
    autoComplete: "one-time-code",
  },
  {
    key: "isNewPasswordHasValue",
    label: "新密码",
    hint: "请输入新密码",
    name: "new",
    type: "password",
    inputMode: "text",
    autoComplete: "new-password",
  },
  {
    key: "isConfirmPasswordHasValue",
    label: "确认新密码",
    hint: "再次输入新密码",
    name: "confirm",
    type: "password",
    inputMode: "text",
    autoComplete: "new-password",
  },
];

function Row({
  vm,
  row,
  input,
  phone,
}: {
  vm: ForgetPasswordViewModel;
  row: RowSetup;
  input: Ref;
  phone: Ref;
}) {
  return (
    <FieldRow className="kv-forget-row" line>
      <span className="kv-forget-label">{row.label}</span>
      <input
        ref={input}
        className="kv-login-input kv-forget-input"
        data-testid={`forget.${row.name}.input`}
        aria-label={row.label}
        type={row.type}
        inputMode={row.inputMode}
        autoComplete={row.autoComplete}
        placeholder={row.hint}
        onInput={(e) => vm.setHasValue(row.key, e.currentTarget.value.length > 0)}
      />
      <ClearButton
        vm={vm}
        hasValue={row.key}
        testId={`forget.${row.name}.clear`}
        padding={`0 0 0 ${u(8)}`}
        onTap={() => {
          if (input.current) input.current.value = "";
          vm.setHasValue(row.key, false);
        }}
      />
      {row.name === "code" ? (
        <SmsCodeButton
          vm={vm}
          phone={phone}
          idleColor={MyColors.codeIdle}
          countingColor={MyColors.codeCounting}
          spacing={{ marginLeft: u(8) }}
          testId="forget.sms.send"
        />
      ) : null}
    </FieldRow>
  );
}

function Submit({ vm, inputs }: { vm: ForgetPasswordViewModel; inputs: readonly Ref[] }) {
  for (const row of ROWS) useSelect(vm, row.key);
  const enabled = vm.canSubmit;
  return (
    <button
      type="button"
      className="kv-login-submit kv-forget-submit"
      data-testid="forget.submit"
      aria-disabled={!enabled}
      style={{ background: MyColors.css(enabled ? SUBMIT_ON : SUBMIT_OFF) }}
      onClick={() => {
        if (!enabled) return;
        const [a, p, c, n, f] = inputs.map((r) => r.current?.value ?? "");
        void vm.submitNewPassword(a, p, c, n, f);
      }}
    >
      提交
    </button>
  );
}

/** Password recovery: account, phone, SMS code and the new password twice. */
export function ForgetPasswordPage() {
  const vm = useViewModel(() => new ForgetPasswordViewModel({ captcha: openCaptcha }));
  const account = useRef<HTMLInputElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  const code = useRef<HTMLInputElement>(null);
  const fresh = useRef<HTMLInputElement>(null);
  const confirm = useRef<HTMLInputElement>(null);
  const inputs = [account, phone, code, fresh, confirm] as const;
  return (
    <div
      className="kv-page kv-forget-page"
      data-testid="page.forget"
      onPointerDown={(e) => removeKeyboardFocusOutsideFields(e.target)}
    >
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="忘记密码" />}
      />
      <div className="kv-fill kv-scroll">
        <div className="kv-forget-card">
          {ROWS.map((row, i) => (
            <div key={row.name}>
              {i > 0 ? <div className="kv-line-h kv-forget-line" /> : null}
              <Row vm={vm} row={row} input={inputs[i]} phone={phone} />
            </div>
          ))}
        </div>
      </div>
      <div className="kv-forget-foot">
        <Submit vm={vm} inputs={inputs} />
      </div>
    </div>
  );
}

export default ForgetPasswordPage;
