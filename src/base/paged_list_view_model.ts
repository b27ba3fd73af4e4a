import type { ReturnData } from "../bean/common/return_data";
import type { ViewModelDeps } from "./base_view_model";
import { BaseViewModel, type ErrorHandler } from "./base_view_model";

/** The keys every paged list notifies besides its rows. */
export type PagedListKey = "hasMore" | "reloading" | "listRound";

/** How one paged list differs from the others. */
export interface PagedListOptions<R extends string> {
  /** The key under which the screen observes the rows. */
  readonly rowsKey: R;
  /** Rows asked for per page; a shorter page ends paging. */
  readonly pageSize: number;
  /** Which answers take the overlay down: every one, or only page 1's (the default). */
  readonly overlayHides?: "every" | "refresh";
  /** A failed load-more sets the request-failed flag, so the error view takes the list (the default). */
  readonly loadMoreFailureIsError?: boolean;
  /** An empty page moves the page counter too (the default). */
  readonly emptyPageCounts?: boolean;
  /** An answer with code 0 and no list ends paging (the default). */
  readonly missingListEndsPaging?: boolean;
  /** A failed pull rejects, so its indicator ends as failed: for screens whose rows stay on show. */
  readonly pullsEndFailed?: boolean;
}

/** What became of one page request. */
export type PageOutcome = "applied" | "failed" | "dropped";

/**
 * A list asked for page by page, from page 1, with pull-to-refresh and load-more. Only the latest
 * request's answer is applied: a refresh drops a load-more still out, which then ends neutrally.
 * While page 1 is fetched again no next page is asked for.
 *
 * A failed refresh of the query the rows belong to keeps them and their paging. Once the query has
 * changed (`beginQuery`) the rows held belong to the old one: a failed refresh drops them and ends
 * paging, so the error view stands alone and no later page of the new query lands below them.
 */
export abstract class PagedListViewModel<
  Row,
  R extends string,
  K extends string = never,
> extends BaseViewModel<R | PagedListKey | K> {
  /** Pages received since the last refresh. */
  pageNo = 0;
  /** Page 1 is being fetched again (and, for some lists, put on show): no next page meanwhile. */
  reloading = false;
  /** Counts the refreshes applied: the page moves the list back to its top on each. */
  listRound = 0;
  protected rows: readonly Row[] = [];
  /** Nothing to page on: no page yet, or the last one was short. */
  protected noMore = true;
  private queryRound = 0;
  private rowsRound = 0;

  constructor(
    private readonly paging: PagedListOptions<R>,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** One page, counted from 1, of the current query. */
  protected abstract requestPage(page: number): Promise<ReturnData<Row[]> | undefined>;

  /** A next page may be asked for: not after a short page, and not while page 1 is fetched again. */
  get hasMore(): boolean {
    return !this.noMore && !this.reloading;
  }

  /** The query has changed: the rows held are the old query's until page 1 of the new one arrives. */
  protected beginQuery(): void {
    this.queryRound += 1;
  }

  /** The failure handler of a page's answer; none shows the shared messages. */
  protected pageErrorHandler(): ErrorHandler | undefined {
    return undefined;
  }

  /** Called when the rows of an answer have been taken in, before the screen is told. */
  protected rowsApplied(): void {}

  /** Ends a refresh's `reloading`; a list that must first put its new rows on show waits before `done`. */
  protected settleRefresh(_applied: boolean, done: () => void): void {
    done();
  }

  /** Page 1 again, with the overlay if asked. */
  protected async refreshPage(overlay: boolean): Promise<PageOutcome> {
    const round = this.queryRound;
    if (overlay) this.showLoading();
    this.reloading = true;
    this.notify("hasMore", "reloading");
    const current = this.stamp("page");
    const answer = await this.requestPage(1);
    if (!current()) return "dropped";
    // also the overlay of a request this one overtook
    this.hideLoading();
    this.isRequest = true;
    const failed = this.dealReturnData(answer, this.pageErrorHandler());
    this.isRequestError = failed;
    if (!failed) this.take(answer?.data, true);
    else if (this.rowsRound !== round) this.drop();
    this.rowsRound = round;
    if (!failed) this.listRound += 1;
    this.notify("isR", "isRE", this.paging.rowsKey, "hasMore", "listRound");
    this.settleRefresh(!failed, () => {
      if (!current()) return;
      this.reloading = false;
      this.notify("hasMore", "reloading");
    });
    return failed ? "failed" : "applied";
  }

  /** The next page of the rows held; nothing while page 1 is fetched again or after the last page. */
  protected async nextPage(): Promise<PageOutcome> {
    if (this.noMore || this.reloading) return "dropped";
    const current = this.stamp("page");
    const answer = await this.requestPage(this.pageNo + 1);
    if (!current()) return "dropped";
    if (this.paging.overlayHides === "every") this.hideLoading();
    this.isRequest = true;
    if (this.dealReturnData(answer, this.pageErrorHandler())) {
      if (this.paging.loadMoreFailureIsError ?? true) this.isRequestError = true;
      this.notify("isR", "isRE", "hasMore");
      return "failed";
    }
    this.isRequestError = false;
    this.take(answer?.data, false);
    this.notify("isR", "isRE", this.paging.rowsKey, "hasMore");
    return "applied";
  }

  /** Page 1 (`isRefresh`, under the overlay if asked) or the next page; true when it was applied. */
  protected async loadPage(isRefresh: boolean, overlay: boolean): Promise<boolean> {
    const outcome = isRefresh ? await this.refreshPage(overlay) : await this.nextPage();
    return outcome === "applied";
  }

  /** The pull at the top. */
  async onRefresh(): Promise<void> {
    const outcome = await this.refreshPage(false);
    if (outcome === "failed" && this.paging.pullsEndFailed) throw new Error("page 1 was not loaded");
  }

  /** The pull at the end; overtaken by a refresh it ends neutrally. */
  async onLoadMore(): Promise<void> {
    const outcome = await this.nextPage();
    if (outcome === "failed" && this.paging.pullsEndFailed) throw new Error("the next page was not loaded");
  }

  private take(page: Row[] | undefined, refresh: boolean): void {
    const { pageSize, emptyPageCounts = true, missingListEndsPaging = true } = this.paging;
    const got = page ?? [];
    // a new list each time, so a screen sees an equal answer as a change too
    this.rows = refresh ? [...got] : [...this.rows, ...got];
    if (refresh) this.pageNo = 0;
    if (page !== undefined || missingListEndsPaging) this.noMore = got.length < pageSize;
    else if (refresh) this.noMore = false;
    if (got.length > 0 || emptyPageCounts) this.pageNo += 1;
    this.rowsApplied();
  }

  /** The rows of an old query go, and with them their paging. */
  private drop(): void {
    this.rows = [];
    this.pageNo = 0;
    this.noMore = true;
  }
}
