import type { MaintenanceScreenBean } from "../../../bean/maintenance/maintenance_screen_bean";
import { ImageUtil } from "../../../utils/other/image_util";
import { removeKeyboardFocus } from "../../../utils/route/navigate_util";
import { useScreenContext } from "../../../utils/route/screen_context";
import { MaintenanceScreenDialog, type MaintenanceScreenResult } from "./maintenance_screen_dialog";

/** The funnel at the search bar's right: lets the keyboard go and opens the filter panel. */
export function ScreenFilterButton({
  className,
  testId,
  getScreenBean,
  onChange,
  showCompany,
}: {
  className: string;
  testId: string;
  /** The panel's model, asked for on each opening. */
  getScreenBean: () => MaintenanceScreenBean;
  onChange: (result: MaintenanceScreenResult) => void;
  showCompany?: boolean;
}) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className={`kv-plain-button ${className}`}
      aria-label="筛选"
      data-testid={testId}
      onClick={() => {
        removeKeyboardFocus();
        new MaintenanceScreenDialog(context, getScreenBean(), onChange, { showCompany }).show();
      }}
    >
      <img src={ImageUtil.getAsImg("nav_screen")} alt="" />
    </button>
  );
}
