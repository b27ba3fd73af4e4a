import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import { VideoMonitorDetailModel } from "../model/video_monitor_detail_model";

/** One camera's web player address. */
export class WebVideoMonitorDetailViewModel extends BaseViewModel<"url"> {
  url: string | undefined;

  constructor(
    readonly id: string,
    private readonly model: Pick<VideoMonitorDetailModel, "getData"> = new VideoMonitorDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** Only the web player page is used; the stream address and its expiry are not. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.id),
      (detail) => {
        this.url = detail?.h5url;
      },
      ["url"],
    );
  }
}
