import "./energy.css";
import type { ReactNode } from "react";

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
