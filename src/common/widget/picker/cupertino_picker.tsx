import "./picker.css";
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { MyColors } from "../../../res/my_colors";
import type { FixedExtentScrollController } from "./fixed_extent_scroll_controller";
import { WheelMotion } from "./wheel_motion";

/** The drum's fixed geometry, the same for every wheel of the application. */
export const WHEEL_GEOMETRY = {
  diameterRatio: 1.07,
  perspective: 0.003,
  squeeze: 1.45,
  offCentreOpacity: 0.447,
} as const;

/** Finger movement up to this many pixels is a tap, not a drag. */
const TAP_SLOP = 6;
/** Wheel steps at least this large are a mouse wheel's notches: one row each. */
const NOTCH_DELTA = 40;
const WHEEL_IDLE_MS = 150;

export interface CupertinoPickerProps {
  scrollController: FixedExtentScrollController;
  /** What the wheel chooses, as a screen reader names it: its sheet's title or its rows' unit. */
  label: string;
  /** The height of one row in logical pixels. */
  itemExtent: number;
  onSelectedItemChanged: (index: number) => void;
  children: readonly ReactNode[];
  /** A tap on a row that is not centred turns the wheel to it (the date wheels); otherwise taps do nothing. */
  tapToTurn?: boolean;
  testId?: string;
}

/** Where row `index` sits on the drum for a wheel at `pixels`: its angle, or none when out of sight. */
function rowAngle(index: number, pixels: number, itemExtent: number, radius: number): number | undefined {
  const angle = (index * itemExtent - pixels) / (WHEEL_GEOMETRY.squeeze * radius);
  return Math.abs(angle) < Math.PI / 2 ? angle : undefined;
}

/**
 * The application's wheel picker: rows on a turning drum, the centred row being the selected one.
 * It only shows rows and reports the centred row; touch, mouse drag and the mouse wheel turn it,
 * and it always comes to rest with one row centred.
 */
export function CupertinoPicker({
  scrollController,
  label,
  itemExtent,
  onSelectedItemChanged,
  children,
  tapToTurn = false,
  testId,
}: CupertinoPickerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [motion] = useState(() => new WheelMotion(itemExtent, scrollController.initialItem));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [height, setHeight] = useState(0);
  const onChanged = useRef(onSelectedItemChanged);
  onChanged.current = onSelectedItemChanged;
  const press = useRef<{ id: number; y: number; moved: boolean } | undefined>(undefined);
  const count = children.length;

  // children first: rows are laid out before the owner's effects move the controller
  useLayoutEffect(() => {
    motion.layout(count, itemExtent);
  }, [motion, count, itemExtent]);

  useLayoutEffect(() => {
    motion.onMove = redraw;
    motion.onRow = (row) => onChanged.current(row);
    motion.attach(scrollController);
    return () => motion.detach();
  }, [motion, scrollController]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // the mouse wheel needs a listener that may cancel the page's own scrolling
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (e.deltaY === 0 || motion.rowCount === 0) return;
      clearTimeout(idle);
      if (e.deltaMode !== 0 || Math.abs(e.deltaY) >= NOTCH_DELTA) {
        motion.stepRows(Math.sign(e.deltaY));
        return;
      }
      motion.moveBy(e.deltaY);
      idle = setTimeout(() => motion.settle(), WHEEL_IDLE_MS);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      clearTimeout(idle);
      el.removeEventListener("wheel", onWheel);
    };
  }, [motion]);

  // the accessible value is the centred row's text as drawn
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const row = count > 0 ? el.querySelector(`[data-index="${motion.selectedRow}"]`) : null;
    if (row) el.setAttribute("aria-valuetext", row.textContent ?? "");
    else el.removeAttribute("aria-valuetext");
  });

  const viewHeight = height > 0 ? height : itemExtent * 5;
  const radius = (viewHeight * WHEEL_GEOMETRY.diameterRatio) / 2;
  const selected = motion.selectedRow;

  const tapRow = (clientY: number) => {
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const fromCentre = clientY - (rect.top + rect.height / 2);
    const angle = Math.asin(Math.max(-1, Math.min(1, fromCentre / radius)));
    const row = motion.rowAt(motion.pixels + angle * WHEEL_GEOMETRY.squeeze * radius);
    motion.animateTo(row * itemExtent);
  };

  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const angle = rowAngle(i, motion.pixels, itemExtent, radius);
    if (angle === undefined) continue;
    rows.push(
      <div
        key={i}
        className="kv-wheel-row"
        data-index={i}
        aria-hidden="true"
        style={{
          height: itemExtent,
          top: `calc(50% - ${itemExtent / 2}px)`,
          transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`,
        }}
      >
        {children[i]}
      </div>,
    );
  }

  const band = (edge: "-" | "+") => `calc(50% ${edge} ${itemExtent / 2}px)`;
  const faded = `rgba(0,0,0,${WHEEL_GEOMETRY.offCentreOpacity})`;
  const solid = MyColors.css(MyColors.black);
  const mask = `linear-gradient(to bottom, ${faded} 0, ${faded} ${band("-")}, ${solid} ${band("-")}, ${solid} ${band("+")}, ${faded} ${band("+")}, ${faded} 100%)`;
  const hasRows = count > 0;

  return (
    <div
      ref={box}
      className="kv-wheel"
      data-testid={testId}
      data-selected={hasRows ? selected : undefined}
      role="spinbutton"
      aria-label={label}
      tabIndex={0}
      aria-valuenow={hasRows ? selected : undefined}
      aria-valuemin={hasRows ? 0 : undefined}
      aria-valuemax={hasRows ? count - 1 : undefined}
      style={{
        perspective: `${1 / WHEEL_GEOMETRY.perspective}px`,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
      onKeyDown={(e) => {
        // the accessibility actions: increase is the next row, decrease the previous one
        if (!hasRows) return;
        if (e.key === "ArrowUp" && selected + 1 < count) scrollController.jumpToItem(selected + 1);
        else if (e.key === "ArrowDown" && selected > 0) scrollController.jumpToItem(selected - 1);
        else return;
        e.preventDefault();
      }}
      // a wheel near the left edge must not start the screen's swipe back
      onTouchStart={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse" && e.button !== 0) return;
        press.current = { id: e.pointerId, y: e.clientY, moved: false };
        e.currentTarget.setPointerCapture?.(e.pointerId);
        motion.dragStart(e.clientY);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        if (!p.moved && Math.abs(e.clientY - p.y) <= TAP_SLOP) return;
        if (!p.moved) {
          p.moved = true;
          // start from where the finger is, so the slop does not jolt the rows
          motion.dragStart(e.clientY);
          return;
        }
        motion.dragUpdate(e.clientY);
      }}
      onPointerUp={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        press.current = undefined;
        motion.dragEnd();
        if (!p.moved && tapToTurn && hasRows) tapRow(e.clientY);
      }}
      onPointerCancel={() => {
        press.current = undefined;
        motion.dragEnd();
      }}
    >
      {rows}
    </div>
  );
}
