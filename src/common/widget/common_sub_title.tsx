import "./widgets.css";
import type { ReactNode } from "react";
import { u } from "../../utils/other/my_size_fit";

export interface CommonSubTitleProps {
  title: string;
  subTitle?: string;
  right?: ReactNode;
  /** A CSS colour; the default is MyColors.subTitleMark. */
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
  markColor,
  markRadius = 0,
  titleSize = 0,
  subTitleSize = 0,
}: CommonSubTitleProps) {
  return (
    <div className="kv-row kv-sub-title">
      <span
        className="kv-sub-title-mark"
        style={{ background: markColor, borderRadius: markRadius ? u(markRadius) : undefined }}
      />
      <span className="kv-sub-title-text" style={{ fontSize: titleSize ? u(titleSize) : undefined }}>
        {title}
      </span>
      <span className="kv-sub-title-sub" style={{ fontSize: subTitleSize ? u(subTitleSize) : undefined }}>
        {subTitle}
      </span>
      <span className="kv-spacer" />
      {right ?? <span />}
    </div>
  );
}
