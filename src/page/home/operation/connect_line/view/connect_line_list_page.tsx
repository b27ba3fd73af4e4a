/*
 * Shows the wiring diagrams as a grid of tiles under a title that names the company. The page
 * creates one view model and hands it to the title and the body, which read their own part of it
 * through useSelect. Taps go back to the view model, which does the navigating. Once the page is
 * built, initData sets the company name and starts the first load, and RequestState decides
 * whether the grid, the empty view or a retry is shown.
 */
import "./connect_line.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { ConnectLineBean } from "../../../../../bean/home/operation/connect_line_bean";
import { CommonTitleBar } from "../../../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../../../common/widget/placeholders";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { ConnectLineListViewModel } from "../view_model/connect_line_list_view_model";

/**
 * Pressing the title opens the company selection; the choice comes back as a company event to the
 * view model, not as a result here.
 */
function CompanyTitle({ vm }: { vm: ConnectLineListViewModel }) {
  const name = useSelect(vm, "companyName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-cl-company"
      data-testid="wiring.company"
      onClick={() => vm.goToCompanySelect()}
    >
      <img className="kv-cl-company-icon" src={ImageUtil.getAsImg("nav_home_company")} alt="" />
      <span className="kv-cl-company-name">{name}</span>
      <img className="kv-cl-company-more" src={ImageUtil.getAsImg("nav_home_more")} alt="" />
    </button>
  );
}

/**
 * A diagram without a name still gets a tile, with an empty label. The promise is not awaited, as
 * it settles only after the diagram has closed and the view model has turned the screen upright.
 */
function Tile({ vm, diagram }: { vm: ConnectLineListViewModel; diagram: ConnectLineBean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-cl-tile"
      data-testid="wiring.tile"
      onClick={() => void vm.goToConnectLineDetail(diagram.Url)}
    >
      <span className="kv-cl-tile-top">
        <img className="kv-cl-tile-icon" src={ImageUtil.getAsImg("ic_wiring_diagram_blue")} alt="" />
        <img className="kv-cl-tile-more" src={ImageUtil.getAsImg("ic_room_more")} alt="" />
      </span>
      <span className="kv-cl-tile-name">{diagram.Name ?? ""}</span>
    </button>
  );
}

function Body({ vm }: { vm: ConnectLineListViewModel }) {
  const diagrams = useSelect(vm, "data");
  const transparent = MyColors.css(MyColors.transparent);
  // The retry calls getData and not initData, so it asks for the company already read. Tile keys
  // join position and Id, so entries with a missing or repeated Id stay distinct, such as "0:" and
  // "1:".
  return (
    <RequestState
      vm={vm}
      onReload={() => void vm.getData()}
      isEmpty={diagrams.length === 0}
      backgroundColor={transparent}
      empty={<EmptyDataWidget backgroundColor={transparent} />}
    >
      {/* the grid scrolls, so that a company with many diagrams reaches them all */}
      <div className="kv-fill kv-scroll" data-testid="wiring.list">
        <div className="kv-cl-grid">
          {diagrams.map((d, i) => (
            <Tile key={`${i}:${d.Id ?? ""}`} vm={vm} diagram={d} />
          ))}
        </div>
      </div>
    </RequestState>
  );
}

/** The current company's wiring diagrams as tiles; follows the company. */
export function ConnectLineListPage(_props: PageProps<RouteParams<"/ConnectLineList">>) {
  // initData returns without waiting for the list, so the company name can show while the request
  // is still running.
  const vm = useViewModel(() => new ConnectLineListViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-page kv-cl-page" data-testid="page.connect_line_list">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<CompanyTitle vm={vm} />}
      />
      <div className="kv-fill kv-column">
        <Body vm={vm} />
      </div>
    </div>
  );
}

export default ConnectLineListPage;
