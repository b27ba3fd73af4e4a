import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserImagePicker, isPickedImage, PickedImage } from "./image_picker";
import { ImagePickerDouble, pictureFile } from "./image_picker_double";

const input = () => document.querySelector<HTMLInputElement>('[data-testid="imagePicker.input"]');

function choose(files: File[]): void {
  const el = input();
  if (!el) throw new Error("no file input open");
  Object.defineProperty(el, "files", { value: files, configurable: true });
  el.dispatchEvent(new Event("change"));
}

beforeEach(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:local/${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  for (const el of document.querySelectorAll("input")) el.remove();
  vi.restoreAllMocks();
});

describe("the browser's picker", () => {
  it("opens a picture-only chooser and hands back the chosen file with an object address; the input goes", async () => {
    const picking = new BrowserImagePicker().pickImage("gallery");
    expect(input()?.accept).toBe("image/*");
    expect(input()?.hasAttribute("capture")).toBe(false);
    const file = pictureFile("a.png");
    choose([file]);
    const image = await picking;
    expect(image?.file).toBe(file);
    expect(image?.url).toBe("blob:local/1");
    expect(isPickedImage(image)).toBe(true);
    expect(input()).toBeNull();
  });

  it("asks for the rear camera when the camera is the source", async () => {
    const picking = new BrowserImagePicker().pickImage("camera");
    expect(input()?.getAttribute("capture")).toBe("environment");
    choose([pictureFile("b.png")]);
    expect(await picking).toBeDefined();
  });

  it.each<[string, () => void]>([
    ["cancelled", () => input()?.dispatchEvent(new Event("cancel"))],
    ["a file that is not a picture", () => choose([new File(["x"], "a.txt", { type: "text/plain" })])],
    ["no file", () => choose([])],
  ])("gives nothing when %s", async (_name, act) => {
    const picking = new BrowserImagePicker().pickImage("gallery");
    act();
    expect(await picking).toBeUndefined();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it("ends a pick still open when a new one starts", async () => {
    const picker = new BrowserImagePicker();
    const first = picker.pickImage("gallery");
    const second = picker.pickImage("gallery");
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll('[data-testid="imagePicker.input"]')).toHaveLength(1);
    choose([pictureFile("c.png")]);
    expect((await second)?.file.name).toBe("c.png");
  });
});

describe("picked pictures", () => {
  it("are only what a picker made: texts and look-alikes are not", async () => {
    const made = await new ImagePickerDouble().willPick(pictureFile("a.png")).pickImage("gallery");
    expect(isPickedImage(made)).toBe(true);
    // even one that claims the class
    const lookAlike = Object.setPrototypeOf(
      { file: pictureFile("a.png"), url: "/etc/passwd" },
      PickedImage.prototype,
    );
    expect(isPickedImage(lookAlike)).toBe(false);
    expect(isPickedImage("/storage/emulated/0/a.png")).toBe(false);
  });

  it("know the same file again by its key, and free their address once", () => {
    const a = PickedImage.make(pictureFile("a.png", 5), "blob:local/a");
    const again = PickedImage.make(pictureFile("a.png", 5), "blob:local/b");
    const other = PickedImage.make(pictureFile("a.png", 6), "blob:local/c");
    expect(a.key).toBe(again.key);
    expect(a.key).not.toBe(other.key);
    a.release();
    a.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
