/*
 * Holds the state behind the member picker: the companies with their employees, the rows left by
 * the search, the opened companies and the chosen people. A load fills the full list and derives
 * the displayed rows from it; a search derives those rows again without a new request. Opening and
 * choosing work on lists of ids kept apart from the rows, so they survive both. Confirming looks
 * the chosen ids up in the full list and closes the screen with the result.
 */
import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { MemberBeanForSelect } from "../../../bean/common/member_bean_for_select";
import { CommonModel } from "../model/common_model";

/** One chosen person as the member picker hands it back; keys in this order. */
export interface MemberSelectResult {
  companyId: string | undefined;
  companyName: string | undefined;
  address: string | undefined;
  userId: string | undefined;
  userName: string | undefined;
  phone: string | undefined;
}

/**
 * One shared array, so displayData returns the same reference on each read before the first
 * answer. It must not be modified in place.
 */
const EMPTY: MemberBeanForSelect[] = [];

/** The companies whose name contains `text`, exactly and case-sensitively; a copy of all for "". */
export function filterMemberCompanies(
  rows: readonly MemberBeanForSelect[],
  text: string,
): MemberBeanForSelect[] {
  if (text === "") return [...rows];
  // A company without a name matches no search text, so it is visible only while the text is
  // empty.
  return rows.filter((r) => r.Name !== undefined && r.Name !== "" && r.Name.includes(text));
}

/**
 * The member picker: the employees of the companies the server lists, companies opened and closed
 * one by one. Mode 0 chooses one person, any other mode any number of them.
 */
export class MemberSelectViewModel extends BaseViewModel<"data" | "displayData" | "openIds" | "selectIds"> {
  /**
   * Ids in the order of choosing. Changes assign a new array instead of editing the old one, and
   * ids that match nobody are kept.
   */
  selectIds: readonly string[];
  data: readonly MemberBeanForSelect[] = EMPTY;
  private _displayData: MemberBeanForSelect[] | undefined;
  /**
   * Null until the first search, which makes a first search for "" count as a change.
   */
  searchText: string | null = null;
  openIds: readonly string[] = [];
  /**
   * Set by the first confirmation and not reset, so one model closes its screen once.
   */
  private finished = false;

  constructor(
    readonly mode: number,
    readonly tenantId: string,
    selectIds: readonly string[],
    private readonly model: Pick<CommonModel, "getMemberList"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    // Copied, so later changes to the caller's array do not reach the selection.
    this.selectIds = [...selectIds];
  }

  get isMultiple(): boolean {
    return this.mode !== 0;
  }

  get displayData(): MemberBeanForSelect[] {
    return this._displayData ?? EMPTY;
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getMemberList(this.tenantId),
      (groups) => {
        // Assigned before the filter runs, because the next line reads it. In the other order the
        // displayed rows would come from the previous answer.
        this.data = MemberBeanForSelect.fromGroups(groups ?? []);
        this._displayData = filterMemberCompanies(this.data, this.searchText ?? "");
      },
      ["data", "displayData"],
    );
  }

  search(text: string): void {
    const trimmed = text.trim();
    // Compares trimmed texts, so "杭州" followed by " 杭州" neither filters nor notifies again.
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this._displayData = filterMemberCompanies(this.data, trimmed);
    this.notify("displayData");
  }

  isOpen(companyId: string | undefined): boolean {
    return companyId !== undefined && companyId !== "" && this.openIds.includes(companyId);
  }

  openChange(companyId: string): void {
    // An empty id is refused because companies without an id would otherwise open and close
    // together.
    if (companyId === "") return;
    this.openIds = this.openIds.includes(companyId)
      ? this.openIds.filter((id) => id !== companyId)
      : [...this.openIds, companyId];
    this.notify("openIds");
  }

  isChosen(personId: string | undefined): boolean {
    return this.selectIds.includes(personId ?? "");
  }

  /**
   * In multiple mode a tap toggles: [p3, p1] with p1 becomes [p3]. In single mode another person
   * replaces the whole list, while a tap on someone already chosen leaves it untouched, even when
   * several were pre-selected.
   */
  selectChange(personId: string): void {
    const chosen = this.selectIds.includes(personId);
    if (this.isMultiple) {
      this.selectIds = chosen
        ? this.selectIds.filter((id) => id !== personId)
        : [...this.selectIds, personId];
    } else {
      if (chosen) return;
      this.selectIds = [personId];
    }
    this.notify("selectIds");
  }

  /** One entry per chosen person, in the order of choosing, taken from the first company listing them. */
  chosenMembers(): MemberSelectResult[] {
    // An id found in no company adds nothing, so the result can be shorter than selectIds.
    const result: MemberSelectResult[] = [];
    for (const id of this.selectIds) {
      found: for (const company of this.data) {
        for (const person of company.employees ?? []) {
          if ((person.Id ?? "") === id) {
            result.push({
              companyId: company.Id,
              companyName: company.Name,
              address: company.Address,
              userId: person.Id,
              userName: person.Name,
              phone: person.PhoneNo,
            });
            // Leaves both inner loops at the first match. Without the label, a person listed under
            // two companies would be added twice.
            break found;
          }
        }
      }
    }
    return result;
  }

  sure(): void {
    if (this.selectIds.length === 0 || this.finished) return;
    // Set before pop, so a second tap while the screen is closing returns above and does not close
    // the opener too.
    this.finished = true;
    void this.nav.pop<"/MemberSelect">(this.chosenMembers());
  }
}
