import "./login.css";
import { CenterDialog } from "../../../common/widget/dialog/base_dialog";
import { DialogTitle } from "../../../common/widget/dialog/dialog_title";
import { ImageUtil } from "../../../utils/other/image_util";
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
        className="kv-plain-button kv-tips-link"
        data-testid={testId}
        onClick={() => this.openProtocol(type)}
      >
        {text}
      </button>
    );
    return (
      <div className="kv-tips-dialog" data-testid="tips.dialog">
        <div className="kv-tips-head" style={{ backgroundImage: `url(${ImageUtil.getAsImg("img_tip_bj")})` }}>
          <DialogTitle as="h2" className="kv-tips-title">
            温馨提示
          </DialogTitle>
        </div>
        <div className="kv-scroll kv-tips-body">
          <p className="kv-tips-lead">
            亲爱的用户，感谢您一直以来的支持！为了更好地保护您的权益，同事遵守相关监管要求，我们更新了
            {link("《用户隐私保护政策》", 1, "tips.privacy")}、{link("《用户服务协议》", 0, "tips.service")}
            ，特向您说明如下：
          </p>
          {PARAGRAPHS.map((text) => (
            <p key={text} className="kv-tips-para">
              {text}
            </p>
          ))}
        </div>
        <div className="kv-tips-foot">
          <button
            type="button"
            className="kv-primary-button kv-tips-agree"
            data-testid="tips.agree"
            onClick={() => void this.btnClick(true)}
          >
            同意
          </button>
          <button
            type="button"
            className="kv-plain-button kv-tips-refuse"
            data-testid="tips.refuse"
            onClick={() => void this.btnClick(false)}
          >
            拒绝
          </button>
        </div>
      </div>
    );
  }
}
