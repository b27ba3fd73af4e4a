import { BackWidget, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { MyColors } from "../../../res/my_colors";
import type { BindFlagKey } from "../view_model/bind_form_view_model";
import { FaceBindViewModel } from "../view_model/face_bind_view_model";
import { BindCard, type BindColors, type FieldName } from "./bind_form";
import { faceDialogs } from "./face_dialogs";
import { type AgreementPart, SignInScreen } from "./login_widgets";
import { openCaptcha } from "./verify_code_dialog";

const COLORS: BindColors = {
  accent: MyColors.confirmBlue,
  codeIdle: MyColors.codeIdle,
  codeCounting: MyColors.codeCounting,
  submit: MyColors.confirmBlue,
  submitDimmed: MyColors.paleBlue,
};

const REQUIRED: readonly BindFlagKey[] = [
  "isPasswordHasValue",
  "isPhoneHasValue",
  "isSMSCodeHasValue",
  "isCheckReadProtocol",
];

const FIELDS: readonly FieldName[] = ["password", "phone", "smsCode"];

const AGREEMENT: readonly AgreementPart[] = [
  "我已阅读并同意Kalvero",
  { label: "《隐私政策》", type: 1, testId: "facebind.agreement.privacy" },
  "、",
  { label: "《软件许可及服务协议》", type: 0, testId: "facebind.agreement.service" },
];

/** Enrols the signed-in user's face for face sign-in; closes with {"refresh": true} on success. */
export function FaceBindPage() {
  const vm = useViewModel(() => new FaceBindViewModel({ captcha: openCaptcha, faceDialogs }));
  return (
    <SignInScreen testId="page.facebind">
      <CommonTitleBar left={<BackWidget image="nav_back" />} center={<TitleText text="人脸绑定" />} />
      <BindCard
        vm={vm}
        prefix="facebind"
        fields={FIELDS}
        colors={COLORS}
        agreement={AGREEMENT}
        required={REQUIRED}
        marginTop={20}
        onBind={(text) => void vm.bindFace(text("password"), text("phone"), text("smsCode"))}
      />
    </SignInScreen>
  );
}

export default FaceBindPage;
