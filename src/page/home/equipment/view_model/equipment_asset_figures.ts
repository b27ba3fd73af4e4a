import type { FactoryBean } from "../../../../bean/home/equipment/factory_bean";
import type { OverviewLifeBean } from "../../../../bean/home/equipment/overview_life_bean";
import { NumberUtil } from "../../../../utils/other/number_util";

/** The value axis of a chart of counts: its top tick and the six labels, top first. */
export function countAxis(items: readonly FactoryBean[]): { top: number; labels: string[] } {
  const ticks = NumberUtil.getChartYValue(NumberUtil.getMaxForInt(items.map((i) => i.Count ?? 0)));
  return { top: ticks[0], labels: NumberUtil.getChartYData(ticks) };
}

export interface LifeSlice {
  share: number;
  label: string;
}

/**
 * The life ring's three slices, or none when there is no device: the unrounded shares, and the
 * labels' whole percentages, the last one making up 100.
 */
export function lifeSlices(life: OverviewLifeBean | undefined): LifeSlice[] {
  const a = life?.ZeroToFive ?? 0;
  const b = life?.FiveToTen ?? 0;
  const c = life?.OverTen ?? 0;
  const t = a + b + c;
  if (t === 0) return [];
  const s1 = (a / t) * 100;
  const s2 = (b / t) * 100;
  const p1 = NumberUtil.formatInteger(s1);
  const p2 = NumberUtil.formatInteger(s2);
  return [
    { share: s1, label: `${p1}% ${a}台` },
    { share: s2, label: `${p2}% ${b}台` },
    { share: 100 - s1 - s2, label: `${100 - p1 - p2}% ${c}台` },
  ];
}
