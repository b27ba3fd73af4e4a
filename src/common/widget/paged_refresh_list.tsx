import { type ReactNode, useEffect, useRef } from "react";
import type { BaseChangeNotify } from "../../base/base_change_notify";
import { useSelect } from "../../base/base_state";
import { RefreshList } from "./refresh_list";

/** A paged list's view model: its pulls, whether a next page may be asked for, and its refresh count. */
export type PagedListHolder = BaseChangeNotify<"hasMore" | "reloading" | "listRound"> & {
  readonly hasMore: boolean;
  /** Page 1 is being fetched again. */
  readonly reloading: boolean;
  /** Counts the refreshes applied. */
  readonly listRound: number;
  onRefresh(): Promise<void>;
  onLoadMore(): Promise<void>;
};

/** A refresh list over a paged view model that goes back to its top after each refresh applied. */
export function PagedRefreshList({
  vm,
  rowHeight,
  label,
  children,
}: {
  vm: PagedListHolder;
  rowHeight: number;
  /** See `RefreshList`'s: for rows that hold no control of their own. */
  label?: string;
  children: ReactNode;
}) {
  const hasMore = useSelect(vm, "hasMore");
  const reloading = useSelect(vm, "reloading");
  const listRound = useSelect(vm, "listRound");
  const box = useRef<HTMLDivElement>(null);
  // a refreshed list starts again at its top
  useEffect(() => {
    const el = box.current?.querySelector(".kv-refresh-list");
    if (listRound > 0 && el) el.scrollTop = 0;
  }, [listRound]);
  return (
    <div ref={box} className="kv-fill kv-column">
      <RefreshList
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoadMore()}
        hasMore={hasMore}
        reloading={reloading}
        rowHeight={rowHeight}
        label={label}
      >
        {children}
      </RefreshList>
    </div>
  );
}
