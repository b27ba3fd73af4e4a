import type { ComponentType } from "react";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { type Loadable, loadable } from "../../../../utils/route/loadable";

/** A module's home view; the position is the module's place in the tab list. */
export type ModuleView = ComponentType<{ position: number }>;

/**
 * The module keys the home page knows, compared exactly. A known module whose view is not built
 * yet shows the empty page's placeholder.
 */
const MODULE_VIEWS: Readonly<Record<string, Loadable<{ position: number }> | undefined>> = {
  Operation: loadable(() => import("../../operation/shell/view/operation_page")),
  EquipmentAsset: loadable(() => import("../../equipment/view/equipment_asset_page")),
  Photovoltaic: loadable(() => import("../../photovoltaic/overview/view/photovoltaic_overview_page")),
  BuildingEnergyConsumption: loadable(
    () => import("../../architecture/overview/view/architecture_overview_page"),
  ),
  AirSwitch: loadable(() => import("../../safe_electricity/view/safe_electricity_overview_page")),
};

function isKnownModule(key: string | undefined): boolean {
  return key !== undefined && Object.hasOwn(MODULE_VIEWS, key);
}

/** Starts fetching a module's view, so that it is drawn at once when its tab is built. */
export function loadModuleView(key: string): Promise<unknown> {
  const view = isKnownModule(key) ? MODULE_VIEWS[key] : undefined;
  return view ? view.load() : Promise.resolve();
}

/** Every known module's view, for the tabs one tap away. */
export function loadAllModuleViews(): Promise<unknown> {
  return Promise.all(Object.keys(MODULE_VIEWS).map(loadModuleView));
}

export function ModuleContent({ moduleKey, position }: { moduleKey: string | undefined; position: number }) {
  if (!isKnownModule(moduleKey)) {
    return <EmptyDataWidget image="img_no_function" text="暂未开放功能" />;
  }
  const View = MODULE_VIEWS[moduleKey as string]?.View;
  if (!View) return <EmptyDataWidget image="img_no_data" text="暂无数据" />;
  return <View position={position} />;
}
