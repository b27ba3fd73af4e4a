import { MyColors } from "../../res/my_colors";
import { errorText, LogUtil } from "../other/log_util";

const SHORT_MS = 2000;
const LONG_MS = 3500;

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  left: "50%",
  bottom: "12%",
  transform: "translateX(-50%)",
  maxWidth: "80vw",
  padding: "8px 16px",
  borderRadius: "8px",
  background: "rgba(0,0,0,0.75)",
  color: MyColors.css(MyColors.white),
  fontSize: "14px",
  lineHeight: "1.4",
  textAlign: "center",
  whiteSpace: "pre-wrap",
  wordBreak: "break-word",
  pointerEvents: "none",
  zIndex: "10000",
};

/** The plain system toast: plain DOM so it works outside React trees and before the app mounts. */
export class ToastUtil {
  private static shown: HTMLElement | null = null;
  private static timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows the text for 2 s (3.5 s when isLong), replacing a toast that is still shown; no text shows nothing. */
  static showToast(text?: string | null, { isLong = false }: { isLong?: boolean } = {}): void {
    if (!text) return;
    try {
      if (typeof document === "undefined" || !document.body) return;
      ToastUtil.dismiss();
      const toast = document.createElement("div");
      toast.setAttribute("role", "status");
      toast.dataset.testid = "system.toast";
      toast.textContent = text;
      Object.assign(toast.style, TOAST_STYLE);
      document.body.appendChild(toast);
      ToastUtil.shown = toast;
      ToastUtil.timer = setTimeout(() => ToastUtil.dismiss(), isLong ? LONG_MS : SHORT_MS);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  /** Removes the shown toast at once, e.g. when the screen that asked for it goes away. */
  static dismiss(): void {
    if (ToastUtil.timer !== undefined) clearTimeout(ToastUtil.timer);
    ToastUtil.timer = undefined;
    ToastUtil.shown?.remove();
    ToastUtil.shown = null;
  }
}
