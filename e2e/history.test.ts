import { expect, type Page, test } from "@playwright/test";
import { HomePageObject } from "./pages/home_page";
import { MainPageObject } from "./pages/main_page";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("history");

// Playwright's page starts on about:blank, which stays in the history below the app.
const BEFORE_APP = "about:blank";

/**
 * Back twice within two seconds leaves the app. The phone's clock stands still, so the two backs of
 * a test are always within that window however slow the machine; a test moves it past on purpose.
 */
async function stopPhoneClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date("2026-06-15T10:00:00+08:00"));
}

async function passExitWindow(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(now + 2100);
}

async function openSignedIn(page: Page): Promise<void> {
  await stopPhoneClock(page);
  await signIn(page, running());
  await page.goto(running().url);
  await expect(new MainPageObject(page).root).toBeVisible();
}

/** A reload, as phone browsers also do for tabs they discarded in the background. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(new MainPageObject(page).root).toBeVisible();
  await expect(new HomePageObject(page).tab(0)).toBeVisible();
}

async function openCompanyPicker(page: Page): Promise<void> {
  await new HomePageObject(page).company.click();
  await expect(page.getByTestId("page.company_select")).toBeVisible();
}

async function backClosesCompanyPicker(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" });
  await expect(page.getByTestId("page.company_select")).toHaveCount(0);
  await expect(new MainPageObject(page).root).toBeVisible();
}

async function backTwiceLeaves(page: Page): Promise<void> {
  const main = new MainPageObject(page);
  await page.goBack({ waitUntil: "commit" });
  await expect(main.systemToast).toHaveText("再按一次退出Kalvero");
  await expect(main.root).toBeVisible();
  await page.goBack({ waitUntil: "commit" });
  await expect.poll(() => page.url()).toBe(BEFORE_APP);
}

const cases: { name: string; steps: ((page: Page) => Promise<void>)[] }[] = [
  { name: "a reload at the main tabs", steps: [reload] },
  { name: "two reloads", steps: [reload, reload] },
  {
    name: "a reload while a pushed screen showed (the app starts again at its first page)",
    steps: [openCompanyPicker, reload],
  },
  {
    name: "a screen opened and closed before the reload",
    steps: [openCompanyPicker, backClosesCompanyPicker, reload],
  },
  { name: "a screen pushed after a reload", steps: [reload, openCompanyPicker, backClosesCompanyPicker] },
  {
    name: "a refused back after a reload, then a screen",
    steps: [
      reload,
      async (page) => {
        await page.goBack({ waitUntil: "commit" });
        await expect(new MainPageObject(page).systemToast).toHaveText("再按一次退出Kalvero");
        // outside the two-second window the next back asks again
        await passExitWindow(page);
      },
      openCompanyPicker,
      backClosesCompanyPicker,
    ],
  },
];

test.describe("the back button after a reload", () => {
  for (const { name, steps } of cases) {
    test(`${name}: back twice on the main tabs leaves the app`, async ({ page }) => {
      await openSignedIn(page);
      for (const step of steps) await step(page);
      await backTwiceLeaves(page);
    });
  }

  test("after a reload, a pushed screen closes on back and the one below keeps its state", async ({
    page,
  }) => {
    await openSignedIn(page);
    await reload(page);
    const home = new HomePageObject(page);
    await home.tab(2).click();
    await expect(home.tab(2)).toHaveAttribute("aria-selected", "true");
    await openCompanyPicker(page);
    await backClosesCompanyPicker(page);
    await expect(home.tab(2)).toHaveAttribute("aria-selected", "true");
    // and again, so the history was put back where the stack is
    await openCompanyPicker(page);
    await backClosesCompanyPicker(page);
  });

  test("left and come back to with forward, the app starts again and back twice leaves it again", async ({
    page,
  }) => {
    await openSignedIn(page);
    await reload(page);
    await backTwiceLeaves(page);
    await page.goForward();
    await expect(new MainPageObject(page).root).toBeVisible();
    await openCompanyPicker(page);
    await backClosesCompanyPicker(page);
    await backTwiceLeaves(page);
  });

  test("with nothing before the app in the tab, leaving stays and the app goes on working", async ({
    page,
  }) => {
    await stopPhoneClock(page);
    await signIn(page, running());
    // the app's address takes the tab's only entry
    await page.evaluate((url) => location.replace(url), running().url);
    const main = new MainPageObject(page);
    await expect(main.root).toBeVisible();
    await reload(page);
    await page.goBack({ waitUntil: "commit" });
    await expect(main.systemToast).toHaveText("再按一次退出Kalvero");
    await page.goBack({ waitUntil: "commit" });
    await expect(main.root).toBeVisible();
    // the back button goes on working: a pushed screen closes, and the main tabs ask again
    await openCompanyPicker(page);
    await backClosesCompanyPicker(page);
    // past the two seconds, so the next back asks rather than leaves
    await passExitWindow(page);
    await expect(main.systemToast).toHaveCount(0);
    await page.goBack({ waitUntil: "commit" });
    await expect(main.systemToast).toHaveText("再按一次退出Kalvero");
    expect(page.url()).toBe(`${running().url}/`);
  });
});
