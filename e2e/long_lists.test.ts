import { type APIRequestContext, type Browser, expect, type Page, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { SelectFixturePageObject } from "./pages/select_fixture_page";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("long-lists");

/** The most main-thread time one task may take once the list is asked for. */
const LONG_TASK_MS = 200;

async function setCompanyCount(request: APIRequestContext, count?: number): Promise<void> {
  const response = await request.post(`${running().url}/__standin/company-count`, { data: { count } });
  expect(response.ok()).toBe(true);
}

test.afterEach(async ({ request }) => {
  await setCompanyCount(request);
});

/**
 * The main-thread tasks of the browser's pages while `run` runs: each one's CPU time, in ms, which a
 * busy machine does not stretch as it does the wall-clock time (`wall`) that long-task entries give.
 */
async function tasksDuring(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<{ cpu: number; wall: number }[]> {
  await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline"] });
  let trace: Buffer;
  try {
    await run();
  } finally {
    trace = await browser.stopTracing();
  }
  return tasksOf((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
}

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

function tasksOf(events: TraceEvent[]): { cpu: number; wall: number }[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}/${e.tid}`),
  );
  return events
    .filter((e) => e.name === "RunTask" && mainThreads.has(`${e.pid}/${e.tid}`))
    .map((e) => ({ cpu: Math.round((e.tdur ?? e.dur ?? 0) / 1000), wall: Math.round((e.dur ?? 0) / 1000) }));
}

const longOnes = (tasks: { cpu: number }[]) => tasks.map((t) => t.cpu).filter((ms) => ms > LONG_TASK_MS);

test("10,000 companies open without a long task, and the letter bar reaches the last group", async ({
  page,
  request,
  browser,
}) => {
  await setCompanyCount(request, 10_000);
  await signIn(page, running());
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);

  // the probe sees a task that holds the page
  const probe = await tasksDuring(browser, page, () =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          setTimeout(() => {
            const from = performance.now();
            while (performance.now() - from < 300) {
              // hold the main thread
            }
            done();
          }, 0);
        }),
    ),
  );
  expect(probe.some((t) => t.wall >= 250)).toBe(true);

  const picker = new CompanySelectPageObject(page);
  const opening = await tasksDuring(browser, page, async () => {
    await fixture.open("/CompanySelect?mode=1");
    await expect(picker.row("A测试单位000001")).toBeVisible();
  });
  expect(longOnes(opening)).toEqual([]);
  // only the rows near the view are drawn
  expect(await picker.rows.count()).toBeLessThan(100);

  // 10,000 over 26 letters: Z holds the last 375, from number 9,626
  const lastGroup = picker.row("Z测试单位009626");
  const jumps = await tasksDuring(browser, page, async () => {
    await picker.letter("Z").click();
    await expect(lastGroup).toBeInViewport();
    await expect(picker.row("A测试单位000001")).toHaveCount(0);
    await expect(picker.headers.filter({ hasText: "Z" })).toBeInViewport();
    expect(await picker.rows.count()).toBeLessThan(100);
    await picker.letter("M").click();
    await expect(picker.row("M测试单位004621")).toBeInViewport();
  });
  expect(longOnes(jumps)).toEqual([]);

  await picker.row("M测试单位004621").click();
  expect(await fixture.closedWith()).toEqual({
    Id: "c-t004621",
    Name: "M测试单位004621",
    ShortName: "测试004621",
  });
});

test("a page that arrives below the end leaves the view where it was, and the next waits for a scroll", async ({
  page,
}) => {
  await signIn(page, running());
  // the benchmark's paged list: 20 rows a page, the next asked for as the end comes into view
  await page.goto(`${running().url}/e2e_bench.html?case=list`);
  const list = page.getByTestId("bench.list");
  const scroller = page.getByTestId("refresh.list");
  await expect(list).toHaveAttribute("data-count", "20");
  const end = await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  await expect(list).toHaveAttribute("data-count", "40");
  // kept by the browser, the footer would ride down with every page and page after page follow
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(end);
  await expect(page.getByTestId("refresh.footer")).not.toBeInViewport();
  await expect(list).toHaveAttribute("data-count", "40");

  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(list).toHaveAttribute("data-count", "60");
});
