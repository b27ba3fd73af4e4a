/*
 * Lays out the park microgrid profitability screen: a title bar and a block of basic figures sit
 * outside the scrolling column, which holds the cards. The page component creates the view model
 * and passes it down through the scroll content to the charging-pile card and the solar card, the
 * two places that need it. The other cards read the module constants below and take no state. A
 * tap on a solar tab writes to the view model, whose notification brings the new index back to the
 * tabs.
 */
import "./income_analysis.css";
import { Fragment } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { IncomeAnalysisViewModel } from "../view_model/income_analysis_view_model";
import { ChargingPileUseEnergy } from "./charging_pile_use_card";
import { Card, type Figure, ItemTexts, RoundIcon, Separator, SubtitleBar, ValueContent } from "./income_card";

const WHITE = MyColors.css(MyColors.white);
/**
 * Width and height are unscaled sizes that Picture passes through u. The label doubles as the
 * React key, so two items must not share one. No disc is named here because StoredEnergySystem
 * gives both items "storage".
 */
const STORED_ENERGY_ITEMS = [
  { picture: "ic_capacity_green", width: 21.5, height: 20.5, label: "基本容量(kWp)", value: "68.62" },
  { picture: "ic_charging", width: 15, height: 23, label: "充电电量(kW·h)", value: "59.22" },
] as const;

/**
 * The outer list holds rows and the inner lists hold the items side by side. `as const` keeps each
 * disc a literal type; widened to string, it would no longer fit the disc union that RoundIcon
 * accepts. A row needs at least one item, since its first label serves as the row's key.
 */
const SOCIETY_ROWS = [
  [
    {
      picture: "ic_carbon_dioxide",
      width: 26,
      height: 19,
      disc: "carbon",
      label: "减排二氧化碳(吨)",
      value: "268.62",
    },
    {
      picture: "ic_sulfur_dioxide",
      width: 26,
      height: 19,
      disc: "sulfur",
      label: "减排二氧化硫(吨)",
      value: "259.22",
    },
  ],
  [
    {
      picture: "ic_coal",
      width: 19.5,
      height: 20.5,
      disc: "coal",
      label: "节约标准煤(吨)",
      value: "268.62",
    },
    {
      picture: "ic_forest",
      width: 18.5,
      height: 22.5,
      disc: "forest",
      label: "减少森林砍伐(亩)",
      value: "259.22",
    },
  ],
] as const;

/**
 * Ready-made display text: nothing multiplies these at run time, so a new quantity or price needs
 * the income edited by hand. Here 907.8 × 1.442 = 1309.0476, shown cut to two decimals as 1309.04.
 */
const SOLAR_FIGURES: readonly Figure[] = [
  ["数量(kW·h)", "907.8"],
  ["单价(元/kW·h)", "1.442"],
  ["收益(元/天)", "1309.04"],
];
const STORED_ENERGY_FIGURES: readonly Figure[] = [
  ["数量(kW·h)", "2500"],
  ["单价(元/kW·h)", "0.796"],
  ["收益(元/天)", "1991.25"],
];
/**
 * The income is quantity times unit price, 20000 × 1.028 = 20560, again written out by hand.
 */
const CHARGING_PILE_FIGURES: readonly Figure[] = [
  ["数量(kW·h)", "20000"],
  ["单价(元/kW·h)", "1.028"],
  ["收益(元/天)", "20560"],
];
/**
 * The quantity is per year but the income per day, so the product is divided by 365: 488.57 × 31.1
 * / 365 is about 41.628, shown as 41.62.
 */
const CARBON_SINK_FIGURES: readonly Figure[] = [
  ["数量(吨/年)", "488.57"],
  ["单价(元/tCQ2)", "31.1"],
  ["收益(元/天)", "41.62"],
];

/**
 * Takes no props and reads no state, so a change in the view model has no effect on these tiles.
 * The thousands separators are typed into the literals because no formatter runs on them.
 */
function BasicInformation() {
  return (
    <div className="kv-income-basic-block" data-testid="analysis.basic">
      <h2 className="kv-income-section-title kv-income-basic-title">基本信息</h2>
      <div className="kv-income-basic">
        <div className="kv-income-tile">
          <img className="kv-income-tile-earnings-picture" src={ImageUtil.getAsImg("img_income")} alt="" />
          <div className="kv-income-tile-earnings">
            <span className="kv-income-tile-earnings-name">综合收益</span>
            <span className="kv-income-tile-unit">（元）</span>
            <div className="kv-income-tile-earnings-value kv-income-number" data-testid="analysis.total">
              24,340.75
            </div>
          </div>
        </div>
        <div className="kv-column kv-income-counts">
          <CountItem
            name="光伏装机容量"
            unit="（kWp）"
            value="34,500.00"
            picture={["ic_photovoltaic", 40.5, 36.5]}
          />
          <CountItem
            name="光伏日发电量"
            unit="（kW·h）"
            value="123.00"
            picture={["ic_daily_power", 36, 36.5]}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Both tiles carry the same test id, so a lookup by "analysis.count" finds two elements and has to
 * tell them apart by order or text.
 */
function CountItem({
  name,
  unit,
  value,
  picture,
}: {
  name: string;
  unit: string;
  value: string;
  /**
   * Picture name, then width and height before scaling by u; swapping the two numbers would still
   * type-check but distort the picture.
   */
  picture: readonly [string, number, number];
}) {
  return (
    <div className="kv-income-tile" data-testid="analysis.count">
      <img
        className="kv-income-tile-count-picture"
        src={ImageUtil.getAsImg(picture[0])}
        alt=""
        style={{ width: u(picture[1]), height: u(picture[2]) }}
      />
      <div className="kv-income-tile-count">
        <span className="kv-income-tile-name">{name}</span>
        <span className="kv-income-tile-unit">{unit}</span>
      </div>
      <div className="kv-income-tile-count-value kv-income-number">{value}</div>
    </div>
  );
}

/**
 * The divider is rendered before an item when its index is above 0, so two items get one divider
 * between them and none at the edges. The keyed Fragment keeps divider and item as direct children
 * of the row, without a wrapper element that would change the layout.
 */
function StoredEnergySystem() {
  return (
    <Card testId="analysis.storedEnergySystem" first>
      <SubtitleBar title="储能系统" />
      <Separator />
      <div className="kv-row kv-income-storage-items">
        {STORED_ENERGY_ITEMS.map((item, i) => (
          <Fragment key={item.label}>
            {i > 0 && <span className="kv-income-divider kv-income-storage-divider" />}
            <span className="kv-income-item">
              <RoundIcon picture={[item.picture, item.width, item.height]} disc="storage" />
              <ItemTexts label={item.label} value={item.value} />
            </span>
          </Fragment>
        ))}
      </div>
    </Card>
  );
}

/**
 * The tab holds no state of its own: it compares its index with the view model's curIndex, so the
 * two tabs cannot both be selected.
 */
function SolarPowerEarningsTab({
  vm,
  index,
  text,
}: {
  vm: IncomeAnalysisViewModel;
  /**
   * Compared with curIndex and also built into the test id: index 1 gives "analysis.solarTab.1".
   */
  index: number;
  text: string;
}) {
  const curIndex = useSelect(vm, "curIndex");
  return (
    <button
      type="button"
      role="tab"
      aria-selected={curIndex === index}
      className="kv-plain-button kv-income-tab"
      data-testid={`analysis.solarTab.${index}`}
      onClick={() => {
        // Goes through the setter, which returns early on an equal value, so tapping the selected
        // tab notifies nobody.
        vm.curIndex = index;
      }}
    >
      {text}
    </button>
  );
}

/**
 * Index 0 matches the view model's initial curIndex, which is why the first tab is selected when
 * the screen opens. Both tabs show the same figures, so the figures sit outside the tabs and need
 * no index.
 */
function SolarPowerEarnings({ vm }: { vm: IncomeAnalysisViewModel }) {
  return (
    <Card testId="analysis.solarEarnings">
      <SubtitleBar title="光伏收益" />
      <div className="kv-income-tabs" role="tablist">
        <SolarPowerEarningsTab vm={vm} index={0} text="发电自用收入" />
        <SolarPowerEarningsTab vm={vm} index={1} text="并网收入" />
      </div>
      <ValueContent figures={SOLAR_FIGURES} testId="analysis.solarFigures" />
    </Card>
  );
}

/**
 * Shared by the three income cards that have no tabs. The figures' test id is derived from the
 * card's: "analysis.carbonSinkEarnings" gives "analysis.carbonSinkEarnings.figures", so a distinct
 * card id is enough to keep both distinct.
 */
function EarningsSection({
  title,
  figures,
  testId,
}: {
  title: string;
  figures: readonly Figure[];
  testId: string;
}) {
  return (
    <Card testId={testId}>
      <SubtitleBar title={title} />
      <ValueContent figures={figures} testId={`${testId}.figures`} />
    </Card>
  );
}

/**
 * Two nested maps: the outer one makes a row keyed by its first item's label, the inner one its
 * items, with a gap before every item but the first. Unlike the storage card, the separator
 * between items is an empty gap and the disc comes from the item itself.
 */
function SocietyBenefit() {
  return (
    <Card testId="analysis.societyBenefit" below>
      <SubtitleBar title="社会贡献" />
      <Separator />
      <div className="kv-income-benefits">
        {SOCIETY_ROWS.map((row) => (
          <div key={row[0].label} className="kv-row kv-income-benefit-row">
            {row.map((item, i) => (
              <Fragment key={item.label}>
                {i > 0 && <span className="kv-income-gap" />}
                <span className="kv-income-item kv-income-benefit">
                  <RoundIcon picture={[item.picture, item.width, item.height]} disc={item.disc} />
                  <ItemTexts label={item.label} value={item.value} />
                </span>
              </Fragment>
            ))}
          </div>
        ))}
      </div>
    </Card>
  );
}

/**
 * The order of the children is the order on screen. StoredEnergySystem passes `first` and
 * SocietyBenefit passes `below` to Card, so moving either card means looking at its flag and the
 * matching style too.
 */
function ScrollContent({ vm }: { vm: IncomeAnalysisViewModel }) {
  return (
    <div className="kv-income-scroll kv-scroll" data-testid="analysis.content">
      <StoredEnergySystem />
      <ChargingPileUseEnergy vm={vm} />
      <SolarPowerEarnings vm={vm} />
      <EarningsSection
        title="储能收益"
        figures={STORED_ENERGY_FIGURES}
        testId="analysis.storedEnergyEarnings"
      />
      <EarningsSection
        title="充电桩收益"
        figures={CHARGING_PILE_FIGURES}
        testId="analysis.chargingPileEarnings"
      />
      <EarningsSection title="碳汇收益" figures={CARBON_SINK_FIGURES} testId="analysis.carbonSinkEarnings" />
      <SocietyBenefit />
    </div>
  );
}

/**
 * The park microgrid's profitability: basic figures, the storage system, the charging piles' use by
 * day, month or year, the income of each source and the society benefit. Fixed figures; the chart's
 * values are drawn once per visit; no request.
 */
export function IncomeAnalysisPage(_props: PageProps<RouteParams<"/MicrogridIA">>) {
  // The factory passes no random source, so the series come from Math.random. Until initData has
  // run, the model's data is a shared empty list, so the chart card must cope with having no
  // series. Calling initData again would draw new values and put the day series back on show,
  // whatever period is selected.
  const vm = useViewModel(() => new IncomeAnalysisViewModel(), {
    onBuildFinish: (model) => model.initData(),
  });
  return (
    <KeyboardDismissArea className="kv-page kv-income-page" testId="page.incomeAnalysis">
      <img className="kv-income-bg" src={ImageUtil.getAsImg("bg_home_green")} alt="" />
      <div className="kv-income-main">
        <CommonTitleBar
          backgroundColor="transparent"
          left={<BackWidget image="nav_back_white" />}
          center={<TitleText text="园区微电网收益性分析" color={WHITE} size={14} />}
        />
        <BasicInformation />
        <ScrollContent vm={vm} />
      </div>
    </KeyboardDismissArea>
  );
}

export default IncomeAnalysisPage;
