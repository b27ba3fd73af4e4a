import { useSelect, useViewModel } from "../../../base/base_state";
import { MyColors } from "../../../res/my_colors";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { ScanLoginViewModel } from "../view_model/scan_login_view_model";
import { Img, SignInScreen } from "./login_widgets";

/** "取消登录" closes at once; while the scan report is out it stands above that report's overlay. */
function CancelLink({ vm }: { vm: ScanLoginViewModel }) {
  const reporting = useSelect(vm, "isScanReporting");
  return (
    <button
      type="button"
      className={`kv-plain-button kv-scan-login-cancel${reporting ? " kv-above-overlay" : ""}`}
      data-testid="scanlogin.cancel"
      onClick={() => void NavigateUtil.pop()}
    >
      取消登录
    </button>
  );
}

/** Confirms, from the phone, the sign-in of the computer client whose code was scanned. */
export function ScanLoginPage({ params }: PageProps<RouteParams<"/ScanLogin">>) {
  const vm = useViewModel(() => new ScanLoginViewModel(params.key), {
    onBuildFinish: (model) => void model.scanSucceed(),
  });
  return (
    <SignInScreen testId="page.scanlogin" backgroundColor={MyColors.css(MyColors.scanLoginBackground)}>
      <div className="kv-scan-login-head">
        <Img name="img_logo" width={64} height={64} />
        <h1 className="kv-scan-login-title">扫码登录Dovrel综合能源云平台</h1>
      </div>
      <div className="kv-scroll kv-scan-login-card" data-testid="scanlogin.card">
        <div className="kv-scan-login-body">
          <Img name="pcicons" width={120} height={96} />
          <p className="kv-scan-login-heading">电脑端登录确认</p>
          <p className="kv-scan-login-note">信息将会同步到App</p>
          <button
            type="button"
            className="kv-login-submit kv-login-round kv-scan-login-confirm"
            data-testid="scanlogin.confirm"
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
