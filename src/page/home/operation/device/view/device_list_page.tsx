import "./device.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import { type DeviceTreeBean, isDeviceNodeOpen } from "../../../../../bean/common/device_tree_bean";
import { type DeviceCountBean, deviceCountText } from "../../../../../bean/home/operation/device_count_bean";
import { CommonSearchBar } from "../../../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { DottedLine } from "../../../../../common/widget/dotted_line";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { countColumns, DeviceListViewModel, nodeLabel } from "../view_model/device_list_view_model";
import { countPicture, treePicture } from "./device_pictures";

function CompanyChip({ vm }: { vm: DeviceListViewModel }) {
  const name = useSelect(vm, "companyName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-dev-company"
      data-testid="ledger.company"
      onClick={() => vm.goToCompanySelect()}
    >
      <img className="kv-dev-company-icon" src={ImageUtil.getAsImg("nav_home_company_black")} alt="" />
      <span>{name ?? ""}</span>
      <img className="kv-dev-company-more" src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

function CountRow({ count }: { count: DeviceCountBean }) {
  return (
    <div className="kv-dev-count" data-testid="ledger.count">
      <img src={ImageUtil.getAsImg(countPicture(count.Type))} alt="" />
      <span className="kv-dev-count-name">{count.Name ?? ""}</span>
      <span className="kv-dev-count-value">{deviceCountText(count)}</span>
      <span>{count.Unit ?? ""}</span>
    </div>
  );
}

function CountCard({ vm }: { vm: DeviceListViewModel }) {
  const counts = useSelect(vm, "countData");
  if (counts.length === 0) return null;
  const { left, right, rows } = countColumns(counts);
  return (
    <div className="kv-dev-counts" data-testid="ledger.counts">
      <div className="kv-dev-count-column" data-testid="ledger.counts.left">
        {left.map((c, i) => (
          <CountRow key={i} count={c} />
        ))}
      </div>
      <DottedLine
        axis="vertical"
        width={0.5}
        height={40 * rows}
        dashWidth={0.5}
        dashHeight={3}
        lineColor={MyColors.whiteHalf}
      />
      <div className="kv-dev-count-column" data-testid="ledger.counts.right">
        {right.map((c, i) => (
          <CountRow key={i} count={c} />
        ))}
      </div>
    </div>
  );
}

/**
 * One node's row: a tap opens its detail; its arrow (levels 1 and 2, only with children) folds it.
 * Children of a level-3 node are not shown.
 */
function NodeRow({ vm, node, level }: { vm: DeviceListViewModel; node: DeviceTreeBean; level: 1 | 2 | 3 }) {
  const hasChildren = level < 3 && (node.childs?.length ?? 0) > 0;
  const open = isDeviceNodeOpen(node);
  return (
    <div
      className={`kv-dev-head kv-dev-level-${level}`}
      data-testid="ledger.node"
      data-level={level}
      data-open={hasChildren ? (open ? "1" : "0") : undefined}
    >
      <button
        type="button"
        className="kv-plain-button kv-dev-node"
        data-testid="ledger.node.open"
        onClick={() => vm.goToDeviceDetail(node.id, node.type)}
      >
        <img src={ImageUtil.getAsImg(treePicture(node.type))} alt="" />
        <span>{nodeLabel(node)}</span>
      </button>
      {hasChildren && (
        <button
          type="button"
          className="kv-plain-button kv-dev-arrow"
          data-testid="ledger.node.fold"
          aria-label={open ? "收起" : "展开"}
          aria-expanded={open}
          onClick={() => vm.toggleNode(node)}
        >
          <img src={ImageUtil.getAsImg(open ? "uparrow" : "downarrow")} alt="" />
        </button>
      )}
    </div>
  );
}

function SecondLevel({ vm, node }: { vm: DeviceListViewModel; node: DeviceTreeBean }) {
  const children = node.childs ?? [];
  const showChildren = isDeviceNodeOpen(node) && children.length > 0;
  return (
    <>
      <NodeRow vm={vm} node={node} level={2} />
      {showChildren && (
        <div className="kv-dev-grey" data-testid="ledger.branch">
          {children.map((c, i) => (
            <NodeRow key={`${i}:${c.id ?? ""}`} vm={vm} node={c} level={3} />
          ))}
        </div>
      )}
    </>
  );
}

function TopCard({ vm, node }: { vm: DeviceListViewModel; node: DeviceTreeBean }) {
  const children = node.childs ?? [];
  const open = isDeviceNodeOpen(node);
  return (
    <div className="kv-dev-card" data-testid="ledger.card">
      <NodeRow vm={vm} node={node} level={1} />
      {open && <div className="kv-dev-divider" />}
      {open && children.map((c, i) => <SecondLevel key={`${i}:${c.id ?? ""}`} vm={vm} node={c} />)}
    </div>
  );
}

function Tree({ vm }: { vm: DeviceListViewModel }) {
  const nodes = useSelect(vm, "listData");
  return (
    <div className="kv-dev-tree">
      {nodes.map((n, i) => (
        <TopCard key={`${i}:${n.id ?? ""}`} vm={vm} node={n} />
      ))}
    </div>
  );
}

/** The current company's devices: counts by type and the foldable tree; follows the current company. */
export function DeviceListPage({ deps }: PageProps<RouteParams<"/DeviceList">>) {
  const vm = useViewModel(() => new DeviceListViewModel(undefined, deps), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-dev-page" data-testid="page.device_list">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="设备台账" size={16} />}
        right={<CompanyChip vm={vm} />}
      />
      <div className="kv-dev-search">
        <CommonSearchBar
          value=""
          onChange={() => {}}
          hintText="搜索设备"
          enable={false}
          showSearchBtn={false}
          testId="ledger.search"
        />
        <button
          type="button"
          className="kv-plain-button kv-dev-search-tap"
          data-testid="ledger.search.open"
          aria-label="搜索设备"
          onClick={() => vm.goToDeviceSearch()}
        />
      </div>
      <div className="kv-fill kv-scroll" data-testid="ledger.scroll">
        <CountCard vm={vm} />
        <Tree vm={vm} />
      </div>
    </div>
  );
}

export default DeviceListPage;
