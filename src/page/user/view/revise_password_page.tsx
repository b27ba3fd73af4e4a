import { useSelect, useViewModel } from "../../../base/base_state";
import { FieldRow } from "../../../common/widget/field_row";
import { removeKeyboardFocus } from "../../../utils/route/navigate_util";
import { type PasswordField, RevisePasswordViewModel } from "../view_model/revise_password_view_model";
import { BottomButton, UserFrame } from "./user_settings_widgets";

const FIELDS: readonly { key: PasswordField; label: string; hint: string }[] = [
  { key: "oldPassword", label: "旧密码", hint: "请输入旧密码" },
  { key: "newPassword", label: "新密码", hint: "请输入新密码" },
  { key: "confirmPassword", label: "确认新密码", hint: "请确认新密码" },
];

function Confirm({ vm }: { vm: RevisePasswordViewModel }) {
  const canCommit = useSelect(vm, "canCommit");
  return (
    <BottomButton
      text="确认修改"
      enabled={canCommit}
      testId="revisePassword.confirm"
      onTap={() => {
        removeKeyboardFocus();
        void vm.revisePassword();
      }}
    />
  );
}

/** "修改密码". */
export function RevisePasswordPage() {
  const vm = useViewModel(() => new RevisePasswordViewModel());
  return (
    <UserFrame title="修改密码" testId="page.revisePassword" bottom={<Confirm vm={vm} />}>
      <div className="kv-us-gap" />
      <div className="kv-us-block">
        {FIELDS.map((f, i) => (
          <div key={f.key}>
            {i > 0 && <div className="kv-us-hairline" />}
            <FieldRow className="kv-us-row" line>
              <span className="kv-us-row-label">{f.label}</span>
              <input
                className="kv-us-field"
                type="password"
                autoComplete={f.key === "oldPassword" ? "current-password" : "new-password"}
                placeholder={f.hint}
                data-testid={`revisePassword.${f.key}`}
                onChange={(e) => vm.setText(f.key, e.target.value)}
              />
            </FieldRow>
          </div>
        ))}
      </div>
      <div className="kv-us-rule">密码长度8-30位、须包含数字、字母、符号3种元素</div>
    </UserFrame>
  );
}

export default RevisePasswordPage;
