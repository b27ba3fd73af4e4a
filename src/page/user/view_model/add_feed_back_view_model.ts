import { BaseViewModel } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { UploadFileBean } from "../../../bean/common/upload_file_bean";
import { dealUploadAnswer, type UploadedPictures } from "../../../common/data/picture_upload";
import { BrowserImagePicker, type ImagePickerLayer, type PickedImage } from "../../../platform/image_picker";
import { EventType } from "../../../utils/eventBus/my_event";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { NavigateUtil, type Navigator } from "../../../utils/route/navigate_util";
import { FeedBackModel } from "../model/feed_back_model";

/** The description's limit, in characters as the user sees them. */
export const DESCRIBE_MAX = 140;
/** How many pictures the form's cells hold. */
export const FEEDBACK_PICTURES = 3;

export type AddFeedBackKey = "describe" | "imgList";

/** "我要反馈": a description of up to 140 characters and up to three gallery pictures. */
export class AddFeedBackViewModel extends BaseViewModel<AddFeedBackKey> {
  describe: string | undefined;
  /** The picked pictures, in the order picked; never the same one twice. */
  imgList: readonly PickedImage[] = [];
  isPicking = false;
  private imagePicker: ImagePickerLayer | undefined;

  constructor(
    private readonly model: Pick<FeedBackModel, "savePicture" | "add"> = new FeedBackModel(),
    private readonly makePicker: () => ImagePickerLayer = () => new BrowserImagePicker(),
    private readonly nav: Navigator = NavigateUtil,
  ) {
    super();
  }

  /** The object addresses of the pictures still held go with the form. */
  override dispose(): void {
    for (const image of this.imgList) image.release();
    super.dispose();
  }

  /** Kept exactly as typed: spaces alone are a description. */
  setDescribe(text: string): void {
    if (text === this.describe) return;
    this.describe = text;
    this.notify("describe");
  }

  /** One picture from the gallery; a second tap while the picker is being asked does nothing. */
  selectPic(): void {
    if (this.isPicking) return;
    this.isPicking = true;
    try {
      this.imagePicker ??= this.makePicker();
      const picked = this.imagePicker.pickImage("gallery");
      const current = this.stamp("pick");
      void picked.then(
        (image) => {
          if (current()) this._dealSelect(image);
          else image?.release();
        },
        (e: unknown) => LogUtil.w(errorText(e)),
      );
    } catch (e) {
      LogUtil.w(errorText(e));
    } finally {
      this.isPicking = false;
    }
  }

  _dealSelect(image: PickedImage | undefined): void {
    if (!image) return;
    if (this.imgList.length >= FEEDBACK_PICTURES || this.imgList.some((i) => i.key === image.key)) {
      image.release();
      return;
    }
    LogUtil.i(`url:${image.file.name}`);
    this.imgList = [...this.imgList, image];
    this.notify("imgList");
  }

  removeImg(index: number): void {
    const image = this.imgList[index];
    if (!image) return;
    image.release();
    this.imgList = this.imgList.filter((_, i) => i !== index);
    this.notify("imgList");
  }

  goToPictureDetail(index: number): void {
    void this.nav.push("/PictureDetail", { urlList: this.imgList.map((i) => i.url), index });
  }

  /** Uploads the pictures (if any), then sends the feedback; a failure keeps the form as it is. */
  async commit(): Promise<void> {
    const content = this.describe ?? "";
    if (content === "") return;
    this.showLoading("正在提交");
    const current = this.stamp("commit");
    let key = "";
    let url = "";
    if (this.imgList.length > 0) {
      const upload = await this.model.savePicture(this.imgList.map((i) => i.file));
      if (!current()) return;
      const sent = this._dealSavePicture(upload, this.imgList.length);
      if (!sent) return;
      key = sent.key;
      url = sent.urls.join(",");
    }
    const answer = await this.model.add(content, key, url);
    if (!current()) return;
    this._dealCommit(answer);
  }

  private _dealSavePicture(
    answer: ReturnData<UploadFileBean> | undefined,
    count: number,
  ): UploadedPictures | undefined {
    const sent = dealUploadAnswer(this, answer, count);
    if (!sent) this.hideLoading();
    return sent;
  }

  private _dealCommit(answer: ReturnData<undefined> | undefined): void {
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    this.sendEvent(EventType.feedbackAdded);
    // a form already closed by back must not close the list beneath it
    this.showCenterToast(true, "提交成功", () => {
      if (!this.isDisposed) void this.nav.pop();
    });
  }
}
