import { BackWidget, useViewModel } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { MyColors } from "../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import type { BindFlagKey } from "../view_model/bind_form_view_model";
import { WXAccountBindViewModel } from "../view_model/wx_account_bind_view_model";
import { BindCard, type BindColors, type FieldName } from "./bind_form";
import { type AgreementPart, SignInLogo, SignInScreen } from "./login_widgets";
import { openCaptcha } from "./verify_code_dialog";

const COLORS: BindColors = {
  accent: MyColors.signInBlue,
  codeIdle: MyColors.signInBlue,
  codeCounting: MyColors.codeCounting,
  submit: MyColors.signInBlue,
  submitDimmed: MyColors.signInDimmed,
};

const REQUIRED: readonly BindFlagKey[] = [
  "isAccountHasValue",
  "isPasswordHasValue",
  "isPhoneHasValue",
  "isSMSCodeHasValue",
  "isCheckReadProtocol",
];

const FIELDS: readonly FieldName[] = ["account", "password", "phone", "smsCode"];

const AGREEMENT: readonly AgreementPart[] = [
  "我已阅读并同意Kalvero",
  { label: "《服务协议》", type: 0, testId: "wxbind.agreement.service" },
  { label: "《隐私政策》", type: 1, testId: "wxbind.agreement.privacy" },
];

/** Binds the WeChat identity of a sign-in to an existing account; closes with the session token. */
export function WXAccountBindPage({ params }: PageProps<RouteParams<"/WXAccountBind">>) {
  const vm = useViewModel(() => new WXAccountBindViewModel(params.unionId, { captcha: openCaptcha }));
  return (
    <SignInScreen testId="page.wxbind">
      <div className="kv-wxbind-top">
        <CommonTitleBar left={<BackWidget image="nav_back2" />} />
      </div>
      <SignInLogo fixed />
      <BindCard
        vm={vm}
        prefix="wxbind"
        fields={FIELDS}
        colors={COLORS}
        agreement={AGREEMENT}
        required={REQUIRED}
        marginTop={30}
        onBind={(text) =>
          void vm.bindWXAccount(text("account"), text("password"), text("phone"), text("smsCode"))
        }
      />
    </SignInScreen>
  );
}

export default WXAccountBindPage;
