import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import { pictureUploadAnswer } from "../../../../common/data/picture_upload";
import { EventType } from "../../../../utils/eventBus/my_event";
import { PatrolModel } from "../model/patrol_model";

/** What the confirmation reads of the page's signature pad. */
export interface SignatureSource {
  isEmpty(): boolean;
  /** The drawing as a PNG picture; undefined when it cannot be made. */
  toPng(): Promise<Blob | undefined>;
}

/**
 * The confirming person's signature on an executed job: the pad's picture is uploaded with the
 * patrol pictures, then the job is confirmed with it; the lists and the detail follow by the patrol-confirmed event.
 */
export class PatrolConfirmViewModel extends BaseViewModel {
  constructor(
    readonly id: string,
    private readonly patrolModel: Pick<PatrolModel, "savePicture" | "confirm"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** "确认": nothing is sent for an empty pad; a failure leaves the pad as it is. */
  async confirm(pad: SignatureSource): Promise<void> {
    if (pad.isEmpty()) {
      this.showCenterToast(false, "请先签名");
      return;
    }
    this.showLoading("正在确认");
    const current = this.stamp("confirm");
    const png = await pad.toPng();
    if (!current()) return;
    if (!png) {
      this.hideLoading();
      this.showCenterToast(false, "签名保存失败");
      return;
    }
    const upload = await pictureUploadAnswer(
      this.patrolModel.savePicture([new File([png], "sign.png", { type: "image/png" })]),
    );
    if (!current()) return;
    const key = upload?.data?.AttachmentKey ?? "";
    const url = upload?.data?.FileUrls?.[0]?.Url ?? "";
    if (this._failed(upload)) return;
    if (key === "" || url === "") {
      // an upload that names no picture has not kept the signature
      this.hideLoading();
      this.showCenterToast(false, "签名上传失败");
      return;
    }
    // the overlay of the chain stays up into the confirmation
    const answer = await this.submit("confirm", () => this.patrolModel.confirm(this.id, key, url), {
      loading: "正在确认",
      announce: () => this.sendEvent(EventType.patrolConfirmed, this.id),
    });
    if (!answer) return;
    void this.nav.pop();
  }

  /** A failed step: the overlay goes and the shared answer check reports why. */
  private _failed(answer: ReturnData<unknown> | undefined): boolean {
    if (answer?.code === 0) return false;
    this.hideLoading();
    this.dealReturnData(answer);
    return true;
  }
}
