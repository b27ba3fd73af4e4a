import type { CompanyListBean } from "./company_list_bean";

/** A row of the company picker's A-to-Z list; built here, never read from the server. */
export interface CompanyBeanFS {
  isShowSuspension: boolean;
  Id?: string;
  Name?: string;
  ShortName?: string;
  tag: string;
}

export const CompanyBeanFS = {
  /** The letter the indexed list files the row under. */
  getSuspensionTag(row: CompanyBeanFS): string {
    return row.tag ?? "";
  },

  /** One row per company, groups and companies in the server's order. */
  fromGroups(groups: readonly CompanyListBean[]): CompanyBeanFS[] {
    const rows: CompanyBeanFS[] = [];
    for (const group of groups) {
      for (const c of group.Childs ?? []) {
        rows.push({
          isShowSuspension: false,
          Id: c.Id,
          Name: c.Name,
          ShortName: c.ShortName,
          tag: group.Initials ?? "",
        });
      }
    }
    return rows;
  },
};
