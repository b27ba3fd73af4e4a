import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { EnergyAnalysisSearchViewModel } from "../view_model/architecture_menu_view_model";
import { ArchitectureMenuSearchScreen } from "./architecture_menu_search_screen";

/** The search of the "能耗分析" menu; an entry opens above it. */
export function EnergyAnalysisSearchPage({ params }: PageProps<RouteParams<"/EASearch">>) {
  return (
    <ArchitectureMenuSearchScreen
      create={() => new EnergyAnalysisSearchViewModel(params.id, params.name, params.data)}
    />
  );
}

export default EnergyAnalysisSearchPage;
