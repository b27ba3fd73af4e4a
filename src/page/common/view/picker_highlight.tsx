import "./common_pages.css";
import type { TextPiece } from "../view_model/company_select_view_model";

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
