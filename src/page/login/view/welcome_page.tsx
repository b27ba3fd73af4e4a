import { SP_KEYS } from "../../../common/data/app_data";
import { u } from "../../../utils/other/my_size_fit";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { SPUtil } from "../../../utils/sp/sp_util";

/** The first-start guide; leaving it marks the guide as passed and opens sign-in. */
export function WelcomePage() {
  const leave = () => {
    void SPUtil.set(SP_KEYS.firstOpen, true);
    void NavigateUtil.push("/Login", undefined, { clearStack: true });
  };
  return (
    <div
      className="kv-page"
      data-testid="page.welcome"
      style={{ background: "#FFFFFF", alignItems: "center" }}
    >
      <h1 style={{ marginTop: u(160), fontSize: u(26), color: "#333333" }}>Kalvero</h1>
      <button
        type="button"
        className="kv-primary-button"
        data-testid="welcome.start"
        style={{ marginTop: u(60), width: u(200), height: u(44), fontSize: u(16), borderRadius: u(22) }}
        onClick={leave}
      >
        立即体验
      </button>
    </div>
  );
}
