import type { ErrorHandler, ViewModelDeps } from "../../../../base/base_view_model";
import { PagedListViewModel } from "../../../../base/paged_list_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { EventCode, IdEventCode, MyEvent, PlainEventCode } from "../../../../utils/eventBus/my_event";
import { PAGE_SIZE } from "../../common/model/maintenance_params";

/** Every query a list copies has a search text: an empty answer to a search shows the no-match view. */
export interface ListQuery {
  readonly searchText: string;
}

/**
 * What a tab page reads of its list screen: the query, copied when the tab starts and when the
 * screen announces a change, and the tab in view, read when it matters.
 */
export interface TabListSource<Q extends ListQuery> {
  readonly currentTab: number;
  tabQuery(): Q;
}

/** A list without tabs (the user's own lists): always in view, its query given by the list itself. */
export function singleListSource<Q extends ListQuery>(query: () => Q): TabListSource<Q> {
  return { currentTab: 0, tabQuery: query };
}

/** A row of a paged list: a step done elsewhere names it by its id. */
export interface ListRow {
  readonly Id?: string;
}

/** What a status tab does when a step is done elsewhere: drop the row it names, or reload quietly. */
export type StepReaction = "remove" | "reload";

export interface StepRule {
  /** The event counts only with the row's id as its payload. */
  readonly needsId: boolean;
  /** What the tab of each status does (0 is "全部"); a status not named does nothing. */
  readonly by: Readonly<Partial<Record<number, StepReaction>>>;
}

/** How a list reacts to the bus: the event that says its query changed, and those that reload it quietly. */
export interface TabListEvents {
  readonly queryChanged?: PlainEventCode;
  readonly quietReload?: readonly EventCode[];
  /** The steps a status tab follows, by event, and the status it lists. */
  readonly steps?: { readonly rules: ReadonlyMap<EventCode, StepRule>; readonly status: number };
}

/** One round of a status list: which page, and when the overlay shows. */
export interface StatusListRound {
  nextPage?: boolean;
  overlay: "always" | "inView" | "none";
}

/**
 * One paged list of a maintenance screen (a status tab, or a list of its own): pages of 30 from page
 * 1, the loading overlay and failure messages only while in view, and the paging rules of
 * `PagedListViewModel`: a reload started by a new query drops a load-more still under way.
 */
export abstract class StatusListViewModel<
  Row extends ListRow,
  Q extends ListQuery,
  K extends string = never,
> extends PagedListViewModel<Row, "dataList", K> {
  protected query: Q;
  /** The query of the rows shown, so the no-match view names the search that found nothing. */
  private shownQuery: Q;
  /** The query of the latest request: the only one whose answer is applied. */
  private askedQuery: Q;

  constructor(
    readonly tabIndex: number,
    private readonly source: TabListSource<Q>,
    private readonly events: TabListEvents = {},
    deps?: ViewModelDeps,
  ) {
    super({ rowsKey: "dataList", pageSize: PAGE_SIZE, overlayHides: "every" }, deps);
    this.query = source.tabQuery();
    this.shownQuery = this.query;
    this.askedQuery = this.query;
  }

  /** One page (counted from 1) of the rows for `query`. */
  protected abstract fetchPage(query: Q, page: number): Promise<ReturnData<Row[]> | undefined>;

  /** The rows shown, in the server's order. */
  get dataList(): readonly Row[] {
    return this.rows;
  }

  /** The tab the user sees: it alone shows the overlay on a query change, and failure messages. */
  get isShownTab(): boolean {
    return this.tabIndex === this.source.currentTab;
  }

  get searchText(): string {
    return this.shownQuery.searchText;
  }

  /** The tab's start, after its first frame. */
  initData(): Promise<void> {
    this._initParamsForProvider();
    return this.getData({ overlay: "always" });
  }

  /** The query is copied anew: the rows held belong to the old one. */
  protected _initParamsForProvider(): void {
    this.query = this.source.tabQuery();
    this.beginQuery();
  }

  protected requestPage(page: number): Promise<ReturnData<Row[]> | undefined> {
    this.askedQuery = this.query;
    return this.fetchPage(this.query, page);
  }

  protected override pageErrorHandler(): ErrorHandler | undefined {
    return this.isShownTab ? undefined : () => {};
  }

  protected override rowsApplied(): void {
    this.shownQuery = this.askedQuery;
  }

  /**
   * Page 1 again, or the next page with `nextPage`; the overlay always, only while the tab is in view,
   * or never. A load-more asked for during a refresh does nothing: its page would belong to the list
   * being replaced.
   */
  async getData({ nextPage = false, overlay }: StatusListRound): Promise<void> {
    if (nextPage) await this.nextPage();
    else await this.refreshPage(overlay === "always" || (overlay === "inView" && this.isShownTab));
  }

  /** "刷新重试" of the tab's network-error view. */
  reload(): Promise<void> {
    return this.getData({ overlay: "always" });
  }

  override dealEvent(event: MyEvent): void {
    if (this._followStep(event)) return;
    if (event.type === this.events.queryChanged) {
      this._initParamsForProvider();
      void this.getData({ overlay: "inView" });
    } else if (this.events.quietReload?.includes(event.type)) {
      void this.getData({ overlay: "none" });
    }
  }

  /** A step done elsewhere, as the rules of this tab's status say; true when the rules name the event. */
  private _followStep(event: MyEvent): boolean {
    const steps = this.events.steps;
    const rule = steps?.rules.get(event.type);
    if (steps === undefined || rule === undefined) return false;
    const id = typeof event.data === "string" ? event.data : undefined;
    if (rule.needsId && !id) return true;
    const reaction = rule.by[steps.status];
    if (reaction === "reload") void this.getData({ overlay: "none" });
    else if (reaction === "remove" && id !== undefined) this._removeRow(id);
    return true;
  }

  /** The first row with that id leaves the list; nothing when none has it. */
  protected _removeRow(id: string): void {
    const at = this.rows.findIndex((row) => row.Id === id);
    if (at < 0) return;
    this.rows = [...this.rows.slice(0, at), ...this.rows.slice(at + 1)];
    this.notify("dataList");
  }

  /**
   * A step a card takes at once, without a question ("撤销", "归档"): the overlay with its text while
   * the request runs, then the event that names the row, which the lists follow.
   */
  protected async _stepRequest(
    loadingText: string,
    channel: string,
    request: () => Promise<ReturnData<unknown> | undefined>,
    event: IdEventCode,
    id: string,
  ): Promise<void> {
    await this.submit(channel, request, { loading: loadingText, announce: () => this.sendEvent(event, id) });
  }
}
