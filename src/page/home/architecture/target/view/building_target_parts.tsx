import "./architecture_fees.css";
import type { ReactNode } from "react";
import type { BaseChangeNotify } from "../../../../../base/base_change_notify";
import { useSelectWith } from "../../../../../base/base_state";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { LegendEntry } from "../../chart/chart_legend";

/** Redraws a row only when the selection moves onto or off it. */
export function useIsSelected(
  notifier: BaseChangeNotify<"selectIndex"> & { selectIndex: number },
  index: number,
) {
  return useSelectWith(notifier, ["selectIndex"], () => notifier.selectIndex === index);
}

/** The legend beside a section title: a dot of each series' colour and its name. */
export function SeriesLegend({ entries }: { entries: readonly { color: number; text: string }[] }) {
  return (
    <span className="kv-af-legend" data-testid="chart.legend">
      {entries.map((e) => (
        <LegendEntry key={e.text} color={e.color} text={e.text} />
      ))}
    </span>
  );
}

/** A point's x label, blue and semi-bold while the point is the chart's selected one. */
export function ChartTag({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span className="kv-af-tag" data-marked={selected ? "1" : undefined} data-testid="chart.tag">
      {text}
    </span>
  );
}

/**
 * A change against a base as the server words it: red after an up arrow when the value rose, green
 * after a down arrow when it fell, dark without an arrow when it stayed or there is no base.
 */
export function RatioCell({ text, current, base }: { text: string; current: number; base: number }) {
  const trend = current === base || base === 0 ? undefined : current > base ? "up" : "down";
  return (
    <span className="kv-af-ratio" data-trend={trend} data-testid="table.ratio">
      {trend && <img src={ImageUtil.getAsImg(trend === "up" ? "nav_up" : "nav_down")} alt="" />}
      {text}
    </span>
  );
}

/** One cell of a table: one text, or two stacked with a line between. */
export function TableCell({ top, bottom, fixed }: { top: ReactNode; bottom?: ReactNode; fixed?: boolean }) {
  return (
    <span className="kv-af-cell" data-fixed={fixed ? "1" : undefined} data-testid="table.cell">
      {bottom === undefined ? (
        top
      ) : (
        <>
          <span className="kv-af-cell-half">{top}</span>
          <span className="kv-af-cell-half">{bottom}</span>
        </>
      )}
    </span>
  );
}

/** A table's header row, as high as its rows. */
export function TableHead({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="kv-af-table-head" style={{ height: u(height) }} data-testid="table.head">
      {children}
    </div>
  );
}

/** A table row that highlights itself while it is the selected one; a tap selects it. */
export function TableRow({
  rows,
  index,
  height,
  children,
}: {
  rows: BaseChangeNotify<"selectIndex"> & { selectIndex: number };
  index: number;
  height: number;
  children: ReactNode;
}) {
  const selected = useIsSelected(rows, index);
  return (
    <button
      type="button"
      className="kv-plain-button kv-af-table-row"
      aria-pressed={selected}
      style={{ height: u(height) }}
      data-testid="table.row"
      onClick={() => {
        rows.selectIndex = index;
      }}
    >
      {children}
    </button>
  );
}
