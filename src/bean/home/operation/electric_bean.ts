import { defineRecord, type RecordOf, t } from "../../record";
import { EnvironmentRoomBean } from "./environment_room_bean";

const fields = {
  CapacityTotal: t.integer,
  SwitchingRoomTotal: t.integer,
  TransformerTotal: t.integer,
  RoomEnvironment: t.list(t.record(EnvironmentRoomBean)),
};

/** The device totals of the default home and the rooms with environment sensors. */
export type ElectricBean = RecordOf<typeof fields>;
export const ElectricBean = defineRecord("ElectricBean", fields);
