import { CenterDialog } from "../../../common/widget/dialog/base_dialog";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import { NavigateUtil } from "../../../utils/route/navigate_util";

const PARAGRAPHS = [
  "1.为向您提供基本服务，我们会遵循正当、合法必要的原则收集和使用必要的信息。",
  "2.基于您的授权我们可能会收集和使用您的位置信息和设备信息，您有权拒绝或取消授权。",
  "3.未经您的同意，我们不会将您的信息共享给第三方或用于您未授权的其他用途。",
  "4.您可以对上述信息进行访问、更正、删除。以及注销账号。",
  "KalveroAPP将一如既往坚持使命，提供给您最优质的服务！",
];

/** The agreement prompt of the first start; only its two buttons close it. */
export class WarmTipsDialog extends CenterDialog {
  override dismissible = false;
  private answered = false;

  constructor(private readonly callback: (agree: boolean) => void) {
    super();
  }

  /** The agreement page opens above the prompt and comes back to it. */
  private openProtocol(type: number): void {
    void NavigateUtil.push("/WebProtocol", { type });
  }

  private async btnClick(agree: boolean): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    await this.dismiss();
    this.callback(agree);
  }

  getChild() {
    const link = (text: string, type: number, testId: string) => (
      <button
        type="button"
        className="kv-plain-button"
        data-testid={testId}
        style={{ fontWeight: 700, color: "#1C76FD", display: "inline", fontSize: "inherit" }}
        onClick={() => this.openProtocol(type)}
      >
        {text}
      </button>
    );
    return (
      <div
        data-testid="tips.dialog"
        style={{
          width: u(315),
          height: u(409),
          background: "#FFFFFF",
          borderRadius: u(10),
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            flex: "none",
            height: u(80),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundImage: `url(${ImageUtil.getAsImg("img_tip_bj")})`,
            backgroundSize: "100% 100%",
            backgroundColor: "#EAF2FF",
          }}
        >
          <h2 style={{ margin: 0, fontSize: u(18), color: "#333333" }}>温馨提示</h2>
        </div>
        <div
          className="kv-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            padding: `${u(12)} ${u(20)}`,
            fontSize: u(13),
            lineHeight: 1.6,
            color: "#666666",
          }}
        >
          <p style={{ margin: 0 }}>
            亲爱的用户，感谢您一直以来的支持！为了更好地保护您的权益，同事遵守相关监管要求，我们更新了
            {link("《用户隐私保护政策》", 1, "tips.privacy")}、{link("《用户服务协议》", 0, "tips.service")}
            ，特向您说明如下：
          </p>
          {PARAGRAPHS.map((text) => (
            <p key={text} style={{ margin: `${u(6)} 0 0` }}>
              {text}
            </p>
          ))}
        </div>
        <div
          style={{
            flex: "none",
            padding: `${u(10)} ${u(20)} ${u(12)}`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <button
            type="button"
            className="kv-primary-button"
            data-testid="tips.agree"
            style={{
              height: u(42),
              borderRadius: u(21),
              fontSize: u(15),
              background: "#1C76FD",
              boxShadow: "0 2px 6px rgba(28,118,253,0.35)",
            }}
            onClick={() => void this.btnClick(true)}
          >
            同意
          </button>
          <button
            type="button"
            className="kv-plain-button"
            data-testid="tips.refuse"
            style={{ height: u(36), marginTop: u(4), fontSize: u(14), color: "#999999" }}
            onClick={() => void this.btnClick(false)}
          >
            拒绝
          </button>
        </div>
      </div>
    );
  }
}
