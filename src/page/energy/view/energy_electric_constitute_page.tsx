/*
 * Shows a company's electricity use as a table of monthly and yearly figures and, below it, a ring
 * chart with a legend for one chosen period. The view model holds the loaded data and the index of
 * the period; a tap on a pill changes that index, and the ring, its total and the legend are drawn
 * again from the period found there. Loading, failure and emptiness are handled around the content
 * by RequestState.
 */
import "./energy.css";
import { useLayoutEffect, useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { EnergyElectricConstituteDataBean } from "../../../bean/energy/energy_electric_constitute_data_bean";
import { EnergyElectricConstitutePieDataBean } from "../../../bean/energy/energy_electric_constitute_pie_data_bean";
import { PieChart } from "../../../common/widget/chart/pie_chart";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import {
  EnergyElectricConstituteViewModel,
  isConstituteEmpty,
} from "../view_model/energy_electric_constitute_view_model";
import { BANDS, bandShares, numberFieldText } from "../view_model/energy_figures";
import { BandLegend } from "./band_legend";
import { CardHead } from "./energy_card_head";
import { EnergyTitleBar } from "./energy_title_bar";
import { SituationTable } from "./situation_table";

/**
 * The order must match both BANDS and the list handed to bandShares, because texts, shares,
 * labels, names and colours are joined by position. Swapping two keys would put one band's figure
 * beside another band's name.
 */
const BAND_KEYS = ["Sharp", "Peak", "Flat", "Valley"] as const;

/** A text scaled down, never up, to fit the 80 units of the ring's hole. */
function FitText({ text, testId }: { text: string; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures and rescales before the browser paints, so an oversized text isn't
  // seen first. The CSS transform doesn't change the measured scrollWidth, so a scale left from
  // the previous text doesn't distort the new measurement.
  useLayoutEffect(() => {
    const el = ref.current;
    const parent = el?.parentElement;
    if (!el || !parent) return;
    const natural = el.scrollWidth;
    const room = parent.clientWidth;
    // A text 100 wide in a room of 80 gets 80 / 100 = 0.8; one 60 wide keeps 1.
    setScale(natural > room && natural > 0 ? room / natural : 1);
  }, [text]);
  return (
    <span className="kv-energy-fit">
      <span ref={ref} data-testid={testId} style={{ transform: `scale(${scale})` }}>
        {text}
      </span>
    </span>
  );
}

function Pills({ vm }: { vm: EnergyElectricConstituteViewModel }) {
  const data = useSelect(vm, "data");
  const index = useSelect(vm, "index");
  const periods = data.QuantityPieChart ?? [];
  // Without periods there is nothing to choose, so the whole row of pills is left out.
  if (periods.length === 0) return null;
  return (
    <div className="kv-energy-pills" data-testid="constitute.pills">
      {periods.map((period, i) => (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-energy-pill"
          aria-pressed={i === index}
          data-testid="constitute.pill"
          onClick={() => vm.indexChange(i)}
        >
          {period.Text ?? ""}
        </button>
      ))}
    </div>
  );
}

function Period({ vm }: { vm: EnergyElectricConstituteViewModel }) {
  const data = useSelect(vm, "data");
  const index = useSelect(vm, "index");
  const periods = data.QuantityPieChart ?? [];
  // The index lives in the view model apart from the data, so it is checked against the periods at
  // hand. Index 2 with two periods gives undefined and leads to the empty box.
  const period = index >= 0 && index < periods.length ? periods[index] : undefined;
  // no period at the chosen place (none sent, or fewer after a retry): nothing to draw
  if (!period) {
    return (
      <div className="kv-energy-empty-box">
        <EmptyDataWidget />
      </div>
    );
  }
  // The legend's texts are made from the period's own fields, apart from the shares, so the
  // figures shown don't depend on the percentage calculation.
  const texts = BAND_KEYS.map((k) => numberFieldText(EnergyElectricConstitutePieDataBean, period, k));
  // A missing band counts as 0 here. The shares size the ring's slices while the labels go to the
  // legend, both from one call, so that the two describe the same four numbers.
  const { shares, labels } = bandShares([
    period.Sharp ?? 0,
    period.Peak ?? 0,
    period.Flat ?? 0,
    period.Valley ?? 0,
  ]);
  return (
    <>
      <div className="kv-energy-ring kv-energy-ring-large">
        <PieChart
          items={BANDS.map((b, i) => ({ color: b.color, value: shares[i] }))}
          growth={10}
          innerRadius={40}
        />
        <div className="kv-energy-ring-centre">
          <span>总电量</span>
          <FitText
            text={numberFieldText(EnergyElectricConstitutePieDataBean, period, "Total")}
            testId="constitute.total"
          />
        </div>
      </div>
      <div className="kv-energy-legend-box kv-energy-space-below-15">
        <BandLegend values={texts} labels={labels} valueRoom={8} percentRoom={0} />
      </div>
    </>
  );
}

function Content({ vm }: { vm: EnergyElectricConstituteViewModel }) {
  const data = useSelect(vm, "data");
  // Missing names and units become empty strings. The three values follow the order of the table
  // titles below: this month, last month, this year.
  const rows = (data.QuantityData ?? []).map((row) => ({
    text: row.Text ?? "",
    unit: row.Unit ?? "",
    values: [
      numberFieldText(EnergyElectricConstituteDataBean, row, "ThisMonth"),
      numberFieldText(EnergyElectricConstituteDataBean, row, "LastMonth"),
      numberFieldText(EnergyElectricConstituteDataBean, row, "ThisYear"),
    ] as const,
  }));
  // A reload repeats the request through getData; initData is called from the page's build hook.
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()} isEmpty={isConstituteEmpty(data)}>
      <div className="kv-energy-scroll kv-scroll" data-testid="constitute.content">
        <SituationTable titles={["本月", "上月", "本年"]} rows={rows} />
        <div className="kv-energy-card kv-energy-card-last" data-testid="constitute.statistics">
          <CardHead title="电量统计" unit="kWh" />
          <Pills vm={vm} />
          <Period vm={vm} />
        </div>
      </div>
    </RequestState>
  );
}

/** How the current company's electricity splits over the time-of-use bands. */
export function EnergyElectricConstitutePage(_props: PageProps<RouteParams<"/EElectricConstitute">>) {
  // Created through the hook with a factory, so this component makes no view model of its own on a
  // plain redraw.
  const vm = useViewModel(() => new EnergyElectricConstituteViewModel(), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-energy-page" data-testid="page.energy_constitute">
      <EnergyTitleBar title="电量构成" />
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default EnergyElectricConstitutePage;
