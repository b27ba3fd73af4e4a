import { defineRecord, type RecordOf, t } from "../../record";
import { PowerEnvironmentDetailChildBean } from "./power_environment_detail_child_bean";

const sensors = t.list(t.record(PowerEnvironmentDetailChildBean));
const fields = { Thermo: sensors, Smoke: sensors, Access: sensors, Water: sensors };

/** The sensors of one room, by kind. */
export type PowerEnvironmentDetailBean = RecordOf<typeof fields>;
export const PowerEnvironmentDetailBean = defineRecord("PowerEnvironmentDetailBean", fields);

export type SensorKind = keyof typeof fields;

const KIND_TITLES: Record<SensorKind, string> = {
  Thermo: "温湿度",
  Smoke: "烟感",
  Access: "门禁",
  Water: "水浸",
};

/** A room section's heading: the kind and its number of entries, e.g. "烟感(2)". */
export function sectionTitle(room: PowerEnvironmentDetailBean, kind: SensorKind): string {
  return `${KIND_TITLES[kind]}(${room[kind]?.length ?? 0})`;
}
