import type { BaseViewModel } from "../../../base/base_view_model";
import { OverlayHost, type ScreenContext } from "../../../utils/route/screen_context";

/** What a view model showed: the overlay's texts and hides, the centred toasts and the system toasts. */
export interface Shown {
  loading: (string | undefined)[];
  hidden: number;
  toasts: { ok: boolean; text: string; dismiss?: () => void }[];
  systemToasts: (string | undefined)[];
}

/** Wires a view model as its screen would, and records what it shows. */
export function onScreen<VM extends BaseViewModel<string>>(vm: VM): Shown {
  const context: ScreenContext = { entryId: 1, overlay: new OverlayHost(), mounted: () => true };
  vm.context = context;
  vm.init();
  const shown: Shown = { loading: [], hidden: 0, toasts: [], systemToasts: [] };
  vm.showLoadingCallback = (text) => shown.loading.push(text);
  vm.hideLoadingCallback = () => shown.hidden++;
  vm.showCenterToastCallback = (ok, text, dismiss) => shown.toasts.push({ ok, text, dismiss });
  vm.showToastCallback = (text) => shown.systemToasts.push(text);
  return shown;
}

export const OK = { code: 0, msg: "" } as const;
