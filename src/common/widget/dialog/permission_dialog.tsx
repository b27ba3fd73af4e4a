import type { ReactNode } from "react";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { MyAlertDialog } from "./my_alert_dialog";

/** Why a permission is asked, before the system asks: "拒绝" gives false, "继续" true; a tap outside does nothing. */
export function askPermission(context: ScreenContext, content: ReactNode): Promise<boolean> {
  return new Promise((resolve) => {
    new MyAlertDialog(context, content, () => resolve(true), {
      canOutsideDismiss: false,
      leftText: "拒绝",
      rightText: "继续",
      leftFun: () => resolve(false),
    }).show();
  });
}
