import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { WebProtocolBean } from "../../../bean/common/web_protocol_bean";
import { WebProtocolModel } from "../model/web_protocol_model";

type Field = keyof WebProtocolBean;

/** Title and record field of each agreement type. */
const PROTOCOLS: Readonly<Record<number, { title: string; field: Field }>> = {
  0: { title: "软件许可及服务协议", field: "Licence" },
  1: { title: "隐私政策", field: "Privacy" },
  2: { title: "用户注销协议", field: "Cancellation" },
  3: { title: "公司简介", field: "Introduction" },
};

export function protocolTitle(type: number): string {
  return PROTOCOLS[type]?.title ?? "";
}

/** The document of `type` in the record; an unknown type or a missing field gives the empty document. */
export function protocolDocument(bean: WebProtocolBean | undefined, type: number): string {
  const entry = PROTOCOLS[type];
  return (entry && bean?.[entry.field]) ?? "";
}

export class WebProtocolViewModel extends BaseViewModel<"html"> {
  model: WebProtocolModel | undefined;
  /** The document shown in the web view; undefined until an answer brought one. */
  html: string | undefined;
  private waiting = false;

  constructor(
    readonly type: number,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  override init(): void {
    super.init();
    this.model = new WebProtocolModel();
    this._getData();
  }

  /**
   * The request starts in `init`, before the screen wires its overlay; the page calls this once
   * the wiring is in place so the overlay is seen while the answer is still outstanding.
   */
  showPendingLoading(): void {
    if (!this.waiting) return;
    this.isLoading = false;
    this.showLoading();
  }

  private _getData(): void {
    const current = this.stamp();
    this.waiting = true;
    this.showLoading();
    void this.model?.getAgreementUrl().then((answer) => {
      if (current()) this._dealUrl(answer);
    });
  }

  private _dealUrl(answer: ReturnData<WebProtocolBean> | undefined): void {
    this.waiting = false;
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    this.html = protocolDocument(answer?.data, this.type);
    this.notify("html");
  }
}
