import { defineRecord, type RecordOf } from "../../record";
import { tariffSituationFields } from "./power_situation_bean";

/** Energy fed into the grid by tariff period. */
export type GridSituationBean = RecordOf<typeof tariffSituationFields>;
export const GridSituationBean = defineRecord("GridSituationBean", tariffSituationFields);
