/*
 * Shows one station's state, power and income, then its energy and income split by tariff period.
 * Each section subscribes to the view model's "data" key and takes the part it needs, so a new
 * reply reaches them together. Figures pass through two helpers: one keeps decimals and
 * separators, the other cuts to a whole number. Both period tables are drawn by one component from
 * the same three situations, with different keys and labels.
 */
import "./station_analysis.css";
import { BackWidget, useSelectWith, useViewModel } from "../../../../../base/base_state";
import type { PowerSituationBean } from "../../../../../bean/home/photovoltaic/power_situation_bean";
import { stationStatusText } from "../../../../../bean/home/photovoltaic/station_situation_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { StationAnalysisViewModel } from "../view_model/station_analysis_view_model";

type Vm = { vm: StationAnalysisViewModel };

/** A figure as the cards write it: "0" for zero, two decimals, separators from 1000 up. */
export function formattedValue(value: number | undefined): string {
  // A missing value is written as zero, so on screen it can't be told from a real zero.
  return NumberUtil.formatThousandsDecimal(value ?? 0);
}

/** A whole figure: cut toward zero, plain digits without separators ("-0" shows as 0). */
export function wholeValue(value: number | undefined): string {
  // This cuts and doesn't round: 12.9 gives 12, and -0.7 gives -0, which the next line writes as
  // "0".
  const whole = Math.trunc(value ?? 0);
  // NaN and the infinities read "0" as well, so no cell shows them as words.
  return Number.isFinite(whole) && whole !== 0 ? String(whole) : "0";
}

function StatusRow({ vm }: Vm) {
  // Both values are read in one selector, so the status and the update time belong to the same
  // data.
  const { station, updated } = useSelectWith(vm, ["data"], () => ({
    station: vm.stationData,
    updated: vm.lastUpdateTime,
  }));
  // The icon below follows this text: just the exact word "正常" gets the normal one. If
  // stationStatusText changed its wording, a normal station would show the abnormal icon, so the
  // two must change together.
  const status = stationStatusText(station);
  return (
    <div className="kv-row kv-pv-analysis-status" data-testid="analysis.status">
      <span className="kv-pv-analysis-status-item">
        <img src={ImageUtil.getAsImg(status === "正常" ? "ic_normal" : "ic_abnormal")} alt="" />
        <span data-testid="analysis.state">{status}</span>
      </span>
      <span className="kv-pv-analysis-status-item">
        <img src={ImageUtil.getAsImg("ic_address")} alt="" />
        <span data-testid="analysis.city">{station.cityName ?? ""}</span>
      </span>
      <span className="kv-pv-analysis-status-item">
        <img src={ImageUtil.getAsImg("ic_weather_white")} alt="" />
        <span data-testid="analysis.temperature">{`${wholeValue(station.temperature)}℃`}</span>
      </span>
      <span className="kv-spacer" />
      <span data-testid="analysis.updated">{updated ?? ""}</span>
    </div>
  );
}

function SituationCard({ vm }: Vm) {
  // Power and capacity keep their decimals, while today's and the total income are cut to whole
  // yuan: 1999.99 shows as 1999.
  const station = useSelectWith(vm, ["data"], () => vm.stationData);
  return (
    <div className="kv-pv-analysis-card kv-row kv-pv-analysis-situation">
      <div className="kv-pv-analysis-half">
        <div className="kv-row kv-pv-analysis-figure">
          <img src={ImageUtil.getAsImg("ic_ssgl")} alt="" />
          <div>
            <p className="kv-pv-analysis-label">实时功率</p>
            <p className="kv-pv-analysis-big">
              <span data-testid="analysis.power">{formattedValue(station.power)}</span>
              <span className="kv-pv-analysis-unit">kW</span>
            </p>
          </div>
        </div>
        <span className="kv-pv-analysis-pill" data-testid="analysis.capacity">
          {`装机容量${formattedValue(station.totalCapacity)}kWp`}
        </span>
      </div>
      <div className="kv-pv-analysis-half">
        <div className="kv-row kv-pv-analysis-figure">
          <img src={ImageUtil.getAsImg("ic_jrsy")} alt="" />
          <div>
            <p className="kv-pv-analysis-label">今日收益</p>
            <p className="kv-pv-analysis-big">
              <span className="kv-pv-analysis-unit">￥</span>
              <span data-testid="analysis.today">{wholeValue(station.todayBenefitCost)}</span>
              <span className="kv-pv-analysis-unit">元</span>
            </p>
          </div>
        </div>
        <span className="kv-pv-analysis-pill" data-testid="analysis.total">
          {`总收益￥${wholeValue(station.totalBenefitCost)}元`}
        </span>
      </div>
    </div>
  );
}

function EnergyCard({ vm }: Vm) {
  // The const assertion keeps each entry a pair of label and value, so destructuring gives a
  // string and a number and not a union of both. The labels are the React keys too and must
  // differ.
  const columns = useSelectWith(
    vm,
    ["data"],
    () =>
      [
        ["今日电量", vm.powerData.totalQuantity],
        ["并网电量", vm.gridData.totalQuantity],
        ["消纳电量", vm.consumptionData.totalQuantity],
      ] as const,
  );
  return (
    <div className="kv-pv-analysis-card">
      <p className="kv-pv-analysis-card-title">电量分析(kW·h)</p>
      <div className="kv-row kv-pv-analysis-energy" data-testid="analysis.energy">
        {columns.map(([label, value]) => (
          <div key={label} className="kv-pv-analysis-energy-cell">
            <p className="kv-pv-analysis-label">{label}</p>
            <p className="kv-pv-analysis-energy-value" data-testid="analysis.energy.value">
              {formattedValue(value)}
            </p>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Four keys in the order of the table's head cells: sharp, peak, flat, valley. The tuple type
 * refuses a missing or extra key but can't notice a wrong order. Since a key may be any field of
 * the bean, the wholeValue call in the table compiles only while the bean's fields are numbers or
 * undefined.
 */
type PeriodKeys = readonly [
  keyof PowerSituationBean,
  keyof PowerSituationBean,
  keyof PowerSituationBean,
  keyof PowerSituationBean,
];

/**
 * The income keys below follow the same order, because both tables share one set of head cells.
 */
const QUANTITY_KEYS: PeriodKeys = ["sharpQuantity", "peakQuantity", "flatQuantity", "valleyQuantity"];
const BENEFIT_KEYS: PeriodKeys = [
  "sharpBenefitCost",
  "peakBenefitCost",
  "flatBenefitCost",
  "valleyBenefitCost",
];

/**
 * Draws a row per situation and a cell per key, so the caller turns the energy table into the
 * income table by changing keys and labels alone.
 */
function PeriodTable({
  title,
  rows,
  keys,
  testId,
}: {
  title: string;
  /**
   * The label names the row and is its React key, so labels within one table must differ.
   */
  rows: readonly (readonly [string, PowerSituationBean])[];
  keys: PeriodKeys;
  testId: string;
}) {
  // Cells are cut one by one: 10.6 and 5.7 show as 10 and 5, so the visible cells can add up to
  // less than the real sum.
  return (
    <div className="kv-pv-analysis-card">
      <p className="kv-pv-analysis-card-title">{title}</p>
      <table className="kv-pv-analysis-table" data-testid={testId}>
        <thead>
          <tr>
            <th aria-label="时段" />
            <th>尖时段</th>
            <th>峰时段</th>
            <th>平时段</th>
            <th>谷时段</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([label, situation]) => (
            <tr key={label} data-testid="analysis.table.row">
              <th scope="row">{label}</th>
              {keys.map((k) => (
                <td key={k}>{wholeValue(situation[k])}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function PeriodCards({ vm }: Vm) {
  // The three situations are read once and handed to both tables, so the energy and the income in
  // matching rows come from the same object.
  const { powerData, gridData, consumptionData } = useSelectWith(vm, ["data"], () => ({
    powerData: vm.powerData,
    gridData: vm.gridData,
    consumptionData: vm.consumptionData,
  }));
  return (
    <>
      <PeriodTable
        title="电能分析(kW·h)"
        testId="analysis.quantity"
        keys={QUANTITY_KEYS}
        rows={[
          ["发电量", powerData],
          ["并网量", gridData],
          ["消纳量", consumptionData],
        ]}
      />
      <PeriodTable
        title="收益分析(元)"
        testId="analysis.benefit"
        keys={BENEFIT_KEYS}
        rows={[
          ["发电收益", powerData],
          ["并网收益", gridData],
          ["消纳收益", consumptionData],
        ]}
      />
    </>
  );
}

/** One station's situation and its energy and income by tariff period; no controls but the back arrow. */
export function StationAnalysisPage({ params }: PageProps<RouteParams<"/StationAnalysis">>) {
  // The view model gets its station id before initData is called, so the first request can already
  // use it.
  const vm = useViewModel(() => new StationAnalysisViewModel(params.id), {
    onBuildFinish: (m) => m.initData(),
  });
  // The title comes from the route's name and not from the data, so it stands before a reply
  // arrives. The status row lies outside the scrolling part and stays visible while the cards
  // move.
  return (
    <div className="kv-page kv-pv-analysis" data-testid="page.station_analysis">
      <img className="kv-pv-analysis-picture" src={ImageUtil.getAsImg("bg_home")} alt="" />
      <CommonTitleBar
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text={params.name} size={16} color={MyColors.css(MyColors.white)} />}
      />
      <StatusRow vm={vm} />
      <div className="kv-fill kv-scroll kv-pv-analysis-scroll">
        <SituationCard vm={vm} />
        <EnergyCard vm={vm} />
        <PeriodCards vm={vm} />
      </div>
    </div>
  );
}

export default StationAnalysisPage;
