import type { ReactNode } from "react";
import { ImageUtil } from "../../utils/other/image_util";
import { u } from "../../utils/other/my_size_fit";
import { removeKeyboardFocus } from "../../utils/route/navigate_util";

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
    <div
      className="kv-row"
      style={{
        background: "#FFFFFF",
        height: u(50),
        alignItems: "center",
        padding: `${u(10)} ${showSearchBtn ? 0 : u(15)} ${u(10)} ${u(15)}`,
        boxSizing: "border-box",
      }}
    >
      <form
        className="kv-row"
        aria-label="搜索"
        style={{
          flex: 1,
          height: "100%",
          alignItems: "center",
          background: "#F6F7F9",
          borderRadius: u(15),
          padding: `0 ${u(15)}`,
        }}
        onSubmit={(e) => {
          e.preventDefault();
          searchClick?.(value);
        }}
      >
        <img src={ImageUtil.getAsImg("ic_search")} alt="" style={{ width: u(12), height: u(12) }} />
        <input
          type="search"
          enterKeyHint="search"
          className="kv-search-input"
          data-testid={`${testId}.input`}
          value={value}
          placeholder={hintText}
          disabled={!enable}
          onChange={(e) => onChange(e.target.value)}
          style={{ marginLeft: u(10), fontSize: u(12), paddingBottom: u(4) }}
        />
      </form>
      {showSearchBtn && (
        <button
          type="button"
          className="kv-plain-button"
          data-testid={`${testId}.button`}
          style={{ width: u(53), fontSize: u(12), color: "#333333" }}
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
