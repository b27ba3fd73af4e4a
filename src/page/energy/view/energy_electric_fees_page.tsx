/*
 * Describes the fee list's four columns and leaves the range band, paging and drawing to the
 * shared daily list page, which receives a factory for the fee view model.
 */
import type { EnergyElectricFeesBean } from "../../../bean/energy/energy_electric_fees_bean";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { EnergyElectricFeesViewModel } from "../view_model/energy_electric_fees_view_model";
import { type DailyColumn, DailyListPage, dayText } from "./daily_list_page";

/**
 * Figures are shown as the text they arrive in; a missing one reads "0", whereas a missing day
 * gives an empty cell.
 */
const COLUMNS: readonly DailyColumn<EnergyElectricFeesBean>[] = [
  { title: "日期", cell: (r) => dayText(r.CreateTime) },
  { title: "电量", unit: "(kWh)", cell: (r) => r.Quantity ?? "0" },
  { title: "电费", unit: "(元)", cell: (r) => r.Fee ?? "0" },
  { title: "平均电价", unit: "(元/kWh)", unitUnder: true, cell: (r) => r.AveragePrice ?? "0" },
];

/** The current company's fees, day by day. */
export function EnergyElectricFeesPage(_props: PageProps<RouteParams<"/EElectricFees">>) {
  return (
    <DailyListPage
      title="电费核算"
      testId="page.energy_fees"
      create={(scroll) => new EnergyElectricFeesViewModel(scroll)}
      columns={COLUMNS}
    />
  );
}

export default EnergyElectricFeesPage;
