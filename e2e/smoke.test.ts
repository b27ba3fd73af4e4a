import { expect, test } from "@playwright/test";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("smoke");

test("the built app loads from the stand-in with its content policy, and nothing signed leaves before sign-in", async ({
  page,
}) => {
  const { url } = running();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  await expect(page.getByTestId("tips.dialog")).toContainText("温馨提示");
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(csp).toContain("script-src 'self'");
  expect(sent(running()).every((r) => !r.hasToken)).toBe(true);
  expect(errors).toEqual([]);
});

for (const start of ["first", "sign-in", "stored-session"] as const) {
  test(`a ${start} start fetches each style sheet once, its preload taken by the sheet, and the number font only with figures`, async ({
    page,
  }) => {
    const { url } = running();
    if (start === "stored-session") await signIn(page, running());
    if (start === "sign-in")
      await page.addInitScript(() => {
        localStorage.setItem("first_open", "true");
      });
    const sheets: string[] = [];
    const fonts: string[] = [];
    page.on("request", (r) => {
      const file = new URL(r.url()).pathname;
      if (file.endsWith(".css")) sheets.push(r.url());
      if (file.endsWith(".woff2")) fonts.push(r.url());
    });
    const preloadWarnings: string[] = [];
    page.on("console", (m) => {
      if (/preload/i.test(m.text())) preloadWarnings.push(m.text());
    });
    await page.goto(url);
    const firstScreen = { first: "tips.dialog", "sign-in": "page.login", "stored-session": "page.main" };
    await expect(page.getByTestId(firstScreen[start])).toBeVisible();
    // every sheet the start preloads is in use by now
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map((l) => l.href),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    const inUse = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href),
    );
    expect(inUse).toEqual(expect.arrayContaining(preloaded));
    expect(sheets.filter((s, i) => sheets.indexOf(s) !== i)).toEqual([]);
    expect(preloadWarnings).toEqual([]);
    // the number font comes ahead only where the first screen draws figures: the module home
    expect(fonts).toHaveLength(start === "stored-session" ? 1 : 0);
  });
}
