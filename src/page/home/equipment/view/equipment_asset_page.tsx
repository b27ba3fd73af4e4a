/*
 * Lays out the equipment overview as a refreshable list of sections over one
 * EquipmentAssetViewModel. The page creates the view model and starts its loading once built; a
 * pull on the list asks it to refresh. Banner selects the "banner" field and the four figure
 * sections select "data", then pick their own part of it and fall back to zeros, an empty list or
 * a placeholder while that part is absent. Taps on the banner and on the ledger entry go back to
 * the view model, which does the navigation.
 */
import "./equipment_asset.css";
import { useSelect, useViewModel } from "../../../../base/base_state";
import type { SystemBean } from "../../../../bean/home/equipment/system_bean";
import { SYSTEM_COUNTS, systemTotal } from "../../../../bean/home/equipment/system_bean";
import { BannerView } from "../../../../common/widget/banner/banner_view";
import { RefreshList } from "../../../../common/widget/refresh_list";
import { ImageUtil } from "../../../../utils/other/image_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import { EquipmentAssetViewModel } from "../view_model/equipment_asset_view_model";
import { FactoryChart } from "./factory_chart";
import { LifeRing } from "./life_ring";
import { OverTenChart } from "./over_ten_chart";

type Vm = { vm: EquipmentAssetViewModel };

const img = (name: string) => ImageUtil.getAsImg(name);

function Banner({ vm }: Vm) {
  const banners = useSelect(vm, "banner");
  return <BannerView banners={banners} onOpen={(url) => vm.goToWeb(url)} />;
}

/**
 * Nothing is selected here, as the entries do not depend on loaded data. Two blank spans follow
 * the buttons, so the row has four children for its layout.
 */
function Entries({ vm }: Vm) {
  return (
    <div className="kv-ea-entries" data-testid="asset.entries">
      <button
        type="button"
        className="kv-plain-button kv-ea-entry"
        data-testid="asset.entry.ledger"
        onClick={() => vm.goToDeviceList()}
      >
        <img src={img("ic_equipment")} alt="" />
        设备台账
      </button>
      {/* no screen serves the management of devices yet: the entry takes taps and does nothing */}
      <button type="button" className="kv-plain-button kv-ea-entry" data-testid="asset.entry.manage">
        <img src={img("shebeiguanli")} alt="" />
        设备管理
      </button>
      <span />
      <span />
    </div>
  );
}

/**
 * Has to stand above TILES, which calls it while the module loads. A key that SYSTEM_COUNTS does
 * not list gives an empty label instead of an error.
 */
const nameOf = (key: keyof SystemBean) => SYSTEM_COUNTS.find((s) => s.key === key)?.name ?? "";

/**
 * The id is part of the test id of the tile's number, so renaming one breaks the lookups in the
 * page test. The value functions accept undefined because the tiles are drawn before the first
 * answer, when they show 0.
 */
const TILES: { id: string; image: string; label: string; value: (s: SystemBean | undefined) => number }[] = [
  { id: "total", image: "sbzl", label: "设备总量", value: systemTotal },
  { id: "Photovoltaic", image: "gfsjcj", label: nameOf("Photovoltaic"), value: (s) => s?.Photovoltaic ?? 0 },
  { id: "Electric", image: "pdsjcj", label: nameOf("Electric"), value: (s) => s?.Electric ?? 0 },
  { id: "Charging", image: "cdzsb", label: nameOf("Charging"), value: (s) => s?.Charging ?? 0 },
  { id: "Environment", image: "dlhjjc", label: nameOf("Environment"), value: (s) => s?.Environment ?? 0 },
  { id: "Storage", image: "nhcjsb", label: nameOf("Storage"), value: (s) => s?.Storage ?? 0 },
];

function Systems({ vm }: Vm) {
  const system = useSelect(vm, "data").System;
  return (
    <section className="kv-ea-card" data-testid="asset.systems">
      <h2 className="kv-ea-card-title">系统设备</h2>
      <div className="kv-ea-tiles">
        {TILES.map((t) => (
          <div key={t.id} className="kv-ea-tile">
            <img src={img(t.image)} alt="" />
            <div className="kv-column">
              <span className="kv-ea-small">{t.label}</span>
              <span className="kv-ea-num" data-testid={`asset.system.${t.id}`}>
                {NumberUtil.formatThousands(t.value(system))}
              </span>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * One shared array keeps its identity between renders. Writing [] in its place would hand
 * OverTenChart a new list each time and make its memoised axis and callbacks useless.
 */
const NO_ITEMS: readonly never[] = [];

/**
 * The chart is left out for an empty list while the card and its title stay. Kinds that all count
 * 0 still make a list, so they are drawn.
 */
function Factory({ vm }: Vm) {
  const items = useSelect(vm, "data").Factory ?? NO_ITEMS;
  return (
    <section className="kv-ea-card" data-testid="asset.factory">
      <h2 className="kv-ea-card-title">厂区设备</h2>
      {items.length > 0 && <FactoryChart items={items} />}
    </section>
  );
}

function Life({ vm }: Vm) {
  const life = useSelect(vm, "data").OverviewLife;
  return (
    <section className="kv-ea-card" data-testid="asset.lifecycle">
      <h2 className="kv-ea-card-title">设备生命周期</h2>
      <LifeRing life={life} />
    </section>
  );
}

/**
 * Unlike the factory card, this one keeps its chart for an empty list, which then shows the bare
 * axis.
 */
function OverTen({ vm }: Vm) {
  const items = useSelect(vm, "data").FactoryOverTen ?? NO_ITEMS;
  return (
    <section className="kv-ea-card kv-ea-card-last" data-testid="asset.overten">
      <h2 className="kv-ea-card-title">超10年设备统计</h2>
      <OverTenChart items={items} />
    </section>
  );
}

/** The equipment-asset module's page on the home page: banner, entries and the company's devices. */
export function EquipmentAssetPage(_props: { position: number }) {
  // initData runs through onBuildFinish, so the sections are first drawn with their defaults and
  // fill in as answers arrive.
  const vm = useViewModel(() => new EquipmentAssetViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-ea-overview" data-testid="asset.overview">
      <RefreshList hasMore={false} onRefresh={() => vm.refreshData()} rowHeight={180}>
        <Banner key="banner" vm={vm} />
        <Entries key="entries" vm={vm} />
        <Systems key="systems" vm={vm} />
        <Factory key="factory" vm={vm} />
        <Life key="life" vm={vm} />
        <OverTen key="overten" vm={vm} />
      </RefreshList>
    </div>
  );
}

export default EquipmentAssetPage;
