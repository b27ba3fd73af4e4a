import "./common_pages.css";
import type { CSSProperties, ReactNode } from "react";
import { ImageUtil } from "../../../utils/other/image_util";

/** The check in the top right corner of a chosen box. */
function CornerCheck(): ReactNode {
  return <img className="kv-choice-check" src={ImageUtil.getAsImg("ic_select_device")} alt="" />;
}

/** The bordered choice box of the circuit and group pickers: blue with a corner check when chosen. */
export function ChoiceBox({
  chosen,
  onTap,
  testId,
  className,
  style,
  children,
}: {
  chosen: boolean;
  onTap: () => void;
  testId: string;
  /** The box's own class, beside the shared one. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `kv-plain-button kv-choice-box ${className}` : "kv-plain-button kv-choice-box"}
      data-testid={testId}
      aria-pressed={chosen}
      style={style}
      onClick={onTap}
    >
      {children}
      {chosen && <CornerCheck />}
    </button>
  );
}
