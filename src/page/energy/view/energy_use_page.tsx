/*
 * Draws a summary screen of four tappable blocks fed by one view model. The page component creates
 * the model and starts its load; the title row reads the company name, and the content reads one
 * data object and hands it down to the blocks. Figures arrive as text: that text is printed, and a
 * number is parsed from it where a pointer angle, an arc, a bar or a ring slice has to be
 * computed. The geometry and the shares come from the `energy_figures` helpers. Tapping a block
 * calls one of the view model's `goTo` methods.
 */
import "./energy.css";
import { useMemo } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import type { EnergyUseBean } from "../../../bean/energy/energy_use_bean";
import { ArcProgressView } from "../../../common/widget/chart/arc_progress_view";
import { MyChart, type MyChartItemBuild } from "../../../common/widget/chart/my_chart";
import { PieChart } from "../../../common/widget/chart/pie_chart";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { CompanyTitleRow } from "../../../common/widget/company_title_row";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { LogUtil } from "../../../utils/other/log_util";
import { u } from "../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../utils/other/number_util";
import { TextUtil } from "../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import {
  BANDS,
  bandShares,
  type FeeAxis,
  feeAxis,
  feeBarPlace,
  pointerDegrees,
  realText,
} from "../view_model/energy_figures";
import { EnergyUseViewModel } from "../view_model/energy_use_view_model";
import { BandLegend } from "./band_legend";
import { CardHead } from "./energy_card_head";
import { ENERGY_BLUE } from "./energy_title_bar";
import { TapBlock } from "./tap_block";
import { TwoFigureRow } from "./two_figure_row";

type Key = keyof EnergyUseBean;

/** A figure as received; a missing one is "0". */
const textOf = (data: EnergyUseBean, key: Key) => data[key] ?? "0";
/**
 * Goes through `textOf`, so a missing field is parsed from "0" and the parser never receives
 * undefined.
 */
const numberOf = (data: EnergyUseBean, key: Key) => NumberUtil.parseDouble(textOf(data, key));

/**
 * Sits in the title bar, outside the `RequestState` that wraps the blocks, so the way to the
 * company choice does not depend on how the request went.
 */
function CompanyRow({ vm }: { vm: EnergyUseViewModel }) {
  const name = useSelect(vm, "companyName");
  return <CompanyTitleRow name={name} prefix="energy" onTap={() => vm.goToCompanySelect()} />;
}

/**
 * Uses the power factor twice: parsed to a number for the pointer's angle, and as received for the
 * caption, so "0.90" keeps its trailing zero on screen. `degrees` goes into both the rotation and
 * `data-degrees`, which lets a test read the angle without parsing the style.
 */
function PowerFactorBlock({ vm, data }: { vm: EnergyUseViewModel; data: EnergyUseBean }) {
  const factor = numberOf(data, "CurrentPowerFactor");
  const degrees = pointerDegrees(factor);
  LogUtil.i(`curPF:${factor}`);
  return (
    <TapBlock onTap={() => vm.goToPowerFactor()} label="功率因数" testId="energy.powerFactor">
      <div className="kv-energy-pf">
        <div className="kv-energy-dial">
          <img className="kv-energy-dial-face" src={ImageUtil.getAsImg("img_clockdial")} alt="" />
          <div
            className="kv-energy-pointer"
            data-testid="energy.pointer"
            data-degrees={degrees}
            style={{ transform: `rotate(${degrees}deg)` }}
          >
            <img src={ImageUtil.getAsImg("ic_pointer")} alt="" />
          </div>
          <div className="kv-energy-pf-caption">
            <span>当前功率因数</span>
            <span className="kv-energy-pf-value kv-energy-number" data-testid="energy.powerFactor.value">
              {textOf(data, "CurrentPowerFactor")}
            </span>
          </div>
        </div>
        <div className="kv-energy-space-10">
          <TwoFigureRow
            light
            testId="energy.powerFactor.row"
            left={[textOf(data, "ThisMonthPowerFactorAverage"), "本月平均"]}
            right={[textOf(data, "LastMonthPowerFactorAverage"), "上月平均"]}
          />
        </div>
      </div>
    </TapBlock>
  );
}

/**
 * The marks double as React keys and as `data-mark` values, so they have to stay distinct.
 */
const SCALE = ["0", "25", "50", "75", "100"] as const;

/**
 * The load is taken as a percentage already: 42.5 goes to the arc as 42.5, not 0.425, and the same
 * number is printed before the "%" sign. Unlike the two monthly figures below it, the rate in the
 * centre is formatted from the parsed number by `realText`, not shown as received.
 */
function LoadBlock({ vm, data }: { vm: EnergyUseViewModel; data: EnergyUseBean }) {
  const load = numberOf(data, "CurrentLoad");
  return (
    <TapBlock
      onTap={() => vm.goToLoadAnalysis()}
      label="负荷分析"
      testId="energy.load"
      className="kv-energy-slot"
    >
      <div className="kv-energy-card">
        <CardHead title="负荷分析" unit="kW" />
        <div className="kv-energy-gauge">
          <div className="kv-energy-gauge-arc">
            <ArcProgressView progress={load} arcWidth={10} />
          </div>
          {SCALE.map((mark) => (
            <span key={mark} className="kv-energy-scale" data-mark={mark}>
              {mark}
            </span>
          ))}
          <div className="kv-energy-gauge-centre">
            <span className="kv-energy-rate kv-energy-number" data-testid="energy.load.rate">
              {realText(load)}%
            </span>
            <span className="kv-energy-rate-caption">当前负荷率</span>
          </div>
        </div>
        <div className="kv-energy-space-below-15">
          <TwoFigureRow
            testId="energy.load.row"
            left={[textOf(data, "ThisMonthLoadHighest"), "本月最高"]}
            right={[textOf(data, "LastMonthLoadHighest"), "上月最高"]}
          />
        </div>
      </div>
    </TapBlock>
  );
}

/**
 * `FEE_KEYS`, `FEE_COLORS` and `FEE_TAGS` are matched by index, so they must keep the same order
 * and length. Index 1, for example, joins `ThisMonthBaseFee`, the `bandFlat` colour and the tag
 * "基本". A fourth fee would also need the divisor in `feeColumns` and the chart's `xItemCount`
 * changed.
 */
const FEE_KEYS = ["ThisMonthDegreeFee", "ThisMonthBaseFee", "ThisMonthPowerAdjustmentFee"] as const;
const FEE_COLORS = [MyColors.bandPeak, MyColors.bandFlat, MyColors.bandValley] as const;
const FEE_TAGS = ["电度", "基本", "力调"] as const;

/**
 * Returns the callback that builds column `i` for the chart. The three columns share the plot
 * width equally, so a 300 wide plot gives 100 each. The label is measured first, because its
 * height is an input to `feeBarPlace`, which then positions both bar and label. The same measured
 * height caps the label when drawn, so measuring and drawing must use the same text and width. The
 * selected flag is ignored: a column looks the same either way.
 */
function feeColumns(texts: readonly string[], values: readonly number[], axis: FeeAxis): MyChartItemBuild {
  return (h, d, i, _selected, plotWidth) => {
    const width = plotWidth / 3;
    const text = texts[i];
    const labelHeight = TextUtil.calculateTextHeight(text, 600, 3, 14, width);
    const place = feeBarPlace({ value: values[i], axis, chartHeight: h, inset: d, labelHeight });
    return {
      bar: (
        <span className="kv-energy-fee-column" style={{ width: u(width), height: u(h) }}>
          <span
            className="kv-energy-fee-bar"
            data-testid="fee.bar"
            data-value={values[i]}
            style={{
              top: u(place.barTop),
              height: u(place.barHeight),
              background: MyColors.css(FEE_COLORS[i]),
            }}
          />
          <span
            className="kv-energy-fee-label kv-energy-number"
            data-testid="fee.label"
            // the line height is the one the label's height was measured with
            style={{
              top: u(place.labelTop),
              width: u(width),
              maxHeight: u(labelHeight),
              lineHeight: TextUtil.lineHeightFactor,
            }}
          >
            {text}
          </span>
        </span>
      ),
      tag: <span className="kv-energy-fee-tag">{FEE_TAGS[i]}</span>,
    };
  };
}

/**
 * The one `axis` supplies the chart's tick labels and height and also the scale the bars are
 * placed on. Both have to come from the same values, or a bar would no longer match the ticks
 * beside it.
 */
function FeeBlock({ vm, data }: { vm: EnergyUseViewModel; data: EnergyUseBean }) {
  // A string is compared by value, so a new data object with the same three fees leaves the memo
  // valid, where a fresh array would invalidate it on every render. The separator is a character
  // that numeric text does not contain; fees of "12", "3.5" and a missing one become "12", "3.5"
  // and "0" again after the split.
  const textKey = FEE_KEYS.map((k) => textOf(data, k)).join("\u0000");
  // the builder changes only with the figures, so that the chart keeps its layout between redraws
  const { axis, build } = useMemo(() => {
    const texts = textKey.split("\u0000");
    const values = texts.map((t) => NumberUtil.parseDouble(t));
    // The axis is worked out from the three values together, before any column is built, since one
    // bar's height depends on the scale shared by all three.
    const axis = feeAxis(values);
    return { axis, build: feeColumns(texts, values, axis) };
  }, [textKey]);
  return (
    <TapBlock
      onTap={() => vm.goToElectricFees()}
      label="电费核算"
      testId="energy.fees"
      className="kv-energy-slot"
    >
      <div className="kv-energy-card">
        <CardHead title="电费核算" unit="元" right="本月电费核算" />
        <div className="kv-energy-fee-chart" data-testid="fee.chart" data-ticks={axis.labels.join(",")}>
          <MyChart
            xItemCount={3}
            xItemBuild={build}
            yData={axis.labels}
            chartHeight={axis.chartHeight}
            xAxisLineColor={MyColors.transparent}
            xBarClickEnable={false}
          />
        </div>
        <div className="kv-energy-space-10-15">
          <TwoFigureRow
            testId="energy.fees.row"
            left={[textOf(data, "TodayFee"), "今日电费"]}
            right={[textOf(data, "ThisMonthFee"), "本月电费"]}
          />
        </div>
      </div>
    </TapBlock>
  );
}

/**
 * This order is the one in which `QuantityBlock` unpacks the figures and pairs them with `BANDS`
 * and the legend, so reordering the keys would put a quantity under another band's colour.
 */
const BAND_KEYS = [
  "ThisMonthSharpQuantity",
  "ThisMonthPeakQuantity",
  "ThisMonthFlatQuantity",
  "ThisMonthValleyQuantity",
] as const;

/**
 * Chooses between the empty view and the ring by the sum of the four bands, not by the received
 * month total. The empty view also replaces the row with the day's and month's quantities, so
 * those stay hidden even when they hold figures.
 */
function QuantityBlock({ vm, data }: { vm: EnergyUseViewModel; data: EnergyUseBean }) {
  const texts = BAND_KEYS.map((k) => textOf(data, k));
  const [s, p, f, v] = texts.map((t) => NumberUtil.parseDouble(t));
  // Bands of 10, 20, 30 and 40 sum to 100 and draw the ring; four missing bands are parsed from
  // "0", sum to 0 and show the empty view.
  const total = s + p + f + v;
  // The ring takes the numeric `shares` and the legend the `labels` made in the same call, while
  // the legend's quantities remain the received texts.
  const { shares, labels } = bandShares([s, p, f, v]);
  return (
    <TapBlock
      onTap={() => vm.goToElectricConstitute()}
      label="电量构成"
      testId="energy.quantity"
      className="kv-energy-slot kv-energy-slot-last"
    >
      <div className="kv-energy-card">
        <CardHead title="电量构成" unit="kWh" />
        {total === 0 ? (
          <div className="kv-energy-empty-box">
            <EmptyDataWidget />
          </div>
        ) : (
          <>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the ring's taps from the block */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
            <div
              className="kv-energy-ring"
              data-testid="energy.quantity.ring"
              onClick={(e) => e.stopPropagation()}
            >
              <PieChart
                items={BANDS.map((b, i) => ({ color: b.color, value: shares[i] }))}
                growth={10}
                innerRadius={30}
              />
              <span className="kv-energy-ring-centre">电量构成</span>
            </div>
            <div className="kv-energy-legend-box">
              <BandLegend values={texts} labels={labels} valueRoom={10} percentRoom={10} />
            </div>
            <div className="kv-energy-space-10">
              <TwoFigureRow
                testId="energy.quantity.row"
                left={[textOf(data, "TodayQuantity"), "当日用量"]}
                right={[textOf(data, "ThisMonthQuantity"), "本月用电"]}
              />
            </div>
          </>
        )}
      </div>
    </TapBlock>
  );
}

/**
 * Selects `data` once and passes the same object to the four blocks, so a single render cannot mix
 * figures from two answers. A reload runs `getData` again, and its promise is dropped because
 * nothing here waits for it.
 */
function Content({ vm }: { vm: EnergyUseViewModel }) {
  const data = useSelect(vm, "data");
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()}>
      <div className="kv-energy-scroll kv-scroll" data-testid="energy.content">
        <PowerFactorBlock vm={vm} data={data} />
        <LoadBlock vm={vm} data={data} />
        <FeeBlock vm={vm} data={data} />
        <QuantityBlock vm={vm} data={data} />
      </div>
    </RequestState>
  );
}

/** The second main tab: the current company's power factor, load, fees and consumption by band. */
export function EnergyUsePage(_props: Partial<PageProps<RouteParams<"/EnergyUse">>>) {
  // The model is passed as a factory, and `initData` is left to the build-finished hook instead of
  // being called during render. The props may be left out, since nothing reads them.
  const vm = useViewModel(() => new EnergyUseViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-page" data-testid="page.energy_use">
      <CommonTitleBar left={<CompanyRow vm={vm} />} backgroundColor={ENERGY_BLUE} fitStatusBar />
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default EnergyUsePage;
