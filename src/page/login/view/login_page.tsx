import { useViewModel } from "../../../base/base_state";
import { u } from "../../../utils/other/my_size_fit";
import type { PageProps } from "../../../utils/route/route_def";
import { LoginViewModel } from "../view_model/login_view_model";

export interface LoginParams {
  errMsg: string | undefined;
}

/** The sign-in page. On arrival it clears the session and shows the error it was opened with. */
export function LoginPage({ params }: PageProps<LoginParams>) {
  useViewModel(() => new LoginViewModel(), {
    onBuildFinish: (vm) => {
      if (params.errMsg) vm.showCenterToast(false, params.errMsg);
    },
  });
  return (
    <div className="kv-page" data-testid="page.login" style={{ background: "#FFFFFF", alignItems: "center" }}>
      <h1 style={{ marginTop: u(120), fontSize: u(26), color: "#333333" }}>Kalvero</h1>
      <p style={{ marginTop: u(12), fontSize: u(14), color: "#999999" }}>账号登录</p>
    </div>
  );
}

export default LoginPage;
