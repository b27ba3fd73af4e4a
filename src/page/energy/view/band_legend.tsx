import "./energy.css";
import { MyColors } from "../../../res/my_colors";
import { u } from "../../../utils/other/my_size_fit";
import { TextUtil } from "../../../utils/other/text_util";
import { BANDS, percentText } from "../view_model/energy_figures";

/** The widest of the texts in the legend's style (12 units, weight 600). */
function widest(texts: readonly string[]): number {
  return texts.reduce((m, t) => Math.max(m, TextUtil.calculateTextWidth(t, 600, 12)), 0);
}

/**
 * The band legend: dot, name, value and percentage of each band, the last two in columns as wide
 * as their widest text plus the given room, so that the rows line up.
 */
export function BandLegend({
  values,
  labels,
  valueRoom,
  percentRoom,
}: {
  /** The bands' values as written, in the bands' order. */
  values: readonly string[];
  /** The bands' whole-number percentages. */
  labels: readonly number[];
  valueRoom: number;
  percentRoom: number;
}) {
  const rows = BANDS.map((b, i) => ({
    color: b.color,
    name: b.name,
    value: values[i],
    percent: percentText(labels[i]),
  }));
  const valueWidth = widest(rows.map((r) => r.value)) + valueRoom;
  const percentWidth = widest(rows.map((r) => r.percent)) + percentRoom;
  return (
    <div className="kv-energy-legend" data-testid="band.legend">
      {rows.map((r) => (
        <div key={r.name} className="kv-energy-legend-row" data-testid="band.legend.row">
          <span className="kv-energy-dot" style={{ background: MyColors.css(r.color) }} />
          <span className="kv-energy-legend-name">{r.name}</span>
          <span className="kv-energy-legend-value" style={{ width: u(valueWidth) }}>
            {r.value}
          </span>
          <span
            className="kv-energy-legend-pct"
            style={{ width: u(percentWidth), color: MyColors.css(r.color) }}
          >
            {r.percent}
          </span>
        </div>
      ))}
    </div>
  );
}
