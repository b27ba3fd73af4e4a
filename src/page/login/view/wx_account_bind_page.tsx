import { useRef } from "react";
import { BackWidget, useViewModel } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { PageProps } from "../../../utils/route/route_def";
import type { BindFlagKey } from "../view_model/bind_form_view_model";
import { WXAccountBindViewModel } from "../view_model/wx_account_bind_view_model";
import {
  AgreementLine,
  type AgreementPart,
  type BindColors,
  BindField,
  BindSubmit,
  blurOutsideFields,
  type FieldRefs,
  Img,
} from "./bind_form";

export interface WXAccountBindParams {
  unionId: string;
}

const COLORS: BindColors = {
  accent: 0xff1c76fd,
  codeIdle: 0xff1c76fd,
  codeCounting: 0xff5f95ff,
  submit: 0xff1c76fd,
  submitDimmed: 0x4d1c76fd,
};

const REQUIRED: readonly BindFlagKey[] = [
  "isAccountHasValue",
  "isPasswordHasValue",
  "isPhoneHasValue",
  "isSMSCodeHasValue",
  "isCheckReadProtocol",
];

const AGREEMENT: readonly AgreementPart[] = [
  "我已阅读并同意Kalvero",
  { label: "《服务协议》", type: 0, testId: "wxbind.agreement.service" },
  { label: "《隐私政策》", type: 1, testId: "wxbind.agreement.privacy" },
];

/** Binds the WeChat identity of a sign-in to an existing account; closes with the session token. */
export function WXAccountBindPage({ params }: PageProps<WXAccountBindParams>) {
  const refs: FieldRefs = {
    account: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    smsCode: useRef<HTMLInputElement>(null),
  };
  const vm = useViewModel(() => new WXAccountBindViewModel(params.unionId));
  const text = (name: keyof FieldRefs) => refs[name].current?.value ?? "";
  return (
    <div
      className="kv-page"
      data-testid="page.wxbind"
      style={{
        backgroundImage: `url(${ImageUtil.getAsImg("img_sign_in_bj")})`,
        backgroundSize: "cover",
        backgroundColor: "#EAF2FF",
      }}
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>
        <CommonTitleBar left={<BackWidget image="nav_back2" />} />
      </div>
      <div
        style={{
          paddingTop: `calc(var(--top-inset, 0px) + ${u(68)})`,
          display: "flex",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <Img name="login_logo" width={180} height={50} />
      </div>
      <div
        className="kv-scroll"
        data-testid="wxbind.card"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          marginTop: u(30),
          padding: `${u(20)} ${u(30)} ${u(30)}`,
          background: "#FFFFFF",
          borderRadius: `${u(20)} ${u(20)} 0 0`,
        }}
      >
        <BindField vm={vm} name="account" refs={refs} colors={COLORS} prefix="wxbind" />
        <BindField vm={vm} name="password" refs={refs} colors={COLORS} prefix="wxbind" />
        <BindField vm={vm} name="phone" refs={refs} colors={COLORS} prefix="wxbind" />
        <BindField vm={vm} name="smsCode" refs={refs} colors={COLORS} prefix="wxbind" />
        <AgreementLine vm={vm} parts={AGREEMENT} colors={COLORS} testId="wxbind.agree" />
        <BindSubmit
          vm={vm}
          required={REQUIRED}
          colors={COLORS}
          testId="wxbind.submit"
          onTap={() =>
            void vm.bindWXAccount(text("account"), text("password"), text("phone"), text("smsCode"))
          }
        />
      </div>
    </div>
  );
}

export default WXAccountBindPage;
