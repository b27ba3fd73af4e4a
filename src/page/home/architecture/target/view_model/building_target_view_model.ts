import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { CompanyBean } from "../../../../../bean/common/company_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { BuildingPeriod, PERIOD_TABS } from "../../period/building_period";

/** The comparison and the fee reports ask this long after their first frame. */
export const TARGET_START_MS = 500;

const NO_TARGET: BuildingTreeBean = {};
const NO_ROWS: readonly never[] = [];

/** The node that stands for the whole company until the tree picker gives another. */
export function companyTarget(company: CompanyBean | undefined): BuildingTreeBean {
  const id = company?.Id ?? "";
  return { id, text: company?.ShortName ?? "", tenantId: id };
}

/** What the picker is opened with: nothing chosen while the target is the company itself. */
export function pickerIdOf(target: BuildingTreeBean, companyId: string): string {
  const id = target.id ?? "";
  return id === companyId ? "" : id;
}

/**
 * What the household and item comparison and the two fee reports share: a target of the company's
 * tree (the company first, then what the tree picker returns), a month or a year, and one request for
 * all points. Every change asks again; only the answer to the latest request is shown, so an answer for
 * an earlier target, period or date never replaces a later one.
 */
export abstract class BuildingTargetViewModel<T, K extends string = never> extends BaseViewModel<
  "selectBean" | "data" | K
> {
  companyId: string | undefined;
  private target: BuildingTreeBean | undefined;
  private rows: readonly T[] | undefined;
  /** Until the company is read there is no target to ask for; the first request carries every change. */
  private started = false;
  readonly period = new BuildingPeriod(PERIOD_TABS.monthYear, () => void this._getData());

  constructor(
    /** The screen's type, also the tree the picker shows: 0 households, any other the items. */
    readonly type: number,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get selectBean(): BuildingTreeBean {
    return this.target ?? NO_TARGET;
  }

  /** The points of the last answer shown. */
  get data(): readonly T[] {
    return this.rows ?? NO_ROWS;
  }

  initData(): void {
    this.delay(TARGET_START_MS, () => {
      const company = this.session.companyInfo;
      this.companyId = company?.Id ?? "";
      this.target = companyTarget(company);
      this.started = true;
      this.notify("selectBean");
      void this._getData();
    });
  }

  protected abstract request(target: BuildingTreeBean): Promise<ReturnData<T[]> | undefined>;

  /** What else a shown answer resets. */
  protected abstract onAnswer(): void;

  /** The keys `onAnswer` changes. */
  protected answerKeys(): K[] {
    return [];
  }

  _getData(): Promise<boolean> {
    if (!this.started) return Promise.resolve(false);
    return this.load(
      () => this.request(this.selectBean),
      (data) => this._dealData(data),
      ["data", ...this.answerKeys()],
    );
  }

  _dealData(data: T[] | undefined): void {
    this.rows = data ?? [];
    this.onAnswer();
  }

  /** A node the picker returns becomes the target, the one already shown too, and is asked for. */
  async goToSelectBuilding(): Promise<void> {
    const current = this.stamp("picker");
    const result = await this.nav.push("/SelectHousehold", {
      type: this.type,
      id: pickerIdOf(this.selectBean, this.companyId ?? ""),
    });
    if (!current() || !result) return;
    this.target = result;
    this.notify("selectBean");
    void this._getData();
  }
}

/** A target screen with a table: a tapped row stays highlighted until the next answer. */
export abstract class BuildingTableViewModel<T, K extends string = never> extends BuildingTargetViewModel<
  T,
  "selectIndex" | K
> {
  private _selectIndex = -1;

  get selectIndex(): number {
    return this._selectIndex;
  }

  /** The highlighted row stays when tapped again. */
  set selectIndex(index: number) {
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    this.notify("selectIndex");
  }

  protected onAnswer(): void {
    this._selectIndex = -1;
  }

  protected override answerKeys(): ("selectIndex" | K)[] {
    return ["selectIndex"];
  }
}
