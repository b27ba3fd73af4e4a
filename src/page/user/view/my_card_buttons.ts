import {
  DEFECT_ACTION_TEXTS,
  type DefectAction,
  type DefectBean,
  defectActions,
} from "../../../bean/maintenance/defect_bean";
import type { PatrolBean } from "../../../bean/maintenance/patrol_bean";
import {
  REPAIR_ACTION_TEXTS,
  type RepairAction,
  type RepairBean,
  repairActions,
} from "../../../bean/maintenance/repair_bean";
import { AppData } from "../../../common/data/app_data";
import type { MyDefectViewModel } from "../view_model/my_defect_view_model";
import type { MyPatrolViewModel } from "../view_model/my_patrol_view_model";
import type { MyRepairViewModel } from "../view_model/my_repair_view_model";

export interface MyButton {
  readonly key: string;
  readonly text: string;
  readonly outline?: boolean;
  readonly run: () => void;
}

/** Revoking first, in outline, then the filled step. */
const DEFECT_ORDER: readonly DefectAction[] = ["revoke", "dispatch", "eliminate", "accept"];
const REPAIR_ORDER: readonly RepairAction[] = ["revoke", "dispatch", "repair", "archive"];

/** The session's user, read at every build: without one nobody may act on a defect or an order. */
const userId = () => AppData.userInfo?.Id ?? "";

export function defectButtons(
  vm: Pick<MyDefectViewModel, "remove" | "goToDefectDispatch" | "goToDefectRemove" | "goToDefectAcceptance">,
  row: DefectBean,
): MyButton[] {
  const actions = defectActions(row, userId());
  const run: Record<DefectAction, () => void> = {
    revoke: () => void vm.remove(row.Id),
    dispatch: () => vm.goToDefectDispatch(row),
    eliminate: () => vm.goToDefectRemove(row),
    accept: () => vm.goToDefectAcceptance(row),
  };
  return DEFECT_ORDER.filter((a) => actions.includes(a)).map((a) => ({
    key: a,
    text: DEFECT_ACTION_TEXTS[a],
    outline: a === "revoke",
    run: run[a],
  }));
}

export function repairButtons(
  vm: Pick<MyRepairViewModel, "remove" | "goToRepairDispatch" | "goToRepairRecord" | "filePush">,
  row: RepairBean,
): MyButton[] {
  const actions = repairActions(row, userId());
  const run: Record<RepairAction, () => void> = {
    revoke: () => void vm.remove(row.Id),
    dispatch: () => vm.goToRepairDispatch(row.Id),
    repair: () => vm.goToRepairRecord(row.Id),
    archive: () => void vm.filePush(row.Id),
  };
  return REPAIR_ORDER.filter((a) => actions.includes(a)).map((a) => ({
    key: a,
    text: REPAIR_ACTION_TEXTS[a],
    outline: a === "revoke",
    run: run[a],
  }));
}

/** The server decides: "确认", then "执行", each by its flag. */
export function patrolButtons(
  vm: Pick<MyPatrolViewModel, "goToPatrolConfirm" | "goToAddPatrolRecord">,
  row: PatrolBean,
): MyButton[] {
  const buttons: MyButton[] = [];
  if (row.IsCanConfirm === true)
    buttons.push({ key: "confirm", text: "确认", run: () => vm.goToPatrolConfirm(row.Id) });
  if (row.IsCanExecute === true)
    buttons.push({ key: "execute", text: "执行", run: () => vm.goToAddPatrolRecord(row.Id, row.TenantId) });
  return buttons;
}
