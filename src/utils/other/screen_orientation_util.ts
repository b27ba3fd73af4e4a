import { type DeviceOrientation, setOrientation } from "../../platform/orientation";

export class ScreenOrientationUtil {
  static change2Landscape(): void {
    ScreenOrientationUtil._setDeviceOrientation("landscapeLeft");
  }

  static change2Portrait(): void {
    ScreenOrientationUtil._setDeviceOrientation("portraitUp");
  }

  /** Fire and forget: a refused lock is logged by the platform layer and changes nothing else. */
  static _setDeviceOrientation(orientation: DeviceOrientation): void {
    void setOrientation(orientation);
  }
}
