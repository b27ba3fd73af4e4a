import { useRef } from "react";
import { BackWidget, useViewModel } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { BindFlagKey } from "../view_model/bind_form_view_model";
import { FaceBindViewModel } from "../view_model/face_bind_view_model";
import {
  AgreementLine,
  type AgreementPart,
  type BindColors,
  BindField,
  BindSubmit,
  blurOutsideFields,
  type FieldRefs,
} from "./bind_form";

const COLORS: BindColors = {
  accent: 0xff3280ff,
  codeIdle: 0xff0072ff,
  codeCounting: 0xff5f95ff,
  submit: 0xff3280ff,
  submitDimmed: 0xffa6c6ff,
};

const REQUIRED: readonly BindFlagKey[] = [
  "isPasswordHasValue",
  "isPhoneHasValue",
  "isSMSCodeHasValue",
  "isCheckReadProtocol",
];

const AGREEMENT: readonly AgreementPart[] = [
  "我已阅读并同意Kalvero",
  { label: "《隐私政策》", type: 1, testId: "facebind.agreement.privacy" },
  "、",
  { label: "《软件许可及服务协议》", type: 0, testId: "facebind.agreement.service" },
];

/** Enrols the signed-in user's face for face sign-in; closes with {"refresh": true} on success. */
export function FaceBindPage() {
  const refs: FieldRefs = {
    account: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    smsCode: useRef<HTMLInputElement>(null),
  };
  const vm = useViewModel(() => new FaceBindViewModel());
  const text = (name: keyof FieldRefs) => refs[name].current?.value ?? "";
  return (
    <div
      className="kv-page"
      data-testid="page.facebind"
      style={{
        backgroundImage: `url(${ImageUtil.getAsImg("img_sign_in_bj")})`,
        backgroundSize: "cover",
        backgroundColor: "#EAF2FF",
      }}
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <CommonTitleBar left={<BackWidget image="nav_back" />} center={<TitleText text="人脸绑定" />} />
      <div
        className="kv-scroll"
        data-testid="facebind.card"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          marginTop: u(20),
          padding: `${u(20)} ${u(30)} ${u(30)}`,
          background: "#FFFFFF",
          borderRadius: `${u(20)} ${u(20)} 0 0`,
        }}
      >
        <BindField vm={vm} name="password" refs={refs} colors={COLORS} prefix="facebind" />
        <BindField vm={vm} name="phone" refs={refs} colors={COLORS} prefix="facebind" />
        <BindField vm={vm} name="smsCode" refs={refs} colors={COLORS} prefix="facebind" />
        <AgreementLine vm={vm} parts={AGREEMENT} colors={COLORS} testId="facebind.agree" />
        <BindSubmit
          vm={vm}
          required={REQUIRED}
          colors={COLORS}
          testId="facebind.submit"
          onTap={() => void vm.bindFace(text("password"), text("phone"), text("smsCode"))}
        />
      </div>
    </div>
  );
}

export default FaceBindPage;
