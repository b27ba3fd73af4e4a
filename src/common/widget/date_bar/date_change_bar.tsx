import "../widgets.css";
import { useRef, useState } from "react";
import { useSelect } from "../../../base/base_state";
import { DateUtil } from "../../../utils/other/date_util";
import { ImageUtil } from "../../../utils/other/image_util";
import { DateChangeBarViewModel } from "./date_change_bar_view_model";

const LABEL_PATTERNS: Record<number, string> = { 0: "yyyy年", 1: "yyyy年M月", 2: "yyyy年M月d日" };

/** The label's text: the date in the mode's pattern, or the text as it came when it is no date. */
function dateBarLabel(mode: number, time: string): string {
  const pattern = LABEL_PATTERNS[mode];
  // format gives the text back unchanged when it cannot read it
  return pattern ? DateUtil.format(pattern, time) : time;
}

function Arrow({ vm, side }: { vm: DateChangeBarViewModel; side: "pre" | "next" }) {
  const enabled = useSelect(vm, side === "pre" ? "isPreTime" : "isNextTime");
  const image =
    side === "pre"
      ? enabled
        ? "nav_back_white"
        : "nav_back_black"
      : enabled
        ? "nav_forward_white"
        : "nav_forward";
  return (
    <button
      type="button"
      className="kv-plain-button kv-date-bar-arrow"
      data-testid={`date.bar.${side}`}
      aria-label={side === "pre" ? "上一个" : "下一个"}
      aria-disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        if (side === "pre") vm.preTime();
        else vm.nextTime();
      }}
    >
      <span className="kv-date-bar-dot">
        <img src={ImageUtil.getAsImg(image)} alt="" />
      </span>
    </button>
  );
}

function Label({ vm, onTap }: { vm: DateChangeBarViewModel; onTap: () => void }) {
  const time = useSelect(vm, "time");
  return (
    <button
      type="button"
      className="kv-plain-button kv-date-bar-label"
      data-testid="date.bar.label"
      onClick={onTap}
    >
      {dateBarLabel(vm.mode, time)}
    </button>
  );
}

export interface DateChangeBarProps {
  /** 0 year, 1 month, 2 day. */
  mode: number;
  time: string;
  minTime: string;
  maxTime: string;
  onChange: (time: string) => void;
  timeClick?: (time: string) => void;
}

/**
 * The current period between a "previous" and a "next" arrow; an arrow steps one year, month or day
 * within the bounds and reports the new date. A new date, mode or bound from the owner starts the
 * bar afresh from it.
 */
export function DateChangeBar({ mode, time, minTime, maxTime, onChange, timeClick }: DateChangeBarProps) {
  const latest = useRef({ onChange, timeClick });
  latest.current = { onChange, timeClick };
  const make = () => {
    const model = new DateChangeBarViewModel();
    model.initData(mode, time, minTime, maxTime, (t) => latest.current.onChange(t));
    return model;
  };
  const key = `${mode}|${time}|${minTime}|${maxTime}`;
  const [held, setHeld] = useState(() => ({ key, vm: make() }));
  let vm = held.vm;
  if (held.key !== key) {
    vm = make();
    setHeld({ key, vm });
  }
  return (
    <div className="kv-date-bar" data-testid="date.bar">
      <div className="kv-date-bar-row">
        <Arrow vm={vm} side="pre" />
        <Label vm={vm} onTap={() => latest.current.timeClick?.(vm.time)} />
        <Arrow vm={vm} side="next" />
      </div>
    </div>
  );
}
