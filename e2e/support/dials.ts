import type { Page } from "@playwright/test";

type DialWindow = Window & { __kvDials?: string[] };

/**
 * Starts recording the phone links the app hands to the phone (it taps a link of its own, and the
 * document stays); gives the reader of what was handed over since.
 */
export async function watchDials(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as DialWindow;
    if (w.__kvDials) {
      w.__kvDials.length = 0;
      return;
    }
    const seen: string[] = [];
    w.__kvDials = seen;
    document.addEventListener(
      "click",
      (e) => {
        const link = e.target instanceof HTMLAnchorElement ? e.target : undefined;
        if (link?.href.startsWith("tel:")) seen.push(link.href);
      },
      true,
    );
  });
  return () => page.evaluate(() => [...((window as DialWindow).__kvDials ?? [])]);
}
