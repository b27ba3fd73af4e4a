import { type APIRequestContext, expect, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { SelectFixturePageObject } from "./pages/select_fixture_page";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("long-lists");

/** The longest a task may hold the page once the list is asked for. */
const LONG_TASK_MS = 200;

async function setCompanyCount(request: APIRequestContext, count?: number): Promise<void> {
  const response = await request.post(`${running().url}/__standin/company-count`, { data: { count } });
  expect(response.ok()).toBe(true);
}

test.afterEach(async ({ request }) => {
  await setCompanyCount(request);
});

test("10,000 companies open without a long task, and the letter bar reaches the last group", async ({
  page,
  request,
}) => {
  await setCompanyCount(request, 10_000);
  await signIn(page, running());
  await page.addInitScript(() => {
    const seen: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof seen }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  const longTasksSince = (since: number) =>
    page.evaluate(async (from) => {
      // entries reach the observer a little after the task
      await new Promise((r) => setTimeout(r, 200));
      const seen = (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks;
      return seen.filter((t) => t.start >= from).map((t) => Math.round(t.duration));
    }, since);
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);

  // the probe sees a task that holds the page
  const probe = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const at = performance.now();
        setTimeout(() => {
          const from = performance.now();
          while (performance.now() - from < 300) {
            // hold the main thread
          }
          done(at);
        }, 0);
      }),
  );
  expect((await longTasksSince(probe)).some((d) => d >= 250)).toBe(true);

  const opened = await page.evaluate(() => performance.now());
  await fixture.open("/CompanySelect?mode=1");
  const picker = new CompanySelectPageObject(page);
  await expect(picker.row("A测试单位000001")).toBeVisible();
  expect((await longTasksSince(opened)).filter((d) => d > LONG_TASK_MS)).toEqual([]);
  // only the rows near the view are drawn
  expect(await picker.rows.count()).toBeLessThan(100);

  // 10,000 over 26 letters: Z holds the last 375, from number 9,626
  const lastGroup = picker.row("Z测试单位009626");
  const jumped = await page.evaluate(() => performance.now());
  await picker.letter("Z").click();
  await expect(lastGroup).toBeInViewport();
  await expect(picker.row("A测试单位000001")).toHaveCount(0);
  await expect(picker.headers.filter({ hasText: "Z" })).toBeInViewport();
  expect(await picker.rows.count()).toBeLessThan(100);
  await picker.letter("M").click();
  await expect(picker.row("M测试单位004621")).toBeInViewport();

  expect((await longTasksSince(jumped)).filter((d) => d > LONG_TASK_MS)).toEqual([]);

  await picker.row("M测试单位004621").click();
  expect(await fixture.closedWith()).toEqual({
    Id: "c-t004621",
    Name: "M测试单位004621",
    ShortName: "测试004621",
  });
});
