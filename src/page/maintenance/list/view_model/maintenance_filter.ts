import type { CompanyBean } from "../../../../bean/common/company_bean";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";

/**
 * The filter sheet's company choice counts as unchanged when it has as many ids as the stored list
 * and each of its ids is in the stored list, whatever the order.
 */
export function sameIdSet(chosen: readonly string[], stored: readonly string[]): boolean {
  return chosen.length === stored.length && chosen.every((id) => stored.includes(id));
}

/** A filter code that is its option's index; the first option (0), or one out of range, sends nothing. */
export function filterCode(index: number, options: readonly string[]): number {
  return index >= 1 && index < options.length ? index : 0;
}

/** One group of the filter sheet: its title, its options and the one chosen. */
export interface FilterGroup {
  readonly title: string;
  readonly options: readonly string[];
  readonly index: number;
}

/** The filter sheet's model, made afresh for each opening; it works on copies of the lists. */
export function screenBeanOf(
  groups: readonly FilterGroup[],
  companyList: readonly CompanyBean[],
  companyIds: readonly string[],
): MaintenanceScreenBean {
  return {
    data: groups.map((g) => ({ title: g.title, list: [...g.options], selectIndex: g.index })),
    companyList: [...companyList],
    selectIds: [...companyIds],
  };
}

/** The sheet's "确定" as chosen indexes (one per group) and company ids. */
export interface FilterChoice {
  readonly indexes: readonly number[];
  readonly ids: readonly string[];
}

/** The sheet's answer when any group or the company choice changed; undefined when nothing did. */
export function changedChoice(
  result: MaintenanceScreenResult,
  stored: readonly number[],
  companyIds: readonly string[],
): FilterChoice | undefined {
  const groups = result.data.data ?? [];
  const indexes = stored.map((_, i) => groups[i]?.selectIndex ?? 0);
  const ids = result.data.selectIds ?? [];
  if (indexes.every((index, i) => index === stored[i]) && sameIdSet(ids, companyIds)) return undefined;
  return { indexes, ids: [...ids] };
}
