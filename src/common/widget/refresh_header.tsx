import "./widgets.css";
import { u } from "../../utils/other/my_size_fit";

export type RefreshHeaderState = "idle" | "pulling" | "armed" | "refreshing" | "completed" | "failed";

export const REFRESH_HEADER_HEIGHT = 40;

const TEXTS: Record<RefreshHeaderState, string> = {
  idle: "下拉刷新",
  pulling: "下拉刷新",
  armed: "松开刷新",
  refreshing: "正在刷新",
  completed: "刷新完成",
  // a failure is reported by the screen, not here
  failed: "下拉刷新",
};

const ICONS: Partial<Record<RefreshHeaderState, string>> = { armed: "↑", completed: "✓" };

/** The pull-down indicator of a refresh list: an icon or a spinner, then the state's text. */
export function CommonRefreshHeader({ state }: { state: RefreshHeaderState }) {
  return (
    // the list measures its pull against the same height
    <div
      className="kv-refresh-header"
      data-testid="refresh.header"
      data-state={state}
      style={{ height: u(REFRESH_HEADER_HEIGHT) }}
    >
      {state === "refreshing" ? (
        <RefreshSpinner />
      ) : (
        <span className="kv-refresh-icon" aria-hidden="true">
          {ICONS[state] ?? "↓"}
        </span>
      )}
      <span className="kv-refresh-text">{TEXTS[state]}</span>
    </div>
  );
}

export function RefreshSpinner() {
  return <span className="kv-refresh-spinner" aria-hidden="true" />;
}
