import "./widgets.css";
import type { ReactNode } from "react";
import { MyColors } from "../../res/my_colors";
import { MySizeFit, u } from "../../utils/other/my_size_fit";

/** The bar height without inset: 44 units on squat screens, else a fixed 56 logical pixels. */
export function getHeightSize(): string {
  return MySizeFit.screenHeight / MySizeFit.screenWidth < 1.5 ? u(44) : "56px";
}

export interface CommonTitleBarProps {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  /** A CSS background (a colour or a gradient); none by default. */
  backgroundColor?: string;
  /** Places the content below the system status bar; otherwise `topPadding` is the inset. */
  fitStatusBar?: boolean;
  topPadding?: number;
  testId?: string;
}

/** The application's title bar: left, centre (across the whole width) and right views over a background. */
export function CommonTitleBar({
  left,
  center,
  right,
  backgroundColor,
  fitStatusBar = true,
  topPadding = 0,
  testId,
}: CommonTitleBarProps) {
  const inset = fitStatusBar ? "var(--top-inset, 0px)" : `${topPadding}px`;
  return (
    <header
      className="kv-title-bar"
      data-testid={testId}
      style={{ background: backgroundColor, paddingTop: inset }}
    >
      <div className="kv-title-bar-body" style={{ height: getHeightSize() }}>
        <div className="kv-title-bar-center">{center}</div>
        <div className="kv-title-bar-left">{left}</div>
        <div className="kv-title-bar-right">{right}</div>
      </div>
    </header>
  );
}

/** The usual centre item: a title text. */
export function TitleText({
  text,
  color = MyColors.css(MyColors.gray333),
  size = 17,
}: {
  text: string;
  /** A CSS colour. */
  color?: string;
  size?: number;
}) {
  return (
    <h1 className="kv-title-text" style={{ color, fontSize: u(size) }}>
      {text}
    </h1>
  );
}
