import type { ReactNode } from "react";
import { u } from "../../utils/other/my_size_fit";

export interface CommonSubTitleProps {
  title: string;
  subTitle?: string;
  right?: ReactNode;
  markColor?: string;
  /** 0 means the default: 1, 16 and 12 units. */
  markRadius?: number;
  titleSize?: number;
  subTitleSize?: number;
}

/** A section heading: a small coloured mark, the title, a smaller sub-title, and an optional view at the right. */
export function CommonSubTitle({
  title,
  subTitle = "",
  right,
  markColor = "#3788FF",
  markRadius = 0,
  titleSize = 0,
  subTitleSize = 0,
}: CommonSubTitleProps) {
  return (
    <div className="kv-row" style={{ alignItems: "center" }}>
      <span
        style={{
          width: u(3),
          height: u(15),
          background: markColor,
          borderRadius: u(markRadius || 1),
          flex: "none",
        }}
      />
      <span style={{ marginLeft: u(9.5), fontWeight: 700, color: "#333333", fontSize: u(titleSize || 16) }}>
        {title}
      </span>
      <span style={{ color: "#999999", fontSize: u(subTitleSize || 12) }}>{subTitle}</span>
      <span style={{ flex: 1 }} />
      {right ?? <span style={{ width: 0 }} />}
    </div>
  );
}
