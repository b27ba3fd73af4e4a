import { errorText, LogUtil } from "../utils/other/log_util";

export type ImageSource = "gallery" | "camera";

/** Only this module makes picked pictures; nothing read from the server or a route can pose as one. */
const MADE = new WeakSet<object>();

/**
 * A picture the user picked on this phone: the file itself, what the form shows while it is not
 * uploaded (an object address of this document), and a key by which the same picture picked twice
 * is known again.
 */
export class PickedImage {
  private released = false;

  private constructor(
    readonly file: File,
    readonly url: string,
    readonly key: string,
  ) {
    MADE.add(this);
  }

  /** @internal the picker layers and their test doubles make them */
  static make(file: File, url: string): PickedImage {
    return new PickedImage(file, url, `${file.name}|${file.size}|${file.lastModified}`);
  }

  /** Frees the object address; the picture cannot be shown afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      URL.revokeObjectURL(this.url);
    } catch {
      // an address of a test double was never an object address
    }
  }
}

/** True only for a picture the picker made, never for a text or a look-alike object. */
export function isPickedImage(value: unknown): value is PickedImage {
  return typeof value === "object" && value !== null && MADE.has(value);
}

/** The image picker as the forms use it: one picture per call, or nothing when the user cancels. */
export interface ImagePickerLayer {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

/**
 * The browser's file chooser over a file input of our own, which stays in the document while a
 * choice is open (end-to-end tests reach it by its test id). A new pick ends one still open.
 */
export class BrowserImagePicker implements ImagePickerLayer {
  private pending: (() => void) | undefined;

  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.pending?.();
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.dataset.testid = "imagePicker.input";
      input.hidden = true;
      let done = false;
      const finish = (image: PickedImage | undefined) => {
        if (done) return;
        done = true;
        this.pending = undefined;
        input.remove();
        resolve(image);
      };
      this.pending = () => finish(undefined);
      input.addEventListener("change", () => finish(imageOf(input.files?.[0])));
      input.addEventListener("cancel", () => finish(undefined));
      document.body.append(input);
      try {
        input.click();
      } catch (e) {
        LogUtil.w(errorText(e));
        finish(undefined);
      }
    });
  }
}

/** A chosen file that says it is a picture; the server checks the bytes again. */
function imageOf(file: File | undefined): PickedImage | undefined {
  if (!file?.type.startsWith("image/")) return undefined;
  return PickedImage.make(file, URL.createObjectURL(file));
}
