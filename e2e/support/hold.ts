import type { Page, Route } from "@playwright/test";

/** A field of a request's multipart form, as the app sent it. */
export function formField(route: Route, name: string): string | undefined {
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(route.request().postData() ?? "")?.[1];
}

/**
 * Holds the first request to the stand-in's `path` ("/Home/GetOperation") that `pick` chooses, until
 * the returned release is called; every other request goes through at once.
 */
export async function holdOne(
  page: Page,
  path: string,
  pick: (route: Route) => boolean = () => true,
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = true;
  await page.route(`**/V1${path}`, async (route) => {
    if (holding && pick(route)) {
      holding = false;
      await held;
    }
    await route.continue();
  });
  return () => release();
}
