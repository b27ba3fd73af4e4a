import "./architecture_overview.css";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { isRingEmpty } from "../../../../../bean/home/architecture/energy_ratio_bean";
import {
  changeArrow,
  shownChange,
  useDetailOfType,
} from "../../../../../bean/home/architecture/use_detail_bean";
import { BannerView } from "../../../../../common/widget/banner/banner_view";
import { NewPieChart } from "../../../../../common/widget/chart/new_pie_chart";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { EmptyDataWidget } from "../../../../../common/widget/placeholders";
import { RefreshList } from "../../../../../common/widget/refresh_list";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { ArchitectureOverviewViewModel, type UseMode } from "../view_model/architecture_overview_view_model";
import { figure, type TrendKind, UseTrendCard } from "./use_trend_card";

type Vm = { vm: ArchitectureOverviewViewModel };

function Banner({ vm }: Vm) {
  const banners = useSelect(vm, "banner");
  return <BannerView banners={banners} onOpen={(url) => vm.goToWeb(url)} />;
}

function BuildingStrip({ vm }: Vm) {
  const id = useSelect(vm, "buildingId");
  const name = useSelect(vm, "buildingName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-arch-strip"
      data-testid="architecture.building"
      onClick={() => vm.goToSelectArchitecture()}
    >
      <img src={ImageUtil.getAsImg("ic_powerstation_01")} alt="" />
      <span className="kv-arch-strip-name" data-testid="architecture.building.name">
        {(id ?? "") === "" ? "请添加建筑信息" : (name ?? "")}
      </span>
    </button>
  );
}

function Top({ vm }: Vm) {
  return (
    <div className="kv-arch-top">
      <Banner vm={vm} />
      <BuildingStrip vm={vm} />
    </div>
  );
}

const SHORTCUTS = [
  {
    image: "img_analysis_circle",
    text: "能耗分析",
    open: (vm: ArchitectureOverviewViewModel) => vm.goToEnergyAnalysis(),
  },
  {
    image: "img_subitem",
    text: "分项用能",
    open: (vm: ArchitectureOverviewViewModel) => vm.goToItemEnergy(),
  },
  {
    image: "img_report",
    text: "报表管理",
    open: (vm: ArchitectureOverviewViewModel) => vm.goToReportManager(),
  },
] as const;

function CenterBtn({ vm }: Vm) {
  return (
    <div className="kv-arch-shortcuts" data-testid="architecture.shortcuts">
      {SHORTCUTS.map((s) => (
        <button
          key={s.text}
          type="button"
          className="kv-plain-button kv-arch-shortcut"
          onClick={() => s.open(vm)}
        >
          <img src={ImageUtil.getAsImg(s.image)} alt="" />
          {s.text}
        </button>
      ))}
      {/* the fourth cell stays empty and keeps its width */}
      <span className="kv-arch-shortcut" />
    </div>
  );
}

type TotalKey = "totalConsumeToday" | "totalConsumeMonth" | "totalConsume" | "equalCarbon";

const TOTAL_ROWS: readonly (readonly { image: string; caption: string; key: TotalKey }[])[] = [
  [
    { image: "img_today", caption: "今日总能耗(kW·h)", key: "totalConsumeToday" },
    { image: "img_month", caption: "本月总能耗(kW·h)", key: "totalConsumeMonth" },
  ],
  [
    { image: "img_total", caption: "总能耗(kW·h)", key: "totalConsume" },
    { image: "img_co2_green", caption: "减排二氧化碳(吨)", key: "equalCarbon" },
  ],
];

function EnergyConsume({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <section className="kv-arch-card" data-testid="architecture.totals">
      <h2 className="kv-arch-card-title">能耗情况</h2>
      {TOTAL_ROWS.map((row) => (
        <div key={row[0].key} className="kv-row kv-arch-grid-row">
          {row.map((cell, i) => (
            <div key={cell.key} className="kv-row kv-arch-grid-cell">
              {i > 0 && (
                <DottedLine
                  width={0.5}
                  height={40}
                  dashWidth={0.5}
                  dashHeight={2.5}
                  axis="vertical"
                  count={10}
                />
              )}
              <div className="kv-row kv-arch-grid-item">
                <img src={ImageUtil.getAsImg(cell.image)} alt="" />
                <div className="kv-column">
                  <span className="kv-arch-caption">{cell.caption}</span>
                  <span className="kv-arch-figure" data-testid={`architecture.${cell.key}`}>
                    {figure(data[cell.key])}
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

function EnergyRatio({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const items = data.itemized ?? [];
  return (
    <section className="kv-arch-card" data-testid="architecture.ratio">
      <h2 className="kv-arch-card-title">分项能耗占比</h2>
      {isRingEmpty(items) ? (
        <div className="kv-arch-ratio-empty">
          <EmptyDataWidget image="img_no_data" text="暂无数据" />
        </div>
      ) : (
        <>
          <div className="kv-arch-ring">
            <NewPieChart
              radius={58}
              innerRadius={32}
              items={items.map((item, i) => {
                const proportion = item.proportion ?? "0";
                return {
                  color: vm.getColorForIndex(i),
                  value: NumberUtil.parseDouble(proportion),
                  text: `${item.text ?? ""}:${proportion}%`,
                };
              })}
            />
          </div>
          <div className="kv-arch-legend" data-testid="architecture.legend">
            {items.map((item, i) => (
              <span key={i} className="kv-row kv-arch-legend-entry" data-testid="architecture.legend.entry">
                <span
                  className="kv-arch-legend-dot"
                  data-color={vm.getColorForIndex(i)}
                  style={{ background: MyColors.css(vm.getColorForIndex(i)) }}
                />
                {item.text ?? ""}
              </span>
            ))}
          </div>
        </>
      )}
    </section>
  );
}

function ModeButton({ vm, mode, text }: Vm & { mode: UseMode; text: string }) {
  const current = useSelect(vm, "mode");
  return (
    <button
      type="button"
      className="kv-plain-button kv-arch-mode"
      aria-pressed={current === mode}
      data-testid={`architecture.mode.${mode}`}
      onClick={() => vm.modeChange(mode)}
    >
      {text}
    </button>
  );
}

function ChangeBar({ vm }: Vm) {
  return (
    <div className="kv-row kv-arch-modes">
      <ModeButton vm={vm} mode={0} text="用电" />
      <ModeButton vm={vm} mode={1} text="用水" />
    </div>
  );
}

const DETAIL_ROWS = [
  { type: 1, current: "今日", previous: "昨日" },
  { type: 2, current: "本月", previous: "上月" },
  { type: 3, current: "今年", previous: "去年" },
] as const;

function UseDetail({ vm }: Vm) {
  const mode = useSelect(vm, "mode");
  const data = useSelect(vm, "data");
  const unit = mode === 0 ? "kW·h" : "吨";
  const entries = mode === 0 ? data.useElectric : data.useWater;
  return (
    <section className="kv-arch-card" data-testid="architecture.detail">
      <h2 className="kv-arch-card-title">{mode === 0 ? "用电情况" : "用水情况"}</h2>
      {DETAIL_ROWS.map((row) => {
        const entry = useDetailOfType(entries, row.type);
        const arrow = changeArrow(entry);
        return (
          <div
            key={row.type}
            className="kv-row kv-arch-detail-row"
            data-testid={`architecture.detail.${row.type}`}
          >
            <div className="kv-arch-detail-cell">
              <span className="kv-arch-figure" data-testid="detail.current">
                {figure(entry?.current)}
              </span>
              <span className="kv-arch-caption">{`${row.current}(${unit})`}</span>
            </div>
            <div className="kv-arch-detail-cell">
              <span className="kv-arch-figure" data-testid="detail.previous">
                {figure(entry?.previous)}
              </span>
              <span className="kv-arch-caption">{`${row.previous}(${unit})`}</span>
            </div>
            <div className="kv-arch-detail-cell">
              <span
                className="kv-row kv-arch-figure kv-arch-change"
                data-change={arrow}
                data-testid="detail.ratio"
              >
                {arrow !== "none" && (
                  <img src={ImageUtil.getAsImg(arrow === "up" ? "nav_up" : "nav_down")} alt="" />
                )}
                {shownChange(entry?.proportion)}
              </span>
              <span className="kv-arch-caption">同期(%)</span>
            </div>
          </div>
        );
      })}
    </section>
  );
}

const TRENDS: Record<"day" | "month", Record<UseMode, TrendKind>> = {
  day: {
    0: {
      title: "日用电趋势",
      unit: "(kW·h)",
      previousWord: "昨日",
      currentWord: "今日",
      pattern: "HH:mm",
      testId: "architecture.trend.day",
    },
    1: {
      title: "日用水趋势",
      unit: "(吨)",
      previousWord: "昨日",
      currentWord: "今日",
      pattern: "HH:mm",
      testId: "architecture.trend.day",
    },
  },
  month: {
    0: {
      title: "月用电趋势",
      unit: "(kW·h)",
      previousWord: "上月",
      currentWord: "本月",
      pattern: "d日",
      testId: "architecture.trend.month",
    },
    1: {
      title: "月用水趋势",
      unit: "(吨)",
      previousWord: "上月",
      currentWord: "本月",
      pattern: "d日",
      testId: "architecture.trend.month",
    },
  },
};

const NO_POINTS: never[] = [];

function UseTrend({ vm, period }: Vm & { period: "day" | "month" }) {
  const mode = useSelect(vm, "mode");
  const data = useSelect(vm, "data");
  const points =
    period === "day"
      ? mode === 0
        ? data.trendDay
        : data.trendDayWater
      : mode === 0
        ? data.trendMonth
        : data.trendMonthWater;
  return <UseTrendCard points={points ?? NO_POINTS} kind={TRENDS[period][mode]} />;
}

function Bottom({ vm }: Vm) {
  const id = useSelect(vm, "buildingId");
  if ((id ?? "") === "") {
    return (
      <div className="kv-arch-empty">
        <EmptyDataWidget image="img_no_data" text="暂无数据" />
      </div>
    );
  }
  return (
    <div className="kv-arch-bottom" data-testid="architecture.cards">
      <EnergyConsume vm={vm} />
      <EnergyRatio vm={vm} />
      <ChangeBar vm={vm} />
      <UseDetail vm={vm} />
      <UseTrend vm={vm} period="day" />
      <UseTrend vm={vm} period="month" />
    </div>
  );
}

/**
 * The building module's page on the home page: the banner with the current building, the way into
 * the three menus, and the building's figures, with pull-to-refresh. Failed answers leave what it shows.
 */
export function ArchitectureOverviewPage(_props: { position: number }) {
  const vm = useViewModel(() => new ArchitectureOverviewViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-arch-fill" data-testid="architecture.overview">
      <RefreshList hasMore={false} onRefresh={() => vm.refreshData()} rowHeight={300}>
        <Top key="top" vm={vm} />
        <CenterBtn key="shortcuts" vm={vm} />
        <Bottom key="bottom" vm={vm} />
      </RefreshList>
    </div>
  );
}

export default ArchitectureOverviewPage;
