import "../widgets.css";
import { useState } from "react";
import { u } from "../../../utils/other/my_size_fit";

/** The period codes of the date tabs. */
export const DateTitleBarMode = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  fifteenMinute: 4,
  custom: 5,
} as const;

export interface DateTitleBarProps {
  onTap: (mode: number) => void;
  dateTitleBarMode: number;
  showYear?: boolean;
  showMonth?: boolean;
  showDay?: boolean;
  showHour?: boolean;
  showFifteenMinute?: boolean;
  showCustom?: boolean;
  /** Tabs of fixed width when true; tabs sharing the width when false. */
  isImmobilizationWidth?: boolean;
  /** Design units; 0 is the whole available width (stretched tabs only). */
  width?: number;
  /** Design units; 0 is 30. */
  height?: number;
  customText?: string;
}

/**
 * The pill of period tabs: "15分钟", "小时", "日", "月", "年" and the owner's own tab, as the owner
 * asks. A tap on another tab selects it and reports its mode.
 */
export function DateTitleBar({
  onTap,
  dateTitleBarMode,
  showYear = true,
  showMonth = true,
  showDay = true,
  showHour = false,
  showFifteenMinute = false,
  showCustom = false,
  isImmobilizationWidth = true,
  width = 0,
  height = 0,
  customText = "",
}: DateTitleBarProps) {
  const [selected, setSelected] = useState(dateTitleBarMode);
  // the owner's mode wins whenever the owner passes a new one
  const [given, setGiven] = useState(dateTitleBarMode);
  if (given !== dateTitleBarMode) {
    setGiven(dateTitleBarMode);
    setSelected(dateTitleBarMode);
  }

  const tabs: { mode: number; text: string }[] = [];
  if (showFifteenMinute) tabs.push({ mode: DateTitleBarMode.fifteenMinute, text: "15分钟" });
  if (showHour) tabs.push({ mode: DateTitleBarMode.hour, text: "小时" });
  if (showDay) tabs.push({ mode: DateTitleBarMode.day, text: "日" });
  if (showMonth) tabs.push({ mode: DateTitleBarMode.month, text: "月" });
  if (showYear) tabs.push({ mode: DateTitleBarMode.year, text: "年" });
  // the stretched bar has no custom tab
  if (showCustom && isImmobilizationWidth) tabs.push({ mode: DateTitleBarMode.custom, text: customText });

  const pillWidth = isImmobilizationWidth ? undefined : width > 0 ? u(width) : "100%";
  return (
    <div
      role="tablist"
      className={isImmobilizationWidth ? "kv-date-tabs" : "kv-date-tabs kv-date-tabs-stretched"}
      data-testid="date.tabs"
      style={{ height: u(height > 0 ? height : 30), width: pillWidth }}
    >
      {tabs.map(({ mode, text }) => {
        const isSelected = mode === selected;
        return (
          <button
            key={mode}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className="kv-plain-button kv-date-tab"
            data-testid={`date.tabs.${mode}`}
            onClick={() => {
              if (isSelected) return;
              setSelected(mode);
              onTap(mode);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
