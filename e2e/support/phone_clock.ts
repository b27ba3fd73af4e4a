import { expect, type Locator, type Page } from "@playwright/test";

/** The phone's calendar day now, in the page's own time zone (China's), not the runner's. */
export async function phoneDay(page: Page): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The phone's day that `label` shows as `shown(day)`: the day read before the screen drew it
 * (`since`) or the day now, as the day may turn while a test runs.
 */
export async function dayShown(
  page: Page,
  label: Locator,
  shown: (day: Date) => string,
  since: Date,
): Promise<Date> {
  const now = await phoneDay(page);
  const days = shown(since) === shown(now) ? [now] : [since, now];
  await expect(label).toHaveText(new RegExp(`^(${days.map((d) => escaped(shown(d))).join("|")})$`));
  const text = await label.textContent();
  return days.find((d) => shown(d) === text) ?? now;
}
