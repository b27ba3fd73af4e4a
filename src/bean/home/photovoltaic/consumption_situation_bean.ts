import { defineRecord, type RecordOf } from "../../record";
import { tariffSituationFields } from "./power_situation_bean";

/** Energy consumed on site by tariff period. */
export type ConsumptionSituationBean = RecordOf<typeof tariffSituationFields>;
export const ConsumptionSituationBean = defineRecord("ConsumptionSituationBean", tariffSituationFields);
