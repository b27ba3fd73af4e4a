import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Name: t.text,
  Temperature: t.text,
  Humidity: t.text,
  Smoke: t.text,
  Water: t.text,
};

/** One room with environment sensors; its "Id" is sent as "roomId". */
export type EnvironmentRoomBean = RecordOf<typeof fields>;
export const EnvironmentRoomBean = defineRecord("EnvironmentRoomBean", fields);
