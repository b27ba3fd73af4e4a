import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ItemEnergySearchViewModel } from "../view_model/architecture_menu_view_model";
import { ArchitectureMenuSearchScreen } from "./architecture_menu_search_screen";

/** The search of the "分项用能" menu; an entry takes its place. */
export function ItemEnergySearchPage({ params }: PageProps<RouteParams<"/ItemEnergySearch">>) {
  return (
    <ArchitectureMenuSearchScreen
      create={() => new ItemEnergySearchViewModel(params.id, params.name, params.data)}
    />
  );
}

export default ItemEnergySearchPage;
