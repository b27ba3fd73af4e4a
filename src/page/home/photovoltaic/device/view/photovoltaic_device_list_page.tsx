/*
 * Draws the device ledger of one station: a title bar with the station's name, a card of counts
 * and a foldable tree three levels deep. The page creates the view model from the route
 * parameters; the components select their data from it and send taps back to it, holding no state
 * of their own. Loading starts from onBuildFinish, and RequestState wraps the counts and the tree
 * and offers the reload. A fold changes a node's flag and publishes a new root object, which draws
 * the tree again from the top.
 */
import "./photovoltaic_device.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import { type DeviceTreeBean, isDeviceNodeOpen } from "../../../../../bean/common/device_tree_bean";
import { type DeviceCountBean, deviceCountText } from "../../../../../bean/home/operation/device_count_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { EmptyDataWidget } from "../../../../../common/widget/placeholders";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { StationTitleChip } from "../../station_title_chip";
import {
  countColumns,
  countPicture,
  nodeLabel,
  PhotovoltaicDeviceListViewModel,
  treePicture,
} from "../view_model/photovoltaic_device_list_view_model";

type Vm = { vm: PhotovoltaicDeviceListViewModel };

function Station({ vm }: Vm) {
  // Selected from the view model rather than taken from the route, because a station chosen in the
  // picker replaces the name and notifies this key.
  const name = useSelect(vm, "stationName");
  return <StationTitleChip name={name} onTap={() => vm.goToStationSelect()} testId="pvdevice.station" />;
}

/**
 * A type without an entry among the count pictures, such as 2, gets the img_load_failed picture; a
 * missing name or unit leaves its span empty.
 */
function CountRow({ count }: { count: DeviceCountBean }) {
  return (
    <div className="kv-pvd-count" data-testid="pvdevice.count">
      <img src={ImageUtil.getAsImg(countPicture(count.Type))} alt="" />
      <span className="kv-pvd-count-name">{count.Name ?? ""}</span>
      <span className="kv-pvd-count-value">{deviceCountText(count)}</span>
      <span className="kv-pvd-count-unit">{count.Unit ?? ""}</span>
    </div>
  );
}

function CountCard({ vm }: Vm) {
  const counts = useSelect(vm, "countData");
  // Before the first answer and after an empty one the card is left out altogether, so no bare
  // split line shows above the tree.
  if (counts.length === 0) return null;
  // Five counts put indexes 0, 2 and 4 on the left and 1 and 3 on the right, with rows 3, the
  // length of the longer left column.
  const { left, right, rows } = countColumns(counts);
  return (
    <div className="kv-pvd-counts" data-testid="pvdevice.counts">
      <div className="kv-pvd-count-column" data-testid="pvdevice.counts.left">
        {left.map((c, i) => (
          <CountRow key={i} count={c} />
        ))}
      </div>
      <div className="kv-pvd-count-split" data-testid="pvdevice.counts.split" data-rows={rows} />
      <div className="kv-pvd-count-column" data-testid="pvdevice.counts.right">
        {right.map((c, i) => (
          <CountRow key={i} count={c} />
        ))}
      </div>
    </div>
  );
}

function Arrow({ vm, node, open }: Vm & { node: DeviceTreeBean; open: boolean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-pvd-arrow"
      data-testid="pvdevice.fold"
      aria-label={open ? "收起" : "展开"}
      aria-expanded={open}
      onClick={(e) => {
        // the child's block behind the arrow opens the detail
        e.stopPropagation();
        // The drawn state goes along, so two taps on the same drawing both set the same value
        // instead of cancelling each other out.
        vm.toggleNode(node, open);
      }}
    >
      <img src={ImageUtil.getAsImg(open ? "uparrow" : "downarrow")} alt="" />
    </button>
  );
}

/**
 * Shared by the rows of all three levels, so that picture and label follow one rule; a node
 * without texts shows a lone hyphen.
 */
function NodeText({ node }: { node: DeviceTreeBean }) {
  return (
    <>
      <img src={ImageUtil.getAsImg(treePicture(node.type))} alt="" />
      <span className="kv-pvd-node-text">{nodeLabel(node)}</span>
    </>
  );
}

/** A child's block: its row and, while open, its grandchildren; a tap outside a grandchild opens the child. */
function ChildBlock({ vm, node }: Vm & { node: DeviceTreeBean }) {
  const children = node.childs ?? [];
  // A leaf gets neither an arrow nor a data-open attribute, whatever its flag says, since there is
  // nothing to fold.
  const hasChildren = children.length > 0;
  const open = isDeviceNodeOpen(node);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's own button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: see above; the block only widens the tap area
    <div
      className="kv-pvd-child"
      data-testid="pvdevice.child"
      onClick={() => vm.goToDeviceDetail(node.id, node.type)}
    >
      <div className="kv-pvd-row kv-pvd-row-2" data-open={hasChildren ? (open ? "1" : "0") : undefined}>
        <button
          type="button"
          className="kv-plain-button kv-pvd-node"
          data-testid="pvdevice.child.open"
          onClick={(e) => {
            // Without this the click would bubble to the block's own handler and push the same
            // detail a second time.
            e.stopPropagation();
            vm.goToDeviceDetail(node.id, node.type);
          }}
        >
          <NodeText node={node} />
        </button>
        {hasChildren && <Arrow vm={vm} node={node} open={open} />}
      </div>
      {hasChildren && open && (
        <div className="kv-pvd-grand" data-testid="pvdevice.branch">
          {children.map((g, i) => (
            <button
              type="button"
              key={`${i}:${g.id ?? ""}`}
              className="kv-plain-button kv-pvd-node kv-pvd-row-3"
              data-testid="pvdevice.grandchild"
              onClick={(e) => {
                // The surrounding block would otherwise open the child as well, so one tap would
                // push two details: the grandchild's and then its parent's.
                e.stopPropagation();
                vm.goToDeviceDetail(g.id, g.type);
              }}
            >
              <NodeText node={g} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Tree({ vm }: Vm) {
  // This one selection serves the whole tree: folding a node at any depth replaces the root
  // object, and the child blocks are redrawn from here without subscribing themselves.
  const root = useSelect(vm, "listData");
  const children = root.childs ?? [];
  // Stands both for no tree yet and for a root without children; a root alone is never drawn as a
  // row.
  if (children.length === 0) return <EmptyDataWidget image="img_no_data" text="暂无数据" />;
  const open = isDeviceNodeOpen(root);
  return (
    <div className="kv-pvd-card" data-testid="pvdevice.tree">
      <div className="kv-pvd-row kv-pvd-row-1" data-testid="pvdevice.root" data-open={open ? "1" : "0"}>
        <span className="kv-pvd-node">
          <NodeText node={root} />
        </span>
        <Arrow vm={vm} node={root} open={open} />
      </div>
      {open && <div className="kv-line-h" />}
      {open && children.map((c, i) => <ChildBlock key={`${i}:${c.id ?? ""}`} vm={vm} node={c} />)}
    </div>
  );
}

/** A station's devices: the counts by type and the foldable tree; the station comes from the picker. */
export function PhotovoltaicDeviceListPage({ params }: PageProps<RouteParams<"/PDeviceList">>) {
  // The route gives just the starting station. After a choice in the picker, the view model's own
  // id and name decide what is loaded and shown.
  const vm = useViewModel(() => new PhotovoltaicDeviceListViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  // The title bar stays outside RequestState, so the way back and the station choice do not depend
  // on how the request went.
  return (
    <div className="kv-page kv-pvd-page" data-testid="page.pv_device_list">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="设备台账" size={16} />}
        right={<Station vm={vm} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => vm.getData()}>
          <div className="kv-fill kv-scroll kv-pvd-scroll">
            <CountCard vm={vm} />
            <Tree vm={vm} />
          </div>
        </RequestState>
      </div>
    </div>
  );
}

export default PhotovoltaicDeviceListPage;
