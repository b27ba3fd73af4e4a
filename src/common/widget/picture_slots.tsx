import "./widgets.css";
import type { Key, ReactNode } from "react";
import { ImageUtil } from "../../utils/other/image_util";

/** Each form keeps its own look, so the classes come from the caller. */
export interface PictureSlotClasses {
  row: string;
  slot: string;
  picture: string;
  add: string;
  remove: string;
}

export interface PictureSlotsProps<T> {
  pictures: readonly T[];
  limit: number;
  /** The picture slots' id; the add cell is `${testId}.add`, the remove mark `${testId}.${removeId}`. */
  testId: string;
  removeId?: string;
  removeLabel?: string;
  classes: PictureSlotClasses;
  keyOf: (picture: T, index: number) => Key;
  show: (picture: T) => ReactNode;
  onAdd: () => void;
  onView: (index: number) => void;
  onRemove: (index: number) => void;
}

/** `limit` slots: the pictures so far, the add cell right after the last one, then empty slots. */
export function PictureSlots<T>({
  pictures,
  limit,
  testId,
  removeId = "delete",
  removeLabel = "删除",
  classes,
  keyOf,
  show,
  onAdd,
  onView,
  onRemove,
}: PictureSlotsProps<T>) {
  const slots = [];
  for (let i = 0; i < limit; i++) {
    const picture = pictures[i];
    if (picture !== undefined) {
      slots.push(
        <div key={keyOf(picture, i)} className={`kv-picture-slot ${classes.slot}`} data-testid={testId}>
          <button
            type="button"
            className={`kv-plain-button ${classes.picture}`}
            aria-label={`图片${i + 1}`}
            onClick={() => onView(i)}
          >
            {show(picture)}
          </button>
          <button
            type="button"
            className={`kv-plain-button kv-picture-remove ${classes.remove}`}
            aria-label={removeLabel}
            data-testid={`${testId}.${removeId}`}
            onClick={() => onRemove(i)}
          >
            <img src={ImageUtil.getAsImg("ic_close_blue")} alt="" />
          </button>
        </div>,
      );
    } else if (i === pictures.length) {
      slots.push(
        <div key="add" className={`kv-picture-slot ${classes.slot}`}>
          <button
            type="button"
            className={`kv-plain-button ${classes.add}`}
            aria-label="添加图片"
            data-testid={`${testId}.add`}
            onClick={() => onAdd()}
          >
            <img src={ImageUtil.getAsImg("ic_upload")} alt="" />
          </button>
        </div>,
      );
    } else {
      slots.push(<div key={`empty-${i}`} className={`kv-picture-slot ${classes.slot}`} />);
    }
  }
  return <div className={`kv-picture-slots ${classes.row}`}>{slots}</div>;
}
