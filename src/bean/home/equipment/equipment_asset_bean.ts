/*
 * Describes one answer of device counts, with single nested records for systems and ages and two
 * lists sharing the per-kind record.
 */
import { defineRecord, type RecordOf, t } from "../../record";
import { FactoryBean } from "./factory_bean";
import { OverviewLifeBean } from "./overview_life_bean";
import { SystemBean } from "./system_bean";

/**
 * Keys keep their capitals to match the answer; others are dropped.
 */
const fields = {
  System: t.record(SystemBean),
  Factory: t.list(t.record(FactoryBean)),
  FactoryOverTen: t.list(t.record(FactoryBean)),
  OverviewLife: t.record(OverviewLifeBean),
};

/** The equipment-asset overview: counts per system, per kind and by age. */
export type EquipmentAssetBean = RecordOf<typeof fields>;
export const EquipmentAssetBean = defineRecord("EquipmentAssetBean", fields);
