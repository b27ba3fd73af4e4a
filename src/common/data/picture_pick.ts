import type { ImagePickerLayer, PickedImage } from "../../platform/image_picker";
import { errorText, LogUtil } from "../../utils/other/log_util";

/** Where a picked picture goes: the form's own list of pictures. */
export interface PickTarget {
  /** The form will not take it (it holds the same picture already, or has no room left): it is released. */
  refuses(image: PickedImage): boolean;
  add(image: PickedImage): void;
}

/**
 * The gallery pick of the forms that collect pictures (the defect report, the cabinet editor, the
 * feedback form): one picture per tap, the picker made on the first tap. A second tap while the
 * picker is being asked does nothing; a picture that comes back after the form has gone, or after
 * a newer pick began, is released instead of added.
 */
export class GalleryPick {
  private picker: ImagePickerLayer | undefined;
  private picking = false;

  constructor(private readonly makePicker: () => ImagePickerLayer) {}

  /** `stamp` is the form's stale check for picks ("pick" channel), taken once the picker has been asked. */
  pick(stamp: () => () => boolean, target: PickTarget): void {
    if (this.picking) return;
    this.picking = true;
    try {
      this.picker ??= this.makePicker();
      const picked = this.picker.pickImage("gallery");
      const current = stamp();
      void picked.then(
        (image) => {
          if (current()) take(image, target);
          else image?.release();
        },
        (e: unknown) => LogUtil.w(errorText(e)),
      );
    } catch (e) {
      LogUtil.w(errorText(e));
    } finally {
      this.picking = false;
    }
  }
}

function take(image: PickedImage | undefined, target: PickTarget): void {
  if (!image) return;
  if (target.refuses(image)) {
    image.release();
    return;
  }
  LogUtil.i(`url:${image.file.name}`);
  target.add(image);
}

/**
 * A form's list of picked pictures (the defect report, the feedback form): picked from the gallery
 * up to `room`, the same picture once, removed one by one, and released with the form.
 */
export class PickedPictures {
  private _list: readonly PickedImage[] = [];
  private readonly gallery: GalleryPick;

  constructor(
    makePicker: () => ImagePickerLayer,
    /** Told after every change of the list. */
    private readonly changed: () => void,
    private readonly room = Number.POSITIVE_INFINITY,
  ) {
    this.gallery = new GalleryPick(makePicker);
  }

  /** In the order picked. */
  get list(): readonly PickedImage[] {
    return this._list;
  }

  /** The object addresses, as the picture viewer opens them. */
  get urls(): string[] {
    return this._list.map((i) => i.url);
  }

  pick(stamp: () => () => boolean): void {
    this.gallery.pick(stamp, {
      refuses: (image) => this._list.length >= this.room || this._list.some((i) => i.key === image.key),
      add: (image) => {
        this._list = [...this._list, image];
        this.changed();
      },
    });
  }

  /** An index without a picture changes nothing. */
  remove(index: number): void {
    const image = this._list[index];
    if (!image) return;
    image.release();
    this._list = this._list.filter((_, i) => i !== index);
    this.changed();
  }

  /** The object addresses of the pictures still held go with the form. */
  release(): void {
    for (const image of this._list) image.release();
  }
}
