import type { ViewModelDeps } from "../../../base/base_view_model";
import { type PagedListKey, PagedListViewModel } from "../../../base/paged_list_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import { type FeedBackBean, feedBackPictures } from "../../../bean/user/feed_back_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import { ImageUtil } from "../../../utils/other/image_util";
import { FEEDBACK_PAGE_SIZE, FeedBackModel } from "../model/feed_back_model";

export type FeedBackKey = "feedBackList" | PagedListKey;

/** A record's pictures as they load: every server path with the server's address in front. */
export function feedBackPictureUrls(entry: FeedBackBean): string[] {
  return feedBackPictures(entry).map((path) => ImageUtil.getNetImg(path));
}

/** "反馈记录": the user's feedback, 30 a page, reloaded when a new one has been sent. */
export class FeedBackViewModel extends PagedListViewModel<FeedBackBean, "feedBackList"> {
  constructor(
    private readonly model: Pick<FeedBackModel, "getData"> = new FeedBackModel(),
    deps?: ViewModelDeps,
  ) {
    super({ rowsKey: "feedBackList", pageSize: FEEDBACK_PAGE_SIZE }, deps);
  }

  get feedBackList(): readonly FeedBackBean[] {
    return this.rows;
  }

  protected requestPage(page: number): Promise<ReturnData<FeedBackBean[]> | undefined> {
    return this.model.getData(page);
  }

  /**
   * true starts again at page 1; false asks for the next page. A reload drops the answer of a page
   * still out from the run it restarted. Resolves true when applied.
   */
  async getData(isRefresh: boolean, isShowLoading: boolean): Promise<boolean> {
    return this.loadPage(isRefresh, isShowLoading);
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.feedbackAdded) void this.getData(true, false);
  }

  goToAddFeedBack(): void {
    void this.nav.push("/AddFeedBack", {});
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: [...urls], index });
  }
}
