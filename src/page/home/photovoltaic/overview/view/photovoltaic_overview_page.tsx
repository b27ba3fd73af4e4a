/*
 * Lays out the photovoltaic part of the home page around one view model made by the page. Banner
 * strip and entry buttons are shown with or without a station, while a non-empty stationId
 * replaces the empty view with the section cards. The sections read their state through useSelect,
 * and taps go back as method calls or as an assigned period. The pager's position is an object
 * owned by the page and changed in place by the pager, so it outlasts the pager's own state.
 */
import "./photovoltaic_overview.css";
import { useLayoutEffect, useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { GeneralStatisticsBean } from "../../../../../bean/home/photovoltaic/general_statistics_bean";
import type { PhotovoltaicStatisticsBean } from "../../../../../bean/home/photovoltaic/photovoltaic_statistics_bean";
import { BannerView } from "../../../../../common/widget/banner/banner_view";
import { DateTitleBar } from "../../../../../common/widget/date_bar/date_title_bar";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { EmptyDataWidget } from "../../../../../common/widget/placeholders";
import { RefreshList } from "../../../../../common/widget/refresh_list";
import { ImageUtil } from "../../../../../utils/other/image_util";
import {
  PhotovoltaicOverviewViewModel,
  periodOfTab,
  tabOfPeriod,
} from "../view_model/photovoltaic_overview_view_model";
import { MaxPower } from "./max_power_chart";
import { PowerGenerationCountTrend } from "./power_generation_count_chart";
import { PowerGenerationPlan } from "./power_generation_plan_chart";
import { PowerGenerationTrend } from "./power_generation_trend_chart";

type Overview = PhotovoltaicOverviewViewModel;
type Vm = { vm: Overview };

/** The banner with the station strip over its top edge; the strip alone when there is no banner. */
function Top({ vm }: Vm) {
  const banners = useSelect(vm, "banner");
  const stationId = useSelect(vm, "stationId");
  const stationName = useSelect(vm, "stationName");
  // Without an id the prompt is shown even if a name is set; with an id but no name the strip
  // stays blank.
  const text = (stationId ?? "") === "" ? "请添加电站信息" : (stationName ?? "");
  return (
    <div className="kv-pv-top">
      <BannerView banners={banners} onOpen={(url) => vm.goToWeb(url)} />
      <button
        type="button"
        className="kv-plain-button kv-pv-strip"
        data-testid="pv.station"
        data-over={banners.length > 0 ? "1" : "0"}
        onClick={() => void vm.goToSelectPowerStation()}
      >
        <img src={ImageUtil.getAsImg("ic_powerstation_01")} alt="" />
        <span className="kv-pv-strip-text">{text}</span>
      </button>
    </div>
  );
}

interface Entry {
  label: string;
  image: string;
  /**
   * Takes the view model as an argument, so that the tables below can be module constants instead
   * of being rebuilt for each page.
   */
  open: (vm: Overview) => void;
}

/**
 * Array order is screen order, and the label is the React key, so labels must be unique within a
 * page.
 */
const PAGE_ONE: Entry[] = [
  { label: "设备台账", image: "ic_equipment", open: (vm) => vm.goToDeviceList() },
  { label: "逆变器", image: "img_inverter", open: (vm) => vm.goToInverterList() },
  { label: "告警信息", image: "img_alarminformation", open: (vm) => vm.goToAlarmList() },
  { label: "电站信息", image: "img_powerstation_02", open: (vm) => vm.goToStationDetail() },
  { label: "电站分析", image: "ic_power_station_analysis", open: (vm) => vm.goToStationAnalysis() },
  { label: "电站报表", image: "img_powerstation_03", open: (vm) => vm.goToStationReport() },
  { label: "逆变器报表", image: "img_invertersatement", open: (vm) => vm.goToInverterReport() },
  { label: "同环比分析", image: "img_analisisdari", open: (vm) => vm.goToStationAnalyzeReport() },
];

/**
 * One entry and 7 blanks make 8 cells, as many as PAGE_ONE has, so both pages fill the same grid.
 * When an entry is added, lower the length by one.
 */
const PAGE_TWO: (Entry | undefined)[] = [
  { label: "发电计划", image: "img_powergeneration", open: (vm) => vm.goToElectricityGenerationPlan() },
  ...Array.from({ length: 7 }, () => undefined),
];

function EntryPage({ vm, entries }: Vm & { entries: (Entry | undefined)[] }) {
  return (
    <div className="kv-pv-entry-page">
      {entries.map((e, i) =>
        e ? (
          <button
            key={e.label}
            type="button"
            className="kv-plain-button kv-pv-entry"
            onClick={() => e.open(vm)}
          >
            <img src={ImageUtil.getAsImg(e.image)} alt="" />
            {e.label}
          </button>
        ) : (
          // blank cells keep the grid; they do nothing
          <span key={`blank-${i}`} className="kv-pv-entry" aria-hidden="true" />
        ),
      )}
    </div>
  );
}

/** The page the entry pager shows; kept by the page, so that the pager finds it again when redrawn. */
interface PagerPosition {
  /**
   * Counted from 0; written while scrolling and read when a pager mounts.
   */
  page: number;
}

/** Two pages of entry buttons, swiped sideways, with their dots. */
function CenterBtn({ vm, position }: Vm & { position: PagerPosition }) {
  const pager = useRef<HTMLDivElement>(null);
  // This state drives the dots, while position remembers the page beyond this component's life.
  // Scrolling updates both.
  const [page, setPage] = useState(position.page);
  // Restores the remembered page before the browser paints, so a pager that mounts again does not
  // flash its first page. Page 1 at a width of 360 scrolls to 360. The position object stays the
  // same one, so the effect does not run after a swipe and cannot pull against it.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = position.page * el.clientWidth;
  }, [position]);
  return (
    <div className="kv-pv-entries" data-testid="pv.entries">
      <div
        ref={pager}
        className="kv-pv-pager"
        data-testid="pv.pager"
        onScroll={() => {
          const el = pager.current;
          // A pager without width would make the division below yield NaN or Infinity; the event
          // is ignored and the remembered page stays.
          if (!el || el.clientWidth <= 0) return;
          // Rounds to the nearer page, so the dots switch halfway: at a width of 360, a scroll of
          // 170 is still page 0 and 200 is page 1.
          const next = Math.round(el.scrollLeft / el.clientWidth);
          // Changing the object in place causes no render; the setPage call after it redraws the
          // dots.
          position.page = next;
          setPage(next);
        }}
      >
        <EntryPage vm={vm} entries={PAGE_ONE} />
        <EntryPage vm={vm} entries={PAGE_TWO} />
      </div>
      <div className="kv-pv-pager-dots" data-testid="pv.pager.dots">
        {[0, 1].map((i) => (
          <span key={i} className="kv-pv-pager-dot" data-on={i === page ? "1" : "0"} />
        ))}
      </div>
    </div>
  );
}

function Empty() {
  return (
    <section className="kv-pv-card kv-pv-empty" data-testid="pv.empty">
      <EmptyDataWidget image="img_powerstation" text="请前往后台添加电站信息" backgroundColor="transparent" />
    </section>
  );
}

/** The record's text unchanged; a missing value shows "0". */
function figure(value: string | undefined): string {
  // The fallback covers undefined alone: an empty string is shown as it is, and no number is
  // parsed or formatted.
  return value ?? "0";
}

/**
 * Limits the table below to these fields, so that statistics[item.field] has a type figure accepts
 * and a misspelt field fails to compile.
 */
type OverviewKey = "InstalledCapacity" | "InverterCount" | "ComponentCount";

const OVERVIEW_ITEMS: { field: OverviewKey; image: string; caption: string }[] = [
  { field: "InstalledCapacity", image: "ic_installation", caption: "装机容量(kWp)" },
  { field: "InverterCount", image: "ic_inverter", caption: "逆变器数量(台)" },
  { field: "ComponentCount", image: "ic_components", caption: "组件数量(个)" },
];

/**
 * Callers draw it before each cell except the first, so it stands only between cells: three cells
 * get two dividers.
 */
function GridDivider() {
  return <DottedLine width={0.5} height={30} dashWidth={0.5} dashHeight={1.5} axis="vertical" count={10} />;
}

/** "电站概况": capacity, inverters and components, side by side. */
function PowerStationOverview({ vm }: Vm) {
  const statistics = useSelect(vm, "statisticsData");
  return (
    <section className="kv-pv-card" data-testid="pv.overview.card">
      <h2 className="kv-pv-card-title">电站概况</h2>
      <div className="kv-pv-overview-row">
        {OVERVIEW_ITEMS.map((item, i) => (
          <div key={item.field} className="kv-pv-overview-cell">
            {i > 0 && <GridDivider />}
            <div className="kv-pv-overview-item">
              <span className="kv-pv-figure" data-testid={`pv.${item.field}`}>
                {figure(statistics[item.field])}
              </span>
              <span className="kv-pv-caption">
                <img src={ImageUtil.getAsImg(item.image)} alt="" />
                {item.caption}
              </span>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

interface Cell<T> {
  /**
   * Restricted to the string keys of the record, so a table cannot name a field its record lacks.
   * The type of the value is not checked here, which is why FigureGrid casts it; list only text
   * fields.
   */
  field: keyof T & string;
  image: string;
  caption: string;
}

/** Two rows of two figure cells with a dotted line between the cells of a row. */
function FigureGrid<T>({ record, cells }: { record: T; cells: Cell<T>[] }) {
  // The grid holds four cells at most: the slices take 0 to 1 and 2 to 3, and a fifth cell would
  // not be drawn.
  const rows = [cells.slice(0, 2), cells.slice(2, 4)];
  return (
    <div className="kv-pv-grid">
      {rows.map((row, r) => (
        <div key={r} className="kv-pv-grid-row">
          {row.map((cell, i) => (
            <div key={cell.field} className="kv-pv-grid-cell">
              {i > 0 && <GridDivider />}
              <img src={ImageUtil.getAsImg(cell.image)} alt="" />
              <span className="kv-column">
                <span className="kv-pv-caption">{cell.caption}</span>
                <span className="kv-pv-figure" data-testid={`pv.${cell.field}`}>
                  {figure(record[cell.field] as string | undefined)}
                </span>
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The order fills the grid row by row: the first two cells form the upper row, the last two the
 * lower one.
 */
const GENERAL_CELLS: Cell<GeneralStatisticsBean>[] = [
  { field: "TotalQuantity", image: "img_power", caption: "发电总量(kW·h)" },
  { field: "OnGridQuantity", image: "img_paralleling", caption: "并网用量(kW·h)" },
  { field: "TotalEnergyStorage", image: "img_energystorage", caption: "储能总量(kW·h)" },
  { field: "BenefitCost", image: "img_benefits", caption: "效益费用(元)" },
];

const BENEFIT_CELLS: Cell<PhotovoltaicStatisticsBean>[] = [
  { field: "ReduceCarbon", image: "img_co2", caption: "减排二氧化碳(吨)" },
  { field: "ReduceSulfur", image: "img_so2", caption: "减排二氧化硫(吨)" },
  { field: "SaveCoal", image: "img_savecoal", caption: "节约标准煤(吨)" },
  { field: "ReduceDeforestation", image: "img_forest", caption: "减少森林砍伐(亩)" },
];

/**
 * Reads and writes generalTimeType, a different field from the trendTimeType behind the quantity
 * chart's tabs. The shown tab comes from the view model, so the tap handler needs no state of its
 * own.
 */
function GeneralPeriodTabs({ vm }: Vm) {
  const period = useSelect(vm, "generalTimeType");
  return (
    <span className="kv-pv-period" data-testid="pv.general.tabs">
      <DateTitleBar
        dateTitleBarMode={tabOfPeriod(period)}
        height={24}
        onTap={(tab) => {
          vm.generalTimeType = periodOfTab(tab);
        }}
      />
    </span>
  );
}

/** "概况统计": the period's generation, feed-in, storage and benefit. */
function GeneralStatistics({ vm }: Vm) {
  const general = useSelect(vm, "generalData");
  return (
    <section className="kv-pv-card" data-testid="pv.general">
      <div className="kv-pv-card-head">
        <h2 className="kv-pv-card-title">概况统计</h2>
        <span className="kv-spacer" />
        <GeneralPeriodTabs vm={vm} />
      </div>
      <FigureGrid record={general} cells={GENERAL_CELLS} />
    </section>
  );
}

/** "社会效益": what the station's generation saves. */
function SocialBenefit({ vm }: Vm) {
  // These figures come from statisticsData, the record the station overview also reads, and not
  // from the generalData shown in the card above.
  const statistics = useSelect(vm, "statisticsData");
  return (
    <section className="kv-pv-card kv-pv-card-last" data-testid="pv.benefit">
      <h2 className="kv-pv-card-title">社会效益</h2>
      <FigureGrid record={statistics} cells={BENEFIT_CELLS} />
    </section>
  );
}

/**
 * The photovoltaic module on the home page: banner and station strip, the entry buttons, and the
 * current station's sections (or the empty view without a station), with pull-to-refresh.
 */
export function PhotovoltaicOverviewPage(_props: { position: number }) {
  // The factory only constructs the view model; initData is called from onBuildFinish, so the
  // first load is not part of the factory.
  const vm = useViewModel(() => new PhotovoltaicOverviewViewModel(), { onBuildFinish: (m) => m.initData() });
  // Held in state for its stable identity, which is why the setter is dropped. A new object on
  // each render would rerun the pager's layout effect and lose the remembered page.
  const [position] = useState<PagerPosition>(() => ({ page: 0 }));
  const stationId = useSelect(vm, "stationId");
  // A missing and an empty id both count as no station, the same test as in Top, so the prompt in
  // the strip and the empty view appear together.
  const hasStation = (stationId ?? "") !== "";
  // The keys let React keep the strip and the pager in place while the sections after them are
  // swapped for the empty view or back. The pull gesture waits on whatever refreshData returns,
  // and hasMore is fixed at false because the list has no further pages.
  return (
    <div className="kv-pv-overview" data-testid="pv.home">
      <RefreshList hasMore={false} onRefresh={() => vm.refreshData()} rowHeight={220}>
        <Top key="top" vm={vm} />
        <CenterBtn key="entries" vm={vm} position={position} />
        {hasStation
          ? [
              <PowerStationOverview key="overview" vm={vm} />,
              <PowerGenerationPlan key="plan" vm={vm} />,
              <PowerGenerationTrend key="power" vm={vm} />,
              <PowerGenerationCountTrend key="count" vm={vm} />,
              <MaxPower key="maxpower" vm={vm} />,
              <GeneralStatistics key="general" vm={vm} />,
              <SocialBenefit key="benefit" vm={vm} />,
            ]
          : [<Empty key="empty" />]}
      </RefreshList>
    </div>
  );
}

export default PhotovoltaicOverviewPage;
