import { defineRecordOf, type RecordDef, t } from "../../record";

/** One node of the building tree picker; the answer is the root, whose children are the buildings. */
export interface BuildingTreeBean {
  id?: string;
  text?: string;
  type?: number;
  structureId?: string;
  tenantId?: string;
  childs?: BuildingTreeBean[];
}

export const BuildingTreeBean: RecordDef<BuildingTreeBean> = defineRecordOf<BuildingTreeBean>(
  "BuildingTreeBean",
  {
    id: t.text,
    text: t.text,
    type: t.integer,
    structureId: t.text,
    tenantId: t.text,
    childs: t.list(t.record((): RecordDef<BuildingTreeBean> => BuildingTreeBean)),
  },
);
