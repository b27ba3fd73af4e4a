import "swiper/css";
import "./air_switch.css";
import { type ReactNode, useRef } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";

/**
 * A row that a swipe towards its start slides open, revealing one action half the row's width at
 * its end. Pressing the action closes the row, then runs it.
 */
export function RuleSwipeRow({
  children,
  actionText,
  onAction,
  testId,
}: {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  testId?: string;
}) {
  const swiper = useRef<SwiperInstance | null>(null);
  return (
    <div className="kv-as-rule" data-testid={testId}>
      <Swiper
        slidesPerView="auto"
        resistanceRatio={0}
        threshold={6}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        // a swipe that starts near the screen's left edge is still the row's, not the screen's back swipe
        onTouchStart={(_s, e) => e.stopPropagation?.()}
      >
        <SwiperSlide className="kv-as-rule-face">
          {/* a drag that moved the row is no tap on what it started on */}
          <div
            onClickCapture={(e) => {
              if (swiper.current && !swiper.current.allowClick) {
                e.stopPropagation();
                e.preventDefault();
              }
            }}
          >
            {children}
          </div>
        </SwiperSlide>
        <SwiperSlide className="kv-as-rule-action">
          <button
            type="button"
            className="kv-plain-button kv-as-rule-delete"
            data-testid={testId ? `${testId}.action` : undefined}
            onClick={() => {
              swiper.current?.slideTo(0, 0);
              onAction();
            }}
          >
            {actionText}
          </button>
        </SwiperSlide>
      </Swiper>
    </div>
  );
}
