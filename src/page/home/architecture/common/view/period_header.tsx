import "./architecture_energy.css";
import type { BuildingPeriod } from "../../period/building_period";
import { BuildingPeriodDateBar, BuildingPeriodTabs } from "../../period/building_period_bar";

/** A building screen's period: its tabs (none with `dateOnly`) over its date bar. */
export function PeriodHeader({
  period,
  spaced = false,
  dateOnly = false,
}: {
  period: BuildingPeriod;
  /** A gap between the tabs and the date bar. */
  spaced?: boolean;
  dateOnly?: boolean;
}) {
  return (
    <div className={spaced ? "kv-ae-period kv-ae-period-spaced" : "kv-ae-period"}>
      {!dateOnly && <BuildingPeriodTabs period={period} />}
      <BuildingPeriodDateBar period={period} />
    </div>
  );
}
