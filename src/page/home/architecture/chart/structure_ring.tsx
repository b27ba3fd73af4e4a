import "../common/view/architecture_energy.css";
import type { BaseChangeNotify } from "../../../../base/base_change_notify";
import { useSelect } from "../../../../base/base_state";
import type { PieChartBean } from "../../../../bean/common/pie_chart_bean";
import { NewPieChart } from "../../../../common/widget/chart/new_pie_chart";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { NumberUtil } from "../../../../utils/other/number_util";
import type { ColorOf } from "./building_chart";
import { ringTotal, sliceLabel } from "./building_energy_chart";
import { LegendEntry } from "./chart_legend";

/** The shares as a ring with a wrapped legend below; the empty view when the values add up to nothing. */
export function StructureRing({ items, colorOf }: { items: readonly PieChartBean[]; colorOf: ColorOf }) {
  const total = ringTotal(items);
  if (total === 0) {
    return (
      <div className="kv-ae-ring-empty">
        <EmptyDataWidget image="img_no_data" text="暂无数据" />
      </div>
    );
  }
  // a negative total draws no segments, only the legend
  const slices =
    total > 0
      ? items.map((item, i) => ({
          color: colorOf(i),
          value: NumberUtil.parseDouble(item.proportion ?? "0"),
          text: sliceLabel(item),
        }))
      : [];
  return (
    <>
      <div
        className="kv-ae-ring"
        data-testid="structure.ring"
        data-labels={slices.map((s) => s.text).join("|")}
      >
        <NewPieChart items={slices} radius={58} innerRadius={32} />
      </div>
      <div className="kv-ae-legend kv-ae-legend-wrap">
        {items.map((item, i) => (
          <LegendEntry key={i} color={colorOf(i)} text={item.text ?? ""} />
        ))}
      </div>
    </>
  );
}

/** A card of the screen's structure ring, coloured by the screen's palette. */
export function StructureCard({
  vm,
  testId,
}: {
  vm: BaseChangeNotify<"data"> & {
    data: { makeUp?: PieChartBean[] };
    getColorForIndex(index: number): number;
  };
  testId: string;
}) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-ae-card" data-testid={testId}>
      <StructureRing items={data.makeUp ?? []} colorOf={(i) => vm.getColorForIndex(i)} />
    </div>
  );
}
