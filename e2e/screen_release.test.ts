import { expect, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { HomePageObject } from "./pages/home_page";
import { liveObjectsWith } from "./support/heap";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("release");

test("a closed screen's view model is released: the company picker's, after it was opened and closed three times", async ({
  page,
}) => {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  const picker = new CompanySelectPageObject(page);
  for (let round = 0; round < 3; round++) {
    await home.company.click();
    await expect(picker.rows.first()).toBeVisible();
    // the probe sees the open picker's view model by its own field
    if (round === 0) expect(await liveObjectsWith(page, "_disPlayData")).toBe(1);
    await page.goBack();
    await expect(picker.root).toHaveCount(0);
  }
  expect(await liveObjectsWith(page, "_disPlayData")).toBe(0);
});
