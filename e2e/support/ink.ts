import type { Locator } from "@playwright/test";

/**
 * The darkest channel value (0 to 255) of the pixels drawn where `target` lies, read from a screenshot:
 * a line whose box is laid out but not drawn gives the background's value.
 */
export async function darkestInk(target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not laid out");
  const page = target.page();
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
      let darkest = 255;
      for (let i = 0; i < pixels.length; i += 4)
        darkest = Math.min(darkest, pixels[i], pixels[i + 1], pixels[i + 2]);
      return darkest;
    }, png);
  } finally {
    await blank.close();
  }
}
