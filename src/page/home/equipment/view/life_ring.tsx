/*
 * Turns the life figures into slices with lifeSlices and draws them as a ring with a legend, or a
 * placeholder when no slice comes back. The legend is built from LIFE_SLICES and not from the
 * computed slices, so it carries the names while the ring carries the shares.
 */
import { useMemo } from "react";
import type { OverviewLifeBean } from "../../../../bean/home/equipment/overview_life_bean";
import { LIFE_SLICES } from "../../../../bean/home/equipment/overview_life_bean";
import { NewPieChart } from "../../../../common/widget/chart/new_pie_chart";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import { lifeSlices } from "../view_model/equipment_asset_figures";

/**
 * The slice's index picks the colour, so a reordering in lifeSlices needs the same reordering
 * here; a fourth slice would get no colour.
 */
const LIFE_COLORS = [MyColors.lifeYoung, MyColors.lifeMiddle, MyColors.lifeOld];

/** "设备生命周期": the ring of the devices by years in service, or "暂无数据" without devices. */
export function LifeRing({ life }: { life: OverviewLifeBean | undefined }) {
  const slices = useMemo(() => lifeSlices(life), [life]);
  if (slices.length === 0) {
    return (
      <div className="kv-ea-life-empty" data-testid="asset.life.empty">
        <EmptyDataWidget image="img_no_data" text="暂无数据" />
      </div>
    );
  }
  return (
    <div data-testid="asset.life">
      <div
        className="kv-ea-ring"
        data-labels={slices.map((s) => s.label).join("|")}
        data-testid="asset.life.ring"
      >
        <NewPieChart
          items={slices.map((s, i) => ({ color: LIFE_COLORS[i], value: s.share, text: s.label }))}
          radius={58}
          innerRadius={32}
        />
      </div>
      <div className="kv-ea-legend">
        {LIFE_SLICES.map((s, i) => (
          <span key={s.key} className="kv-ea-legend-item">
            <i data-slice={i} />
            {s.name}
          </span>
        ))}
      </div>
    </div>
  );
}
