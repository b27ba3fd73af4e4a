import { defineRecord, type RecordOf, t } from "../../record";

const fields = { id: t.text, name: t.text };

/** One building; its "id" is sent as "structureId". */
export type BuildingBean = RecordOf<typeof fields>;
export const BuildingBean = defineRecord("BuildingBean", fields);
