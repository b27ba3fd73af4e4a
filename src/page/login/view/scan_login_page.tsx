import { useSelect, useViewModel } from "../../../base/base_state";
import { u } from "../../../utils/other/my_size_fit";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { PageProps } from "../../../utils/route/route_def";
import { ScanLoginViewModel } from "../view_model/scan_login_view_model";
import { Img, SignInScreen } from "./login_widgets";

export interface ScanLoginParams {
  key: string;
}

/** "取消登录" closes at once; while the scan report is out it stands above that report's overlay. */
function CancelLink({ vm }: { vm: ScanLoginViewModel }) {
  const reporting = useSelect(vm, "isScanReporting");
  return (
    <button
      type="button"
      className={reporting ? "kv-plain-button kv-above-overlay" : "kv-plain-button"}
      data-testid="scanlogin.cancel"
      style={{ marginTop: u(20), padding: u(8), fontSize: u(14), color: "#999999" }}
      onClick={() => void NavigateUtil.pop()}
    >
      取消登录
    </button>
  );
}

/** Confirms, from the phone, the sign-in of the computer client whose code was scanned. */
export function ScanLoginPage({ params }: PageProps<ScanLoginParams>) {
  const vm = useViewModel(() => new ScanLoginViewModel(params.key), {
    onBuildFinish: (model) => void model.scanSucceed(),
  });
  return (
    <SignInScreen testId="page.scanlogin" backgroundColor="#3C7BF6">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flex: "none",
          paddingTop: `calc(var(--top-inset, 0px) + ${u(60)})`,
        }}
      >
        <Img name="img_logo" width={64} height={64} />
        <h1
          style={{
            marginTop: u(14),
            fontSize: u(18),
            fontWeight: 600,
            color: "#FFFFFF",
            textAlign: "center",
          }}
        >
          扫码登录Dovrel综合能源云平台
        </h1>
      </div>
      <div
        className="kv-scroll"
        data-testid="scanlogin.card"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "none",
          marginTop: u(30),
          background: "#FFFFFF",
          borderRadius: `${u(20)} ${u(20)} 0 0`,
        }}
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${u(50)} ${u(30)}`,
          }}
        >
          <Img name="pcicons" width={120} height={96} />
          <p style={{ marginTop: u(24), fontSize: u(18), fontWeight: 600, color: "#333333" }}>
            电脑端登录确认
          </p>
          <p style={{ marginTop: u(10), fontSize: u(14), color: "#999999" }}>信息将会同步到App</p>
          <button
            type="button"
            className="kv-login-submit"
            data-testid="scanlogin.confirm"
            style={{
              width: "100%",
              height: u(44),
              marginTop: u(50),
              borderRadius: u(22),
              fontSize: u(16),
              background: "#1C76FD",
            }}
            onClick={() => void vm.scanLogin()}
          >
            登录
          </button>
          <CancelLink vm={vm} />
        </div>
      </div>
    </SignInScreen>
  );
}

export default ScanLoginPage;
