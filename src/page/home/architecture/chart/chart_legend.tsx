import "../common/view/architecture_energy.css";
import type { HouseholdTrendBean } from "../../../../bean/home/architecture/household_trend_bean";
import { MyColors } from "../../../../res/my_colors";
import type { ColorOf } from "./building_chart";

/** A legend entry: a dot of the series' colour and its name. */
export function LegendEntry({ color, text }: { color: number; text: string }) {
  return (
    <span className="kv-row kv-ae-legend-entry" data-testid="legend.entry">
      <span className="kv-ae-dot" style={{ background: MyColors.css(color) }} />
      {text}
    </span>
  );
}

/** The legend of a stacked trend, named from its first point. */
export function StackLegend({
  points,
  colorOf,
  wrap = false,
}: {
  points: readonly HouseholdTrendBean[];
  colorOf: ColorOf;
  wrap?: boolean;
}) {
  const entries = points[0]?.trendData ?? [];
  if (entries.length === 0) return null;
  return (
    <div
      className={wrap ? "kv-ae-legend kv-ae-legend-wrap" : "kv-row kv-ae-legend"}
      data-testid="trend.legend"
    >
      {entries.map((e, i) => (
        <LegendEntry key={i} color={colorOf(i)} text={e.text ?? ""} />
      ))}
    </div>
  );
}
