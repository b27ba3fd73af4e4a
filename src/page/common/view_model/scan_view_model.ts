import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { readScanCode, UNRECOGNISED_CODE_TEXT } from "../../../bean/home/operation/device_scan_bean";
import { maskJsonText, REQUEST_SECRET_KEYS } from "../../../utils/http/log_mask";
import { LogUtil } from "../../../utils/other/log_util";
import { NumberUtil } from "../../../utils/other/number_util";

/** How long the page stays deaf after a code it did not recognise. */
export const DEAL_PAUSE_MS = 2000;
/** The scanner starts this long after the first frame. */
export const BUILD_FINISH_MS = 300;
export const CAMERA_FAILED_TEXT = "无法打开相机";

export class ScanViewModel extends BaseViewModel<"isBuildFinish"> {
  constructor(deps?: ViewModelDeps) {
    super(deps);
  }

  private _isBuildFinish = false;
  /** A code is being handled: every further code is dropped. */
  isDealing = false;

  get isBuildFinish(): boolean {
    return this._isBuildFinish;
  }

  set isBuildFinish(value: boolean) {
    this._isBuildFinish = value;
    this.notify("isBuildFinish");
  }

  /** Turns the scanner on a little after the first frame. */
  changeVMBuildFinish(): void {
    this.delay(BUILD_FINISH_MS, () => {
      this.isBuildFinish = true;
    });
  }

  dealCallbackResult(text: string | null | undefined): void {
    // the desktop sign-in key is a secret: it never reaches the log
    LogUtil.i(`ScanResult：${maskJsonText(text ?? "", REQUEST_SECRET_KEYS)}`);
    if (!text || this.isDealing) return;
    this.isDealing = true;
    const code = readScanCode(text);
    switch (code.kind) {
      case "login":
        this.toLogin(code.key);
        return;
      case "device":
        this.toDevice(code.id, code.type);
        return;
      default:
        LogUtil.i(`error：${code.reason}`);
        this.scanError();
    }
  }

  toLogin(key: string): void {
    void this.nav.push("/ScanLogin", { key }, { popThis: true });
  }

  toDevice(id: string, type: string): void {
    // the device page reads its type as an integer, 0 when unreadable
    void this.nav.push("/DeviceDetail", { id, type: NumberUtil.parseInt(type) }, { popThis: true });
  }

  scanError(): void {
    this.showCenterToast(false, UNRECOGNISED_CODE_TEXT);
    this.startDeal();
  }

  /** No camera picture: said once; the details go to the log. */
  cameraFailed(error: string): void {
    LogUtil.w(`camera: ${error}`);
    this.showCenterToast(false, CAMERA_FAILED_TEXT);
  }

  startDeal(): void {
    this.delay(DEAL_PAUSE_MS, () => {
      this.isDealing = false;
    });
  }
}
