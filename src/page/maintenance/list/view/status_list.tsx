import "../../common/view/maintenance.css";
import "./list.css";
import { type ReactNode, useEffect, useRef } from "react";
import { useSelect } from "../../../../base/base_state";
import { EmptyDataWidget, KeepAliveWrapper, SearchEmptyView } from "../../../../common/widget/placeholders";
import { RefreshList } from "../../../../common/widget/refresh_list";
import { RequestState } from "../../../../common/widget/request_state";
import { u } from "../../../../utils/other/my_size_fit";
import type { ListQuery, ListRow, StatusListViewModel } from "../view_model/status_list_view_model";

/** A screen's own sizes of the tab bar, in design units; the shared look where not given. */
export interface StatusListBarSizes {
  height: number;
  barWidth: number;
  barHeight: number;
}

/** The status tabs of a maintenance list: equal widths, the current one blue and bold over a short bar. */
export function StatusListBar({
  tabs,
  current,
  onTap,
  testId = "tabs",
  sizes,
}: {
  tabs: readonly string[];
  current: number;
  onTap: (index: number) => void;
  testId?: string;
  sizes?: StatusListBarSizes;
}) {
  const bar = sizes && { width: u(sizes.barWidth), height: u(sizes.barHeight) };
  return (
    <div className="kv-mt-tabs" role="tablist" style={sizes && { height: u(sizes.height) }}>
      {tabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="kv-plain-button kv-mt-tab"
          data-testid={`${testId}.${i}`}
          onClick={() => onTap(i)}
        >
          {title}
          {i === current && <span className="kv-mt-tab-bar" aria-hidden="true" style={bar} />}
        </button>
      ))}
    </div>
  );
}

/**
 * The tab pages, swiped sideways. A page is built when first shown and kept; a change of `current`
 * from outside (a tapped tab) jumps there without animation, and a swipe that settles on a page
 * reports it through `onSwipe`.
 */
export function StatusPager({
  count,
  current,
  onSwipe,
  renderPage,
  testId = "tabs.page",
}: {
  count: number;
  current: number;
  onSwipe: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  testId?: string;
}) {
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) === current) return;
    try {
      el.scrollTo({ left: current * el.clientWidth, behavior: "instant" });
    } catch {
      // a jump that fails leaves the pager where it is
    }
  }, [current]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) >= 2) return;
    onSwipe(index);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <div className="kv-pager-page kv-mt-pager-page" key={i} data-testid={`${testId}.${i}`}>
        <KeepAliveWrapper active={i === current}>{renderPage(i)}</KeepAliveWrapper>
      </div>,
    );
  }
  return (
    <div className="kv-pager kv-scroll" ref={pager} onScroll={onScroll}>
      {pages}
    </div>
  );
}

/**
 * A paged list's one visible layer: nothing before the first answer, the network-error view after a
 * failure (a failed load-more included), the no-match view for a search without rows, the empty
 * view, or the rows in a pull-to-refresh list.
 */
export function StatusListView<Row extends ListRow, Q extends ListQuery>({
  vm,
  renderRow,
  rowHeight,
  emptyText = "暂无数据",
}: {
  vm: StatusListViewModel<Row, Q>;
  /** One row, with its key. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** The design height of a row with the space above it. */
  rowHeight: number;
  emptyText?: string;
}) {
  const rows = useSelect(vm, "dataList");
  const hasMore = useSelect(vm, "hasMore");
  const reloading = useSelect(vm, "reloading");
  const searchText = vm.searchText;
  return (
    <RequestState
      vm={vm}
      onReload={() => void vm.reload()}
      isEmpty={rows.length === 0}
      empty={
        searchText === "" ? <EmptyDataWidget text={emptyText} /> : <SearchEmptyView searchText={searchText} />
      }
    >
      <RefreshList
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoadMore()}
        hasMore={hasMore}
        reloading={reloading}
        rowHeight={rowHeight}
      >
        {rows.map(renderRow)}
      </RefreshList>
    </RequestState>
  );
}
