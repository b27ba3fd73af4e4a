import { BaseViewModel } from "../../../base/base_view_model";
import { type FeedBackBean, feedBackPictures } from "../../../bean/user/feed_back_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import { ImageUtil } from "../../../utils/other/image_util";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { FEEDBACK_PAGE_SIZE, FeedBackModel } from "../model/feed_back_model";

export type FeedBackKey = "feedBackList" | "hasMore";

/** A record's pictures as they load: every server path with the server's address in front. */
export function feedBackPictureUrls(entry: FeedBackBean): string[] {
  return feedBackPictures(entry).map((path) => ImageUtil.getNetImg(path));
}

/** "反馈记录": the user's feedback, 30 a page, reloaded when a new one has been sent. */
export class FeedBackViewModel extends BaseViewModel<FeedBackKey> {
  /** Pages received since the last reload. */
  pageNo = 0;
  feedBackList: readonly FeedBackBean[] = [];
  /** false until the first page is there, and again once a page came back short. */
  hasMore = false;

  constructor(private readonly model: Pick<FeedBackModel, "getData"> = new FeedBackModel()) {
    super();
  }

  /**
   * true starts again at page 1; false asks for the next page. One channel for both: a reload
   * drops the answer of a page still out from the run it restarted. Resolves true when applied.
   */
  getData(isRefresh: boolean, isShowLoading: boolean): Promise<boolean> {
    if (!isRefresh && !this.hasMore) return Promise.resolve(false);
    if (isRefresh) this.pageNo = 0;
    const page = this.pageNo + 1;
    return this.load(
      () => this.model.getData(page),
      (rows) => this._dealData(isRefresh, rows ?? []),
      ["feedBackList", "hasMore"],
      { loading: isRefresh && isShowLoading },
    );
  }

  private _dealData(isRefresh: boolean, rows: readonly FeedBackBean[]): void {
    this.feedBackList = isRefresh ? [...rows] : [...this.feedBackList, ...rows];
    this.hasMore = rows.length >= FEEDBACK_PAGE_SIZE;
    this.pageNo += 1;
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.feedbackAdded) void this.getData(true, false);
  }

  goToAddFeedBack(): void {
    void NavigateUtil.push("/AddFeedBack", {});
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void NavigateUtil.push("/PictureDetail", { urlList: [...urls], index });
  }
}
