import type { ReactNode } from "react";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { POP_HEIGHT, type PopLines } from "../view_model/photovoltaic_overview_chart";
import type { PhotovoltaicOverviewViewModel } from "../view_model/photovoltaic_overview_view_model";

export type Vm = { vm: PhotovoltaicOverviewViewModel };

export const CHART_HEIGHT = 140;
/** The width of one item of the charts that scroll sideways. */
export const SCROLL_ITEM_WIDTH = 56;
/** The bubbles' width beyond their longer value line: with the triangle, and without it. */
export const POP_EXTRA = 31;
export const POP_EXTRA_PLAIN = 27;

/** A chart card's title row: the title, its unit, and the legend or the period tabs at the right. */
export function CardHead({ title, unit, right }: { title: string; unit?: string; right?: ReactNode }) {
  return (
    <div className="kv-pv-card-head">
      <h2 className="kv-pv-card-title">
        {title}
        {unit && <span className="kv-pv-unit">{unit}</span>}
      </h2>
      <span className="kv-spacer" />
      {right}
    </div>
  );
}

export function ChartHint({ first, second }: { first: string; second: string }) {
  return (
    <span className="kv-pv-hint">
      <i className="kv-pv-dot" data-series="blue" />
      {first}
      <i className="kv-pv-dot kv-pv-hint-gap" data-series="yellow" />
      {second}
    </span>
  );
}

export function ChartTag({ text, chosen }: { text: string; chosen: boolean }) {
  return (
    <span className="kv-pv-tag" data-testid="pv.tag" data-chosen={chosen ? "1" : "0"}>
      {text}
    </span>
  );
}

/** The dark bubble of a chosen item, with the triangle at its left edge where it points at the item. */
export function Bubble({ pop, width, triangle }: { pop: PopLines; width: number; triangle: boolean }) {
  return (
    <span className="kv-pv-pop" data-testid="pv.pop" style={{ width: u(width), height: u(POP_HEIGHT) }}>
      {triangle && <img className="kv-pv-pop-triangle" src={ImageUtil.getAsImg("ic_triangle")} alt="" />}
      <span className="kv-pv-pop-box">
        <span>{pop.title}</span>
        {pop.lines.map((line) => (
          <span key={line.series} className="kv-pv-pop-line">
            <i className="kv-pv-dot" data-series={line.series} />
            {line.text}
          </span>
        ))}
      </span>
    </span>
  );
}
