import { type ReactNode, useState } from "react";
import { ImageUtil } from "../../utils/other/image_util";
import { u } from "../../utils/other/my_size_fit";

/** The empty-data view: a picture and a text, centred, without a button. */
export function EmptyDataWidget({
  image = "img_no_data",
  text = "暂无数据",
  backgroundColor = "transparent",
}: {
  image?: string;
  text?: string;
  backgroundColor?: string;
}) {
  return (
    <div className="kv-placeholder" data-testid="empty.view" style={{ background: backgroundColor }}>
      <img
        src={ImageUtil.getAsImg(image)}
        alt=""
        style={{ width: u(150), height: u(150), objectFit: "contain" }}
      />
      <p style={{ marginTop: u(15), fontSize: u(12), color: "#999999" }}>{text}</p>
    </div>
  );
}

/** The network-error view with its retry button. */
export function NetErrorReloadView({
  image = "img_network_error",
  text = "网络好像出了点问题...",
  backgroundColor = "transparent",
  onReload,
  buttonText = "刷新重试",
}: {
  image?: string;
  text?: string;
  backgroundColor?: string;
  onReload: () => void;
  buttonText?: string;
}) {
  return (
    <div className="kv-placeholder" data-testid="error.view" style={{ background: backgroundColor }}>
      <img
        src={ImageUtil.getAsImg(image)}
        alt=""
        style={{ width: u(150), height: u(150), objectFit: "cover" }}
      />
      <p style={{ marginTop: u(15), fontSize: u(12), color: "#999999" }}>{text}</p>
      <button
        type="button"
        className="kv-plain-button"
        onClick={onReload}
        style={{
          marginTop: u(15),
          width: u(80),
          height: u(30),
          border: `${u(0.5)} solid #3188FF`,
          borderRadius: u(2.5),
          color: "#3188FF",
          fontSize: u(12),
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** The no-result view of a search. */
export function SearchEmptyView({
  searchText,
  backgroundColor = "transparent",
}: {
  searchText: string;
  backgroundColor?: string;
}) {
  return (
    <div
      className="kv-column"
      data-testid="search.empty"
      style={{ alignItems: "center", background: backgroundColor, flex: 1 }}
    >
      <img
        src={ImageUtil.getAsImg("ic_non_search")}
        alt=""
        style={{ marginTop: u(60), width: u(60), height: u(60) }}
      />
      <p style={{ marginTop: u(15), fontSize: u(12), color: "#999999" }}>
        找不到任何与"<span style={{ color: "#333333" }}>{searchText}</span>"匹配的内容
      </p>
    </div>
  );
}

/**
 * Keeps a tab's page mounted (state, data, scroll) while another tab is shown; it is mounted on its
 * first showing. It stays laid out where the enclosing pager puts it, out of reach: a page taken out
 * of the layout would lose its scroll position.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  active,
  children,
}: {
  keepAlive?: boolean;
  active: boolean;
  children: ReactNode;
}) {
  const [seen, setSeen] = useState(active);
  if (active && !seen) setSeen(true);
  if (!active && (!keepAlive || !seen)) return null;
  return (
    <div className="kv-keep-alive" inert={!active} aria-hidden={!active}>
      {children}
    </div>
  );
}

/** The tab underline: a line `indicatorWidth` wide (20 when 0), centred under the tab. */
export function CustomIndicator({
  indicatorWidth = 0,
  color = "#FFFFFF",
  thickness = 2,
}: {
  indicatorWidth?: number;
  color?: string;
  thickness?: number;
}) {
  return (
    <span
      className="kv-indicator"
      aria-hidden="true"
      style={{ width: u(indicatorWidth || 20), height: u(thickness), background: color }}
    />
  );
}
