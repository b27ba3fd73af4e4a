import "./login.css";
import { type ReactNode, useRef } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import { PhoneUtil } from "../../../utils/other/phone_util";
import { removeKeyboardFocus } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { LoginViewModel } from "../view_model/login_view_model";
import { faceDialogs } from "./face_dialogs";
import {
  AgreementLine,
  type AgreementPart,
  ClearButton,
  EyeButton,
  FieldInput,
  FieldLine,
  Img,
  SignInLogo,
  SignInScreen,
  SmsCodeButton,
  SubmitButton,
} from "./login_widgets";
import { openCaptcha } from "./verify_code_dialog";

interface Fields {
  account: React.RefObject<HTMLInputElement | null>;
  secret: React.RefObject<HTMLInputElement | null>;
}

function emptyField(
  vm: LoginViewModel,
  input: HTMLInputElement | null,
  key: "isAccountHasValue" | "isPasswordHasValue",
) {
  if (input) input.value = "";
  vm.setFlag(key, false);
}

function ModeTabs({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isCode = useSelect(vm, "isCodeLogin");
  const choose = (code: boolean) => {
    emptyField(vm, fields.account.current, "isAccountHasValue");
    emptyField(vm, fields.secret.current, "isPasswordHasValue");
    removeKeyboardFocus();
    vm.setCodeLogin(code);
  };
  const tab = (label: string, code: boolean, testId: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={isCode === code}
      className="kv-plain-button kv-login-tab"
      data-testid={testId}
      onClick={() => choose(code)}
    >
      {label}
    </button>
  );
  return (
    <div role="tablist" className="kv-login-tabs">
      {tab("密码登录", false, "login.tab.password")}
      {tab("验证码登录", true, "login.tab.code")}
    </div>
  );
}

function AccountRow({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isCode = useSelect(vm, "isCodeLogin");
  return (
    <FieldLine vm={vm} focus="isAccountHasFocus" accent={MyColors.signInBlue} marginTop={20} height={44}>
      <FieldInput
        inputRef={fields.account}
        testId="login.account.input"
        setup={{
          type: isCode ? "tel" : "text",
          inputMode: isCode ? "tel" : "text",
          autoComplete: isCode ? "tel" : "username",
          hint: isCode ? "请输入手机号" : "请输入账号",
          label: isCode ? "手机号" : "账号",
        }}
        onHasValue={(has) => vm.setFlag("isAccountHasValue", has)}
        onFocusChange={(focused) => vm.setFlag("isAccountHasFocus", focused)}
      />
      <ClearButton
        vm={vm}
        hasValue="isAccountHasValue"
        testId="login.account.clear"
        onTap={() => emptyField(vm, fields.account.current, "isAccountHasValue")}
      />
    </FieldLine>
  );
}

function SecretRow({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isCode = useSelect(vm, "isCodeLogin");
  const display = useSelect(vm, "isPwDisplay");
  return (
    <FieldLine vm={vm} focus="isPasswordHasFocus" accent={MyColors.signInBlue} marginTop={10} height={44}>
      <FieldInput
        inputRef={fields.secret}
        testId="login.password.input"
        setup={{
          type: isCode || display ? "text" : "password",
          inputMode: isCode ? "numeric" : "text",
          autoComplete: isCode ? "one-time-code" : "current-password",
          hint: isCode ? "请输入验证码" : "请输入密码",
          label: isCode ? "验证码" : "密码",
        }}
        onHasValue={(has) => vm.setFlag("isPasswordHasValue", has)}
        onFocusChange={(focused) => vm.setFlag("isPasswordHasFocus", focused)}
      />
      <ClearButton
        vm={vm}
        hasValue="isPasswordHasValue"
        testId="login.password.clear"
        onTap={() => emptyField(vm, fields.secret.current, "isPasswordHasValue")}
      />
      {isCode ? (
        <SmsCodeButton
          vm={vm}
          phone={fields.account}
          idleColor={MyColors.signInBlue}
          countingColor={MyColors.codeCounting}
          spacing={{ padding: `0 ${u(4)}` }}
          testId="login.sms.send"
        />
      ) : (
        <>
          <EyeButton
            vm={vm}
            display="isPwDisplay"
            testId="login.password.eye"
            onTap={() => vm.setFlag("isPwDisplay", !vm.isPwDisplay)}
          />
          <button
            type="button"
            className="kv-plain-button kv-login-forget"
            data-testid="login.forget"
            onClick={() => void vm.goToForgetPassword()}
          >
            忘记密码
          </button>
        </>
      )}
    </FieldLine>
  );
}

const AGREEMENT: readonly AgreementPart[] = [
  "我已阅读并同意Kalvero",
  { label: "《服务协议》", type: 0, testId: "login.agreement.service" },
  { label: "《隐私政策》", type: 1, testId: "login.agreement.privacy" },
];

function SignInButton({ enabled, onTap, testId }: { enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <SubmitButton
      label="登录"
      enabled={enabled}
      color={MyColors.signInBlue}
      dimmedColor={MyColors.signInDimmed}
      testId={testId}
      onTap={onTap}
    />
  );
}

function AccountSubmit({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const a = useSelect(vm, "isAccountHasValue");
  const b = useSelect(vm, "isPasswordHasValue");
  const c = useSelect(vm, "isCheckReadProtocol");
  return (
    <SignInButton
      enabled={a && b && c}
      testId="login.submit"
      onTap={() => void vm.login(fields.account.current?.value ?? "", fields.secret.current?.value ?? "")}
    />
  );
}

function AccountForm({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isCode = useSelect(vm, "isCodeLogin");
  return (
    <div
      className="kv-login-form"
      data-testid="login.form.account"
      style={{ backgroundImage: `url(${ImageUtil.getAsImg(isCode ? "img_frame_0002" : "img_frame_0001")})` }}
    >
      <ModeTabs vm={vm} fields={fields} />
      <AccountRow vm={vm} fields={fields} />
      <SecretRow vm={vm} fields={fields} />
      <AgreementLine vm={vm} parts={AGREEMENT} accent={MyColors.signInBlue} testId="login.agree" />
      <AccountSubmit vm={vm} fields={fields} />
    </div>
  );
}

function FaceForm({ vm }: { vm: LoginViewModel }) {
  return (
    <div className="kv-login-face-form" data-testid="login.form.face">
      <Img name="img_face" width={160} height={160} className="kv-login-face-img" />
      <div className="kv-login-face-submit">
        <SignInButton enabled testId="login.face.submit" onTap={() => void vm.faceLogin()} />
      </div>
    </div>
  );
}

function OtherLogin({ vm }: { vm: LoginViewModel }) {
  const shown = useSelect(vm, "isShowOtherLogin");
  const isFace = useSelect(vm, "isFaceLogin");
  if (!shown) return null;
  const onPhone = PhoneUtil.isPhone();
  const pill = (label: string, image: string, testId: string, onTap: () => void): ReactNode => (
    <button type="button" className="kv-plain-button kv-login-pill" data-testid={testId} onClick={onTap}>
      <Img name={image} width={20} height={20} className="kv-login-pill-icon" />
      {label}
    </button>
  );
  return (
    <div className="kv-login-other" data-testid="login.other" data-phone={onPhone ? "1" : "0"}>
      <div className="kv-login-other-row">
        <Img name="img_line_left" width={60} height={1} />
        <span className="kv-login-other-label">其他登录方式</span>
        <Img name="img_line_right" width={60} height={1} />
      </div>
      <div className="kv-login-other-row kv-login-other-ways">
        <button
          type="button"
          className="kv-login-icon-button"
          aria-label="微信登录"
          data-testid="login.wechat"
          onClick={() => void vm.weChatLoginClick()}
        >
          <Img name="ic_wechat" width={40} height={40} />
        </button>
        {isFace
          ? pill("密码/验证码登录", "ic_password", "login.mode.account", () => vm.setFaceLogin(false))
          : pill("刷脸登录", "ic_face", "login.mode.face", () => vm.setFaceLogin(true))}
      </div>
    </div>
  );
}

function Content({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isFace = useSelect(vm, "isFaceLogin");
  // both forms stay built so that switching keeps the fields' texts
  return (
    <>
      <div hidden={isFace}>
        <AccountForm vm={vm} fields={fields} />
      </div>
      {isFace ? <FaceForm vm={vm} /> : null}
    </>
  );
}

/** The sign-in screen: it shows the view model's state and hands taps and texts on. */
export function LoginPage({ params }: PageProps<RouteParams<"/Login">>) {
  const account = useRef<HTMLInputElement>(null);
  const secret = useRef<HTMLInputElement>(null);
  const fields: Fields = { account, secret };
  const vm = useViewModel(() => new LoginViewModel({ captcha: openCaptcha, faceDialogs }), {
    onBuildFinish: (model) => {
      if (params.errMsg) model.showCenterToast(false, params.errMsg);
      void model.registerWeChat();
      void model.initData();
    },
  });
  return (
    <SignInScreen testId="page.login">
      <div className="kv-scroll kv-login-scroll">
        <SignInLogo />
        <Content vm={vm} fields={fields} />
        <OtherLogin vm={vm} />
      </div>
    </SignInScreen>
  );
}

export default LoginPage;
