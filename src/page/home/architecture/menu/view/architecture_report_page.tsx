import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ArchitectureReportViewModel } from "../view_model/architecture_menu_view_model";
import { ArchitectureMenuScreen } from "./architecture_menu_screen";

/** The "报表管理" menu of one building. */
export function ArchitectureReportPage({ params }: PageProps<RouteParams<"/ArchitectureReport">>) {
  return <ArchitectureMenuScreen create={() => new ArchitectureReportViewModel(params.id, params.name)} />;
}

export default ArchitectureReportPage;
