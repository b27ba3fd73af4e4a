import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { PickedPictures } from "../../../common/data/picture_pick";
import { sendWithPictures } from "../../../common/data/picture_upload";
import { BrowserImagePicker, type ImagePickerLayer, type PickedImage } from "../../../platform/image_picker";
import { EventType } from "../../../utils/eventBus/my_event";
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
  get imgList(): readonly PickedImage[] {
    return this.pictures.list;
  }
  private readonly pictures: PickedPictures;

  constructor(
    private readonly model: Pick<FeedBackModel, "savePicture" | "add"> = new FeedBackModel(),
    makePicker: () => ImagePickerLayer = () => new BrowserImagePicker(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.pictures = new PickedPictures(makePicker, () => this.notify("imgList"), FEEDBACK_PICTURES);
  }

  /** The object addresses of the pictures still held go with the form. */
  override dispose(): void {
    this.pictures.release();
    super.dispose();
  }

  /** Kept exactly as typed: spaces alone are a description. */
  setDescribe(text: string): void {
    if (text === this.describe) return;
    this.describe = text;
    this.notify("describe");
  }

  /** One picture from the gallery, while a cell is free; the same picture twice is kept once. */
  selectPic(): void {
    this.pictures.pick(() => this.stamp("pick"));
  }

  removeImg(index: number): void {
    this.pictures.remove(index);
  }

  goToPictureDetail(index: number): void {
    void this.nav.push("/PictureDetail", { urlList: this.pictures.urls, index });
  }

  /** Uploads the pictures (if any), then sends the feedback; a failure keeps the form as it is. */
  async commit(): Promise<void> {
    const content = this.describe ?? "";
    if (content === "") return;
    const answer = await sendWithPictures(
      this,
      (request, options) => this.submit("commit", request, options),
      { files: this.imgList.map((i) => i.file), upload: (files) => this.model.savePicture(files) },
      (uploaded) => this.model.add(content, uploaded?.key ?? "", uploaded?.urls.join(",") ?? ""),
      { loading: "正在提交", announce: () => this.sendEvent(EventType.feedbackAdded) },
    );
    if (!answer) return;
    this._dealCommit();
  }

  private _dealCommit(): void {
    // a form already closed by back must not close the list beneath it
    this.showCenterToast(true, "提交成功", () => {
      if (!this.isDisposed) void this.nav.pop();
    });
  }
}
