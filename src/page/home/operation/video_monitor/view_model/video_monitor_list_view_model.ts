import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { VideoMonitorBean } from "../../../../../bean/home/operation/video_monitor_bean";
import { ScreenOrientationUtil } from "../../../../../utils/other/screen_orientation_util";
import { VideoMonitorListModel } from "../model/video_monitor_list_model";

/** A collapsed group shows this many cameras. */
export const COLLAPSED_CAMERAS = 2;

const NO_GROUPS: VideoMonitorBean[] = [];

/** Whether the group has an arrow that expands it and collapses it again. */
export function canExpand(group: VideoMonitorBean): boolean {
  return (group.Monitors?.length ?? 0) > COLLAPSED_CAMERAS;
}

/** The cameras the group shows: the first two while it is collapsed. */
export function shownCameras(group: VideoMonitorBean) {
  const cameras = group.Monitors ?? [];
  return canExpand(group) && group.isOpen !== true ? cameras.slice(0, COLLAPSED_CAMERAS) : cameras;
}

/** The cameras the account may watch, by company; not tied to the current company. */
export class VideoMonitorListViewModel extends BaseViewModel<"data"> {
  private _data: VideoMonitorBean[] | undefined;

  constructor(
    private readonly model: Pick<VideoMonitorListModel, "getData"> = new VideoMonitorListModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): VideoMonitorBean[] {
    return this._data ?? NO_GROUPS;
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(),
      (groups) => {
        this._data = groups;
      },
      ["data"],
    );
  }

  /** Flips the stored group's flag; the next answer replaces it. */
  toggleGroup(group: VideoMonitorBean): void {
    group.isOpen = group.isOpen !== true;
    this._data = [...this.data];
    this.notify("data");
  }

  /** However the player closes, the list comes back upright. */
  async goToVideoMonitorDetail(id: string | undefined): Promise<void> {
    await this.nav.push("/VideoMonitorDetail", { id: id ?? "" });
    ScreenOrientationUtil.change2Portrait();
  }
}
