import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  No: t.text,
  TenantId: t.text,
  TenantName: t.text,
  PatrolNature: t.integer,
  PatrolNatureText: t.text,
  PatrolTypeText: t.text,
  State: t.integer,
  StateText: t.text,
  PatrolScope: t.text,
  IsExecute: t.bool,
  ContactUserName: t.text,
  PatrolTime: t.text,
  PatrolUserName: t.text,
  ConfirmUserName: t.text,
  PatrolUserId: t.text,
  ConfirmUserId: t.text,
  IsCanExecute: t.bool,
  IsCanConfirm: t.bool,
};

/** One row of the patrol lists. */
export type PatrolBean = RecordOf<typeof fields>;
export const PatrolBean = defineRecord("PatrolBean", fields);

export const PATROL_NOT_EXECUTED = 1;
export const PATROL_EXECUTED = 2;
export const PATROL_FINISHED = 3;

/** The tabs of the patrol lists, sent as "State". */
export const PATROL_STATE_TABS: readonly { state: number; name: string }[] = [
  { state: PATROL_NOT_EXECUTED, name: "未执行" },
  { state: PATROL_EXECUTED, name: "已执行" },
  { state: PATROL_FINISHED, name: "完成" },
];

/** The natures the filter offers and sends as "PatrolNature". */
export const PATROL_NATURES: readonly { value: number; name: string }[] = [
  { value: 1, name: "定期" },
  { value: 2, name: "临时" },
];

export type PatrolAction = "execute" | "confirm";

export const PATROL_ACTION_TEXTS: Readonly<Record<PatrolAction, string>> = {
  execute: "执行",
  confirm: "确认",
};

/** A row offers what the server allows the signed-in user; it has worked out who that is. */
export function patrolRowActions(row: PatrolBean): PatrolAction[] {
  const actions: PatrolAction[] = [];
  if (row.IsCanExecute === true) actions.push("execute");
  if (row.IsCanConfirm === true) actions.push("confirm");
  return actions;
}
