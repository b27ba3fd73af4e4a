import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  DeviceId: t.text,
  Name: t.text,
  IsNormal: t.bool,
  ErrorDetail: t.text,
  Attachment: t.text,
  AssetsBugId: t.text,
  AssetsBugNo: t.text,
};

/** One inspected cabinet or device of a room in a patrol report. */
export type PatrolRecordPowerBean = RecordOf<typeof fields>;
export const PatrolRecordPowerBean = defineRecord("PatrolRecordPowerBean", fields);

export function powerStateText(power: PatrolRecordPowerBean): "正常" | "异常" {
  return power.IsNormal === true ? "正常" : "异常";
}

/** The read-only report opens the fault view of abnormal cabinets only. */
export function opensFaultView(power: PatrolRecordPowerBean): boolean {
  return power.IsNormal !== true;
}

/** What the cabinet editor hands back. */
export interface CabinetEditResult {
  isNormal: boolean;
  photos: readonly string[];
  defectId: string;
  defectNo: string;
}

/**
 * The power record after an edit: a new record keeping the cabinet and the server's fault text; a
 * normal cabinet keeps no photos and no defect. An already normal cabinet found normal stays as it is.
 */
export function editedPower(power: PatrolRecordPowerBean, result: CabinetEditResult): PatrolRecordPowerBean {
  if (result.isNormal && power.IsNormal === true) return power;
  return {
    DeviceId: power.DeviceId,
    Name: power.Name,
    IsNormal: result.isNormal,
    ErrorDetail: power.ErrorDetail,
    Attachment: result.isNormal ? "" : result.photos.join(","),
    AssetsBugId: result.isNormal ? "" : result.defectId,
    AssetsBugNo: result.isNormal ? "" : result.defectNo,
  };
}
