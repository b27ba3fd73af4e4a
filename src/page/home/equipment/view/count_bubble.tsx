/*
 * Holds the measures and the bubble that the equipment charts share. CountBubble does not measure
 * its text, so the caller works out a fitting width with textWidth first.
 */
import { axisLength } from "../../../../common/widget/chart/value_axis";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";

export const BUBBLE_HEIGHT = 21;
export const LABEL_FONT = 10;

/**
 * Measures at LABEL_FONT; a text drawn in another size would not match the result.
 */
export const textWidth = (text: string, weight = 400) =>
  TextUtil.calculateTextWidth(text, weight, LABEL_FONT);
export const barLength = (count: number, top: number, full: number) =>
  axisLength(count, top, full, { negatives: "below" });

/** A count in a bubble: "ic_bubble" stretched to its size. */
export function CountBubble({ width, text, bold }: { width: number; text: string; bold?: boolean }) {
  return (
    <span
      className="kv-ea-bubble"
      data-bold={bold ? "1" : undefined}
      data-testid="asset.bubble"
      style={{ width: u(width) }}
    >
      <img src={ImageUtil.getAsImg("ic_bubble")} alt="" />
      <span>{text}</span>
    </span>
  );
}
