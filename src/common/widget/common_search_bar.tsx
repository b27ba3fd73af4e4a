import "./widgets.css";
import type { ReactNode } from "react";
import { ImageUtil } from "../../utils/other/image_util";
import { removeKeyboardFocus } from "../../utils/route/navigate_util";
import { FieldRow } from "./field_row";

export interface CommonSearchBarProps {
  /** The search text, owned by the screen. */
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  enable?: boolean;
  right?: ReactNode;
  searchClick?: (text: string) => void;
  showSearchBtn?: boolean;
  testId?: string;
}

/** A search field with its "搜索" button. It never changes the text itself. */
export function CommonSearchBar({
  value,
  onChange,
  hintText,
  enable = true,
  right,
  searchClick,
  showSearchBtn = true,
  testId = "search",
}: CommonSearchBarProps) {
  return (
    <div className={`kv-row kv-search-bar${showSearchBtn ? "" : " kv-search-bar-plain"}`}>
      <form
        className="kv-row kv-search-field"
        aria-label="搜索"
        onSubmit={(e) => {
          e.preventDefault();
          searchClick?.(value);
        }}
      >
        {/* the field's row fills its rounded box and, under it, the bar's margin above and below */}
        <FieldRow className="kv-search-tap">
          <img className="kv-search-icon" src={ImageUtil.getAsImg("ic_search")} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            className="kv-search-input"
            data-testid={`${testId}.input`}
            value={value}
            placeholder={hintText}
            disabled={!enable}
            onChange={(e) => onChange(e.target.value)}
          />
        </FieldRow>
      </form>
      {showSearchBtn && (
        <button
          type="button"
          className="kv-plain-button kv-search-button"
          data-testid={`${testId}.button`}
          onClick={() => {
            if (!enable) return;
            removeKeyboardFocus();
            searchClick?.(value);
          }}
        >
          搜索
        </button>
      )}
      {right}
    </div>
  );
}
