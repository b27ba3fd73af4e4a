import type { MemberBean } from "../../src/bean/common/member_bean";
import { chinaText } from "../calendar";
import { membersOf } from "./trees";

const HOUR = 3_600_000;

/** The demo user, who has a part in a share of the demo company's work. */
export const DEMO_USER: MemberBean = { Id: "u-1001", Name: "演示用户", PhoneNo: "13800001234" };

/** The staff of a company as the member picker lists them, the demo user first for the demo company. */
export function companyStaffOf(tenantId: string): MemberBean[] {
  const employees = membersOf([tenantId])[0]?.Childs?.[0]?.Employees ?? [];
  return tenantId === "c-hzdl" ? [DEMO_USER, ...employees] : employees;
}

/** The filter of a work-order list as the stand-in applies it. */
export interface WorkOrderFilter {
  /** undefined: the personal list of `personId`. */
  tenantIds: readonly string[] | undefined;
  personId: string;
  status: number;
  dateType: number;
  orderType: number;
  /** A defect's rank, an order's emergency level; 0 for any. */
  level: number;
  searchText: string;
}

/** The list filters' "datetype": 1 the last 72 hours, 2 the last 7 days, 3 this month, else any time. */
export function withinDateType(at: number, dateType: number, now: number): boolean {
  if (dateType === 1) return at >= now - 72 * HOUR;
  if (dateType === 2) return at >= now - 7 * 24 * HOUR;
  if (dateType === 3) return chinaText(at, "yyyy-MM") === chinaText(now, "yyyy-MM");
  return true;
}

/** Whether a keyword search keeps a row: no keyword, or one of the texts holds it. */
export function mentions(keyword: string, texts: readonly (string | undefined)[]): boolean {
  return keyword === "" || texts.some((t) => (t ?? "").includes(keyword));
}

/** The default and "时间" orders are the newest first; "状态" (2) puts the earlier steps first. */
export function inListOrder<T extends { at: number }>(
  rows: T[],
  orderType: number,
  step: (row: T) => number,
): T[] {
  if (orderType === 2) return rows.sort((a, b) => step(a) - step(b) || b.at - a.at);
  return rows.sort((a, b) => b.at - a.at);
}
