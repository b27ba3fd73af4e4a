import { defineRecord, type RecordOf, t } from "../../record";

/**
 * The nine keys shared by the generation, grid and consumption situations. Numbers keep the kind
 * they came in: the screens convert them when they format them.
 */
export const tariffSituationFields = {
  totalQuantity: t.number,
  sharpQuantity: t.number,
  peakQuantity: t.number,
  flatQuantity: t.number,
  valleyQuantity: t.number,
  sharpBenefitCost: t.number,
  peakBenefitCost: t.number,
  flatBenefitCost: t.number,
  valleyBenefitCost: t.number,
};

/** Generation by tariff period. */
export type PowerSituationBean = RecordOf<typeof tariffSituationFields>;
export const PowerSituationBean = defineRecord("PowerSituationBean", tariffSituationFields);
