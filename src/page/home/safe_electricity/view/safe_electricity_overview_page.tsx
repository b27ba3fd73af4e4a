import "./safe_electricity.css";
import { useSelect, useViewModel } from "../../../../base/base_state";
import type { SafeOverviewUseBean } from "../../../../bean/home/safe_electricity/safe_overview_use_bean";
import { BannerView } from "../../../../common/widget/banner/banner_view";
import { DottedLine } from "../../../../common/widget/dotted_line";
import { RefreshList } from "../../../../common/widget/refresh_list";
import { ImageUtil } from "../../../../utils/other/image_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import {
  SafeElectricityOverviewViewModel,
  useComparison,
} from "../view_model/safe_electricity_overview_view_model";
import { SafeElectricityUsageChart } from "./safe_electricity_usage_chart";

type Vm = { vm: SafeElectricityOverviewViewModel };

const img = (name: string) => ImageUtil.getAsImg(name);

function Banner({ vm }: Vm) {
  const banners = useSelect(vm, "banner");
  return <BannerView banners={banners} onOpen={(url) => vm.goToWeb(url)} />;
}

const ENTRIES: {
  label: string;
  image: string;
  id: string;
  open: (vm: SafeElectricityOverviewViewModel) => void;
}[] = [
  { label: "运行控制", image: "img_operationctr", id: "running", open: (vm) => vm.goToRunningControl() },
  { label: "告警信息", image: "img_alarminfo", id: "alarm", open: (vm) => vm.goToAirAlarm() },
  {
    label: "用电统计",
    image: "img_electricity",
    id: "statistics",
    open: (vm) => vm.goToUseElectricStatistics(),
  },
  { label: "能耗环比", image: "img_energy", id: "mom", open: (vm) => vm.goToEnergyConsumptionMom() },
];

function Entries({ vm }: Vm) {
  return (
    <div className="kv-se-entries" data-testid="safe.entries">
      {ENTRIES.map((e) => (
        <div key={e.id} className="kv-se-entry-cell">
          <button
            type="button"
            className="kv-plain-button kv-se-entry"
            data-testid={`safe.entry.${e.id}`}
            onClick={() => e.open(vm)}
          >
            <img src={img(e.image)} alt="" />
            {e.label}
          </button>
        </div>
      ))}
    </div>
  );
}

type CountKey = "DeviceCount" | "DeviceOnline" | "DeviceWarning" | "DeviceRepair";

const COUNT_ROWS: { label: string; image: string; key: CountKey }[][] = [
  [
    { label: "设备总数", image: "img_totalequipment", key: "DeviceCount" },
    { label: "在线总数", image: "img_totalonline", key: "DeviceOnline" },
  ],
  [
    { label: "报警数", image: "img_numberalarms", key: "DeviceWarning" },
    { label: "故障数", image: "img_numberfaults", key: "DeviceRepair" },
  ],
];

function Counts({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <section className="kv-se-card" data-testid="safe.counts">
      <h2 className="kv-se-card-title">概况统计</h2>
      {COUNT_ROWS.map((row) => (
        <div key={row[0].key} className="kv-se-count-row">
          {row.map((c, i) => (
            <div key={c.key} className="kv-se-count-cell">
              {i > 0 && (
                <DottedLine
                  axis="vertical"
                  width={0.5}
                  height={40}
                  dashWidth={0.5}
                  dashHeight={2.5}
                  count={10}
                />
              )}
              <div className="kv-se-count">
                <img src={img(c.image)} alt="" />
                <div className="kv-column">
                  <span className="kv-se-small">{c.label}</span>
                  <span className="kv-se-num kv-se-count-value" data-testid={`safe.count.${c.key}`}>
                    {NumberUtil.formatThousands(data[c.key] ?? 0)}
                  </span>
                </div>
              </div>
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

const USE_ROWS: { key: "Day" | "Month" | "Year"; current: string; previous: string }[] = [
  { key: "Day", current: "今日(kW·h)", previous: "昨日(kW·h)" },
  { key: "Month", current: "本月(kW·h)", previous: "上月(kW·h)" },
  { key: "Year", current: "今年(kW·h)", previous: "去年(kW·h)" },
];

function Figure({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div className="kv-se-use-cell">
      <span className="kv-se-num kv-se-use-value" data-testid={testId}>
        {value}
      </span>
      <span className="kv-se-small">{label}</span>
    </div>
  );
}

function Ratio({ use, testId }: { use: SafeOverviewUseBean | undefined; testId: string }) {
  const { text, direction } = useComparison(use);
  return (
    <div className="kv-se-use-cell">
      <span className="kv-se-num kv-se-use-value kv-se-ratio" data-direction={direction} data-testid={testId}>
        {direction !== "none" && <img src={img(direction === "up" ? "nav_up" : "nav_down")} alt="" />}
        {text}
      </span>
      <span className="kv-se-small">环比(%)</span>
    </div>
  );
}

function Uses({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <section className="kv-se-card" data-testid="safe.uses">
      <h2 className="kv-se-card-title">用电情况</h2>
      {USE_ROWS.map((r) => {
        const use = data[r.key];
        return (
          <div key={r.key} className="kv-se-use-row" data-testid={`safe.use.${r.key}`}>
            <Figure
              value={NumberUtil.formatThousandsDecimal(use?.Current ?? 0)}
              label={r.current}
              testId={`safe.use.${r.key}.current`}
            />
            <Figure
              value={NumberUtil.formatThousandsDecimal(use?.Previous ?? 0)}
              label={r.previous}
              testId={`safe.use.${r.key}.previous`}
            />
            <Ratio use={use} testId={`safe.use.${r.key}.ratio`} />
          </div>
        );
      })}
    </section>
  );
}

/**
 * The safe-electricity module's page on the home page: banner, entries, the current company's
 * counts, uses and usage chart, with pull-to-refresh. It has no error view of its own.
 */
export function SafeElectricityOverviewPage(_props: { position: number }) {
  const vm = useViewModel(() => new SafeElectricityOverviewViewModel(), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-se-overview" data-testid="safe.overview">
      <RefreshList hasMore={false} onRefresh={() => vm.onRefresh()} rowHeight={180}>
        <Banner key="banner" vm={vm} />
        <Entries key="entries" vm={vm} />
        <Counts key="counts" vm={vm} />
        <Uses key="uses" vm={vm} />
        <SafeElectricityUsageChart key="chart" vm={vm} />
      </RefreshList>
    </div>
  );
}

export default SafeElectricityOverviewPage;
