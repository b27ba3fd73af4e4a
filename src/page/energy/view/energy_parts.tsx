import "./energy.css";
import type { ReactNode } from "react";
import { BackWidget } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { DottedLine } from "../../../common/widget/dotted_line";
import { OpenCard } from "../../../common/widget/open_card";
import { MyColors } from "../../../res/my_colors";
import { u } from "../../../utils/other/my_size_fit";
import { TextUtil } from "../../../utils/other/text_util";
import { BANDS, percentText } from "../view_model/energy_figures";

export const ENERGY_BLUE = MyColors.css(MyColors.blue);

/** The detail pages' title bar: blue, a white back arrow and a white title. */
export function EnergyTitleBar({ title }: { title: string }) {
  return (
    <CommonTitleBar
      backgroundColor={ENERGY_BLUE}
      left={<BackWidget image="nav_back_white" />}
      center={<TitleText text={title} color={MyColors.css(MyColors.white)} size={16} />}
    />
  );
}

/**
 * A block that is one tap target as a whole, its open control named `label`. Not a button: it holds
 * the charts' own column buttons, whose taps reach it too.
 */
export function TapBlock({
  onTap,
  label,
  testId,
  className,
  children,
}: {
  onTap: () => void;
  label: string;
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <OpenCard
      className={`kv-energy-tap${className ? ` ${className}` : ""}`}
      label={label}
      testId={testId}
      onOpen={onTap}
    >
      {children}
    </OpenCard>
  );
}

/** A card's head: title, "(unit)" and an optional text at the far right. */
export function CardHead({ title, unit, right }: { title: string; unit?: string; right?: ReactNode }) {
  return (
    <div className="kv-energy-card-head">
      <span className="kv-energy-card-title">{title}</span>
      {unit !== undefined && <span className="kv-energy-card-unit">({unit})</span>}
      {right !== undefined && <span className="kv-energy-card-right">{right}</span>}
    </div>
  );
}

/** Two figures with their labels, a dashed divider between them. */
export function TwoFigureRow({
  left,
  right,
  light = false,
  testId,
}: {
  left: [value: string, label: string];
  right: [value: string, label: string];
  light?: boolean;
  testId?: string;
}) {
  const half = ([value, label]: [string, string], side: string) => (
    <div className="kv-energy-pair-half" data-testid={testId ? `${testId}.${side}` : undefined}>
      <span className="kv-energy-pair-value kv-energy-number">{value}</span>
      <span className="kv-energy-pair-label">{label}</span>
    </div>
  );
  return (
    <div className={`kv-energy-pair${light ? " kv-energy-pair-light" : ""}`} data-testid={testId}>
      {half(left, "left")}
      <DottedLine
        axis="vertical"
        width={0.5}
        height={30}
        dashWidth={0.5}
        dashHeight={3}
        count={5}
        lineColor={light ? MyColors.whiteHalf : MyColors.figurePairDivider}
      />
      {half(right, "right")}
    </div>
  );
}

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

/** One row of a table: equal columns, the first one optionally the row's name. */
export function TableRow({
  cells,
  head = false,
  testId,
}: {
  cells: readonly ReactNode[];
  head?: boolean;
  testId?: string;
}) {
  return (
    <div
      className={`kv-energy-table-row ${head ? "kv-energy-table-head" : "kv-energy-table-body"}`}
      data-testid={testId}
    >
      {cells.map((c, i) => (
        <div key={i} className="kv-energy-cell">
          {c}
        </div>
      ))}
    </div>
  );
}

/** A situation table's name cell: the name in bold and "(unit)" in small grey. */
export function NameCell({ text, unit }: { text: string; unit: string }) {
  return (
    <span className="kv-energy-name-cell">
      <span className="kv-energy-head-text">{text}</span>
      <span className="kv-energy-unit-text">({unit})</span>
    </span>
  );
}

/** The situation table of the detail pages: a header without a first title, then one row per item. */
export function SituationTable({
  titles,
  rows,
}: {
  titles: readonly [string, string, string];
  rows: readonly { text: string; unit: string; values: readonly [string, string, string] }[];
}) {
  return (
    <div className="kv-energy-card" data-testid="situation.card">
      <CardHead title="负荷情况" />
      <div className="kv-energy-table">
        <TableRow
          head
          cells={["", ...titles].map((t, i) => (
            <span key={i} className="kv-energy-head-text">
              {t}
            </span>
          ))}
        />
        {rows.map((r, i) => (
          <TableRow
            key={i}
            testId="situation.row"
            cells={[<NameCell key="n" text={r.text} unit={r.unit} />, ...r.values]}
          />
        ))}
      </div>
    </div>
  );
}
