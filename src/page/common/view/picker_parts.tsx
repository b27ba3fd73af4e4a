import type { CSSProperties, ReactNode } from "react";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { TextPiece } from "../view_model/company_select_view_model";

/** The letter band above the first row of a letter group. */
export function GroupHeader({ tag, inset = 15 }: { tag: string; inset?: number }) {
  return (
    <div
      data-testid="az.header"
      style={{
        height: u(23.5),
        margin: `0 ${u(inset)}`,
        padding: `0 ${u(10)}`,
        background: "#F6F7FB",
        borderRadius: u(2.5),
        display: "flex",
        alignItems: "center",
        color: "#999999",
        fontSize: u(10),
        fontWeight: 700,
      }}
    >
      {tag}
    </div>
  );
}

/** A name with the hits of a search drawn in blue. */
export function PickerHighlight({ pieces }: { pieces: TextPiece[] }) {
  return (
    <>
      {pieces.map((piece, i) => (
        <span
          // pieces never move, so their place is their identity
          key={i}
          data-hit={piece.hit ? "1" : undefined}
          style={{ color: piece.hit ? "#3881FF" : "#333333" }}
        >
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
      className="kv-plain-button"
      data-testid={testId}
      disabled={!enabled}
      style={{
        display: "block",
        width: "100%",
        height: u(40),
        borderRadius: u(5),
        background: enabled ? color : (disabledColor ?? color),
        color: "#FFFFFF",
        fontSize: u(14),
        cursor: enabled ? "pointer" : "default",
      }}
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
  return (
    <img
      src={ImageUtil.getAsImg("ic_select_device")}
      alt=""
      style={{ position: "absolute", top: 0, right: 0, width: u(25.5), height: u(25.5) }}
    />
  );
}

/** The bordered choice box of the circuit and group pickers: blue with a corner check when chosen. */
export function ChoiceBox({
  chosen,
  onTap,
  testId,
  style,
  children,
}: {
  chosen: boolean;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid={testId}
      aria-pressed={chosen}
      style={{
        position: "relative",
        borderRadius: u(2.5),
        border: `${u(0.5)} solid ${chosen ? "#3188FF" : "#C1C1C1"}`,
        background: chosen ? "#F6FAFF" : "#FFFFFF",
        color: chosen ? "#3188FF" : "#333333",
        ...style,
      }}
      onClick={onTap}
    >
      {children}
      {chosen && <CornerCheck />}
    </button>
  );
}
