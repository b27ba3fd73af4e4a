import { type ComponentType, lazy, Suspense } from "react";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";

/** A module's home view; the position is the module's place in the tab list. */
export type ModuleView = ComponentType<{ position: number }>;

/**
 * The module keys the home page knows, compared exactly. A known module whose view is not built
 * yet shows the empty page's placeholder.
 */
const MODULE_VIEWS: Readonly<Record<string, ModuleView | undefined>> = {
  Operation: lazy(() => import("../../operation/shell/view/operation_page")),
  EquipmentAsset: lazy(() => import("../../equipment/view/equipment_asset_page")),
  Photovoltaic: lazy(() => import("../../photovoltaic/overview/view/photovoltaic_overview_page")),
  BuildingEnergyConsumption: lazy(
    () => import("../../architecture/overview/view/architecture_overview_page"),
  ),
  AirSwitch: lazy(() => import("../../safe_electricity/view/safe_electricity_overview_page")),
};

function isKnownModule(key: string | undefined): boolean {
  return key !== undefined && Object.hasOwn(MODULE_VIEWS, key);
}

export function ModuleContent({ moduleKey, position }: { moduleKey: string | undefined; position: number }) {
  if (!isKnownModule(moduleKey)) {
    return <EmptyDataWidget image="img_no_function" text="暂未开放功能" />;
  }
  const View = MODULE_VIEWS[moduleKey as string];
  if (!View) return <EmptyDataWidget image="img_no_data" text="暂无数据" />;
  return (
    <Suspense fallback={null}>
      <View position={position} />
    </Suspense>
  );
}
