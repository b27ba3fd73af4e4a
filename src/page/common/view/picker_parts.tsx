import "./common_pages.css";
import type { CSSProperties, ReactNode } from "react";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { TextPiece } from "../view_model/company_select_view_model";

/** The letter band above the first row of a letter group. */
export function GroupHeader({ tag, inset = 15 }: { tag: string; inset?: number }) {
  return (
    <div className="kv-group-header" data-testid="az.header" style={{ margin: `0 ${u(inset)}` }}>
      {tag}
    </div>
  );
}

/** A name with the hits of a search drawn in blue. */
export function PickerHighlight({ pieces }: { pieces: TextPiece[] }) {
  return (
    <>
      {pieces.map((piece, i) => (
        // pieces never move, so their place is their identity
        <span key={i} className="kv-picker-piece" data-hit={piece.hit ? "1" : undefined}>
          {piece.text}
        </span>
      ))}
    </>
  );
}

/** The blue (or inactive) confirm button at the foot of the pickers. */
export function ConfirmButton({
  enabled = true,
  color,
  disabledColor,
  onTap,
  testId,
}: {
  enabled?: boolean;
  color: string;
  disabledColor?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-confirm-button"
      data-testid={testId}
      disabled={!enabled}
      style={{ background: enabled ? color : (disabledColor ?? color) }}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      确认
    </button>
  );
}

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
