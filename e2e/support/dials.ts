import type { Page } from "@playwright/test";

type HandOffWindow = Window & { __kvHandOffs?: string[] };

/**
 * Starts recording the links of `schemes` the app hands to the phone (it taps a link of its own, and
 * the document stays); gives the reader of what was handed over since.
 */
export async function watchHandOffs(
  page: Page,
  schemes: readonly string[],
): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as HandOffWindow;
    if (w.__kvHandOffs) {
      w.__kvHandOffs.length = 0;
      return;
    }
    const seen: string[] = [];
    w.__kvHandOffs = seen;
    document.addEventListener(
      "click",
      (e) => {
        if (e.target instanceof HTMLAnchorElement) seen.push(e.target.href);
      },
      true,
    );
  });
  return async () => {
    const links = await page.evaluate(() => [...((window as HandOffWindow).__kvHandOffs ?? [])]);
    return links.filter((link) => schemes.some((scheme) => link.startsWith(scheme)));
  };
}

/** The phone links handed to the phone's dialler. */
export function watchDials(page: Page): Promise<() => Promise<string[]>> {
  return watchHandOffs(page, ["tel:"]);
}
