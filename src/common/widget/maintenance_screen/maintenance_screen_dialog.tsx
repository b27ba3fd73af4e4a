import "../widgets.css";
import "./maintenance_screen.css";
import type { ReactNode } from "react";
import { BaseChangeNotify } from "../../../base/base_change_notify";
import type { CompanyBean } from "../../../bean/common/company_bean";
import type {
  MaintenanceScreenBean,
  MaintenanceScreenChildBean,
} from "../../../bean/maintenance/maintenance_screen_bean";
import { ImageUtil } from "../../../utils/other/image_util";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { AppData } from "../../data/app_data";
import { type DialogAlignment, MyBaseDialog } from "../dialog/my_base_dialog";
import { useNotify } from "../picker/use_notify";

/** The sheet's result: the edited bean under "data". */
export type MaintenanceScreenResult = { data: MaintenanceScreenBean };

/** Holds references into the bean, not copies: the sheet edits the bean in place. */
export class _MaintenanceScreenDialogNotify extends BaseChangeNotify<"data" | "selectIds"> {
  readonly _data: MaintenanceScreenChildBean[];
  readonly _companyData: CompanyBean[];
  readonly _selectIds: string[];

  constructor(readonly bean: MaintenanceScreenBean) {
    super();
    // missing lists are made in the bean itself, so that every edit lands in it
    bean.data ??= [];
    bean.companyList ??= [];
    bean.selectIds ??= [];
    this._data = bean.data;
    this._companyData = bean.companyList;
    this._selectIds = bean.selectIds;
  }

  select(group: MaintenanceScreenChildBean, index: number): void {
    if ((group.selectIndex ?? 0) === index) return;
    group.selectIndex = index;
    this.notify("data");
  }

  selectIdChange(id: string): void {
    const at = this._selectIds.indexOf(id);
    if (at >= 0) this._selectIds.splice(at, 1);
    else this._selectIds.push(id);
    this.notify("selectIds");
  }

  /** Every group back to its first option, the companies back to the current one alone. */
  reset(): void {
    for (const group of this._data) group.selectIndex = 0;
    this._selectIds.splice(0, this._selectIds.length, AppData.companyInfo?.Id ?? "");
    this.notify("data", "selectIds");
  }

  getDataMap(): MaintenanceScreenResult {
    return { data: this.bean };
  }
}

function Groups({ notify }: { notify: _MaintenanceScreenDialogNotify }) {
  useNotify(notify, "data");
  return (
    <>
      {notify._data.map((group, g) => (
        <div key={`${g}:${group.title}`}>
          {g > 0 && <div className="kv-screen-band" />}
          <div className="kv-screen-title">{group.title}</div>
          <div className="kv-screen-grid">
            {(group.list ?? []).map((option, i) => {
              const chosen = i === (group.selectIndex ?? 0);
              return (
                <button
                  key={`${i}:${option}`}
                  type="button"
                  aria-pressed={chosen}
                  data-testid={`screen.option.${g}.${i}`}
                  className={`kv-screen-cell${chosen ? " kv-screen-cell-chosen" : ""}`}
                  onClick={() => notify.select(group, i)}
                >
                  {option}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </>
  );
}

function Companies({ notify }: { notify: _MaintenanceScreenDialogNotify }) {
  useNotify(notify, "selectIds");
  return (
    <div>
      <div className="kv-screen-band" />
      <div className="kv-screen-title kv-screen-title-companies">用电单位</div>
      {notify._companyData.map((company, i) => {
        const id = company.Id ?? "";
        const chosen = notify._selectIds.includes(id);
        return (
          <div key={`${i}:${id}`} className="kv-screen-company">
            <button
              type="button"
              aria-pressed={chosen}
              aria-label={company.Name ?? ""}
              data-testid={`screen.company.${i}`}
              className="kv-plain-button kv-screen-check"
              onClick={() => notify.selectIdChange(id)}
            >
              <img src={ImageUtil.getAsImg(chosen ? "ic_popup_screen_pre" : "ic_popup_screen")} alt="" />
            </button>
            <span className="kv-screen-company-name">{company.Name ?? ""}</span>
          </div>
        );
      })}
    </div>
  );
}

function Panel({ dialog }: { dialog: MaintenanceScreenDialog }) {
  const notify = dialog.notify;
  return (
    <div className="kv-screen-panel" data-testid="screen.panel">
      <div className="kv-screen-inset" />
      <div className="kv-scroll kv-screen-body">
        <Groups notify={notify} />
        {dialog.showCompany && <Companies notify={notify} />}
      </div>
      <div className="kv-line-h" />
      <div className="kv-screen-actions">
        <button
          type="button"
          className="kv-plain-button kv-screen-reset"
          data-testid="screen.reset"
          onClick={() => notify.reset()}
        >
          重置
        </button>
        <button
          type="button"
          className="kv-primary-button"
          data-testid="screen.confirm"
          onClick={() => dialog.confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The filter panel of the maintenance and alarm lists, at the right edge of the screen. It edits
 * the bean it is given in place; "确定" hands {"data": bean} to the callback, any other way of
 * closing reports nothing.
 */
export class MaintenanceScreenDialog extends MyBaseDialog {
  readonly notify: _MaintenanceScreenDialogNotify;
  readonly showCompany: boolean;

  constructor(
    context: ScreenContext,
    readonly bean: MaintenanceScreenBean,
    readonly callback: (result: MaintenanceScreenResult) => void,
    { showCompany = true }: { showCompany?: boolean } = {},
  ) {
    super(context);
    this.showCompany = showCompany;
    this.notify = new _MaintenanceScreenDialogNotify(bean);
  }

  override getChildAliment(): DialogAlignment {
    return "centerRight";
  }

  /** The panel shows no title of its own: it is named after the button that opens it. */
  override get dialogName(): string {
    return "筛选";
  }

  /** A tap beside the panel closes it without reporting, as a user expects of a side panel. */
  override get canOutsideDismiss(): boolean {
    return true;
  }

  confirm(): void {
    try {
      this.callback(this.notify.getDataMap());
    } finally {
      this.hide();
    }
  }

  getChild(): ReactNode {
    return <Panel dialog={this} />;
  }
}
