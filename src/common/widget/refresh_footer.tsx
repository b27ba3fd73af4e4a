import "./widgets.css";
import { RefreshSpinner } from "./refresh_header";

export type LoadFooterState = "idle" | "loading" | "failed" | "noMore";

const TEXTS: Record<LoadFooterState, string> = {
  idle: "上拉加载更多数据",
  loading: "正在加载",
  failed: "加载失败！点击重试！",
  noMore: "没有更多数据",
};

export interface CommonRefreshFooterProps {
  state: LoadFooterState;
  /** Adds the bottom screen inset below the 40 units of content. */
  isPaddingNB?: boolean;
  /** Runs on a tap while failed. */
  onRetry?: () => void;
}

/** The load-more footer, always at the end of a refresh list. */
export function CommonRefreshFooter({ state, isPaddingNB = false, onRetry }: CommonRefreshFooterProps) {
  const row = (
    <>
      {state === "loading" && <RefreshSpinner />}
      <span className="kv-refresh-text">{TEXTS[state]}</span>
    </>
  );
  return (
    <div
      className={`kv-refresh-footer${isPaddingNB ? " kv-refresh-footer-inset" : ""}`}
      data-testid="refresh.footer"
      data-state={state}
    >
      {state === "failed" ? (
        <button type="button" className="kv-plain-button kv-refresh-retry" onClick={onRetry}>
          {row}
        </button>
      ) : (
        row
      )}
    </div>
  );
}
