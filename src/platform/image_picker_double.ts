import { type ImagePickerLayer, type ImageSource, PickedImage } from "./image_picker";

/** An image picker for tests: hands out the queued files in order, then nothing (a cancelled pick). */
export class ImagePickerDouble implements ImagePickerLayer {
  readonly asked: ImageSource[] = [];
  private readonly queue: File[] = [];

  /** Queues the files that the next picks return. */
  willPick(...files: File[]): this {
    this.queue.push(...files);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    const file = this.queue.shift();
    return file ? PickedImage.make(file, `blob:test/${file.name}`) : undefined;
  }
}

/** A small file that says it is a PNG picture. */
export function pictureFile(name: string, lastModified = 1): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: "image/png", lastModified });
}
