import "./energy.css";
import type { ReactNode } from "react";
import { CardHead } from "./energy_card_head";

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
