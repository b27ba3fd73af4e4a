import type { Page } from "@playwright/test";

type HandOffWindow = Window & {
  __kvHandOffs?: { seen: string[]; refused: string[]; installed: readonly string[] };
};

export interface HandOffOptions {
  /** The link schemes ("androidamap:") of the apps on this phone: each takes its link and comes to the front. */
  installed?: readonly string[];
}

/**
 * Stands in for the phone from here on, for the links of `schemes` the app taps (a link of its own,
 * in this document). As Chrome on a phone does, the phone gets a link only inside a user's tap, one
 * link for each tap: a link handed over later, or a second one in the same tap, is refused. An app
 * that is installed takes its link: the page goes hidden while the app is in front, then shows
 * again. A link that stays in this document never starts a navigation here (Chromium on a desktop
 * would put up its prompt for an outside program, which a phone does not have); a link naming
 * another window is left to the browser, so a test sees the window it leaves.
 * Gives the reader of the links the phone got since.
 */
export async function watchHandOffs(
  page: Page,
  schemes: readonly string[],
  { installed = [] }: HandOffOptions = {},
): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ([watched, apps]) => {
      const w = window as HandOffWindow;
      if (w.__kvHandOffs) {
        w.__kvHandOffs.seen.length = 0;
        w.__kvHandOffs.refused.length = 0;
        w.__kvHandOffs.installed = apps;
        return;
      }
      const state = { seen: [] as string[], refused: [] as string[], installed: apps };
      w.__kvHandOffs = state;
      // a tap of the user's own may hand over one link
      let tapUnused = false;
      const showAs = (visibility: DocumentVisibilityState) => {
        if (visibility === "visible") Reflect.deleteProperty(document, "visibilityState");
        else
          Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      window.addEventListener(
        "click",
        (e) => {
          if (e.isTrusted) tapUnused = true;
          const link = e.target instanceof Element ? e.target.closest("a") : null;
          if (!link || !watched.some((scheme) => link.href.startsWith(scheme))) return;
          const inThisDocument = link.target === "" || link.target === "_self";
          if (inThisDocument) e.preventDefault();
          const handed = tapUnused && navigator.userActivation.isActive;
          tapUnused = false;
          if (!handed) {
            state.refused.push(link.href);
            return;
          }
          state.seen.push(link.href);
          if (!state.installed.some((scheme) => link.href.startsWith(scheme))) return;
          // the app comes to the front, and the user comes back a moment later
          setTimeout(() => showAs("hidden"), 50);
          setTimeout(() => showAs("visible"), 400);
        },
        true,
      );
    },
    [schemes, installed] as const,
  );
  return () => page.evaluate(() => [...((window as HandOffWindow).__kvHandOffs?.seen ?? [])]);
}

/** The links the phone refused since the watch began: handed over outside a tap, or a second in one tap. */
export function refusedHandOffs(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as HandOffWindow).__kvHandOffs?.refused ?? [])]);
}

/** The phone links handed to the phone's dialler. */
export function watchDials(page: Page): Promise<() => Promise<string[]>> {
  return watchHandOffs(page, ["tel:"]);
}

/** How many pages the browser holds for this test, blank ones too (Playwright lists a page only once it loads). */
export async function openPages(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { targetInfo: own } = await cdp.send("Target.getTargetInfo");
    const { targetInfos } = await cdp.send("Target.getTargets");
    return targetInfos.filter((t) => t.type === "page" && t.browserContextId === own.browserContextId).length;
  } finally {
    await cdp.detach();
  }
}
