/*
 * Draws a chart's columns and the pop-up of the selected one, both driven by the same
 * `MyChartNotifier`. `Columns` reads `curIndex` and passes it to memoised columns, whose bar and
 * tag come from the caller's builder. `PopLayer` reads `curIndex` and `offset`, asks its own
 * builder for the pop-up and places it with `popPosition`. A tap on a column only calls `onTap`,
 * so selecting is left to the caller, while a tap on the pop-up clears the selection in the
 * notifier.
 */
import { type CSSProperties, memo, type ReactNode, useMemo } from "react";
import { useSelect } from "../../../base/base_state";
import { u } from "../../../utils/other/my_size_fit";
import { type MyChartLayout, popPosition } from "./my_chart_layout";
import type { MyChartNotifier } from "./my_chart_notifier";
import type { MyChartItemBuild, MyChartPopBuild } from "./my_chart_types";

interface ColumnProps {
  index: number;
  selectedIndex: number;
  build: MyChartItemBuild;
  chartHeight: number;
  halfLabelHeight: number;
  plotWidth: number;
  styles: ColumnStyles;
  /**
   * Compared by identity in `memo`, as `build` and `styles` are: a new function on each render
   * would make every column build again.
   */
  onTap: (index: number) => void;
}

interface ColumnStyles {
  column: CSSProperties;
  barBox: CSSProperties;
  tagBox: CSSProperties;
}

function columnStyles(width: number, chartHeight: number, tagTopMargin: number): ColumnStyles {
  return {
    column: { display: "flex", flexDirection: "column", flex: "none", width: u(width), cursor: "default" },
    barBox: {
      display: "flex",
      alignItems: "flex-end",
      justifyContent: "center",
      width: "100%",
      height: u(chartHeight),
    },
    tagBox: { display: "flex", justifyContent: "center", width: "100%", marginTop: u(tagTopMargin) },
  };
}

function ColumnView(p: ColumnProps) {
  const item = p.build(p.chartHeight, p.halfLabelHeight, p.index, p.selectedIndex, p.plotWidth);
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid="chart.column"
      data-index={p.index}
      onClick={() => p.onTap(p.index)}
      style={p.styles.column}
    >
      <span style={p.styles.barBox}>{item.bar}</span>
      {item.tag !== undefined && item.tag !== null && <span style={p.styles.tagBox}>{item.tag}</span>}
    </button>
  );
}

/** A column builds again on a new selection or new geometry or builder, not when the screen merely redraws. */
const Column = memo(ColumnView);

export function Columns(
  props: Omit<ColumnProps, "index" | "selectedIndex" | "styles"> & {
    count: number;
    notifier: MyChartNotifier;
    width: number;
    tagTopMargin: number;
  },
) {
  const { count, notifier, width, tagTopMargin, ...rest } = props;
  const selectedIndex = useSelect(notifier, "curIndex");
  // one set of shell styles for all columns, so a selection change touches only what the builder changes
  const styles = useMemo(
    () => columnStyles(width, rest.chartHeight, tagTopMargin),
    [width, rest.chartHeight, tagTopMargin],
  );
  const columns: ReactNode[] = [];
  // A count of 0 or less leaves the row empty.
  for (let i = 0; i < count; i++)
    columns.push(<Column key={i} index={i} selectedIndex={selectedIndex} styles={styles} {...rest} />);
  return <div style={{ position: "relative", display: "flex", alignItems: "flex-start" }}>{columns}</div>;
}

export function PopLayer(props: {
  notifier: MyChartNotifier;
  build: MyChartPopBuild | undefined;
  count: number;
  layout: MyChartLayout;
  chartHeight: number;
}) {
  const { notifier, build, count, layout, chartHeight } = props;
  const curIndex = useSelect(notifier, "curIndex");
  const offset = useSelect(notifier, "offset");
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render. A `curIndex` of −1 means no selection.
  if (curIndex < 0 || count <= 0 || !build) return null;
  const pop = build(chartHeight, layout.halfLabelHeight, curIndex, layout.plotWidth);
  if (pop.widget === undefined || pop.widget === null) return null;
  // With columns 40 wide, `curIndex` 3, no `leftOffset` and `offset` 50 of 100, `left` is 40 * 3 -
  // 50 = 70. Between the scroll ends it may fall outside the plot, where the layer's hidden
  // overflow cuts the pop-up off.
  const { left, top } = popPosition({
    columnWidth: layout.columnWidth,
    curIndex,
    offset,
    maxOffset: layout.maxOffset,
    plotWidth: layout.plotWidth,
    chartHeight,
    pop,
  });
  // The layer covers the whole plot, so it lets pointers through to what lies below; the button
  // turns them on again for itself alone.
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: u(layout.plotWidth),
        height: u(chartHeight),
        overflow: "hidden",
        pointerEvents: "none",
      }}
    >
      <button
        type="button"
        className="kv-plain-button"
        data-testid="chart.pop"
        onClick={() => {
          // The setter turns a repeated index into −1 and keeps −1 as it is, so this clears the
          // selection whichever column was selected.
          notifier.curIndex = -1;
        }}
        style={{ position: "absolute", left: u(left), top: u(top), pointerEvents: "auto", cursor: "default" }}
      >
        {pop.widget}
      </button>
    </div>
  );
}
