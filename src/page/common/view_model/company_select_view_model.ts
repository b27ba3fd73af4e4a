import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { CompanyBean } from "../../../bean/common/company_bean";
import { CompanyBeanFS } from "../../../bean/common/company_bean_for_select";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { CommonModel } from "../model/common_model";

/** The company list waits this long after its answer, so the overlay does not flash. */
export const COMPANY_ANSWER_DELAY_MS = 1000;

/** One piece of a name as the search draws it: a hit of the search text or the text around it. */
export interface TextPiece {
  text: string;
  hit: boolean;
}

/** Splits `name` at every occurrence of `search`, left to right without overlapping. */
export function splitByMatches(name: string, search: string): TextPiece[] {
  if (name === "") return [];
  if (search === "") return [{ text: name, hit: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = name.indexOf(search); at >= 0; at = name.indexOf(search, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), hit: false });
    pieces.push({ text: search, hit: true });
    from = at + search.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), hit: false });
  return pieces;
}

/** The rows whose name contains `text` (case-sensitive); every row for an empty text. */
export function filterCompanies(rows: readonly CompanyBeanFS[], text: string): CompanyBeanFS[] {
  if (rows.length === 0 || text === "") return [...rows];
  return rows.filter((r) => (r.Name ?? "").includes(text));
}

/**
 * The company picker. Mode 0 switches the application's current company and tells every screen
 * (the company-changed event); any other mode only hands the chosen company back to the opener.
 */
export class CompanySelectViewModel extends BaseViewModel<"disPlayData" | "searchText"> {
  /** The current company when the picker opened: its row is marked, in both modes. */
  currentId: string | undefined;
  private fullList: CompanyBeanFS[] = [];
  private _disPlayData: CompanyBeanFS[] | undefined;
  searchText = "";
  private finished = false;

  constructor(
    readonly mode: number,
    readonly id: string,
    private readonly model: Pick<CommonModel, "getCompanyList"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get isSwitching(): boolean {
    return this.mode === 0;
  }

  get disPlayData(): CompanyBeanFS[] {
    return this._disPlayData ?? EMPTY;
  }

  set disPlayData(rows: CompanyBeanFS[] | undefined) {
    this._disPlayData = rows;
    this.notify("disPlayData");
  }

  override init(): void {
    super.init();
    const id = this.session.companyInfo?.Id;
    this.currentId = id === "" ? undefined : id;
  }

  initData(): Promise<boolean> {
    return this.load(
      () => this.model.getCompanyList(this.id),
      (groups) => this._dealCompanyList(groups ?? []),
      ["disPlayData"],
      { settleMs: COMPANY_ANSWER_DELAY_MS },
    );
  }

  _dealCompanyList(groups: readonly CompanyListBean[]): void {
    this.fullList = CompanyBeanFS.fromGroups(groups);
    // a search submitted before the answer still applies to what is shown
    this._disPlayData =
      this.fullList.length === 0 ? undefined : filterCompanies(this.fullList, this.searchText);
  }

  search(text: string): void {
    this.searchText = text.trim();
    this.disPlayData = filterCompanies(this.fullList, this.searchText);
    this.notify("searchText");
  }

  /** The row is the current company's, marked only while no search is shown. */
  isMarked(row: CompanyBeanFS): boolean {
    return this.searchText === "" && this.currentId !== undefined && row.Id === this.currentId;
  }

  selectFinish(row: CompanyBeanFS): void {
    // a second tap before the screen has closed would close the opener as well
    if (this.finished) return;
    this.finished = true;
    const company: CompanyBean = { Id: row.Id, Name: row.Name, ShortName: row.ShortName };
    if (!this.isSwitching) {
      void this.nav.pop<"/CompanySelect">(company);
      return;
    }
    this.session.companyInfo = company;
    this.sendEvent(EventType.companyChanged);
    void this.nav.pop<"/CompanySelect">(true);
  }
}

const EMPTY: CompanyBeanFS[] = [];
