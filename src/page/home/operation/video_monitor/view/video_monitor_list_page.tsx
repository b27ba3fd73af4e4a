/*
 * Draws the camera list as one card per company, each with a single tile or a grid of tiles. The
 * page creates the view model and starts the load once built; the body then follows the `data`
 * field and leaves loading, failure and emptiness to RequestState. Taps go back to the view model,
 * which either flips a group's open flag or pushes the player. Which cameras a card shows is
 * decided by the view model's helper functions, so the arrow and the tiles follow one rule.
 */
import "./video_monitor.css";
import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { VideoMonitorBean } from "../../../../../bean/home/operation/video_monitor_bean";
import type { VideoMonitorChildBean } from "../../../../../bean/home/operation/video_monitor_child_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import {
  canExpand,
  shownCameras,
  VideoMonitorListViewModel,
} from "../view_model/video_monitor_list_view_model";

/** The cover while it loads and when it fails: the default tile. */
function Cover({ address }: { address: string | undefined }) {
  // An empty result means there is no picture to request, so only the default tile is drawn.
  const src = ImageUtil.getNetImg(address);
  // Holds the source that finished loading rather than a yes or no. When the address changes, the
  // old value no longer equals `src`, so the default tile returns until the new picture loads; an
  // error clears it with the same effect.
  const [shown, setShown] = useState<string | undefined>(undefined);
  return (
    <>
      <span className="kv-vm-default" data-hidden={shown === src && src !== "" ? "1" : "0"}>
        <img src={ImageUtil.getAsImg("ic_logo_default")} alt="" />
      </span>
      {src !== "" && (
        <img
          className="kv-vm-cover"
          data-testid="video.cover"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          data-loaded={shown === src ? "1" : "0"}
          onLoad={() => setShown(src)}
          onError={() => setShown(undefined)}
        />
      )}
    </>
  );
}

/**
 * The whole tile is one button. A camera without an id can still be tapped, because the view model
 * turns the missing id into an empty string.
 */
function CameraTile({
  vm,
  camera,
  single,
}: {
  vm: VideoMonitorListViewModel;
  camera: VideoMonitorChildBean;
  single: boolean;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-vm-tile"
      data-testid="video.camera"
      data-single={single ? "1" : "0"}
      onClick={() => void vm.goToVideoMonitorDetail(camera.Id)}
    >
      <Cover address={camera.Cover} />
      <img className="kv-vm-play" src={ImageUtil.getAsImg("ic_play")} alt="" />
      <span className="kv-vm-name">{camera.Name ?? ""}</span>
    </button>
  );
}

/**
 * A group without cameras keeps its header and draws no tiles. The tile keys join the position and
 * the id, so missing or repeated ids still give distinct keys.
 */
function GroupCard({ vm, group }: { vm: VideoMonitorListViewModel; group: VideoMonitorBean }) {
  // With three cameras a collapsed card gets two and an open one gets three, both drawn as a grid.
  // A lone camera takes the single layout instead.
  const cameras = shownCameras(group);
  // A missing flag counts as collapsed, matching the strict comparison in shownCameras.
  const open = group.isOpen === true;
  return (
    <section className="kv-vm-card" data-testid="video.group">
      <div className="kv-vm-head">
        <img className="kv-vm-company" src={ImageUtil.getAsImg("ic_company")} alt="" />
        <span className="kv-vm-tenant" data-testid="video.group.name">
          {group.TenantName ?? ""}
        </span>
        {canExpand(group) && (
          <button
            type="button"
            className="kv-plain-button kv-vm-arrow"
            data-testid="video.group.arrow"
            aria-label={open ? "收起" : "展开"}
            aria-expanded={open}
            onClick={() => vm.toggleGroup(group)}
          >
            <img
              src={ImageUtil.getAsImg(open ? "ic_up_1" : "ic_down_1")}
              alt={open ? "ic_up_1" : "ic_down_1"}
            />
          </button>
        )}
      </div>
      {cameras.length === 1 && <CameraTile vm={vm} camera={cameras[0]} single />}
      {cameras.length > 1 && (
        <div className="kv-vm-grid">
          {cameras.map((c, i) => (
            <CameraTile key={`${i}:${c.Id ?? ""}`} vm={vm} camera={c} single={false} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * toggleGroup changes the group object in place and replaces only the array around it. The cards
 * therefore depend on being drawn again with this component; memoising GroupCard on its props
 * would leave an opened card looking collapsed, since `group` stays the same object.
 */
function Body({ vm }: { vm: VideoMonitorListViewModel }) {
  const groups = useSelect(vm, "data");
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()} isEmpty={groups.length === 0}>
      <div className="kv-fill kv-scroll kv-vm-list" data-testid="video.list">
        {groups.map((g, i) => (
          <GroupCard key={`${i}:${g.TenantId ?? ""}`} vm={vm} group={g} />
        ))}
      </div>
    </RequestState>
  );
}

/** The cameras the account may watch, grouped by company. */
export function VideoMonitorListPage(_props: PageProps<RouteParams<"/VideoMonitorList">>) {
  // The result of the first load is ignored here, because its outcome reaches the screen through
  // the view model's state. A reload calls the same method.
  const vm = useViewModel(() => new VideoMonitorListViewModel(), { onBuildFinish: (m) => void m.getData() });
  return (
    <div className="kv-page kv-vm-page" data-testid="page.video_monitor_list">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="视频监控" color={MyColors.css(MyColors.white)} />}
        fitStatusBar
      />
      <div className="kv-fill kv-column">
        <Body vm={vm} />
      </div>
    </div>
  );
}

export default VideoMonitorListPage;
