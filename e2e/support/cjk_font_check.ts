import { chromium, type FullConfig } from "@playwright/test";

export const CJK_FONT_MESSAGE =
  "Chromium draws no Chinese here (empty boxes): install a CJK font, Debian's fonts-noto-cjk " +
  "(apt-get install fonts-noto-cjk), before the end-to-end tests, which measure what a phone draws.";

/**
 * Draws Chinese in the test browser and compares it with a character no font has: where both give
 * the same pixels (the empty box), or where two different characters draw alike, Chromium has no
 * CJK face, and every size the suite measures would be a layout no phone shows.
 */
export async function drawsChinese(executablePath: string | undefined, args: string[]): Promise<boolean> {
  const browser = await chromium.launch({ executablePath, args });
  try {
    const page = await browser.newPage({ locale: "zh-CN" });
    return await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (!context) return false;
      const ink = (text: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = "40px sans-serif";
        context.fillText(text, 4, 48);
        return Array.from(context.getImageData(0, 0, 64, 64).data).join(",");
      };
      // U+0378 is unassigned: every face draws it as its missing-glyph box
      const missing = ink("\u0378");
      const zhong = ink("中");
      const guo = ink("国");
      return zhong !== missing && guo !== missing && zhong !== guo;
    });
  } finally {
    await browser.close();
  }
}

export default async function cjkFontCheck(config: FullConfig): Promise<void> {
  const options = config.projects[0]?.use.launchOptions ?? {};
  if (!(await drawsChinese(options.executablePath, options.args ?? []))) {
    throw new Error(CJK_FONT_MESSAGE);
  }
}
