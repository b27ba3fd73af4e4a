import "./time_strip.css";
import { type ReactNode, useRef } from "react";
import { ImageUtil } from "../../utils/other/image_util";
import { u } from "../../utils/other/my_size_fit";
import type { StripPageScroller, StripScroller } from "./strip_pager";

/**
 * The "时间" row of a detail section: one tab per time, the chosen one marked. Its look is its own
 * (`time_strip.css`); `className` names a screen's rules for what it draws otherwise (a height, a
 * line, the sizes of its texts).
 */
export function TimeStrip({
  className,
  testId,
  tabTestId,
  labels,
  index,
  onTap,
  scroller,
}: {
  className?: string;
  testId: string;
  tabTestId: string;
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  scroller: StripScroller;
}) {
  return (
    <div className={className === undefined ? "kv-time-strip" : `kv-time-strip ${className}`}>
      <span className="kv-time-strip-label">时间</span>
      <div
        className="kv-time-strip-tabs"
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
            className="kv-plain-button kv-time-strip-tab"
            data-testid={tabTestId}
            aria-selected={i === index}
            onClick={() => onTap(i)}
          >
            <span className="kv-time-strip-tab-text">{text}</span>
            {i === index && (
              <img className="kv-time-strip-tab-mark" src={ImageUtil.getAsImg("ic_selected_up")} alt="" />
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
