import { BaseViewModel } from "../../../../base/base_view_model";
import type { RouteResult } from "../../../../utils/route/route_def";
import type { MemberSelectResult } from "../../../common/view_model/member_select_view_model";

/** The limit of the forms' long texts, in characters. */
export const STEP_TEXT_MAX = 300;

/** The member picker for one person of the company, with the current one (if any) marked. */
export function memberPickArgs(companyId: string, chosenId: string): { id: string; selectId: string[] } {
  return { id: companyId, selectId: chosenId === "" ? [] : [chosenId] };
}

/** The member picker's choice: the first of a non-empty list. */
export function firstMember(result: RouteResult<"/MemberSelect">): MemberSelectResult | undefined {
  return result?.[0];
}

/** The device picker's choice, unless it closed without one. */
export function chosenDevice(
  result: RouteResult<"/SingleDeviceSelect">,
): { id: string; name: string } | undefined {
  return result && { id: result.id ?? "", name: result.text ?? "" };
}

/** What the three step forms share: after a step, the success toast, then the form closes. */
export class DefectStepViewModel<K extends string> extends BaseViewModel<K> {
  protected closeAfterToast(text: string): void {
    const current = this.stamp("close");
    this.showCenterToast(true, text, () => {
      if (current()) void this.nav.pop();
    });
  }
}
