import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { EnergyAnalysisViewModel } from "../view_model/architecture_menu_view_model";
import { ArchitectureMenuScreen } from "./architecture_menu_screen";

/** The "能耗分析" menu of one building. */
export function EnergyAnalysisPage({ params }: PageProps<RouteParams<"/EnergyAnalysis">>) {
  return <ArchitectureMenuScreen create={() => new EnergyAnalysisViewModel(params.id, params.name)} />;
}

export default EnergyAnalysisPage;
