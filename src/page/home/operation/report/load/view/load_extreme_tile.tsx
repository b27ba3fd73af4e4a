import "./load_report.css";
import type { ReactNode } from "react";
import { screenWidthUnits } from "../../../../../../common/widget/chart/chart_geometry";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../../../utils/other/text_util";

const TIME_FONT = 11;
/** What a tile's time may take across: half the card (page and card margins, the gap) less the tile's padding. */
const tileTextWidth = () => (screenWidthUnits() - 30 - 20 - 10) / 2 - 20;
/** A tile's load: the shortest text that reads back as the number, ".0" after a whole one, not rounded. */
export function tileValueText(value: number | undefined): string {
  return DecimalUtil.realText(value ?? 0);
}

/** The size a time is written at so that it fits on one line in `width`: smaller only when it must be. */
export function fittedFontSize(text: string, size: number, width: number): number {
  const needed = TextUtil.calculateTextWidth(text, 400, size);
  return needed > width && needed > 0 ? (size * width) / needed : size;
}

/** One extreme: its name and value, its picture, and when it occurred. */
export function Tile({
  maximum,
  value,
  time,
}: {
  maximum: boolean;
  value: number | undefined;
  time: string;
}) {
  return (
    <div className="kv-load-tile" data-testid="load.tile">
      <div className="kv-load-tile-top">
        <div className="kv-column">
          <span className="kv-load-tile-name">{maximum ? "最大负荷" : "最小负荷"}</span>
          <span
            className="kv-load-tile-value kv-report-figure"
            data-maximum={maximum ? "1" : "0"}
            data-testid="load.tile.value"
          >
            {tileValueText(value)}
          </span>
        </div>
        <img
          className="kv-load-tile-icon"
          src={ImageUtil.getAsImg(maximum ? "ic_maximum_load" : "ic_minimum_load")}
          alt=""
        />
      </div>
      <span className="kv-load-tile-name">发生时间</span>
      <span
        className="kv-load-tile-time"
        data-testid="load.tile.time"
        style={{ fontSize: u(fittedFontSize(time, TIME_FONT, tileTextWidth())) }}
      >
        {time}
      </span>
    </div>
  );
}

export function TileRow({ children }: { children: ReactNode }) {
  return <div className="kv-load-tiles">{children}</div>;
}

export function TileHeading({ text }: { text: string }) {
  return (
    <div className="kv-load-tile-heading">
      <img className="kv-report-detail-icon" src={ImageUtil.getAsImg("ic_time")} alt="" />
      {text}
    </div>
  );
}
