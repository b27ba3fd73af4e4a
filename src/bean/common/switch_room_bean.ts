import { defineRecord, type RecordOf, t } from "../record";
import { IntervalBean } from "./Interval_bean";

const fields = {
  SwitchingRoomName: t.text,
  SwitchingRoomId: t.text,
  IntervalDatas: t.list(t.record(IntervalBean)),
};

/** One distribution room with its circuits. */
export type SwitchRoomBean = RecordOf<typeof fields>;
export const SwitchRoomBean = defineRecord("SwitchRoomBean", fields);

/**
 * A circuit as the circuit picker hands it back: its "roomName" is the room's name, whatever the
 * server sent under that key, since the screens label circuits by the room they were chosen in.
 */
export function withRoomName(room: SwitchRoomBean, interval: IntervalBean): IntervalBean {
  const out: IntervalBean = { ...interval };
  if (room.SwitchingRoomName === undefined) delete out.roomName;
  else out.roomName = room.SwitchingRoomName;
  return out;
}
