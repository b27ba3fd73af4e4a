import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { GalleryPick } from "../../../../common/data/picture_pick";
import { uploadPictures } from "../../../../common/data/picture_upload";
import {
  BrowserImagePicker,
  type ImagePickerLayer,
  isPickedImage,
  type PickedImage,
} from "../../../../platform/image_picker";
import { ImageUtil } from "../../../../utils/other/image_util";
import { MyUrl } from "../../../../utils/other/my_url";
import { PatrolModel } from "../model/patrol_model";

/** What the cabinet editor hands back on "保存". */
export interface PatrolCabinetResult {
  name: string;
  isNormal: boolean;
  /** Server addresses joined by ",", no trailing comma; "" for none. */
  urls: string;
  defectId: string;
  defectCode: string;
}

/** The cabinet editor's route parameters. */
export interface PatrolCabinetParams {
  name: string;
  isNormal: boolean;
  urls: string;
  defectId: string;
  defectCode: string;
  companyId: string;
}

/**
 * A photo of the cabinet: a text is a picture the server already holds (whatever the route
 * carried), a picked image one chosen on this phone and not yet uploaded.
 */
export type CabinetPhoto = string | PickedImage;

export type AddPatrolDefectKey = "isNormal" | "urlData" | "defectCode";

/** The photo texts of the route: split at ",", empty entries dropped. */
export function splitUrls(urls: string): string[] {
  return urls.split(",").filter((u) => u !== "");
}

/** Where a photo is shown: a pick by its object address, a server text with the base in front when relative. */
export function photoSrc(photo: CabinetPhoto): string {
  return isPickedImage(photo) ? photo.url : ImageUtil.getNetImg(photo);
}

/**
 * One cabinet of a patrol report: normal or abnormal, and for an abnormal one up to three gallery
 * photos and a linked defect. New photos are uploaded on "保存", which hands the cabinet back.
 */
export class AddPatrolDefectViewModel extends BaseViewModel<AddPatrolDefectKey> {
  readonly name: string;
  isNormal: boolean;
  readonly urls: string;
  defectId: string;
  defectCode: string;
  readonly companyId: string;
  private _urlData: readonly CabinetPhoto[];
  private readonly gallery: GalleryPick;

  constructor(
    params: PatrolCabinetParams,
    private readonly model: Pick<PatrolModel, "savePicture"> = new PatrolModel(),
    makePicker: () => ImagePickerLayer = () => new BrowserImagePicker(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.gallery = new GalleryPick(makePicker);
    this.name = params.name;
    this.isNormal = params.isNormal;
    this.urls = params.urls;
    this.defectId = params.defectId;
    this.defectCode = params.defectCode;
    this.companyId = params.companyId;
    this._urlData = splitUrls(params.urls);
  }

  get urlData(): readonly CabinetPhoto[] {
    return this._urlData;
  }

  /** The object addresses of picks not handed back go with the screen. */
  override dispose(): void {
    for (const photo of this._urlData) if (isPickedImage(photo)) photo.release();
    super.dispose();
  }

  setIsNormal(value: boolean): void {
    if (value === this.isNormal) return;
    this.isNormal = value;
    this.notify("isNormal");
  }

  /** A defect of the job's company; closing the picker without a choice keeps the link. */
  async goToDefectSelect(): Promise<void> {
    const current = this.stamp("defect");
    const result = await this.nav.push("/SelectDefect", { companyId: this.companyId });
    if (!current()) return;
    if (!result) return;
    // a picked defect without an identifier could not be opened from the report: not linked
    if (!result.id) return;
    this.defectId = result.id;
    this.defectCode = result.no ?? "";
    this.notify("defectCode");
  }

  /** One picture from the gallery; the same picture twice is kept once. */
  selectPic(): void {
    this.gallery.pick(() => this.stamp("pick"), {
      refuses: (image) => this._urlData.some((p) => isPickedImage(p) && p.key === image.key),
      add: (image) => {
        this._urlData = [...this._urlData, image];
        this.notify("urlData");
      },
    });
  }

  removeImg(index: number): void {
    const photo = this._urlData[index];
    if (photo !== undefined) {
      if (isPickedImage(photo)) photo.release();
      this._urlData = this._urlData.filter((_, i) => i !== index);
    }
    this.notify("urlData");
  }

  goToPictureDetail(index: number): void {
    void this.nav.push("/PictureDetail", { urlList: this._urlData.map(photoSrc), index });
  }

  /** Uploads the new photos (if any), then closes with the cabinet; a failed upload keeps the editor open. */
  async save(): Promise<void> {
    const kept = this._urlData.filter((p): p is string => typeof p === "string");
    const local = this._urlData.filter(isPickedImage);
    if (local.length === 0) {
      this._dealUrlData(kept);
      return;
    }
    // a photo left without its address keeps the editor open: the cabinet is not handed back without it
    const sent = await uploadPictures(
      this,
      (request, options) => this.submit("save", request, options),
      local.map((p) => p.file),
      (files) => this.model.savePicture(files),
      { loading: "正在保存" },
    );
    if (!sent) return;
    this.showCenterToast(true, "保存成功");
    this._dealUrlData([...kept, ...sent.urls.map((url) => MyUrl.baseUrl + url)]);
  }

  private _dealUrlData(list: readonly string[]): void {
    const result: PatrolCabinetResult = {
      name: this.name,
      isNormal: this.isNormal,
      urls: list.join(","),
      defectId: this.defectId,
      defectCode: this.defectCode,
    };
    void this.nav.pop<"/AddPatrolDefect">(result);
  }
}
