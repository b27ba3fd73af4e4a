import { defineRecord, type RecordOf, t } from "../../record";
import { BuildingBean } from "./building_bean";

const fields = { tenantId: t.text, tenantName: t.text, structures: t.list(t.record(BuildingBean)) };

/** The buildings of one company, in the server's order. */
export type BuildingListBean = RecordOf<typeof fields>;
export const BuildingListBean = defineRecord("BuildingListBean", fields);
