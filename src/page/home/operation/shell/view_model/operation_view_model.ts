import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { UserBean } from "../../../../../bean/common/user_bean";
import { CommonModel } from "../../../../common/model/common_model";

/** The home page types: 1 the default home, 2 the simplified home. */
export const HOME_DEFAULT = 1;
export const HOME_EASY = 2;

/** The user record is asked this long after the module's first frame. */
export const USER_INFO_DELAY_MS = 1000;

/** The allowed home types of a user record, in its order, repeats kept; the default home when none. */
export function homeTypesOf(list: readonly number[] | undefined): number[] {
  const types = (list ?? []).filter((t) => t === HOME_DEFAULT || t === HOME_EASY);
  return types.length > 0 ? types : [HOME_DEFAULT];
}

/** The type after the first occurrence of `cur`, wrapping round; the last one when `cur` is not allowed. */
export function nextHomeType(types: readonly number[], cur: number): number {
  const at = types.indexOf(cur);
  if (at < 0) return types[types.length - 1];
  return types[(at + 1) % types.length];
}

/**
 * The operation module: which of its two home pages the user may use (from the user record) and
 * which one is on show. Until the record is handled nothing is chosen and the default home shows.
 */
export class OperationViewModel extends BaseViewModel<"homeTypes" | "curType"> {
  homeTypes: readonly number[] = [];
  private _curType = -1;

  constructor(
    private readonly model: Pick<CommonModel, "getUserInfo"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get curType(): number {
    return this._curType;
  }

  set curType(value: number) {
    if (value === this._curType) return;
    this._curType = value;
    this.notify("curType");
  }

  /** Waits, then reads the user record once; shows no overlay. */
  initData(): void {
    this.delay(USER_INFO_DELAY_MS, () => void this.getUserInfo());
  }

  private async getUserInfo(): Promise<void> {
    const current = this.stamp("user");
    const answer = await this.model.getUserInfo();
    if (!current()) return;
    this._dealUserInfo(answer);
  }

  _dealUserInfo(answer: ReturnData<UserBean> | undefined): void {
    this.homeTypes = [];
    if (this.dealReturnData(answer)) {
      this.homeTypes = [HOME_DEFAULT];
      this.notify("homeTypes");
      this.curType = HOME_DEFAULT;
      return;
    }
    // a success without a record keeps the stored user
    this.session.takeUserAnswer(answer?.data);
    this.homeTypes = homeTypesOf(answer?.data?.AppHomePowerList);
    this.notify("homeTypes");
    this.curType = this.homeTypes[0];
  }

  /** Only reachable while two or more types are allowed. */
  pageSwitch(): void {
    if (this.homeTypes.length === 0) return;
    this.curType = nextHomeType(this.homeTypes, this.curType);
  }
}
