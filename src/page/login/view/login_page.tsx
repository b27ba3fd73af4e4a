import "./login.css";
import { type ReactNode, useRef } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import { PhoneUtil } from "../../../utils/other/phone_util";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { PageProps } from "../../../utils/route/route_def";
import { faceSignIn } from "../model/face_sign_in";
import { registerWeChatClient, wechatSignIn } from "../model/wechat_sign_in";
import { LoginViewModel } from "../view_model/login_view_model";

export interface LoginParams {
  errMsg: string | undefined;
}

const BLUE = 0xff1c76fd;
const BLUE_DIM = 0x4d1c76fd;
const CODE_COUNTING = 0xff5f95ff;

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A tap outside the fields takes the keyboard focus away. */
function blurOutsideFields(target: EventTarget): void {
  if (!(target instanceof HTMLInputElement)) blurFocus();
}

function Img({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width: number;
  height: number;
  style?: React.CSSProperties;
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

function ClearButton({ visible, onTap, testId }: { visible: boolean; onTap: () => void; testId: string }) {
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

function Divider({
  vm,
  focusKey,
}: {
  vm: LoginViewModel;
  focusKey: "isAccountHasFocus" | "isPasswordHasFocus";
}) {
  const focused = useSelect(vm, focusKey);
  return (
    <div style={{ height: u(focused ? 1 : 0.5), background: focused ? MyColors.css(BLUE) : "#E5E5E5" }} />
  );
}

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
    blurFocus();
    vm.setCodeLogin(code);
  };
  const tab = (label: string, code: boolean, testId: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={isCode === code}
      className="kv-plain-button"
      data-testid={testId}
      style={{
        flex: "1 1 0",
        height: u(50),
        fontSize: u(16),
        fontWeight: isCode === code ? 600 : 400,
        color: "#333333",
      }}
      onClick={() => choose(code)}
    >
      {label}
    </button>
  );
  return (
    <div role="tablist" style={{ display: "flex" }}>
      {tab("密码登录", false, "login.tab.password")}
      {tab("验证码登录", true, "login.tab.code")}
    </div>
  );
}

function AccountRow({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isCode = useSelect(vm, "isCodeLogin");
  const hasValue = useSelect(vm, "isAccountHasValue");
  return (
    <div style={{ marginTop: u(20) }}>
      <div style={{ display: "flex", alignItems: "center", height: u(44) }}>
        <input
          ref={fields.account}
          className="kv-login-input"
          data-testid="login.account.input"
          type={isCode ? "tel" : "text"}
          inputMode={isCode ? "tel" : "text"}
          autoComplete={isCode ? "tel" : "username"}
          placeholder={isCode ? "请输入手机号" : "请输入账号"}
          aria-label={isCode ? "手机号" : "账号"}
          style={{ fontSize: u(15) }}
          onInput={(e) => vm.setFlag("isAccountHasValue", e.currentTarget.value.length > 0)}
          onFocus={() => vm.setFlag("isAccountHasFocus", true)}
          onBlur={() => vm.setFlag("isAccountHasFocus", false)}
        />
        <ClearButton
          visible={hasValue}
          testId="login.account.clear"
          onTap={() => emptyField(vm, fields.account.current, "isAccountHasValue")}
        />
      </div>
      <Divider vm={vm} focusKey="isAccountHasFocus" />
    </div>
  );
}

function SmsCodeButton({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const counting = useSelect(vm, "isSendSMSCode");
  useSelect(vm, "smsCodeSecond");
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid="login.sms.send"
      style={{
        flex: "none",
        fontSize: u(14),
        padding: `0 ${u(4)}`,
        color: MyColors.css(counting ? CODE_COUNTING : BLUE),
      }}
      onClick={() => {
        if (!vm.isSendSMSCode) void vm.sendSMSCode(fields.account.current?.value ?? "");
      }}
    >
      {vm.smsButtonText}
    </button>
  );
}

function SecretRow({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const isCode = useSelect(vm, "isCodeLogin");
  const hasValue = useSelect(vm, "isPasswordHasValue");
  const display = useSelect(vm, "isPwDisplay");
  return (
    <div style={{ marginTop: u(10) }}>
      <div style={{ display: "flex", alignItems: "center", height: u(44) }}>
        <input
          ref={fields.secret}
          className="kv-login-input"
          data-testid="login.password.input"
          type={isCode || display ? "text" : "password"}
          inputMode={isCode ? "numeric" : "text"}
          autoComplete={isCode ? "one-time-code" : "current-password"}
          placeholder={isCode ? "请输入验证码" : "请输入密码"}
          aria-label={isCode ? "验证码" : "密码"}
          style={{ fontSize: u(15) }}
          onInput={(e) => vm.setFlag("isPasswordHasValue", e.currentTarget.value.length > 0)}
          onFocus={() => vm.setFlag("isPasswordHasFocus", true)}
          onBlur={() => vm.setFlag("isPasswordHasFocus", false)}
        />
        <ClearButton
          visible={hasValue}
          testId="login.password.clear"
          onTap={() => emptyField(vm, fields.secret.current, "isPasswordHasValue")}
        />
        {isCode ? (
          <SmsCodeButton vm={vm} fields={fields} />
        ) : (
          <>
            <button
              type="button"
              className="kv-login-icon-button"
              aria-label={display ? "隐藏密码" : "显示密码"}
              data-testid="login.password.eye"
              style={{ padding: u(8) }}
              onClick={() => vm.setFlag("isPwDisplay", !vm.isPwDisplay)}
            >
              <Img name={display ? "ic_display" : "ic_hide"} width={18} height={18} />
            </button>
            <button
              type="button"
              className="kv-plain-button"
              data-testid="login.forget"
              style={{ flex: "none", fontSize: u(14), color: MyColors.css(BLUE), paddingLeft: u(4) }}
              onClick={() => void vm.goToForgetPassword()}
            >
              忘记密码
            </button>
          </>
        )}
      </div>
      <Divider vm={vm} focusKey="isPasswordHasFocus" />
    </div>
  );
}

function AgreementLine({ vm }: { vm: LoginViewModel }) {
  const checked = useSelect(vm, "isCheckReadProtocol");
  const link = (label: string, type: number, testId: string) => (
    <button
      type="button"
      className="kv-plain-button"
      data-testid={testId}
      style={{ color: MyColors.css(BLUE), fontSize: u(12) }}
      onClick={() => void NavigateUtil.push("/WebProtocol", { type })}
    >
      {label}
    </button>
  );
  return (
    <div
      style={{ display: "flex", alignItems: "center", flexWrap: "wrap", marginTop: u(20), fontSize: u(12) }}
    >
      <button
        type="button"
        aria-pressed={checked}
        aria-label="同意协议"
        className="kv-login-icon-button"
        data-testid="login.agree"
        style={{ padding: `${u(4)} ${u(6)} ${u(4)} 0` }}
        onClick={() => vm.setFlag("isCheckReadProtocol", !vm.isCheckReadProtocol)}
      >
        <Img name={checked ? "ic_select_blue_pre" : "ic_select_blue"} width={14} height={14} />
      </button>
      <span style={{ color: "#999999" }}>我已阅读并同意Kalvero</span>
      {link("《服务协议》", 0, "login.agreement.service")}
      {link("《隐私政策》", 1, "login.agreement.privacy")}
    </div>
  );
}

function SubmitButton({ enabled, onTap, testId }: { enabled: boolean; onTap: () => void; testId: string }) {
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
        background: MyColors.css(enabled ? BLUE : BLUE_DIM),
      }}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      登录
    </button>
  );
}

function AccountSubmit({ vm, fields }: { vm: LoginViewModel; fields: Fields }) {
  const a = useSelect(vm, "isAccountHasValue");
  const b = useSelect(vm, "isPasswordHasValue");
  const c = useSelect(vm, "isCheckReadProtocol");
  return (
    <SubmitButton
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
      data-testid="login.form.account"
      style={{
        margin: `${u(30)} ${u(20)} 0`,
        padding: `0 ${u(20)} ${u(30)}`,
        backgroundImage: `url(${ImageUtil.getAsImg(isCode ? "img_frame_0002" : "img_frame_0001")})`,
        backgroundSize: "100% 100%",
        backgroundColor: "#FFFFFF",
        borderRadius: u(10),
      }}
    >
      <ModeTabs vm={vm} fields={fields} />
      <AccountRow vm={vm} fields={fields} />
      <SecretRow vm={vm} fields={fields} />
      <AgreementLine vm={vm} />
      <AccountSubmit vm={vm} fields={fields} />
    </div>
  );
}

function FaceForm({ vm }: { vm: LoginViewModel }) {
  return (
    <div
      data-testid="login.form.face"
      style={{
        margin: `${u(30)} ${u(20)} 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Img name="img_face" width={160} height={160} style={{ marginTop: u(20) }} />
      <div style={{ width: "100%", padding: `0 ${u(20)}` }}>
        <SubmitButton enabled testId="login.face.submit" onTap={() => void faceSignIn(vm)} />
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
    <button
      type="button"
      className="kv-plain-button"
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        marginLeft: u(20),
        height: u(40),
        padding: `0 ${u(15)}`,
        borderRadius: u(20),
        background: "rgba(255,255,255,0.9)",
        fontSize: u(14),
        color: "#333333",
      }}
      onClick={onTap}
    >
      <Img name={image} width={20} height={20} style={{ marginRight: u(6) }} />
      {label}
    </button>
  );
  return (
    <div
      data-testid="login.other"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        ...(onPhone ? { marginTop: "auto", marginBottom: u(35) } : { margin: "auto 0" }),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <Img name="img_line_left" width={60} height={1} />
        <span style={{ margin: `0 ${u(10)}`, fontSize: u(12), color: "#999999" }}>其他登录方式</span>
        <Img name="img_line_right" width={60} height={1} />
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: u(15) }}>
        <button
          type="button"
          className="kv-login-icon-button"
          aria-label="微信登录"
          data-testid="login.wechat"
          onClick={() => void wechatSignIn(vm)}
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
export function LoginPage({ params }: PageProps<LoginParams>) {
  const account = useRef<HTMLInputElement>(null);
  const secret = useRef<HTMLInputElement>(null);
  const fields: Fields = { account, secret };
  const vm = useViewModel(() => new LoginViewModel(), {
    onBuildFinish: (model) => {
      if (params.errMsg) model.showCenterToast(false, params.errMsg);
      void registerWeChatClient();
      void model.initData();
    },
  });
  return (
    <div
      className="kv-page"
      data-testid="page.login"
      style={{
        backgroundImage: `url(${ImageUtil.getAsImg("img_sign_in_bj")})`,
        backgroundSize: "cover",
        backgroundColor: "#EAF2FF",
      }}
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div className="kv-scroll" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <div
          style={{
            paddingTop: `calc(var(--top-inset, 0px) + ${u(68)})`,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Img name="login_logo" width={180} height={50} />
        </div>
        <Content vm={vm} fields={fields} />
        <OtherLogin vm={vm} />
      </div>
    </div>
  );
}

export default LoginPage;
