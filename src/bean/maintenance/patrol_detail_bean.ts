import { defineRecord, type RecordOf, t } from "../record";
import { PATROL_EXECUTED, PATROL_FINISHED, type PatrolAction } from "./patrol_bean";

const fields = {
  Id: t.text,
  No: t.text,
  TenantId: t.text,
  TenantName: t.text,
  PtrolNature: t.integer, // sic
  PtrolType: t.integer, // sic
  IsExecute: t.bool,
  State: t.integer,
  Status: t.integer,
  ContactUserName: t.text,
  ContactPhone: t.text,
  PatrolTime: t.text,
  PatrolUserId: t.text,
  PatrolUserName: t.text,
  PatrolUserPhone: t.text,
  PatrolMemberIds: t.text,
  PatrolMemberNames: t.text,
  PatrolScope: t.text,
  PatrolAddress: t.text,
  Longitude: t.real,
  Latitude: t.real,
  PatrolFinishTime: t.text,
  CreateUserId: t.text,
  CreateUserName: t.text,
  CreateTime: t.text,
  UpdateUserName: t.text,
  UpdateTime: t.text,
  ConfirmUserId: t.text,
  ConfirmUserName: t.text,
  ConfirmUserPhone: t.text,
  ConfirmTime: t.text,
  // Integers here, texts in the patrol report.
  Weather: t.integer,
  Temperature: t.integer,
  ElectricSign: t.text,
  PatrolNatureText: t.text,
  StateText: t.text,
  IsCanExecute: t.bool,
  IsCanConfirm: t.bool,
};

/** The whole patrol job. */
export type PatrolDetailBean = RecordOf<typeof fields>;
export const PatrolDetailBean = defineRecord("PatrolDetailBean", fields);

/** The one step the detail offers: confirming wins over executing. */
export function patrolDetailAction(detail: PatrolDetailBean): PatrolAction | undefined {
  if (detail.IsCanConfirm === true) return "confirm";
  if (detail.IsCanExecute === true) return "execute";
  return undefined;
}

export interface PatrolDetailSections {
  /** The badge of the job section, always shown. */
  job: string;
  /** The badge of "巡视记录", when that section is shown. */
  record?: string;
  /** The badge of "确认信息", when that section is shown. */
  confirmation?: string;
}

/** A state past the last one still shows every section (its tab bar keeps the first tab alone). */
export function patrolDetailSections(state: number | undefined): PatrolDetailSections {
  const s = state ?? 0;
  if (s >= PATROL_FINISHED) return { job: "已执行", record: "已确认", confirmation: "已完成" };
  if (s >= PATROL_EXECUTED) return { job: "已执行", record: "未确认" };
  return { job: "未执行" };
}
