import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ArchitectureReportSearchViewModel } from "../view_model/architecture_menu_view_model";
import { ArchitectureMenuSearchScreen } from "./architecture_menu_search_screen";

/** The search of the "报表管理" menu; an entry opens above it. */
export function ArchitectureReportSearchPage({ params }: PageProps<RouteParams<"/AReportSearch">>) {
  return (
    <ArchitectureMenuSearchScreen
      create={() => new ArchitectureReportSearchViewModel(params.id, params.name, params.data)}
    />
  );
}

export default ArchitectureReportSearchPage;
