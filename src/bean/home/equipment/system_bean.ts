import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Electric: t.integer,
  Environment: t.integer,
  Photovoltaic: t.integer,
  Storage: t.integer,
  Charging: t.integer,
};

/** The device counts per system of the equipment-asset overview. */
export type SystemBean = RecordOf<typeof fields>;
export const SystemBean = defineRecord("SystemBean", fields);

/** The systems in the overview's order, with their labels. */
export const SYSTEM_COUNTS: readonly { key: keyof SystemBean; name: string }[] = [
  { key: "Electric", name: "配电数据采集" },
  { key: "Environment", name: "动力环境设备" },
  { key: "Photovoltaic", name: "光伏数据采集" },
  { key: "Storage", name: "储能数据采集" },
  { key: "Charging", name: "充电桩设备" },
];

/** "设备总量": the counts of all systems, an absent count (or system record) as 0. */
export function systemTotal(system: SystemBean | undefined): number {
  return SYSTEM_COUNTS.reduce((sum, { key }) => sum + (system?.[key] ?? 0), 0);
}
