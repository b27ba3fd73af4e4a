/*
 * Supplies a shared daily list page with its column layout and a factory that builds the view
 * model around the scroll handle the list page passes in.
 */
import type { EnergyPowerFactorBean } from "../../../bean/energy/energy_power_factor_bean";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { EnergyPowerFactorViewModel } from "../view_model/energy_power_factor_view_model";
import { type DailyColumn, DailyListPage, dayText } from "./daily_list_page";

/**
 * `??` replaces only null and undefined, so a missing figure shows as "0" while an empty string
 * stays empty.
 */
const COLUMNS: readonly DailyColumn<EnergyPowerFactorBean>[] = [
  { title: "日期", cell: (r) => dayText(r.CreateTime) },
  { title: "正向有功电量", unit: "(kWh)", unitUnder: true, cell: (r) => r.EPPH ?? "0" },
  { title: "正向无功电量", unit: "(kVarh)", unitUnder: true, cell: (r) => r.EQPH ?? "0" },
  { title: "功率因数", cell: (r) => r.PowerFactor ?? "0" },
];

/** The current company's power factor, day by day. */
export function EnergyPowerFactorPage(_props: PageProps<RouteParams<"/EnergyPowerFactor">>) {
  return (
    <DailyListPage
      title="功率因数"
      testId="page.energy_power_factor"
      create={(scroll) => new EnergyPowerFactorViewModel(scroll)}
      columns={COLUMNS}
    />
  );
}

export default EnergyPowerFactorPage;
