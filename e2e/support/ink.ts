import type { Locator, Page } from "@playwright/test";

export type Box = { x: number; y: number; width: number; height: number };
type Colour = readonly [number, number, number];
type Reading = { darkest: number; share: number };

/** The screen's pixels inside `box`, read from a screenshot: the darkest channel and the share of `colour`. */
async function readPixels(page: Page, box: Box, colour: Colour = [0, 0, 0]): Promise<Reading> {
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
    return await blank.evaluate(
      async ({ data, colour }) => {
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
        let darkest = 255;
        let matching = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          darkest = Math.min(darkest, pixels[i], pixels[i + 1], pixels[i + 2]);
          const near = [0, 1, 2].every((c) => Math.abs(pixels[i + c] - colour[c]) <= 6);
          if (near) matching++;
        }
        return { darkest, share: matching / (pixels.length / 4) };
      },
      { data: png, colour },
    );
  } finally {
    await blank.close();
  }
}

/**
 * The darkest channel value (0 to 255) of the pixels drawn where `target` lies, read from a screenshot:
 * a line whose box is laid out but not drawn gives the background's value.
 */
export async function darkestInk(target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not laid out");
  return (await readPixels(target.page(), box)).darkest;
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
  return (await readPixels(page, box, colour)).share;
}
