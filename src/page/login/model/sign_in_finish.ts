// Shared: every way of signing in (password, SMS code, WeChat, face, WeChat binding) ends here.
// Keep the name and signature stable.
import type { BaseViewModel } from "../../../base/base_view_model";
import type { CompanyBean } from "../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import { AppData } from "../../../common/data/app_data";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { CommonModel } from "../../common/model/common_model";

/** The first company with an id, walking the groups and their companies in the server's order. */
export function firstCompany(groups: readonly CompanyListBean[]): CompanyBean | undefined {
  for (const group of groups) {
    for (const company of group.Childs ?? []) if (company.Id !== undefined) return company;
  }
  return undefined;
}

/**
 * Finishes a sign-in with the token its answer carried: the token goes into the session for the
 * company request, the first company becomes current and "/Main" opens with the stack cleared.
 * The token is stored only once the sign-in has finished, so a failure half-way leaves no
 * session to start with. Resolves with whether "/Main" was opened. Hides the loading overlay.
 */
export async function finishSignIn(
  vm: BaseViewModel,
  token: string | undefined,
  commonModel: CommonModel = new CommonModel(),
): Promise<boolean> {
  // the empty text is no token
  if (!token) {
    vm.hideLoading();
    vm.showCenterToast(false, "登录失败");
    return false;
  }
  AppData.usePendingToken(token);
  const answer = await commonModel.getCompanyList();
  if (vm.isDisposed) return false;
  vm.hideLoading();
  if (vm.dealReturnData(answer)) {
    forgetPendingToken(token);
    return false;
  }
  if (answer?.data === undefined) {
    forgetPendingToken(token);
    vm.showCenterToast(false, "网络异常");
    return false;
  }
  AppData.companyInfo = firstCompany(answer.data);
  AppData.token = token;
  void NavigateUtil.push("/Main", undefined, { clearStack: true });
  return true;
}

/** Drops the pending token unless something else has replaced it meanwhile. */
function forgetPendingToken(token: string): void {
  if (AppData.token === token) AppData.usePendingToken(undefined);
}
