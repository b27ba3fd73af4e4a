import { MyColors } from "../../../../../../res/my_colors";

export type TariffKey = "Sharp" | "Peak" | "Flat" | "Valley";

/** The four tariff periods in the order every bar, card and pop-up lists them. */
export const TARIFF_PERIODS: readonly {
  key: TariffKey;
  label: string;
  legend: string;
  icon: string;
  color: number;
}[] = [
  { key: "Sharp", label: "尖时段", legend: "尖", icon: "ic_peak_period", color: MyColors.periodSharp },
  { key: "Peak", label: "峰时段", legend: "峰", icon: "ic_peak_period_02", color: MyColors.periodPeak },
  { key: "Flat", label: "平时段", legend: "平", icon: "ic_peacetime_period", color: MyColors.periodFlat },
  { key: "Valley", label: "谷时段", legend: "谷", icon: "ic_trough_period", color: MyColors.periodValley },
];
