import "./widgets.css";
import { type ReactNode, useState } from "react";
import { MyColors } from "../../res/my_colors";
import { ImageUtil } from "../../utils/other/image_util";
import { u } from "../../utils/other/my_size_fit";

/** The empty-data view: a picture and a text, centred, without a button. */
export function EmptyDataWidget({
  image = "img_no_data",
  text = "暂无数据",
  backgroundColor,
}: {
  image?: string;
  text?: string;
  backgroundColor?: string;
}) {
  return (
    <div className="kv-placeholder" data-testid="empty.view" style={{ background: backgroundColor }}>
      <img className="kv-placeholder-image" src={ImageUtil.getAsImg(image)} alt="" />
      <p className="kv-placeholder-text">{text}</p>
    </div>
  );
}

/** The network-error view with its retry button. */
export function NetErrorReloadView({
  image = "img_network_error",
  text = "网络好像出了点问题...",
  backgroundColor,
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
      <img className="kv-placeholder-image" data-fit="cover" src={ImageUtil.getAsImg(image)} alt="" />
      <p className="kv-placeholder-text">{text}</p>
      <button type="button" className="kv-plain-button kv-placeholder-retry" onClick={onReload}>
        {buttonText}
      </button>
    </div>
  );
}

/** The no-result view of a search. */
export function SearchEmptyView({
  searchText,
  backgroundColor,
}: {
  searchText: string;
  backgroundColor?: string;
}) {
  return (
    <div
      className="kv-column kv-search-empty"
      data-testid="search.empty"
      style={{ background: backgroundColor }}
    >
      <img className="kv-search-empty-image" src={ImageUtil.getAsImg("ic_non_search")} alt="" />
      <p className="kv-placeholder-text">
        找不到任何与"<span className="kv-search-empty-word">{searchText}</span>"匹配的内容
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
  color = MyColors.css(MyColors.white),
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
