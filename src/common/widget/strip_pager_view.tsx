import { type ReactNode, useRef } from "react";
import { ImageUtil } from "../../utils/other/image_util";
import { u } from "../../utils/other/my_size_fit";
import type { StripPageScroller, StripScroller } from "./strip_pager";

/**
 * The "时间" row of a detail section: one tab per time, the chosen one marked. `classPrefix` names
 * the screen's own classes (`<prefix>-head`, `-tabs`, `-tab`, `-tab-text`, `-tab-mark`).
 */
export function TimeStrip({
  classPrefix,
  testId,
  tabTestId,
  labels,
  index,
  onTap,
  scroller,
}: {
  classPrefix: string;
  testId: string;
  tabTestId: string;
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  scroller: StripScroller;
}) {
  return (
    <div className={`${classPrefix}-head`}>
      <span className={`${classPrefix}-head-label`}>时间</span>
      <div
        className={`${classPrefix}-tabs`}
        role="tablist"
        data-testid={testId}
        ref={(el) => {
          scroller.element = el;
        }}
      >
        {labels.map((text, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className={`kv-plain-button ${classPrefix}-tab`}
            data-testid={tabTestId}
            aria-selected={i === index}
            onClick={() => onTap(i)}
          >
            <span className={`${classPrefix}-tab-text`}>{text}</span>
            {i === index && (
              <img className={`${classPrefix}-tab-mark`} src={ImageUtil.getAsImg("ic_selected_up")} alt="" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The pages under a tab strip, swiped sideways; `onPage` hears of each page turned to, once. */
export function StripPager({
  className,
  testId,
  height,
  scroller,
  onPage,
  children,
}: {
  className: string;
  testId: string;
  /** Design units. */
  height: number;
  scroller: StripPageScroller;
  onPage: (page: number) => void;
  children: ReactNode;
}) {
  const reported = useRef<number | undefined>(undefined);
  return (
    <div
      className={`kv-pager ${className}`}
      data-testid={testId}
      style={{ height: u(height) }}
      ref={(el) => {
        if (el !== scroller.element) reported.current = undefined;
        scroller.element = el;
      }}
      onScroll={() => {
        const page = scroller.currentPage();
        if (page === reported.current) return;
        reported.current = page;
        onPage(page);
      }}
    >
      {children}
    </div>
  );
}
