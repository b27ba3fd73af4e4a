import { type ReactNode, useEffect, useRef } from "react";
import { SearchEmptyView } from "../../../common/widget/placeholders";
import { MyColors } from "../../../res/my_colors";

/** The field of an entry search takes the keyboard focus this long after the page is first drawn. */
const ENTRY_SEARCH_FOCUS_MS = 1000;

/**
 * A ref for the box of a search field whose input takes the focus `ENTRY_SEARCH_FOCUS_MS` after the
 * first frame; a screen left before then never takes it.
 */
export function useLateFocus() {
  const field = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.querySelector("input")?.focus(), ENTRY_SEARCH_FOCUS_MS);
    return () => clearTimeout(timer);
  }, []);
  return field;
}

/**
 * The results of a submitted keyword: nothing before one, the search's empty view (in a box of
 * `emptyClass`) when nothing matches, else the rows in a box of `listClass`.
 */
export function EntrySearchResults({
  keyword,
  count,
  emptyClass,
  listClass,
  testId,
  children,
}: {
  keyword: string;
  count: number;
  emptyClass: string;
  listClass: string;
  testId: string;
  children: ReactNode;
}) {
  if (keyword === "") return null;
  if (count === 0)
    return (
      <div className={emptyClass}>
        <SearchEmptyView searchText={keyword} backgroundColor={MyColors.css(MyColors.white)} />
      </div>
    );
  return (
    <div className={listClass} data-testid={testId}>
      {children}
    </div>
  );
}
