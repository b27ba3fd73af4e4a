import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ItemEnergyViewModel } from "../view_model/architecture_menu_view_model";
import { ArchitectureMenuScreen } from "./architecture_menu_screen";

/** The "分项用能" menu of one building. */
export function ItemEnergyPage({ params }: PageProps<RouteParams<"/ItemEnergy">>) {
  return <ArchitectureMenuScreen create={() => new ItemEnergyViewModel(params.id, params.name)} />;
}

export default ItemEnergyPage;
