import type { MemberBean } from "./member_bean";
import type { MemberListBean } from "./member_list_bean";

/** A company row of the member picker's A-to-Z list; built here, never read from the server. */
export interface MemberBeanForSelect {
  isShowSuspension: boolean;
  tag: string;
  Id?: string;
  Name?: string;
  Address?: string;
  /** The row's own list; the employee records in it are the answer's. */
  employees?: MemberBean[];
}

export const MemberBeanForSelect = {
  /** The letter the indexed list files the row under. */
  getSuspensionTag(row: MemberBeanForSelect): string {
    return row.tag ?? "";
  },

  /** One row per company, groups and companies in the server's order. */
  fromGroups(groups: readonly MemberListBean[]): MemberBeanForSelect[] {
    const rows: MemberBeanForSelect[] = [];
    for (const group of groups) {
      for (const c of group.Childs ?? []) {
        const row: MemberBeanForSelect = { isShowSuspension: false, tag: group.Initials ?? "" };
        if (c.Id !== undefined) row.Id = c.Id;
        if (c.Name !== undefined) row.Name = c.Name;
        if (c.Address !== undefined) row.Address = c.Address;
        if (c.Employees !== undefined) row.employees = [...c.Employees];
        rows.push(row);
      }
    }
    return rows;
  },
};
