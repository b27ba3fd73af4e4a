import type { Locator, Page } from "@playwright/test";

export type Box = { x: number; y: number; width: number; height: number };
type Colour = readonly [number, number, number];
type Pixels = { width: number; height: number; data: number[] };

/** The screen's RGBA pixels inside `box`, read from a screenshot at the device's scale. */
async function readPixels(page: Page, box: Box): Promise<Pixels> {
  const x = Math.floor(box.x);
  const y = Math.floor(box.y);
  const clip = {
    x,
    y,
    width: Math.max(1, Math.ceil(box.x + box.width) - x),
    height: Math.max(1, Math.ceil(box.y + box.height) - y),
  };
  const png = (await page.screenshot({ clip })).toString("base64");
  // decoded in a blank page: the app's own policy loads no such picture
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      return { width: canvas.width, height: canvas.height, data: Array.from(pixels) };
    }, png);
  } finally {
    await blank.close();
  }
}

/** The pixels drawn where `target` lies. */
async function pixelsOf(target: Locator): Promise<Pixels> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not laid out");
  return readPixels(target.page(), box);
}

/**
 * The darkest channel value (0 to 255) of the pixels drawn where `target` lies, read from a screenshot:
 * a line whose box is laid out but not drawn gives the background's value.
 */
export async function darkestInk(target: Locator): Promise<number> {
  const { data } = await pixelsOf(target);
  let darkest = 255;
  for (let i = 0; i < data.length; i += 4) darkest = Math.min(darkest, data[i], data[i + 1], data[i + 2]);
  return darkest;
}

/**
 * The size, in device pixels, of what is drawn where `target` lies: the smallest box holding every
 * pixel nearer the darkest shade there than the lightest (the background), so that the soft edge
 * of a scaled picture counts as drawn only where it is more than half covered.
 */
export async function inkSize(target: Locator): Promise<{ width: number; height: number }> {
  const { width, height, data } = await pixelsOf(target);
  const shade = (i: number) => Math.min(data[i], data[i + 1], data[i + 2]);
  let lightest = 0;
  let darkest = 255;
  for (let i = 0; i < data.length; i += 4) {
    lightest = Math.max(lightest, shade(i));
    darkest = Math.min(darkest, shade(i));
  }
  const half = (lightest + darkest) / 2;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (shade((y * width + x) * 4) >= half) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  return right < 0 ? { width: 0, height: 0 } : { width: right - left + 1, height: bottom - top + 1 };
}

/** The element's own background colour, as the three channels of its computed style. */
export async function backgroundOf(target: Locator): Promise<Colour> {
  const text = await target.evaluate((el) => getComputedStyle(el).backgroundColor);
  const channels = text.match(/\d+/g)?.slice(0, 3).map(Number);
  if (channels?.length !== 3) throw new Error(`no plain background colour: ${text}`);
  return [channels[0], channels[1], channels[2]];
}

/** The share (0 to 1) of the pixels on screen inside `box` that have `colour`: what a person sees there. */
export async function shareOfColour(page: Page, box: Box, colour: Colour): Promise<number> {
  const { data } = await readPixels(page, box);
  let matching = 0;
  for (let i = 0; i < data.length; i += 4)
    if ([0, 1, 2].every((c) => Math.abs(data[i + c] - colour[c]) <= 6)) matching++;
  return matching / (data.length / 4);
}
