import { defineRecord, type RecordOf, t } from "../record";
import { PatrolRecordPowerBean } from "./patrol_record_power_bean";
import { PatrolRecordRoomBean, type RoomStatusKey } from "./patrol_record_room_bean";

const fields = { Room: t.record(PatrolRecordRoomBean), Power: t.list(t.record(PatrolRecordPowerBean)) };

/** One switching room's part of a patrol report. */
export type PatrolRecordDetailBean = RecordOf<typeof fields>;
export const PatrolRecordDetailBean = defineRecord("PatrolRecordDetailBean", fields);

export type RoomEdit = Partial<Record<RoomStatusKey, number>> & { Result?: string; Suggest?: string };

/** Writes a room edit into the part's room record, in place; a part without one takes no edits. */
export function applyRoomEdit(part: PatrolRecordDetailBean, edit: RoomEdit): boolean {
  if (!part.Room) return false;
  Object.assign(part.Room, edit);
  return true;
}
