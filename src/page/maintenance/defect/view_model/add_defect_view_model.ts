import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { DEFECT_RANKS } from "../../../../bean/maintenance/defect_bean";
import type { DefectDetailBean } from "../../../../bean/maintenance/defect_detail_bean";
import { PickedPictures } from "../../../../common/data/picture_pick";
import { sendWithPictures } from "../../../../common/data/picture_upload";
import {
  BrowserImagePicker,
  type ImagePickerLayer,
  type PickedImage,
} from "../../../../platform/image_picker";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { DefectModel } from "../model/defect_model";
import { chosenDevice } from "./defect_step_common";

const TIME = "yyyy-MM-dd HH:mm:ss";

/** The levels the form offers, by code, named as every defect screen names them. */
const LEVELS = [...DEFECT_RANKS]
  .sort((a, b) => a.value - b.value)
  .map((r) => ({ value: r.value, name: `${r.name}缺陷` }));

/** The level code sent for a level text; any other text 0. */
export function _levelStrToInt(text: string): number {
  return LEVELS.find((l) => l.name === text)?.value ?? 0;
}

/** How many pictures the form's slots hold. */
export const PICTURE_SLOTS = 3;

/** Asks, after the registration, whether to dispatch the new defect now: true for "前往". */
export type AskDispatch = (context: ScreenContext) => Promise<boolean>;

export type AddDefectKey = "company" | "device" | "levelStr" | "time" | "describe" | "images";

/**
 * The report of a new defect: unit, device, level, time of finding, description and up to three
 * gallery pictures, uploaded only when the report is sent. Opened from a picker (mode other than 0)
 * it hands the new defect back; otherwise it offers to dispatch it at once.
 */
export class AddDefectViewModel extends BaseViewModel<AddDefectKey> {
  companyId = "";
  companyName = "";
  deviceId = "";
  deviceName = "";
  levelStr = "";
  readonly userId: string;
  readonly userName: string;
  time = "";
  describe = "";
  /** The picked pictures, in the order picked. */
  get images(): readonly PickedImage[] {
    return this.pictures.list;
  }
  /** The latest find time: when the form was made. */
  readonly _maxTime: string;
  private readonly pictures: PickedPictures;

  constructor(
    readonly mode: number,
    private readonly askDispatch: AskDispatch,
    private readonly model: Pick<DefectModel, "savePicture" | "add"> = new DefectModel(),
    makePicker: () => ImagePickerLayer = () => new BrowserImagePicker(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.pictures = new PickedPictures(makePicker, () => this.notify("images"));
    this.userId = this.session.userInfo?.Id ?? "";
    this.userName = this.session.userInfo?.UserName ?? "";
    this._maxTime = DateUtil.getCurTimeFormat();
  }

  /** The object addresses of the pictures still held go with the form. */
  override dispose(): void {
    this.pictures.release();
    super.dispose();
  }

  /** The unit and the device as their rows show them. */
  get company(): string {
    return this.companyName;
  }

  get device(): string {
    return this.deviceName;
  }

  getLevelList(): readonly string[] {
    return LEVELS.map((l) => l.name);
  }

  get canAdd(): boolean {
    return [this.companyId, this.deviceId, this.levelStr, this.userId, this.time, this.describe].every(
      (v) => v !== "",
    );
  }

  setLevelStr(text: string): void {
    if (text === this.levelStr) return;
    this.levelStr = text;
    this.notify("levelStr");
  }

  setTime(value: Date): void {
    const text = DateUtil.formatForDateTime(TIME, value);
    if (text === this.time) return;
    this.time = text;
    this.notify("time");
  }

  /** The description is kept trimmed: spaces alone are no description. */
  setDescribe(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.describe) return;
    this.describe = trimmed;
    this.notify("describe");
  }

  /** The unit is handed back without changing the current company; another unit clears the device. */
  async goToSelectCompany(): Promise<void> {
    const current = this.stamp("company");
    const result = await this.nav.push("/CompanySelect", { id: this.session.companyInfo?.Id ?? "", mode: 1 });
    if (!current()) return;
    if (typeof result !== "object" || result === null) return;
    const id = result.Id ?? "";
    if (id !== this.companyId) {
      this.deviceId = "";
      this.deviceName = "";
      this.notify("device");
    }
    this.companyId = id;
    this.companyName = result.Name ?? "";
    this.notify("company");
  }

  async goToSelectDevice(): Promise<void> {
    if (this.companyId === "") {
      this.showCenterToast(false, "请先选择单位");
      return;
    }
    const current = this.stamp("device");
    const result = await this.nav.push("/SingleDeviceSelect", { id: this.companyId });
    if (!current()) return;
    const device = chosenDevice(result);
    if (!device) return;
    this.deviceId = device.id;
    this.deviceName = device.name;
    this.notify("device");
  }

  /** One picture from the gallery; the same picture twice is kept once. */
  selectPic(): void {
    this.pictures.pick(() => this.stamp("pick"));
  }

  removeImg(index: number): void {
    this.pictures.remove(index);
  }

  goToPictureDetail(index: number): void {
    void this.nav.push("/PictureDetail", { urlList: this.pictures.urls, index });
  }

  /** Uploads the pictures (if any), then registers the defect; a failure keeps every entry. */
  async add(): Promise<void> {
    if (!this.canAdd) return;
    const answer = await sendWithPictures(
      this,
      (request, options) => this.submit("add", request, options),
      { files: this.images.map((i) => i.file), upload: (files) => this.model.savePicture(files) },
      (uploaded) =>
        this.model.add({
          companyId: this.companyId,
          deviceId: this.deviceId,
          rank: _levelStrToInt(this.levelStr),
          description: this.describe,
          discoverer: this.userName,
          discoveryTime: this.time,
          attachmentKey: uploaded?.key,
          attachmentUrls: uploaded?.urls.join(","),
        }),
      { loading: "正在登记", announce: () => this.sendEvent(EventType.defectAdded) },
    );
    if (!answer) return;
    await this._dealAdd(answer.data ?? {});
  }

  private async _dealAdd(detail: DefectDetailBean): Promise<void> {
    if (this.mode !== 0) {
      void this.nav.pop<"/AddDefectOrder">(detail);
      return;
    }
    const current = this.stamp("ask");
    const go = await this.askDispatch(this.context);
    if (!current()) return;
    if (!go) {
      void this.nav.pop();
      return;
    }
    void this.nav.push(
      "/DefectDispatch",
      {
        id: detail.Id ?? "",
        companyId: detail.TenantId ?? "",
        rank: detail.Rank ?? 0,
        findTime: detail.ReportTime ?? "",
      },
      { popThis: true },
    );
  }
}
